// The shipped anniversaries page of build B: the anniversary cards and their editor, in Chromium with a
// fixed clock. The date picker's wheels move on touch only; its confirmed opening day is enough here.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, type OpenedPage } from './harness';

// A list of events goes into localStorage under one key, or is left for the page to seed, and the
// tests compare the cards on screen with what is stored afterwards. Day counts depend on the
// clock, which is set to 10:00 on 28 December 2026, so a count taken from the hour and one taken
// from midnight would differ. Tests that edit wait for the editor to leave the document before
// they read the cards.
afterAll(closeBrowser);

const ANNIVERSARIES = 'e9b1f7c3a5d84b2f90c6e4a8d1b7c3f5';
const CLOCK = '2026-12-28T10:00:00';
const KEY = 'module185_data';

async function open(storage?: Record<string, string>): Promise<OpenedPage> {
  const opened = await openPage({
    build: 'B',
    infoId: ANNIVERSARIES,
    clock: CLOCK,
    storage,
    hasTouch: true,
    waitFor: '[data-phrase]',
  });
  expect(opened.errors).toEqual([]);
  return opened;
}

/**
 * Gives one string per card, such as "昨天已经|1". The day count is looked up from the parent because
 * it stands beside the matched element, not inside it.
 */
const cards = (page: Page) =>
  page.$$eval('[data-matter-card]', (tops) =>
    tops.map((top) => `${top.textContent}|${top.parentElement!.querySelector('[data-days]')!.textContent}`),
  );
/**
 * A missing key gives null, not an empty list, so the two cases stay apart in the deletion test.
 */
const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), KEY);

describe('anniversary cards', () => {
  it('first load: the page title and three seeded cards, stored without dates', async () => {
    const { page, close } = await open();
    try {
      expect(await page.getByText('美满人生', { exact: true }).count()).toBe(1);
      expect(await cards(page)).toEqual(['恋爱已经|0', '订婚已经|0', '领证已经|0']);
      // A stored 0 stands for no date: the cards show 0 days, not the days since 1970.
      expect((await stored(page)).map((m: { date: number }) => m.date)).toEqual([0, 0, 0]);
    } finally {
      await close();
    }
  });

  it('counts days to and since stored dates from the start of today', async () => {
    const day = (d: number) => new Date(2026, 11, d).getTime();
    const list = [
      { id: 1, matter: '明天', date: day(29) },
      { id: 2, matter: '昨天', date: day(27) },
      { id: 3, matter: '今天', date: day(28) },
    ];
    const { page, close } = await open({ [KEY]: JSON.stringify(list) });
    try {
      // Midnight of the 29th is 14 hours ahead and midnight of the 27th is 34 hours back, yet both
      // count as 1. Today itself gives 0 and takes the wording for past dates.
      expect(await cards(page)).toEqual(['距离明天还有|1', '昨天已经|1', '今天已经|0']);
    } finally {
      await close();
    }
  });

  it('adds an event through the editor and its date picker; it is stored last', async () => {
    const { page, close } = await open();
    try {
      await page.click('[data-add-matter]');
      await page.getByText('新增', { exact: true }).waitFor();
      // Saving with nothing filled in is refused, and the editor stays open for the steps below.
      await page.click('[data-save-matter] > div');
      await page.getByText('请检查输入后重试！').waitFor();
      await page.locator('[data-matter-name] input').fill('相识');
      await page.click('[data-matter-date]');
      await page.getByText('时间选择').waitFor();
      await page.getByText('确定', { exact: true }).click();
      expect(await page.locator('[data-matter-date]').innerText()).toContain('2026-12-28');
      await page.click('[data-save-matter] > div');
      await page.getByText('保存成功！').waitFor();
      await page.waitForSelector('[data-matter-editor]', { state: 'detached' });
      expect(await cards(page)).toEqual(['恋爱已经|0', '订婚已经|0', '领证已经|0', '相识已经|0']);
      const list = await stored(page);
      // The date is stored as midnight of the chosen day although the clock says 10:00. The id is
      // left unchecked.
      expect(list[3]).toMatchObject({ matter: '相识', date: new Date(2026, 11, 28).getTime() });
    } finally {
      await close();
    }
  });

  it('deleting every event leaves an empty list that a reload does not seed again', async () => {
    const { page, close } = await open();
    try {
      // Three passes match the three seeded cards. The first remaining card is taken each time,
      // and the next pass has to wait until the editor is gone.
      for (let i = 0; i < 3; i++) {
        await page.locator('[data-edit-matter]').first().click();
        await page.click('[data-delete-matter] > div');
        await page.waitForSelector('[data-matter-editor]', { state: 'detached' });
      }
      expect(await page.locator('[data-matter-card]').count()).toBe(0);
      await page.reload();
      await page.waitForSelector('[data-module133]');
      expect(await page.locator('[data-matter-card]').count()).toBe(0);
      expect(await stored(page)).toEqual([]);
    } finally {
      await close();
    }
  });
});
