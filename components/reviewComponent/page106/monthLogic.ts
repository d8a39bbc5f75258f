// Month grid, captions and month moves shared by both almanac layouts. Pure: nothing here draws or
// keeps state, so the layouts decide when each step runs.
import { lunarOf, type LunarInfo } from '@/utils/dates/lunar';
import {
  addDays,
  daysInMonth,
  edgeCounts as gridEdgeCounts,
  formatDay,
  fromDate,
  monthGridDays,
  weekdayOf,
  type DayItem,
  type Ymd,
} from '@/utils/dates/monthGrid';

export { addDays, daysInMonth, formatDay, weekdayOf, type DayItem, type Ymd };

export type Layout = 1 | 2;

/** The shown day: its lunar record and its week of the month. */
export type ShownDay = LunarInfo & { monthWeek: number };

export const PICKER_MIN = new Date(1970, 0, 1);
export const PICKER_MAX = new Date(2046, 11, 31);

/** Column heads: layout 1 starts on Sunday, layout 2 on Monday. */
export const WEEK_HEADS: Record<Layout, string[]> = {
  1: ['日', '一', '二', '三', '四', '五', '六'],
  2: ['一', '二', '三', '四', '五', '六', '日'],
};

// Month moves may run past the converter's years; past this the day arithmetic itself stops.
const LAST_YEAR = 9999;

/** Reads "Y-M-D" with or without leading zeros; anything that is not a real day gives null. */
export function parseDay(text: unknown): Ymd | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  if (y < 1 || m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

export const todayYmd = (now: Date = new Date()): Ymd => fromDate(now);

/** How many cells of the previous and of the next month fill the first and the last row. */
export const edgeCounts = (layout: Layout, y: number, m: number): { head: number; tail: number } =>
  gridEdgeCounts(layout === 1 ? 'sunday' : 'monday', y, m);

/** The month grid around a target day (today when none is given), in display order. */
export function initCale(layout: Layout, target: Ymd = todayYmd()): DayItem[] {
  return monthGridDays(target.y, target.m, layout === 1 ? 'sunday' : 'monday').map(
    ({ y, m, d, weekday, inMonth }) => {
      const day = { y, m, d };
      const item: DayItem = {
        date: formatDay(day),
        sd: String(d),
        day: weekday,
        used: inMonth,
        oldDate: lunarOf(day),
      };
      if (inMonth) item.today = d === target.d;
      return item;
    },
  );
}

/** Caption of a cell: a lunar festival, else a Gregorian festival, else a solar term, else the lunar day. */
export function getDayDtl(info: LunarInfo): string {
  return info.lunarFestival || info.festival || info.Term || info.IDayCn;
}

export const CAPTION_COLORS = {
  today: '#ffffff',
  festival1: '#33abfa',
  term: '#5fa779',
  plain: '#666',
};

/**
 * Caption colour of a cell. `isTodayCell` is the layout's own notion: the device's date in layout 1,
 * the grid's target day in layout 2.
 */
export function getDayClass(
  info: LunarInfo,
  layout: Layout,
  isTodayCell: boolean,
  themeColor: string,
): string {
  if (isTodayCell) return CAPTION_COLORS.today;
  if (info.festival || info.lunarFestival) return layout === 1 ? CAPTION_COLORS.festival1 : themeColor;
  if (info.Term) return CAPTION_COLORS.term;
  return CAPTION_COLORS.plain;
}

/** Week of the month, weeks running Sunday to Saturday, week 1 holding the 1st. */
export function getMonthWeek(y: number, m: number, d: number): number {
  const w = weekdayOf({ y, m, d });
  return Math.ceil((d + 6 - w) / 7);
}

export function getTodayMsg(day: Ymd): ShownDay {
  return { ...lunarOf(day), monthWeek: getMonthWeek(day.y, day.m, day.d) };
}

export const getCurrentMonth = (day: Ymd): LunarInfo => lunarOf(day);

/** The day `step` months from an anchor date, on the anchor's day of the month or the month's last day. */
function moveMonth(anchorDate: string, step: -1 | 1): Ymd | null {
  const anchor = parseDay(anchorDate);
  if (!anchor) return null;
  const index = anchor.y * 12 + (anchor.m - 1) + step;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  if (y < 1 || y > LAST_YEAR) return null;
  return { y, m, d: Math.min(anchor.d, daysInMonth(y, m)) };
}

/** Target of "previous month" from the anchor's `date`; null when there is no such day to go to. */
export const getlastMonth = (anchorDate: string): Ymd | null => moveMonth(anchorDate, -1);

/** Target of "next month" from the anchor's `date`; null when there is no such day to go to. */
export const getNextMonth = (anchorDate: string): Ymd | null => moveMonth(anchorDate, 1);

/** What setting the calendar to a day produces: the new anchor, the grid around it and the shown day. */
export interface CalendarView {
  currentMonth: LunarInfo;
  dateArr: DayItem[];
  todayMsg: ShownDay;
}

export function updatePicker(layout: Layout, day: Ymd): CalendarView {
  return { currentMonth: getCurrentMonth(day), dateArr: initCale(layout, day), todayMsg: getTodayMsg(day) };
}

/** The picker's confirmed value (local midnight) as a day. */
export const dayOfDate = (date: Date): Ymd => fromDate(date);
