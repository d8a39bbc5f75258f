// The month grid of the common calendar: Monday-first weeks, the neighbouring months' days filling the
// first and last week. Pure: the real today is passed in as a "YYYY-MM-DD" text.
import { solar2lunar, type LunarInfo } from '@/utils/lunar';

export interface DayItem {
  date: string;
  /** Day of the month without a leading zero. */
  sd: string;
  /** Weekday, 0 Sunday to 6 Saturday. */
  day: number;
  /** True for the days of the shown month, false for the fillers. */
  used: boolean;
  oldDate: LunarInfo;
  /** Only on the days of the shown month. */
  today?: boolean;
}

export interface Ymd {
  y: number;
  m: number;
  d: number;
}

export interface MonthGrid {
  cells: DayItem[];
  /** The real today's cell, when the month holds it. */
  todayCell?: DayItem;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const dayText = ({ y, m, d }: Ymd): string => `${y}-${pad(m)}-${pad(d)}`;

export const daysInMonth = (y: number, m: number): number => new Date(y, m, 0).getDate();

/** Local calendar arithmetic: day offsets that cross month and year ends. */
function shift({ y, m, d }: Ymd, days: number): Ymd {
  const t = new Date(y, m - 1, d + days);
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() };
}

const weekday = ({ y, m, d }: Ymd): number => new Date(y, m - 1, d).getDay();

const lunarOf = ({ y, m, d }: Ymd): LunarInfo => solar2lunar(String(y), String(m), String(d));

function filler(at: Ymd): DayItem {
  // Fillers carry no `today`, and their fields stand in this order.
  return { date: dayText(at), sd: String(at.d), oldDate: lunarOf(at), day: weekday(at), used: false };
}

/** The grid of month m (1 to 12) of year y: four, five or six rows of seven, Monday to Sunday. */
export function buildMonthGrid(y: number, m: number, today: string): MonthGrid {
  const count = daysInMonth(y, m);
  const days: DayItem[] = [];
  let todayCell: DayItem | undefined;
  for (let d = 1; d <= count; d += 1) {
    const at = { y, m, d };
    const date = dayText(at);
    const cell: DayItem = {
      date,
      sd: String(d),
      day: weekday(at),
      used: true,
      oldDate: lunarOf(at),
      today: date === today,
    };
    if (cell.today) todayCell = cell;
    days.push(cell);
  }

  const first = { y, m, d: 1 };
  const firstDay = weekday(first);
  const leading = firstDay === 0 ? 6 : firstDay - 1;
  const before: DayItem[] = [];
  for (let i = leading; i >= 1; i -= 1) before.push(filler(shift(first, -i)));

  const last = { y, m, d: count };
  const lastDay = weekday(last);
  const trailing = lastDay === 0 ? 0 : 7 - lastDay;
  const after: DayItem[] = [];
  for (let i = 1; i <= trailing; i += 1) after.push(filler(shift(last, i)));

  return { cells: [...before, ...days, ...after], todayCell };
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
