// The shipped almanac page of build B: the lunar month calendar block, driven in Chromium with a fixed clock.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, type OpenedPage } from './harness';

const ALMANAC = '0122f2eaca293fe6d04b60210a50fa8c';
const THEME = 'rgb(207, 48, 48)';
const GREY = 'rgb(232, 232, 232)';

afterAll(closeBrowser);

/**
 * Fixes the page's clock so that "today" is known, and returns once a day cell exists and no error
 * was reported. The caller owns the page and closes it in a finally block, so a failed expectation
 * does not leave it open.
 */
async function openAlmanac(clock: string): Promise<OpenedPage> {
  const opened = await openPage({ build: 'B', infoId: ALMANAC, clock, waitFor: '[data-date]' });
  expect(opened.errors).toEqual([]);
  return opened;
}

/**
 * Throws when the date is not in the drawn grid, so a missing cell cannot pass for an unfilled
 * one.
 */
const fill = (page: Page, date: string) =>
  page.$eval(`[data-date="${date}"]`, (el) => getComputedStyle(el).backgroundColor);

/** Every cell whose fill is not transparent, as date → colour. */
const filledCells = (page: Page) =>
  page.$$eval('[data-date]', (cells) =>
    Object.fromEntries(
      cells
        .map((el) => [el.getAttribute('data-date'), getComputedStyle(el).backgroundColor] as const)
        .filter(([, colour]) => colour !== 'rgba(0, 0, 0, 0)'),
    ),
  );

/** The day box: the block that holds the fixed text "今日宜忌". */
const dayBoxText = (page: Page) =>
  page.locator('div:has(> div > span:text-is("今日宜忌"))').first().innerText();

const title = (page: Page) => page.locator('span:has(> img[src*="ic_open.png"])').innerText();

describe('almanac month calendar', () => {
  it('fills today with the theme colour at mount and shows it in the day box', async () => {
    const { page, close } = await openAlmanac('2024-03-03T10:00:00');
    try {
      expect((await title(page)).trim()).toBe('2024年3月');
      // Comparing the whole map also proves that no other cell is filled.
      expect(await filledCells(page)).toEqual({ '2024-03-03': THEME });
      const box = await dayBoxText(page);
      expect(box).toContain('正月廿三');
      // The phrase is spread over several elements, so whitespace from the layout is removed
      // before comparing.
      expect(box.replace(/\s+/g, '')).toContain('第2周星期日今日宜忌');
      expect(box.replace(/\s+/g, '')).toContain('甲辰龙年丙寅月丙寅日');
      // the grid of March 2024 starts on Monday 26 February and ends with Sunday 31 March
      const dates = await page.$$eval('[data-date]', (cells) =>
        cells.map((c) => c.getAttribute('data-date')),
      );
      // The 35 cells are the four February days 26 to 29, 2024 being a leap year, plus the 31 days
      // of March. No April day is needed to complete the last week.
      expect([dates.length, dates[0], dates[dates.length - 1]]).toEqual([35, '2024-02-26', '2024-03-31']);
    } finally {
      await close();
    }
  });

  it('shows a tapped day of the previous month grey and stays on March', async () => {
    const { page, close } = await openAlmanac('2024-03-03T10:00:00');
    try {
      await page.click('[data-date="2024-02-26"]');
      expect(await fill(page, '2024-02-26')).toBe(GREY);
      expect(await fill(page, '2024-03-03')).toBe(THEME);
      expect((await title(page)).trim()).toBe('2024年3月');
      // 26 February is six days before 3 March, so the lunar day goes from 廿三 (23) back to 十七 (17)
      // in the same lunar month.
      expect(await dayBoxText(page)).toContain('正月十七');
    } finally {
      await close();
    }
  });

  // February 2024 has no day 31, so the first move shortens the day to 29. The second move starts
  // from that 29 and not from the original 31, which is why it lands on 29 March although March
  // has 31 days.
  it('keeps the shortened day across two month moves from 31 January', async () => {
    const { page, close, lines } = await openAlmanac('2024-01-31T10:00:00');
    try {
      await page.getByText('下一月', { exact: true }).click();
      expect((await title(page)).trim()).toBe('2024年2月');
      // The theme fill follows the day the calendar moved to, not the clock's today: 31 January
      // must stay unfilled even where the February grid shows it.
      expect(await filledCells(page)).toEqual({ '2024-02-29': THEME });
      expect(await dayBoxText(page)).toContain('正月二十');
      await page.getByText('下一月', { exact: true }).click();
      expect((await title(page)).trim()).toBe('2024年3月');
      expect(await filledCells(page)).toEqual({ '2024-03-29': THEME });
      expect(await dayBoxText(page)).toContain('二月二十');
      // Other log lines may occur in between, so only the presence of the two dates is checked,
      // not their order.
      expect(lines('log')).toEqual(expect.arrayContaining(['2024-02-29', '2024-03-29']));
    } finally {
      await close();
    }
  });

  // 22 March 2023 is the first day of the leap second month, so a conversion that is off by one
  // day would fall into the regular second month and lose the 闰.
  it('reads 闰 before the month name on a leap-month day', async () => {
    const { page, close } = await openAlmanac('2023-03-22T10:00:00');
    try {
      expect(await dayBoxText(page)).toContain('闰二月初一');
    } finally {
      await close();
    }
  });

  it('offers only 1970 to 2046 in the picker, and confirming goes back to the picked day', async () => {
    const { page, close } = await openAlmanac('2024-03-03T10:00:00');
    try {
      // Moving to April first makes the two ways out of the picker distinguishable: cancelling has
      // to leave April, confirming has to return to March.
      await page.getByText('下一月', { exact: true }).click();
      await title(page);
      await page.locator('img[src*="ic_open.png"]').click();
      const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
      await years.first().waitFor();
      const texts = (await years.allInnerTexts()).map((t) => t.trim());
      // Both ends are included: 2046 - 1970 + 1 = 77 years.
      expect([texts[0], texts[texts.length - 1], texts.length]).toEqual(['1970', '2046', 77]);

      // dismissing changes nothing
      await page.getByText('取消', { exact: true }).click();
      // Waits until the picker has left the DOM, so that it cannot cover the icon that is clicked
      // next.
      await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
      expect((await title(page)).trim()).toBe('2024年4月');

      // the picker opens on today; confirming sets the calendar to it
      await page.locator('img[src*="ic_open.png"]').click();
      await page.getByText('确定', { exact: true }).click();
      await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
      expect((await title(page)).trim()).toBe('2024年3月');
      expect(await filledCells(page)).toEqual({ '2024-03-03': THEME });
    } finally {
      await close();
    }
  });

  it('draws the shipped picture header over the theme colour', async () => {
    const { page, close } = await openAlmanac('2024-03-03T10:00:00');
    try {
      // The header has no marker of its own and is found as the parent of the "上一月" label. The
      // picture is not repeated, so the theme colour has to show wherever the picture does not
      // reach.
      const header = await page.$eval('span:text-is("上一月")', (el) => {
        const s = getComputedStyle(el.parentElement!);
        return [
          s.backgroundColor,
          s.backgroundImage.includes('almanac_header_bg.png'),
          // Chromium releases differ in whether they spell out the implied "auto" height
          s.backgroundSize.replace(/ auto$/, ''),
          s.backgroundRepeat,
        ];
      });
      expect(header).toEqual([THEME, true, '100%', 'no-repeat']);
    } finally {
      await close();
    }
  });
});
