// The card's month grid: Monday-first weeks, the neighbouring months' days filling the first and last.
import { formatDay, monthGridDays } from '@/utils/dates/monthGrid';

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface GridCell {
  /** "YYYY-MM-DD". */
  specificDate: string;
  /** Day of the month without a leading zero. */
  date: string;
  current_month: boolean;
  isToday: boolean;
  isRecord: boolean;
}

/** The days that hold a record of the card's kind. */
export type DayMap = Readonly<Record<string, unknown>>;

export const monthOf = (day: string): YearMonth => {
  const [year, month] = day.split('-').map(Number);
  return { year, month };
};

/** One calendar month back or forward; the day of the month plays no part. */
export function stepMonth({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const monthLabel = ({ year, month }: YearMonth): string => `${year}年${month}月`;

/** The cells of a month: its days in order, led and trailed by fillers up to whole weeks. */
export function buildGrid({ year, month }: YearMonth, today: string, dayMap: DayMap): GridCell[] {
  return monthGridDays(year, month, 'monday').map(({ y, m, d, inMonth }) => {
    const specificDate = formatDay({ y, m, d });
    return {
      specificDate,
      date: String(d),
      current_month: inMonth,
      isToday: specificDate === today,
      isRecord: Object.prototype.hasOwnProperty.call(dayMap, specificDate),
    };
  });
}

/** True when the grid ends on the month's own last day, a Sunday. */
export const endsOnSunday = (cells: readonly GridCell[]): boolean =>
  cells.length > 0 && cells[cells.length - 1].current_month;
