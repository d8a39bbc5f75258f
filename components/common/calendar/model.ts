// What the calendar shows, as pure steps: opening a month and the arrows of both views. The component
// keeps one `CalendarView` per calendar and reports `todayCell` to its owner.
import { solar2lunar, toChinaMonth, type LunarInfo } from '@/utils/dates/lunar';
import { buildMonthGrid, monthStep, parseDay, rowsOf, type DayItem, type Ymd } from './grid';
import { nextMove, previousMove, rowAfterNext, rowAfterPrevious, rowOf } from './weekView';

export interface CalendarView {
  /** The lunar record of the date the header stands on (the cursor). */
  currentMonth: LunarInfo;
  /** Month name for the title "…打卡挑战". */
  monthName: string;
  /** The shown month's whole grid. */
  cells: DayItem[];
  /** Week view: the grid's rows, the shown row and the row left at the last change of month. */
  dayList: DayItem[][];
  targetLine: number;
  lastDateList: string[];
}

export interface ViewChange {
  view: CalendarView;
  /** Set when the new month holds the real today: it becomes the selected day and is reported. */
  todayCell?: DayItem;
}

export const monthNameOf = (m: number): string => toChinaMonth(m).replace('正月', '一月');

function openAt(
  at: Ymd,
  today: string,
  pickRow: (rows: DayItem[][]) => number,
  lastDateList: string[],
): ViewChange {
  const grid = buildMonthGrid(at.y, at.m, today);
  const dayList = rowsOf(grid.cells);
  return {
    todayCell: grid.todayCell,
    view: {
      currentMonth: solar2lunar(String(at.y), String(at.m), String(at.d)),
      monthName: monthNameOf(at.m),
      cells: grid.cells,
      dayList,
      targetLine: pickRow(dayList),
      lastDateList,
    },
  };
}

/** The view at mount: the real today's month, in week view the row that holds the real today. */
export function openToday(today: string): ViewChange {
  const at = parseDay(today);
  if (!at) throw new Error(`not a day: ${today}`);
  return openAt(at, today, (rows) => rowOf(rows, today), []);
}

/**
 * One arrow tap: `delta` 1 next, -1 previous. Month view (style 1) moves a month; week view (style 2) a
 * week; any other style does nothing (undefined).
 */
export function stepView(
  view: CalendarView,
  calendarStyle: number,
  delta: 1 | -1,
  today: string,
): ViewChange | undefined {
  const at = parseDay(view.currentMonth.date);
  if (!at) return undefined;
  if (calendarStyle === 1) return openAt(monthStep(at, delta), today, () => 0, view.lastDateList);
  if (calendarStyle !== 2) return undefined;
  const move =
    delta === 1 ? nextMove(view.dayList, view.targetLine) : previousMove(view.dayList, view.targetLine);
  if (move.kind === 'row') return { view: { ...view, targetLine: move.targetLine } };
  const pick = delta === 1 ? rowAfterNext : rowAfterPrevious;
  return openAt(monthStep(at, delta), today, (rows) => pick(rows, move.lastDateList), move.lastDateList);
}

/** The cells to draw: all of them in month view, one row in week view, none otherwise. */
export function shownCells(view: CalendarView | null, calendarStyle: number): DayItem[] {
  if (!view) return [];
  if (calendarStyle === 1) return view.cells;
  if (calendarStyle === 2) return view.dayList[view.targetLine] ?? [];
  return [];
}
