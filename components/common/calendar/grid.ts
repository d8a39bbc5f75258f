// The month grid of the common calendar: Monday-first weeks, the neighbouring months' days filling the
// first and last week. Pure: the real today is passed in as a "YYYY-MM-DD" text.
import { dayText } from '@/utils/general/dateTexts';
import { lunarOf } from '@/utils/dates/lunar';
import { daysInMonth, monthGridDays, type DayItem, type Ymd } from '@/utils/dates/monthGrid';

export { daysInMonth, type DayItem, type Ymd };

export interface MonthGrid {
  cells: DayItem[];
  /** The real today's cell, when the month holds it. */
  todayCell?: DayItem;
}

/** The grid of month m (1 to 12) of year y: four, five or six rows of seven, Monday to Sunday. */
export function buildMonthGrid(y: number, m: number, today: string): MonthGrid {
  let todayCell: DayItem | undefined;
  const cells = monthGridDays(y, m, 'monday').map(({ weekday, inMonth, ...at }): DayItem => {
    const date = dayText(at);
    // Fillers carry no `today`, and their fields stand in this order.
    if (!inMonth) return { date, sd: String(at.d), oldDate: lunarOf(at), day: weekday, used: false };
    const cell: DayItem = {
      date,
      sd: String(at.d),
      day: weekday,
      used: true,
      oldDate: lunarOf(at),
      today: date === today,
    };
    if (cell.today) todayCell = cell;
    return cell;
  });
  return { cells, todayCell };
}

/** The same day of the month one month on or back, or that month's last day when it is shorter. */
export function monthStep({ y, m, d }: Ymd, delta: 1 | -1): Ymd {
  const index = y * 12 + (m - 1) + delta;
  const ny = Math.floor(index / 12);
  const nm = (index % 12) + 1;
  return { y: ny, m: nm, d: Math.min(d, daysInMonth(ny, nm)) };
}

export function rowsOf(cells: DayItem[]): DayItem[][] {
  const rows: DayItem[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Reads a "Y-M-D" text (with or without leading zeros) as a local day. */
export function parseDay(text: string | undefined): Ymd | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
}
