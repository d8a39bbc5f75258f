import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage } from './harness';

// Layout shifts of the two calendars as they fill in, read from the browser's own layout-shift entries.
// Modules show as their code arrives, each in its place, so a module that arrives after the ones below it
// moves them; that is not the calendars' doing, and only shifts of the calendar's own boxes count here.

afterAll(closeBrowser);

const ALMANAC = '0122f2eaca293fe6d04b60210a50fa8c';
const CHECK_IN = 'c4d8e2a6f0b3491d87e5a1c9b6d2f3e0';

interface Shift {
  value: number;
  /** Whether one of the moved boxes lies inside an element matching the watched selector. */
  inside: boolean;
}

const watchShifts = (page: Page, selector: string) =>
  page.addInitScript((watched: string) => {
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources: { node: Node | null }[];
      }[]) {
        if (entry.hadRecentInput) continue;
        const inside = entry.sources.some((s) => {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          return !!el?.closest(watched);
        });
        shifts.push({ value: entry.value, inside });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, selector);

const shiftsOf = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
const sum = (shifts: Shift[]) => shifts.reduce((total, s) => total + s.value, 0);

describe('layout shift', () => {
  it('the almanac month and its day box are drawn whole in their first frame', async () => {
    const opened = await openPage({
      build: 'B',
      infoId: ALMANAC,
      beforeOpen: (page) => watchShifts(page, '[class*="styleType2_block"]'),
    });
    const { page } = opened;
    await page.waitForSelector('[data-date]');
    await page.waitForSelector('[class*="styleType2_dayBox"] [class*="ganzhiLine"]');
    await page.waitForTimeout(1000);
    const shifts = await shiftsOf(page);
    expect(sum(shifts.filter((s) => s.inside))).toBeLessThanOrEqual(0.01);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  it('the check-in page, calendar and counts, moves by at most 0.01 as it fills in', async () => {
    const opened = await openPage({
      build: 'B',
      infoId: CHECK_IN,
      beforeOpen: (page) => watchShifts(page, '[data-page63]'),
    });
    const { page } = opened;
    await page.waitForSelector('[data-page63] [data-done-count]');
    await page.waitForTimeout(1000);
    expect(sum(await shiftsOf(page))).toBeLessThanOrEqual(0.01);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });
});
