// What the full-screen almanac keeps for the life of the page rather than per mounted instance. The swipe
// and day-step handlers read these copies, so that they always act on the newest anchor, grid and selection
// whichever drawing they were bound in.
import type { LunarInfo } from '@/utils/dates/lunar';
import type { DayItem, Ymd } from '../monthLogic';

/** The month anchor: the day the grid was last built around, with its lunar record. */
export interface Anchor {
  day: Ymd;
  info: LunarInfo;
}

export interface PageState {
  currentMonthSaver: Anchor | null;
  dateArrSaver: DayItem[];
  /** "YYYY-MM-DD", or empty before the first instance mounts. */
  dateSelectValSaver: string;
  /** Whether the next month move also selects and shows the day it moves to. */
  ifRefreshdateSelectVal: boolean;
}

export const pageState: PageState = {
  currentMonthSaver: null,
  dateArrSaver: [],
  dateSelectValSaver: '',
  ifRefreshdateSelectVal: true,
};

/** Back to the state of a freshly loaded page (tests load the module once for many pages). */
export function resetPageState(): void {
  pageState.currentMonthSaver = null;
  pageState.dateArrSaver = [];
  pageState.dateSelectValSaver = '';
  pageState.ifRefreshdateSelectVal = true;
}

/**
 * Whether a day step from `selected` in direction `step` leaves the grid's month: the selected cell is
 * the grid's first (back) or last (forward) cell, or its neighbour that way belongs to another month.
 * A selection the grid does not hold falls back to comparing months with the anchor.
 */
export function stepLeavesMonth(
  grid: DayItem[],
  selected: string,
  step: -1 | 1,
  target: Ymd,
  anchor: Ymd | null,
): boolean {
  const index = grid.findIndex((item) => item.date === selected);
  if (index === -1) return !!anchor && (target.y !== anchor.y || target.m !== anchor.m);
  const next = grid[index + step];
  return next === undefined || !next.used;
}

/** Direction of the month move that a tap on another month's cell at `position` makes. */
export const moveForCell = (position: number): -1 | 1 => (position <= 15 ? -1 : 1);

const WEEK_ENGLISH = ['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

/** English weekday name by `nWeek` (1 Monday to 7 Sunday); empty for anything else. */
export const weekEnglish = (nWeek: number): string => WEEK_ENGLISH[nWeek - 1] ?? '';
