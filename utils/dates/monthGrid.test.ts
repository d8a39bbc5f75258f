/*
 * Checks the grid's size, its outer cells and its inner order for both week starts. Each row fixes
 * the cell count and the two end days, and the body then tests rules that hold for any grid.
 * January 2023 Monday-first is 6 leading days + 31 + 5 trailing = 42 cells.
 */
import { describe, expect, it } from 'vitest';
import { monthGridDays, type WeekStart } from './monthGrid';

const text = ({ y, m, d }: { y: number; m: number; d: number }) => `${y}-${m}-${d}`;

describe('month grid days', () => {
  it.each<[string, number, number, WeekStart, number, string, string]>([
    // name, year, month, first column, cells, first cell, last cell
    ['February 2021 fills four Monday-first weeks exactly', 2021, 2, 'monday', 28, '2021-2-1', '2021-2-28'],
    ['February 2021 Sunday-first', 2021, 2, 'sunday', 35, '2021-1-31', '2021-3-6'],
    [
      'January 2023 starts on a Sunday: six days of December lead',
      2023,
      1,
      'monday',
      42,
      '2022-12-26',
      '2023-2-5',
    ],
    ['January 2023 Sunday-first leads with a whole week', 2023, 1, 'sunday', 42, '2022-12-25', '2023-2-4'],
    ['April 2023 ends on a Sunday: nothing trails', 2023, 4, 'monday', 35, '2023-3-27', '2023-4-30'],
    ['April 2023 Sunday-first trails to the Saturday', 2023, 4, 'sunday', 42, '2023-3-26', '2023-5-6'],
    ['a leap February', 2024, 2, 'monday', 35, '2024-1-29', '2024-3-3'],
    ['a year below 100 stays that year', 50, 3, 'monday', 35, '50-2-28', '50-4-3'],
  ])('%s', (_name, y, m, start, count, first, last) => {
    const days = monthGridDays(y, m, start);
    expect(days).toHaveLength(count);
    expect(text(days[0])).toBe(first);
    expect(text(days[days.length - 1])).toBe(last);
    // Whole weeks from the chosen column, each day one after the other, the month's own in the middle.
    expect(days.length % 7).toBe(0);
    expect(days[0].weekday).toBe(start === 'monday' ? 1 : 0);
    days.forEach((day, i) => {
      if (i > 0) expect(day.weekday).toBe((days[i - 1].weekday + 1) % 7);
      expect(day.inMonth).toBe(day.y === y && day.m === m);
    });
    // The expected month length comes from a year 400-periodic with y, because the Gregorian leap
    // rule repeats after 400 years: year 50 is looked up as 2050, which avoids the constructor's
    // mapping to 1950. Day 0 of the following month is the last day of month m.
    expect(days.filter((d) => d.inMonth).map((d) => d.d)).toEqual(
      Array.from({ length: new Date(2000 + (y % 400), m, 0).getDate() }, (_, i) => i + 1),
    );
  });
});
