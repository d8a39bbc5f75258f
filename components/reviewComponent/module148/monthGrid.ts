// The card's month grid: Monday-first weeks, the neighbouring months' days filling the first and last.
import dayjs from 'dayjs';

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
  const first = dayjs(new Date(year, month - 1, 1));
  const count = first.daysInMonth();
  // 0 when the 1st is a Monday, 6 when it is a Sunday.
  const lead = (first.day() + 6) % 7;
  const lastDay = first.date(count).day();
  const tail = lastDay === 0 ? 0 : 7 - lastDay;
  const cells: GridCell[] = [];
  for (let offset = -lead; offset < count + tail; offset += 1) {
    const day = first.add(offset, 'day');
    const specificDate = day.format('YYYY-MM-DD');
    const inMonth = offset >= 0 && offset < count;
    cells.push({
      specificDate,
      date: String(day.date()),
      current_month: inMonth,
      isToday: specificDate === today,
      isRecord: Object.prototype.hasOwnProperty.call(dayMap, specificDate),
    });
  }
  return cells;
}

/** True when the grid ends on the month's own last day, a Sunday. */
export const endsOnSunday = (cells: readonly GridCell[]): boolean =>
  cells.length > 0 && cells[cells.length - 1].current_month;
