// Phone-number check and the padded time texts that pages show.
import { dateTimeText } from '@/utils/general/dateTimeText';

const PHONE = /^0?1[3-9][0-9]{9}$/;

/** The day-duration record of `formatTimes` with `showDay`. */
export interface DayDuration {
  d: number;
  h: string;
  m: string;
  s: string;
}

export class FormatCheck {
  /** A mobile number: an optional "0", then "1", a digit 3–9 and nine more digits, nothing else. */
  static checkPhoneFormat(phone: string | number): boolean {
    return PHONE.test(String(phone));
  }

  /** The last `length` characters of "00" + the number's text: at most two zeros are ever added. */
  static formatPrefix(number: number | string, length = 2): string {
    const text = `00${number}`;
    return length > 0 && length < text.length ? text.slice(-length) : text;
  }

  /** `t` whole seconds as m:ss, hh:mm:ss (`showHour`) or a day-duration record (`showDay`). */
  static formatTimes(t: number, showHour?: boolean, showDay?: false): string;
  static formatTimes(t: number, showHour: boolean | undefined, showDay: true): DayDuration;
  static formatTimes(t: number, showHour = false, showDay = false): string | DayDuration {
    const p = FormatCheck.formatPrefix;
    if (showDay) {
      return {
        d: Math.trunc(t / 86400),
        h: p(Math.trunc((t / 3600) % 24)),
        m: p(Math.trunc((t / 60) % 60)),
        s: p(Math.trunc(t % 60)),
      };
    }
    if (showHour) {
      const h = Math.trunc(t / 3600);
      const m = Math.trunc((t - 3600 * h) / 60);
      const s = Math.trunc(t - 3600 * h - 60 * m);
      return `${p(h)}:${p(m)}:${p(s)}`;
    }
    const m = Math.trunc(t / 60);
    return `${m === 0 ? '00' : String(m)}:${p(t % 60)}`;
  }

  /** Local "YYYY-MM-DD hh:mm:ss". */
  static formateDate(timeStamp: number): string {
    return dateTimeText(new Date(timeStamp));
  }
}
