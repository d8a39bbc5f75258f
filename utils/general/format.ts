import { FormatCheck } from '@/utils/formatCheck';
import { ceilTo, decimalOf, formatDecimal, roundHalfUpTo, shiftDown } from '@/utils/general/decimal';
import { dayText, localDay, twoDigits } from '@/utils/general/dateTexts';
import { log } from '@/utils/log';

// The date, duration and number formatters of the shared `utils` toolkit.

/** Hours, minutes and seconds; with `rep` a value below 10 is a zero-padded text. */
export interface Duration {
  h: number | string;
  m: number | string;
  s: number | string;
}

export interface TrafficAmount {
  value: string;
  unit: 'B' | 'KB' | 'MB' | 'GB';
}

export interface CountDownState {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  /** Hundredths of a second. */
  countDownMillisecond: string;
  isEnd?: true;
  remainingTime: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const PLACES = ['', '拾', '佰', '仟'];
const GROUPS = ['元', '万', '亿'];

const padBelow10 = (n: number): number | string => (n < 10 ? `0${n}` : n);

const plainDigits = (n: number): string => formatDecimal(decimalOf(n));

export class FormatUtils {
  /** The same text as `FormatCheck.formateDate`. */
  static formateDate(timeStamp: number): string {
    return FormatCheck.formateDate(timeStamp);
  }

  /** Local year, letter, two-digit month, letter, two-digit day. */
  static getStandardDate(dateObj: Date, letter = '-'): string {
    return dayText(localDay(dateObj), letter);
  }

  /** The clock time within a day of `timestr` milliseconds (whole days and milliseconds dropped). */
  static formatTmp(timestr: number, rep = true): Duration {
    const h = Math.trunc((timestr % 86400000) / 3600000);
    const m = Math.trunc((timestr % 3600000) / 60000);
    const s = Math.trunc((timestr % 60000) / 1000);
    return rep ? { h: padBelow10(h), m: padBelow10(m), s: padBelow10(s) } : { h, m, s };
  }

  /** `timestr` seconds as hours (not limited to a day), minutes and seconds. */
  static formatTmpSeconds(timestr: number, rep = true): Duration {
    const h = Math.trunc(timestr / 3600);
    const m = Math.trunc((timestr / 60) % 60);
    const s = Math.trunc(timestr % 60);
    return rep ? { h: padBelow10(h), m: padBelow10(m), s: padBelow10(s) } : { h, m, s };
  }

  /** `time` seconds as mm:ss or hh:mm:ss, each field at least two digits and never cut. */
  static formatTimes(time: number, showHour = false): string {
    const f = (n: number): string => (n > 9 ? String(n) : `0${n}`);
    if (showHour) {
      const h = Math.trunc(time / 3600);
      const m = Math.trunc((time - 3600 * h) / 60);
      const s = Math.trunc(time - 3600 * h - 60 * m);
      return `${f(h)}:${f(m)}:${f(s)}`;
    }
    return `${f(Math.trunc(time / 60))}:${f(Math.trunc(time % 60))}`;
  }

  /** An English month abbreviation to 1–12 (0 when unknown); any other argument comes back unchanged. */
  static getZHMonth<T>(month: T): T | number {
    if (typeof month === 'string' && /^[A-Za-z]+$/.test(month)) return MONTHS.indexOf(month) + 1;
    return month;
  }

  /** From 10000 on, the value in units of ten thousand to the hundredth, followed by `unit` or "万". */
  static millionFormat(value: number, unit?: string): number | string {
    if (!(value >= 10000)) return value;
    const text = formatDecimal(roundHalfUpTo(shiftDown(decimalOf(value), 4), 2));
    return text + (unit === undefined ? '万' : unit);
  }

