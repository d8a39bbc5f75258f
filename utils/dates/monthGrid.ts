// Which days a month grid shows, for every calendar of the pages: the month's own days, led and trailed
// by the neighbouring months' days up to whole weeks. Each calendar makes its own cells from them.
import { dayText, localDay, type Ymd } from '@/utils/general/dateTexts';
import type { LunarInfo } from '@/utils/dates/lunar';

export type { Ymd };

/** One cell of a month grid, as the calendars of the pages draw it. */
export interface DayItem {
  /** The day's text, with a two-digit month and day. */
  date: string;
  /** Day of the month without a leading zero. */
  sd: string;
  /** Weekday, 0 Sunday to 6 Saturday. */
  day: number;
  /** True for the days of the shown month, false for the neighbouring months' days that fill its weeks. */
  used: boolean;
  oldDate: LunarInfo;
  /** Only on the days of the shown month: true on the day the grid marks as today. */
  today?: boolean;
}

/** A day of a month grid: its date, its weekday (0 Sunday to 6 Saturday) and whether it is the month's own. */
export interface GridDay extends Ymd {
  weekday: number;
  inMonth: boolean;
}

/**
 * The first column of a grid. Monday-first grids lead with no day when the 1st is a Monday; Sunday-first
 * grids lead with a whole week when the 1st is a Sunday, so that the 1st never stands in the first cell.
 */
export type WeekStart = 'monday' | 'sunday';

/** A local Date for a day, correct for years below 100 too (the Date constructor maps them to 19xx). */
export function localDate({ y, m, d }: Ymd): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

/** The local day of a Date. */
export const fromDate = localDay;

/** "YYYY-MM-DD" with leading zeros, the year's included. */
export const formatDay = (day: Ymd): string => dayText(day, '-', 4);

/** The day `offset` days from `day`, across month and year ends. */
export const addDays = (day: Ymd, offset: number): Ymd => {
  const date = localDate(day);
  date.setDate(date.getDate() + offset);
  return fromDate(date);
};

export const daysInMonth = (y: number, m: number): number => localDate({ y, m: m + 1, d: 0 }).getDate();

/** Weekday, 0 Sunday to 6 Saturday. */
export const weekdayOf = (day: Ymd): number => localDate(day).getDay();

/** How many days of the previous and of the next month fill the first and the last row. */
export function edgeCounts(weekStart: WeekStart, y: number, m: number): { head: number; tail: number } {
  const first = weekdayOf({ y, m, d: 1 });
  const last = weekdayOf({ y, m, d: daysInMonth(y, m) });
  if (weekStart === 'sunday') return { head: first === 0 ? 7 : first, tail: 6 - last };
  return { head: first === 0 ? 6 : first - 1, tail: last === 0 ? 0 : 7 - last };
}

/** The days of month m (1 to 12) of year y in display order, whole weeks from the given first column. */
export function monthGridDays(y: number, m: number, weekStart: WeekStart): GridDay[] {
  const count = daysInMonth(y, m);
  const { head, tail } = edgeCounts(weekStart, y, m);
  // One Date walks the grid: a Date per cell made the grid a visible part of a calendar's first draw.
  const date = localDate({ y, m, d: 1 });
  date.setDate(1 - head);
  const days: GridDay[] = [];
  for (let i = -head; i < count + tail; i += 1) {
    days.push({ ...fromDate(date), weekday: date.getDay(), inMonth: i >= 0 && i < count });
    date.setDate(date.getDate() + 1);
  }
  return days;
}
