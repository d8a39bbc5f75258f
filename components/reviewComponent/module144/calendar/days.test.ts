/*
 * Checks the calendar's day rules as plain functions, without rendering or a fake clock, since the
 * current time is passed in as an argument. Diaries are first narrowed by month number and then by
 * full date, and the cases show what each of the two steps lets through. The rest covers limits:
 * today against tomorrow, month ends, year changes and the swipe distance.
 */
import { describe, expect, it } from 'vitest';
import type { DiaryRecord } from '../const/record';
import { diariesOn, isFutureDay, isFutureMonth, itemDateTail, monthSet, stepMonth, swipeStep } from './days';

const diary = (id: number, dateStr: string): DiaryRecord => ({
  id,
  title: 't',
  text: 'x',
  selectIcons: '[]',
  dateStr,
  month: Number(dateStr.split('-')[1]),
});

describe('diaries of a day', () => {
  // The list mixes a different year, a different day and a different month with two matches, so
  // each filter has something to reject.
  const list = [
    diary(1, '2024-5-28'),
    diary(2, '2025-5-28'),
    diary(3, '2025-5-2'),
    diary(4, '2025-5-28'),
    diary(5, '2025-6-28'),
  ];

  it('lists only this year’s diaries of the day, in stored order', () => {
    const shown = new Date(2025, 4, 28, 9);
    expect(diariesOn(monthSet(list, shown), shown).map((r) => r.id)).toEqual([2, 4]);
  });

  it('the month set takes every year of that month number', () => {
    expect(monthSet(list, new Date(2025, 4, 1)).map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('a day without diaries lists none, and 2025-5-2 is not 2025-5-28', () => {
    // The date text is compared whole; a prefix match would let 2025-5-2 also pick up 2025-5-28.
    expect(diariesOn(list, new Date(2025, 4, 3))).toEqual([]);
    expect(diariesOn(list, new Date(2025, 4, 2)).map((r) => r.id)).toEqual([3]);
  });
});

describe('selectable days and months', () => {
  // The time of 10:00 matters: today's start lies before it and stays open, while the 16th at
  // 00:00 lies after it.
  const now = new Date(2025, 11, 15, 10, 0);
  it.each([
    [new Date(2025, 11, 15), false],
    [new Date(2025, 11, 1), false],
    [new Date(2025, 11, 16), true],
    [new Date(2026, 0, 1), true],
  ])('%s after now: %s', (day, future) => {
    expect(isFutureDay(day, now)).toBe(future);
  });

  it.each([
    [new Date(2026, 0, 15), true],
    [new Date(2025, 11, 31), false],
    [new Date(2024, 11, 15), false],
  ])('month of %s lies after: %s', (shown, future) => {
    expect(isFutureMonth(shown, now)).toBe(future);
  });
});

describe('month steps and swipes', () => {
  // 31 January has no counterpart in February and becomes the 28th, or the 29th in the leap year
  // 2024.
  it.each([
    [new Date(2025, 0, 31), 1, new Date(2025, 1, 28)],
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2025, 2, 31), -1, new Date(2025, 1, 28)],
    [new Date(2025, 11, 15), 1, new Date(2026, 0, 15)],
    [new Date(2026, 0, 15), -1, new Date(2025, 11, 15)],
  ] as const)('%s by %i gives %s', (from, delta, to) => {
    expect(stepMonth(from, delta)).toEqual(to);
  });

  // A distance of 51 or 52 steps and 50 does not, in either direction.
  it.each([
    [200, 149, 1],
    [200, 150, 0],
    [150, 200, 0],
    [148, 200, -1],
    [0, 0, 0],
  ] as const)('from %i to %i steps %i', (start, end, step) => {
    expect(swipeStep(start, end)).toBe(step);
  });
});

it('item date line names the weekday from the stored day', () => {
  expect(itemDateTail('2025-3-16')).toEqual({ day: '16', tail: '/3月 周日' });
  expect(itemDateTail('2025-3-15')).toEqual({ day: '15', tail: '/3月 周六' });
  // Text that does not split into three numbers yields empty parts instead of an invalid date.
  expect(itemDateTail('bad')).toEqual({ day: '', tail: '' });
});
