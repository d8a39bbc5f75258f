/*
 * Checks the pure date arithmetic behind the calendar: the Monday-first grid of a month, its split
 * into weeks, and the step to a neighbouring month. The grid tests count the fillers on both
 * sides, then look at the dates, the field order and the today flag of single cells. Today is
 * handed in as text, so the results do not depend on the clock and no fake time is needed.
 */
import { describe, expect, test } from 'vitest';
import { buildMonthGrid, monthStep, rowsOf } from './grid';

/**
 * The today given here lies outside the months asked for, so no cell is flagged.
 */
const dates = (y: number, m: number) => buildMonthGrid(y, m, '2000-01-01').cells;

describe('buildMonthGrid', () => {
  test.each([
    // [year, month, leading fillers, trailing fillers, rows]
    [2024, 1, 0, 4, 5], // starts on a Monday
    [2023, 10, 6, 5, 6], // starts on a Sunday
    [2024, 3, 4, 0, 5], // ends on a Sunday
    [2027, 2, 0, 0, 4], // 28 days from a Monday
    [2024, 2, 3, 3, 5], // leap February
  ])('%i-%i: %i leading, %i trailing, %i rows', (y, m, leading, trailing, rows) => {
    const cells = dates(y, m);
    const used = cells.filter((c) => c.used);
    // The index of the first used cell equals the number of fillers before it; the next line
    // counts those after the last used cell in the same way.
    expect(cells.findIndex((c) => c.used)).toBe(leading);
    expect(cells.length - 1 - cells.map((c) => c.used).lastIndexOf(true)).toBe(trailing);
    expect(rowsOf(cells)).toHaveLength(rows);
    expect(used.map((c) => c.sd)).toEqual(Array.from({ length: used.length }, (_, i) => String(i + 1)));
    // Weekdays run from 1 for Monday to 0 for Sunday, so the grid must start on 1 and end on 0
    // whatever the month.
    expect(cells[0].day).toBe(1);
    expect(cells[cells.length - 1].day).toBe(0);
  });

  test('cells are consecutive days across month and year ends', () => {
    const cells = dates(2025, 12);
    expect(cells[0].date).toBe('2025-12-01');
    expect(cells.slice(-4).map((c) => c.date)).toEqual([
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
    ]);
    const jan = dates(2026, 1);
    expect(jan.slice(0, 3).map((c) => c.date)).toEqual(['2025-12-29', '2025-12-30', '2025-12-31']);
  });

  test('a cell writes its year as it is, unlike the stored day keys', () => {
    // Year 99 must stay 99, neither padded to four digits nor read as 1999. The today text has to
    // be written the same way, because the two are compared as strings.
    const { cells, todayCell } = buildMonthGrid(99, 3, '99-03-05');
    expect(cells.find((c) => c.used)?.date).toBe('99-03-01');
    expect(todayCell?.date).toBe('99-03-05');
  });

  test('day items: field order, today only on the real today, fillers without today', () => {
    const { cells, todayCell } = buildMonthGrid(2024, 2, '2024-02-10');
    const day = cells.find((c) => c.date === '2024-02-10')!;
    // Object.keys is compared because toEqual on the objects would ignore the order of the fields.
    // Fillers have a different order and no `today`.
    expect(Object.keys(day)).toEqual(['date', 'sd', 'day', 'used', 'oldDate', 'today']);
    expect(day).toMatchObject({ sd: '10', day: 6, used: true, today: true });
    expect(day.oldDate).toMatchObject({ IMonthCn: '正月', IDayCn: '初一', nWeek: 6 });
    // The very same object as in `cells`, not an equal copy.
    expect(todayCell).toBe(day);
    expect(cells.filter((c) => c.today)).toHaveLength(1);
    const filler = cells[0];
    expect(Object.keys(filler)).toEqual(['date', 'sd', 'oldDate', 'day', 'used']);
    expect(filler).toMatchObject({ date: '2024-01-29', sd: '29', used: false });
  });

  test('a month without the real today has no today cell, a filler of it included', () => {
    // January 2024 ends with fillers for 1 to 4 February, so the today given here is in the grid,
    // but as a filler it must not count.
    const { cells, todayCell } = buildMonthGrid(2024, 1, '2024-02-01');
    expect(todayCell).toBeUndefined();
    expect(cells.some((c) => c.today)).toBe(false);
  });
});

describe('monthStep', () => {
  // Months are counted through as y * 12 + (m - 1): December 2025 is 24311, one more is 24312,
  // which divides back into year 2026, month 1. The day is then limited to the length of the new
  // month, 29 for February 2024 and 28 for February 2025.
  test.each([
    [{ y: 2025, m: 1, d: 31 }, 1, { y: 2025, m: 2, d: 28 }],
    [{ y: 2024, m: 1, d: 31 }, 1, { y: 2024, m: 2, d: 29 }],
    [{ y: 2025, m: 2, d: 28 }, 1, { y: 2025, m: 3, d: 28 }],
    [{ y: 2025, m: 3, d: 31 }, -1, { y: 2025, m: 2, d: 28 }],
    [{ y: 2025, m: 7, d: 31 }, 1, { y: 2025, m: 8, d: 31 }],
    [{ y: 2025, m: 12, d: 31 }, 1, { y: 2026, m: 1, d: 31 }],
    [{ y: 2026, m: 1, d: 15 }, -1, { y: 2025, m: 12, d: 15 }],
  ] as const)('%o by %i', (from, delta, to) => {
    expect(monthStep(from, delta)).toEqual(to);
  });
});
