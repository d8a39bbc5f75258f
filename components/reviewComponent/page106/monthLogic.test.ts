/*
 * Checks the almanac's date rules on real calendar days, without rendering anything. Grids from
 * `initCale` are cut into leading, own and trailing cells, so that a table can state the three
 * counts. Month moves are checked one at a time and also chained through `updatePicker`, where the
 * result of one move is the start of the next. Captions are checked on hand-made lunar records and
 * on a real day.
 */
import { describe, expect, it } from 'vitest';
import type { LunarInfo } from '@/utils/dates/lunar';
import {
  daysInMonth,
  edgeCounts,
  formatDay,
  getDayClass,
  getDayDtl,
  getlastMonth,
  getMonthWeek,
  getNextMonth,
  getTodayMsg,
  initCale,
  parseDay,
  updatePicker,
  weekdayOf,
  type Layout,
} from './monthLogic';

/**
 * Cuts the grid at the first and last cell with `used` set. The target is the 1st, so that is the
 * cell marked as today.
 */
const split = (layout: Layout, y: number, m: number) => {
  const cells = initCale(layout, { y, m, d: 1 });
  const own = cells.filter((c) => c.used);
  const head = cells.slice(0, cells.indexOf(own[0]));
  const tail = cells.slice(cells.indexOf(own[own.length - 1]) + 1);
  return { cells, head, own, tail };
};

describe('initCale', () => {
  // September 2024 starts on a Sunday, and layout 1 still puts a full row of 7 August days before
  // it: 7 + 30 + 5 = 42. Layout 2 gives April 2024, which starts on a Monday, no head at all.
  it.each([
    // layout, year, month, head, days, tail
    [1, 2024, 9, 7, 30, 5],
    [1, 2026, 2, 7, 28, 0],
    [1, 2024, 8, 4, 31, 0],
    [2, 2024, 3, 4, 31, 0],
    [2, 2021, 2, 0, 28, 0],
    [2, 2024, 4, 0, 30, 5],
  ] as const)('layout %i, %i-%i: %i + %i + %i cells', (layout, y, m, head, days, tail) => {
    const grid = split(layout, y, m);
    expect([grid.head.length, grid.own.length, grid.tail.length]).toEqual([head, days, tail]);
  });

  it('fills the edges with the neighbouring days, earliest first', () => {
    const { head, tail } = split(1, 2024, 9);
    expect(head.map((c) => c.date)).toEqual([25, 26, 27, 28, 29, 30, 31].map((d) => `2024-08-${d}`));
    expect(tail.map((c) => c.sd)).toEqual(['1', '2', '3', '4', '5']);
    // The target is 1 September and the tail holds 1 October. Comparing day numbers alone would
    // mark both, so cells outside the month carry no `today`.
    expect(head.concat(tail).every((c) => !c.used && c.today === undefined)).toBe(true);
  });

  it('lines every cell up under its weekday column', () => {
    for (const layout of [1, 2] as const) {
      initCale(layout, { y: 2024, m: 3, d: 1 }).forEach((c, i) => {
        // `day` counts from Sunday as 0, so a layout 2 row runs from 1 to 6 and ends on 0.
        expect(c.day).toBe(layout === 1 ? i % 7 : (i + 1) % 7);
      });
    }
  });

  it('marks exactly the target day as today and carries the lunar record', () => {
    const cells = initCale(2, { y: 2024, m: 2, d: 10 });
    expect(cells.filter((c) => c.today).map((c) => c.date)).toEqual(['2024-02-10']);
    const target = cells.find((c) => c.today)!;
    expect(target).toMatchObject({ sd: '10', day: 6, used: true });
    expect(target.oldDate).toMatchObject({ IMonthCn: '正月', IDayCn: '初一', lunarFestival: '春节' });
  });

  it('keeps to 35 or 42 cells in layout 1 and 28, 35 or 42 in layout 2 from 1970 to 2046', () => {
    const seen: Record<Layout, Set<number>> = { 1: new Set(), 2: new Set() };
    for (let y = 1970; y <= 2046; y += 1) {
      for (let m = 1; m <= 12; m += 1) {
        for (const layout of [1, 2] as const) {
          const { head, tail } = edgeCounts(layout, y, m);
          const count = head + daysInMonth(y, m) + tail;
          // Goes back `head` days from the weekday of the 1st. JavaScript's `%` keeps the sign,
          // hence the added 7: September 2024 in layout 1 gives 0 - 7 = -7, which ends up as 0.
          seen[layout].add(count);
          // the grid starts on the layout's first column and ends on its last
          expect((((weekdayOf({ y, m, d: 1 }) - head) % 7) + 7) % 7).toBe(layout === 1 ? 0 : 1);
          expect(count % 7).toBe(0);
        }
      }
    }
    // Layout 1 has no 28-cell month, because even a 28-day February starting on Sunday gets a full
    // row in front.
    expect([...seen[1]].sort()).toEqual([35, 42]);
    expect([...seen[2]].sort()).toEqual([28, 35, 42]);
  });
});

