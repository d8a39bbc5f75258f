// The one door to the lunar calendar library: every module reads lunar dates through the record
// built here, so the library can be swapped without touching them.
import solarLunar from 'solarlunar';
import type { Ymd } from '@/utils/general/dateTexts';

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

// The library's tables run from the lunar new year of 1900 to the end of 2100; outside them the
// lunar fields stay blank. Days are compared as y * 10000 + m * 100 + d.
const FIRST_DAY = 19000131;
const LAST_DAY = 21001231;
const LAST_YEAR = 9999;

const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

// The festival names the pages have always shown. Keys are "month-day"; the weekday rules are
// "month-n-weekday" for the nth weekday of the month (0 Sunday) and "month-0-weekday" for the last one.
const SOLAR_FESTIVALS: Record<string, string> = {
  '1-1': '元旦节',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '3-15': '消费者权益日',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '10-31': '万圣节前夜',
  '11-1': '万圣节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};
const WEEKDAY_FESTIVALS: Record<string, string> = {
  '3-0-1': '全国中小学生安全教育日',
  '5-2-0': '母亲节',
  '5-3-0': '全国助残日',
  '6-3-0': '父亲节',
  '9-3-6': '全民国防教育日',
  '10-1-1': '世界住房日',
  '11-4-4': '感恩节',
};
// Only ordinary months carry these: the leap repeat of a month has no festival.
const LUNAR_FESTIVALS: Record<string, string> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '2-2': '龙头节',
  '5-5': '端午节',
  '7-7': '七夕节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-8': '腊八节',
};
const NEW_YEARS_EVE = '除夕';

type Converted = Exclude<ReturnType<typeof solarLunar.solar2lunar>, -1>;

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

// Only numbers and texts are read: turning any other value into text may run its own code, or throw
// (a record without a prototype has no way to become text at all).
function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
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

function convert(year: number, month: number, day: number): Converted | null {
  const key = year * 10000 + month * 100 + day;
  if (key < FIRST_DAY || key > LAST_DAY) return null;
  const result = solarLunar.solar2lunar(year, month, day);
  return result === -1 ? null : result;
}

function solarFestival(month: number, day: number, weekday: number, monthDays: number): string {
  return (
    SOLAR_FESTIVALS[`${month}-${day}`] ??
    WEEKDAY_FESTIVALS[`${month}-${Math.ceil(day / 7)}-${weekday}`] ??
    (day + 7 > monthDays ? WEEKDAY_FESTIVALS[`${month}-0-${weekday}`] : undefined) ??
    ''
  );
}

function lunarFestival(lunar: Converted, year: number, month: number, day: number): string {
  const named = lunar.isLeap ? undefined : LUNAR_FESTIVALS[`${lunar.lMonth}-${lunar.lDay}`];
  if (named) return named;
  if (lunar.lMonth !== 12 || lunar.lDay < 29) return '';
  // The last day of the twelfth month, 29th or 30th, is the eve of the lunar new year.
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  const tomorrow = convert(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
  return tomorrow && tomorrow.lYear !== lunar.lYear ? NEW_YEARS_EVE : '';
}

/**
 * The lunar record of a Gregorian day, given as year, month (1 to 12) and day, as numbers or decimal
 * texts. Never throws, whatever it is given: a value of any other kind or a day that does not exist gives
 * a blank record, and a real day outside the converter's days keeps its Gregorian fields with the lunar
 * ones blank.
 */
export function solar2lunar(y: number | string, m: number | string, d: number | string): LunarInfo {
  const year = toInt(y);
  const month = toInt(m);
  const day = toInt(d);
  const record = blankRecord();
  if (!(year >= 1 && year <= LAST_YEAR && month >= 1 && month <= 12)) return record;
  const monthDays = daysInMonth(year, month);
  if (!(day >= 1 && day <= monthDays)) return record;

  const weekday = weekdayOf(year, month, day);
  record.date = `${year}-${month}-${day}`;
  record.cYear = year;
  record.cMonth = month;
  record.nWeek = weekday === 0 ? 7 : weekday;
  record.ncWeek = `星期${WEEK_NAMES[weekday]}`;

  try {
    const lunar = convert(year, month, day);
    if (!lunar) return record;
    return {
      ...record,
      IMonthCn: solarLunar.toChinaMonth(lunar.lMonth),
      IDayCn: lunar.dayCn,
      isLeap: lunar.isLeap,
      // The library turns its sexagenary year at 立春; ours turns with the lunar year.
      gzYear: solarLunar.toGanZhi(lunar.lYear - 4),
      gzMonth: lunar.gzMonth,
      gzDay: lunar.gzDay,
      Animal: lunar.animal,
      Term: lunar.term,
      festival: solarFestival(month, day, weekday, monthDays),
      lunarFestival: lunarFestival(lunar, year, month, day),
    };
  } catch {
    return record;
  }
}

/** The lunar record of a day given as numbers, as the calendars' cells carry it. */
export const lunarOf = ({ y, m, d }: Ymd): LunarInfo => solar2lunar(String(y), String(m), String(d));

/** The Chinese name of lunar month number m (1 "正月" to 12 "腊月"); "" for any other value. */
export function toChinaMonth(m: number | string): string {
  const month = toInt(m);
  return month >= 1 && month <= 12 ? solarLunar.toChinaMonth(month) : '';
}
