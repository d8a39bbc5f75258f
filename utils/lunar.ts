// The one door to the lunar calendar library: every module reads lunar dates through the record
// built here, so the library can be swapped without touching them.
import { LunarUtil, Solar } from 'lunar-typescript';

/** The lunar date of one Gregorian day, with the field names the modules read. */
export interface LunarInfo {
  /** The Gregorian day as "Y-M-D" without leading zeros, which date parsers read as that local day. */
  date: string;
  cYear: number;
  cMonth: number;
  /** Weekday, 1 Monday to 7 Sunday. */
  nWeek: number;
  /** Weekday name, "星期一" to "星期日". */
  ncWeek: string;
  /** Lunar month name without the leap mark, e.g. "正月", "冬月", "腊月". */
  IMonthCn: string;
  /** Lunar day name, e.g. "初一", "廿九". */
  IDayCn: string;
  isLeap: boolean;
  /** Sexagenary names without "年", "月", "日"; the year turns with the lunar new year. */
  gzYear: string;
  gzMonth: string;
  gzDay: string;
  /** Zodiac animal of the lunar year. */
  Animal: string;
  /** Solar term, Gregorian festival and lunar festival of the day; "" when there is none. */
  Term: string;
  festival: string;
  lunarFestival: string;
}

// Before this the library counts in the Julian calendar, and past it the Gregorian arithmetic of the
// callers (dayjs, Date) no longer agrees with the library; outside it the lunar fields stay blank.
const FIRST_YEAR = 1583;
const LAST_YEAR = 9999;

const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

function blankRecord(): LunarInfo {
  return {
    date: '',
    cYear: 0,
    cMonth: 0,
    nWeek: 0,
    ncWeek: '',
    IMonthCn: '',
    IDayCn: '',
    isLeap: false,
    gzYear: '',
    gzMonth: '',
    gzDay: '',
    Animal: '',
    Term: '',
    festival: '',
    lunarFestival: '',
  };
}

function toInt(value: number | string): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  const text = String(value).trim();
  return /^\d{1,5}$/.test(text) ? Number(text) : NaN;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Weekday (0 Sunday) of a Gregorian day, for any year from 1 (Date maps years below 100 to 19xx). */
function weekdayOf(year: number, month: number, day: number): number {
  const d = new Date(2000, month - 1, day);
  d.setFullYear(year);
  return d.getDay();
}

/**
 * The lunar record of a Gregorian day, given as year, month (1 to 12) and day, as numbers or decimal
 * texts. Never throws: a day that does not exist gives a blank record, and a real day outside the
 * converter's years keeps its Gregorian fields with the lunar ones blank.
 */
export function solar2lunar(y: number | string, m: number | string, d: number | string): LunarInfo {
  const year = toInt(y);
  const month = toInt(m);
  const day = toInt(d);
  const record = blankRecord();
  if (!(year >= 1 && year <= LAST_YEAR && month >= 1 && month <= 12)) return record;
  if (!(day >= 1 && day <= daysInMonth(year, month))) return record;

  const weekday = weekdayOf(year, month, day);
  record.date = `${year}-${month}-${day}`;
  record.cYear = year;
  record.cMonth = month;
  record.nWeek = weekday === 0 ? 7 : weekday;
  record.ncWeek = `星期${WEEK_NAMES[weekday]}`;
  if (year < FIRST_YEAR) return record;

  try {
    const solar = Solar.fromYmd(year, month, day);
    const lunar = solar.getLunar();
    const lunarMonth = lunar.getMonth();
    return {
      ...record,
      IMonthCn: `${LunarUtil.MONTH[Math.abs(lunarMonth)]}月`,
      IDayCn: lunar.getDayInChinese(),
      isLeap: lunarMonth < 0,
      gzYear: lunar.getYearInGanZhi(),
      gzMonth: lunar.getMonthInGanZhi(),
      gzDay: lunar.getDayInGanZhi(),
      Animal: lunar.getYearShengXiao(),
      Term: lunar.getJieQi() || '',
      festival: solar.getFestivals()[0] ?? '',
      lunarFestival: lunar.getFestivals()[0] ?? '',
    };
  } catch {
    return record;
  }
}

/** The Chinese name of lunar month number m (1 "正月" to 12 "腊月"); "" for any other value. */
export function toChinaMonth(m: number | string): string {
  const month = toInt(m);
  return month >= 1 && month <= 12 ? `${LunarUtil.MONTH[month]}月` : '';
}
