import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage } from './harness';
import { layoutShiftsOf, totalShift, watchLayoutShifts } from './layoutShifts';

// Layout shifts of the two calendars as they fill in, read from the browser's own layout-shift entries.
// Modules show as their code arrives, each in its place, so a module that arrives after the ones below it
// moves them; that is not the calendars' doing, and only shifts of the calendar's own boxes count here.

afterAll(closeBrowser);

const ALMANAC = '0122f2eaca293fe6d04b60210a50fa8c';
const CHECK_IN = 'c4d8e2a6f0b3491d87e5a1c9b6d2f3e0';

describe('layout shift', () => {
  it('the almanac month and its day box are drawn whole in their first frame', async () => {
    const opened = await openPage({
      build: 'B',
      infoId: ALMANAC,
      beforeOpen: (page) => watchLayoutShifts(page, '[class*="styleType2_block"]'),
    });
    const { page } = opened;
    await page.waitForSelector('[data-date]');
    await page.waitForSelector('[class*="styleType2_dayBox"] [class*="ganzhiLine"]');
    await page.waitForTimeout(1000);
    const shifts = (await layoutShiftsOf(page)).filter((s) => s.inside);
    expect(totalShift(shifts), JSON.stringify(shifts)).toBeLessThanOrEqual(0.01);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  it('the check-in page, calendar and counts, moves by at most 0.01 as it fills in', async () => {
    const opened = await openPage({
      build: 'B',
      infoId: CHECK_IN,
      beforeOpen: (page) => watchLayoutShifts(page),
    });
    const { page } = opened;
    await page.waitForSelector('[data-page63] [data-done-count]');
    await page.waitForTimeout(1000);
    const shifts = await layoutShiftsOf(page);
    expect(totalShift(shifts), JSON.stringify(shifts)).toBeLessThanOrEqual(0.01);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });
});