describe('month moves', () => {
  // Moves count in whole months: December 2024 plus one is 2024 * 12 + 11 + 1 = 24300, which
  // divides into year 2025 and month index 0. Targets outside the picker's range, such as January
  // 2047, are allowed.
  it.each([
    ['2024-1-31', 'next', '2024-02-29'],
    ['2024-2-29', 'next', '2024-03-29'],
    ['2024-3-31', 'last', '2024-02-29'],
    ['2023-3-31', 'last', '2023-02-28'],
    ['2024-7-31', 'next', '2024-08-31'],
    ['2024-12-30', 'next', '2025-01-30'],
    ['2024-12-31', 'next', '2025-01-31'],
    ['2024-1-15', 'last', '2023-12-15'],
    ['2046-12-31', 'next', '2047-01-31'],
    ['1970-01-01', 'last', '1969-12-01'],
  ])('%s %s → %s', (from, way, to) => {
    const target = way === 'next' ? getNextMonth(from) : getlastMonth(from);
    expect(target && formatDay(target)).toBe(to);
  });

  it('keeps the clamped day on the next move', () => {
    let anchor = '2024-1-31';
    const seen: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      const view = updatePicker(2, getNextMonth(anchor)!);
      anchor = view.currentMonth.date;
      seen.push(view.dateArr.find((c) => c.today)!.date);
    }
    expect(seen).toEqual(['2024-02-29', '2024-03-29']);
  });

  // The first three are not real days; the last one is, but its next month would lie in year
  // 10000, past the limit.
  it.each([[''], ['2024-2-30'], ['x'], ['9999-12-5']])('does not move from %j', (from) => {
    expect(getNextMonth(from)).toBeNull();
  });
});

describe('week of the month', () => {
  // Week 1 may be short. March 2024 starts on a Friday, so Sunday the 3rd opens week 2, and for
  // Sunday the 31st (31 + 6 - 0) / 7 is about 5.3 and rounds up to 6.
  it.each([
    [2024, 3, 1, 1],
    [2024, 3, 2, 1],
    [2024, 3, 3, 2],
    [2024, 3, 31, 6],
    [2024, 6, 1, 1],
    [2024, 6, 2, 2],
    [2024, 6, 30, 6],
  ])('%i-%i-%i is week %i', (y, m, d, week) => {
    expect(getMonthWeek(y, m, d)).toBe(week);
  });

  it('goes into the shown-day record', () => {
    expect(getTodayMsg({ y: 2024, m: 3, d: 3 })).toMatchObject({ monthWeek: 2, ncWeek: '星期日', cMonth: 3 });
  });
});

describe('captions', () => {
  const info = (fields: Partial<LunarInfo>) =>
    ({ IDayCn: '初五', Term: '', festival: '', lunarFestival: '', ...fields }) as LunarInfo;
  const theme = '#CF3030';

  // The rows go down the order of precedence, dropping the winner each time. Festivals are the
  // case where the layouts differ: a fixed blue in layout 1, the theme colour in layout 2.
  it.each([
    [{ lunarFestival: '春节', festival: '情人节', Term: '立春' }, '春节', '#33abfa', theme],
    [{ festival: '劳动节', Term: '立夏' }, '劳动节', '#33abfa', theme],
    [{ Term: '清明' }, '清明', '#5fa779', '#5fa779'],
    [{}, '初五', '#666', '#666'],
  ])('%j shows its caption with the layout colours', (fields, caption, colour1, colour2) => {
    expect(getDayDtl(info(fields))).toBe(caption);
    expect(getDayClass(info(fields), 1, false, theme)).toBe(colour1);
    expect(getDayClass(info(fields), 2, false, theme)).toBe(colour2);
  });

  it('draws the today cell white whatever it holds', () => {
    expect(getDayClass(info({ lunarFestival: '春节' }), 2, true, theme)).toBe('#ffffff');
  });

  it('shows the festival of a real day that is also a solar term, in the festival colour', () => {
    // 2015-02-19 is both 雨水 and 春节
    const day = initCale(2, { y: 2015, m: 2, d: 1 }).find((c) => c.date === '2015-02-19')!;
    expect(day.oldDate).toMatchObject({ Term: '雨水', lunarFestival: '春节' });
    expect(getDayDtl(day.oldDate)).toBe('春节');
    expect(getDayClass(day.oldDate, 1, false, theme)).toBe('#33abfa');
    expect(getDayClass(day.oldDate, 2, false, theme)).toBe(theme);
  });
});

describe('parseDay', () => {
  // The pattern accepts 2024-02-30 and the length of the month then rejects it; slashes already
  // fail at the pattern.
  it.each([
    ['2024-2-9', { y: 2024, m: 2, d: 9 }],
    ['2024-02-09', { y: 2024, m: 2, d: 9 }],
    ['2024-02-30', null],
    ['2024/02/09', null],
  ])('%s', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });
});
