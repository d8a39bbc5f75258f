import { dayText, localDay, twoDigits } from '@/utils/general/dateTexts';

// Apart from the day texts: only the pages that log or store times need it.

/** Local "YYYY-MM-DD hh:mm:ss" of a Date. */
export const dateTimeText = (date: Date): string =>
  `${dayText(localDay(date))} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':')}`;
