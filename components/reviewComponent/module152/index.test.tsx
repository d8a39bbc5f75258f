// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import Module152 from './index';
import { summarizeToday } from './today';

/**
 * Months count from 0, so 8 is September. The time is local, as are the day limits that
 * summarizeToday works out.
 */
const at = (d: number, h: number, min = 0, ms = 0) => new Date(2024, 8, d, h, min, 0, ms).getTime();
/**
 * Writes the records straight into storage as the JSON the table is read from, without going
 * through the database class.
 */
const seed = (records: unknown[]) =>
  localStorage.setItem('SUGAR_AND_PRESSURE_page_data', JSON.stringify(records));

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked; real timers keep running, so nothing that waits on them stalls. "Today" is
  // September 5 at noon for every test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 8, 5, 12));
});
afterEach(() => vi.useRealTimers());

describe('summarizeToday', () => {
  test('counts only today of the kind, both ends of the day included', () => {
    // Records 1 and 5 lie one millisecond before and after the day, while 2 and 3 lie on its first
    // and last millisecond. Record 4 is inside the day but of the other kind.
    seed([
      { id: 1, date: at(4, 23, 59) + 59_999, type: 2, shrink: 200, diastole: 100 },
      { id: 2, date: at(5, 0), type: 2, shrink: 120, diastole: 80 },
      { id: 3, date: at(5, 23, 59) + 59_999, type: 2, shrink: 131, diastole: 85 },
      { id: 4, date: at(5, 9), type: 1, bloodSugar: 5 },
      { id: 5, date: at(6, 0), type: 2, shrink: 200, diastole: 100 },
    ]);
    // The means are (120 + 131) / 2 = 125.5 and (80 + 85) / 2 = 82.5, both rounded down.
    // averageMMOL stays 0 for a pressure summary.
    expect(summarizeToday(2)).toEqual({ count: 2, averageMMOL: 0, averageShrink: 125, averageDiastole: 82 });
    expect(summarizeToday(1).count).toBe(1);
  });

  test('a styleType given as text matches no record', () => {
    seed([{ id: 1, date: at(5, 9), type: 1, bloodSugar: 5 }]);
    expect(summarizeToday('1').count).toBe(0);
  });

  test('an absent or unreadable table gives zeros', () => {
    expect(summarizeToday(1)).toEqual({ count: 0, averageMMOL: 0, averageShrink: 0, averageDiastole: 0 });
    localStorage.setItem('SUGAR_AND_PRESSURE_page_data', 'oops');
    expect(summarizeToday(2).count).toBe(0);
  });
});

describe('cards', () => {
  // 4.2 and 4.3 average to 4.25, which shows as 4.3. No records give 0.0, because the summary
  // returns its zeros before dividing by a count of 0.
  test.each([
    [[4.2, 4.3], '4.3'],
    [[5], '5.0'],
    [[], '0.0'],
  ])('blood sugar %o averages to %s', (values, text) => {
    seed(values.map((bloodSugar, i) => ({ id: i, date: at(5, 8 + i), type: 1, bloodSugar })));
    render(<Module152 configs={{ styleType: 1 }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('mmol/L')).toBeTruthy();
    // The match is on the whole text, so a count of "0" is not confused with an average of "0.0".
    expect(screen.getByText(String(values.length))).toBeTruthy();
  });

  test('blood pressure shows the whole-number means and the top gap in px', () => {
    seed([
      { id: 1, date: at(5, 8), type: 2, shrink: 120, diastole: 80 },
      { id: 2, date: at(5, 9), type: 2, shrink: 131, diastole: 85 },
    ]);
    const { container } = render(<Module152 configs={{ styleType: 2, headerMarginTop: '24' }} />);
    expect(screen.getByText('125/82')).toBeTruthy();
    expect(screen.getByText('mmHg')).toBeTruthy();
    // The gap was given as the text '24' and still ends up in px.
    expect((container.firstElementChild as HTMLElement).style.marginTop).toBe('24px');
  });

  test('no pressure today shows 0/0, and the default gap is 16 px', () => {
    const { container } = render(<Module152 configs={{ styleType: 2 }} />);
    expect(screen.getByText('0/0')).toBeTruthy();
    expect((container.firstElementChild as HTMLElement).style.marginTop).toBe('16px');
  });
});