  /** Grouped number text with `decimals` places, rounded up (toward positive infinity). */
  static numberFormat(
    number: number | string,
    decimals: number | string = 2,
    dec_point = '.',
    thousands_sep = ',',
  ): string {
    const cleaned = String(number).replace(/[^0-9+\-Ee.]/g, '');
    let value = cleaned === '' ? 0 : Number(cleaned);
    if (!Number.isFinite(value)) value = 0;
    const d = Math.abs(Number(decimals));
    const places = Number.isFinite(d) ? Math.trunc(d) : 0;
    const rounded = places > 0 ? ceilTo(decimalOf(value), places) : roundHalfUpTo(decimalOf(value), 0);
    const [whole, fraction = ''] = formatDecimal(rounded).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousands_sep);
    return places > 0 ? `${grouped}${dec_point}${fraction.padEnd(places, '0')}` : grouped;
  }

  /** An amount of money in Chinese financial numerals (amounts below 10^12). */
  static digitUppercase(n: number): string {
    if (!Number.isFinite(n)) return '';
    const head = n < 0 ? '欠' : '';
    const amount = Math.abs(n);
    const [wholeText, fractionText = ''] = plainDigits(amount).split('.');
    let result = '';
    ['角', '分'].forEach((unit, i) => {
      const digit = Number(fractionText[i] ?? '0');
      if (digit !== 0) result += NUMERALS[digit] + unit;
    });
    if (!result) result = '整';
    let rest = wholeText.replace(/^0+/, '');
    for (let g = 0; g < GROUPS.length && rest.length > 0; g++) {
      const digits = rest.slice(-4);
      rest = rest.slice(0, -4);
      let group = '';
      for (let j = 0; j < digits.length; j++) {
        group = NUMERALS[Number(digits[digits.length - 1 - j])] + PLACES[j] + group;
      }
      group = group.replace(/(零.)*零$/, '') || '零';
      result = group + GROUPS[g] + result;
    }
    return (head + result)
      .replace(/(零.)*零元/, '元')
      .replace(/(零.)+/g, '零')
      .replace(/^整$/, '零元整');
  }

  /** A byte count in B, KB, MB or GB with two decimals; the unit is chosen before rounding. */
  static exchangeLiuLiang(num = 0): TrafficAmount {
    const units: Array<[TrafficAmount['unit'], number]> = [
      ['GB', 1024 ** 3],
      ['MB', 1024 ** 2],
      ['KB', 1024],
    ];
    const [unit, size] = units.find(([, s]) => num >= s) ?? ['B', 1];
    // Division by a power of two is exact, and toFixed rounds the exact value with halves going up.
    return { value: (num / size).toFixed(2), unit };
  }

  /**
   * Counts `timeInterval` ms down by 1000 ms per tick of a `countDownTime` ms timer, reporting each tick
   * to `callBack`; ends below zero or at `terminationTime`. Returns the timer's handle.
   */
  static singleCountDown(
    timeInterval: number,
    callBack?: (state: CountDownState) => void,
    terminationTime?: number,
    countDownTime = 1000,
  ): ReturnType<typeof setInterval> {
    let remaining = timeInterval;
    const timer = setInterval(() => {
      remaining -= 1000;
      const r = remaining;
      const day = Math.trunc(r / 86400000);
      const hour = Math.trunc((r / 1000 - 86400 * day) / 3600);
      const minute = Math.trunc((r / 1000 - 86400 * day - 3600 * hour) / 60);
      const second = Math.trunc(r / 1000 - 86400 * day - 3600 * hour - 60 * minute);
      const hundredths = Math.floor((r - 1000 * (86400 * day + 3600 * hour + 60 * minute + second)) / 10);
      const regular: CountDownState = {
        countDownDay: twoDigits(day),
        countDownHour: twoDigits(hour),
        countDownMinute: twoDigits(minute),
        countDownSecond: twoDigits(second),
        countDownMillisecond: twoDigits(hundredths),
        remainingTime: r,
      };
      callBack?.(regular);
      if (r < 0) {
        clearInterval(timer);
        if (callBack) {
          log('倒计时结束了');
          callBack({
            countDownDay: '00',
            countDownHour: '00',
            countDownMinute: '00',
            countDownSecond: '00',
            countDownMillisecond: '00',
            isEnd: true,
            remainingTime: r,
          });
        }
      }
      if (terminationTime && r <= terminationTime) {
        clearInterval(timer);
        if (callBack) {
          log('倒计时结束了');
          callBack({ ...regular });
        }
      }
    }, countDownTime || 1000);
    return timer;
  }
}
