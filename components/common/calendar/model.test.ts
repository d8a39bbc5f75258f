/*
 * Drives the pure calendar model the way the component would: a view opened on a fixed day is
 * passed through `stepView` and each result feeds the next step. The week tests follow the first
 * day of the shown row across month borders, where rows shared by two months could be repeated or
 * skipped. The month tests follow the cursor and the report of today. The day is handed in as a
 * string, so the real clock plays no part.
 */
import { describe, expect, test } from 'vitest';
import { openToday, shownCells, stepView, type CalendarView } from './model';

const WEEK = 2;
const MONTH = 1;
/**
 * Local midnights: across a clock change two of them a week apart differ by an hour more or less
 * than 7 days, about 0.04 of a day, which `toBeCloseTo` with 0 digits lets pass.
 */
const dayMs = (date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};
const firstOf = (view: CalendarView) => shownCells(view, WEEK)[0].date;

function walk(today: string, delta: 1 | -1, steps: number) {
  let view = openToday(today).view;
  const seen = [firstOf(view)];
  for (let i = 0; i < steps; i += 1) {
    // `today` stays fixed while the view moves, as it does for a user paging away from the current
    // day.
    view = stepView(view, WEEK, delta, today)!.view;
    seen.push(firstOf(view));
  }
  return seen;
}

describe('week view', () => {
  test.each(['2027-02-24', '2024-03-31', '2025-06-30', '2025-12-31', '2026-08-31', '2024-01-01'])(
    'from %s every arrow moves exactly 7 days, both ways, for a year',
    (today) => {
      for (const delta of [1, -1] as const) {
        const seen = walk(today, delta, 60);
        for (let i = 1; i < seen.length; i += 1) {
          expect(
            (dayMs(seen[i]) - dayMs(seen[i - 1])) / 86400000,
            `${seen[i - 1]} -> ${seen[i]}`,
          ).toBeCloseTo(7 * delta, 0);
        }
      }
    },
  );

  test('February 2027: next from its fourth row shows the first week of March, and back', () => {
    let view = openToday('2027-02-24').view;
    expect(view.dayList).toHaveLength(4);
    expect(view.targetLine).toBe(3);
    // Row 3 is the last visited of four, so this step changes month. March's first row differs
    // from the week of 22 February, so it is not skipped.
    view = stepView(view, WEEK, 1, '2027-02-24')!.view;
    expect(firstOf(view)).toBe('2027-03-01');
    expect(view.currentMonth.date).toBe('2027-3-24');
    view = stepView(view, WEEK, -1, '2027-02-24')!.view;
    expect(firstOf(view)).toBe('2027-02-22');
    expect(view.targetLine).toBe(3);
  });

  test('a shared week is shown once: last row of a month runs into the next month', () => {
    // January 2024: five rows, the last one 29 January to 4 February.
    let view = openToday('2024-01-30').view;
    expect(view.targetLine).toBe(4);
    // February's grid also opens with the week of 29 January, so `rowAfterNext` picks row 1.
    view = stepView(view, WEEK, 1, '2024-01-30')!.view;
    expect(view.targetLine).toBe(1);
    expect(firstOf(view)).toBe('2024-02-05');
    view = stepView(view, WEEK, -1, '2024-01-30')!.view;
    expect(view.targetLine).toBe(0);
    // Leaving February from row 0 hands that shared week to `rowAfterPrevious`, which finds it in
    // January's row 4 and takes row 3.
    view = stepView(view, WEEK, -1, '2024-01-30')!.view;
    expect(firstOf(view)).toBe('2024-01-22');
    expect(view.targetLine).toBe(3);
  });

  test("mount on a sixth row, then next shows the next month's second row", () => {
    const change = openToday('2026-08-31');
    expect(change.view.dayList).toHaveLength(6);
    // Paging stops at row 4, so row 5 is reached only by opening on it; 5 + 1 is past the limit
    // and the step goes to September.
    expect(change.view.targetLine).toBe(5);
    const next = stepView(change.view, WEEK, 1, '2026-08-31')!.view;
    expect(next.targetLine).toBe(1);
    expect(firstOf(next)).toBe('2026-09-07');
  });

  test('the cursor changes only when the month changes', () => {
    const view = openToday('2025-06-10').view;
    const next = stepView(view, WEEK, 1, '2025-06-10')!;
    // `toBe` compares identity: a move between rows copies the view but keeps the same cursor
    // object.
    expect(next.view.currentMonth).toBe(view.currentMonth);
    expect(next.todayCell).toBeUndefined();
  });
});

describe('month view and reports', () => {
  test('stepping away and back selects and reports the real today again', () => {
    const start = openToday('2025-01-31');
    expect(start.todayCell?.date).toBe('2025-01-31');
    expect(start.view.monthName).toBe('一月');
    const feb = stepView(start.view, MONTH, 1, '2025-01-31')!;
    expect(feb.todayCell).toBeUndefined();
    expect(feb.view.currentMonth.date).toBe('2025-2-28');
    expect(feb.view.monthName).toBe('二月');
    const mar = stepView(feb.view, MONTH, 1, '2025-01-31')!;
    // The step starts from the cursor, already cut to 28 by February, so the 31 does not come
    // back; today is still found because the grid is built from `today`, not from the cursor.
    expect(mar.view.currentMonth.date).toBe('2025-3-28');
    const back = stepView(stepView(mar.view, MONTH, -1, '2025-01-31')!.view, MONTH, -1, '2025-01-31')!;
    expect(back.todayCell?.date).toBe('2025-01-31');
    expect(back.view.currentMonth.date).toBe('2025-1-28');
  });

  test('any other style shows no cells and its arrows do nothing', () => {
    const { view } = openToday('2025-01-31');
    expect(shownCells(view, 3)).toEqual([]);
    expect(stepView(view, 3, 1, '2025-01-31')).toBeUndefined();
  });
});
