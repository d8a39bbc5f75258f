// The facade's own date texts. The drink log keeps its days and times in exactly this form, so the
// form is fixed: "YYYY-MM-DD hh:mm:ss" in local time.
import { dateTimeText } from '@/utils/general/dateTimeText';

/** The last two characters of "00" followed by the text of `t`: 5 gives "05", 123 gives "23". */
export function setIntPrefix(t: number | string): string {
  return `00${t}`.slice(-2);
}

/** Local "YYYY-MM-DD hh:mm:ss", or the empty text for anything that is no valid date. */
export function dateFormat(date: unknown): string {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? dateTimeText(date) : '';
}
