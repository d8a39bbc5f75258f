/*
 * Checks todayTexts against fixed local dates, so the outcome does not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { todayTexts } from './today';

describe('home card texts', () => {
  // Date counts months from 0, so new Date(2025, 2, 1) is 1 March. toMatchObject compares just the
  // fields a row lists.
  it.each([
    ['first day of a 31-day month', new Date(2025, 2, 1), { day: 1, daysInMonth: 31 }],
    ['last day of a 31-day month', new Date(2025, 2, 31), { day: 31, daysInMonth: 31, progress: 100 }],
    ['February of a leap year', new Date(2024, 1, 10), { daysInMonth: 29 }],
    ['February of another year', new Date(2025, 1, 10), { daysInMonth: 28 }],
    ['May', new Date(2025, 4, 2), { cnMonth: '五月', enMonth: 'May' }],
    ['a Sunday', new Date(2025, 2, 16), { weekday: '周日' }],
    ['December', new Date(2025, 11, 31), { cnMonth: '十二月', enMonth: 'December', monthDay: '12.31' }],
    ['15 March', new Date(2025, 2, 15), { monthDay: '3.15', fullDate: '2025年3月15日', weekday: '周六' }],
  ])('%s', (_name, date, expected) => {
    expect(todayTexts(date)).toMatchObject(expected);
  });

  // 1 / 31 × 100 = 3.2258…, and three digits of closeness allow a difference below 0.0005.
  it('fills the bar to about 3 % on the first of a 31-day month', () => {
    expect(todayTexts(new Date(2025, 0, 1)).progress).toBeCloseTo(3.2258, 3);
  });
});
