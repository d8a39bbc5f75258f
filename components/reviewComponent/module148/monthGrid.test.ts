/*
 * Checks the month arithmetic and the calendar grid, whose weeks run from Monday to Sunday and
 * which is filled up to whole rows with days of the neighbouring months.
 */
import { describe, expect, test } from 'vitest';
import { buildGrid, endsOnSunday, monthLabel, stepMonth } from './monthGrid';

describe('stepMonth', () => {
  // Months count from 1 here, unlike in Date. The rows cross the year end in both directions, and
  // a step of 12 keeps the month.
  test.each([
    [{ year: 2024, month: 1 }, 1, { year: 2024, month: 2 }],
    [{ year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 5 }, 12, { year: 2025, month: 5 }],
  ])('%o by %i is %o', (from, delta, to) => {
    expect(stepMonth(from, delta)).toEqual(to);
  });
});

describe('buildGrid', () => {
  // September 2024 gives 6 + 30 + 6 = 42 cells, or six rows; February 2021 needs no filler and
  // gives 28.
  test.each([
    // month, head cells, tail cells
    [{ year: 2024, month: 4 }, 0, 5], // the 1st is a Monday
    [{ year: 2024, month: 9 }, 6, 6], // the 1st is a Sunday, the last a Monday
    [{ year: 2024, month: 6 }, 5, 0], // the last is a Sunday
    [{ year: 2021, month: 2 }, 0, 0], // 28 days from a Monday: four rows
  ])('%o has %i head and %i tail cells', (month, head, tail) => {
    // The day passed as today lies outside the tested months, and the empty map leaves the cells
    // unmarked.
    const cells = buildGrid(month, '2000-01-01', {});
    // The index of the first cell in the month equals the number of filler cells before it.
    expect(cells.findIndex((c) => c.current_month)).toBe(head);
    expect(cells.length - 1 - cells.map((c) => c.current_month).lastIndexOf(true)).toBe(tail);
    expect(cells.length % 7).toBe(0);
    // The grid's last cell falls on a Sunday in any case; endsOnSunday is about the month's own
    // last day, which is a Sunday just when no tail follows.
    expect(endsOnSunday(cells)).toBe(tail === 0);
  });

  test('cells carry their day, today and the record marks of the day map', () => {
    const cells = buildGrid({ year: 2024, month: 3 }, '2024-03-05', { '2024-03-01': {}, '2024-02-26': {} });
    // 1 March 2024 is a Friday, so four filler cells precede it and the grid opens on 26 February.
    // Filler cells carry isRecord too; the card leaves out their dot when drawing.
    expect(cells[0]).toEqual({
      specificDate: '2024-02-26',
      date: '26',
      current_month: false,
      isToday: false,
      isRecord: true,
    });
    expect(cells.find((c) => c.isToday)?.specificDate).toBe('2024-03-05');
    expect(cells.filter((c) => c.current_month && c.isRecord).map((c) => c.date)).toEqual(['1']);
  });

  test('the label has no leading zero', () => {
    expect(monthLabel({ year: 2024, month: 3 })).toBe('2024年3月');
  });
});
