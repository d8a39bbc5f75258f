// Paging of the calendar's week view. Each arrow moves the shown week by exactly seven days: past the last
// visited row the view changes month, and a week that both months share is shown once.
import type { DayItem } from './grid';

/** The last row the view visits in a month: the fifth in a grid of five or six rows, else the fourth. */
export const lastVisitedRow = (rowCount: number): number => (rowCount >= 5 ? 4 : 3);

const datesOf = (row: DayItem[] | undefined): string[] => (row ?? []).map((c) => c.date);

const sameDates = (row: DayItem[] | undefined, dates: string[]): boolean => {
  const own = datesOf(row);
  return own.length === dates.length && own.every((d, i) => d === dates[i]);
};

/** The row that holds the day, or 0. */
export function rowOf(rows: DayItem[][], date: string): number {
  const index = rows.findIndex((row) => row.some((c) => c.date === date));
  return index < 0 ? 0 : index;
}

export type WeekMove = { kind: 'row'; targetLine: number } | { kind: 'month'; lastDateList: string[] };

export function nextMove(rows: DayItem[][], targetLine: number): WeekMove {
  if (targetLine + 1 <= lastVisitedRow(rows.length)) return { kind: 'row', targetLine: targetLine + 1 };
  return { kind: 'month', lastDateList: datesOf(rows[targetLine]) };
}

export function previousMove(rows: DayItem[][], targetLine: number): WeekMove {
  if (targetLine > 0) return { kind: 'row', targetLine: targetLine - 1 };
  return { kind: 'month', lastDateList: datesOf(rows[0]) };
}

/** After stepping into the next month: skip its first row when it is the week just shown. */
export const rowAfterNext = (rows: DayItem[][], lastDateList: string[]): number =>
  sameDates(rows[0], lastDateList) ? 1 : 0;

/** After stepping into the previous month: its last visited row, or the one before when that was just shown. */
export function rowAfterPrevious(rows: DayItem[][], lastDateList: string[]): number {
  const last = lastVisitedRow(rows.length);
  return sameDates(rows[last], lastDateList) ? last - 1 : last;
}
