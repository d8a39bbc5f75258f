// The shipped check-in challenge page of build B: the calendar, the counts and the task list, driven in
// Chromium with a fixed clock.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, type OpenedPage } from './harness';

afterAll(closeBrowser);

const CHECK_IN = 'c4d8e2a6f0b3491d87e5a1c9b6d2f3e0';
/**
 * Day 20, which a later test picks, lies in the same month as this date, so its cell is on the
 * calendar without turning a page.
 */
const CLOCK = '2026-12-28T10:00:00';

/**
 * Callers can read the list straight away, because a planned input exists once this returns. The
 * error check here covers the start of the page, not what a test does afterwards.
 */
async function open(storage?: Record<string, string>): Promise<OpenedPage> {
  const opened = await openPage({
    build: 'B',
    infoId: CHECK_IN,
    clock: CLOCK,
    storage,
    waitFor: '[data-planned-input]',
  });
  expect(opened.errors).toEqual([]);
  return opened;
}

/**
 * The counts stay strings, done first and left second, which is why the tests compare with '0' and
 * '1'.
 */
const counts = async (page: Page) => [
  await page.locator('[data-done-count]').innerText(),
  await page.locator('[data-left-count]').innerText(),
];
/**
 * Reads the live `value` property, so typed text shows even before it is stored.
 */
const plannedTexts = (page: Page) =>
  page.$$eval('[data-planned-input]', (inputs) => inputs.map((i) => (i as HTMLInputElement).value));
/**
 * A missing key reads as null rather than failing, since the text 'null' is parsed in its place.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/** The texts of the tasks stored for the first stored day; an edit is stored a moment after typing. */
const storedTexts = async (page: Page): Promise<string[]> =>
  ((await stored(page, 'page63_dataList'))?.[0]?.changeList ?? []).map((t: { text: string }) => t.text);
/**
 * `text-is` wants the whole text, so "2" would not hit "20" or "28". The class is matched by a
 * part of its name, which still fits when the build adds to it.
 */
const dayCell = (page: Page, day: string) => page.locator(`[class*="monItem"]:text-is("${day}")`);
const markedDays = (page: Page) =>
  page.$$eval('[class*="monItem"]:has(img[class*="notEmptyImg"])', (cells) =>
    cells.map((c) => c.textContent),
  );

describe('check-in challenge page', () => {
  it('first visit: the dated title, today with the start task, counts 0 and 1, no marks stored', async () => {
    const { page, close } = await open();
    try {
      expect(await page.getByText('2026.12.28', { exact: true }).count()).toBe(1);
      expect(await plannedTexts(page)).toEqual(['每天任务1']);
      expect(await counts(page)).toEqual(['0', '1']);
      expect((await stored(page, 'page63_dataList')).map((d: { date: string }) => d.date)).toEqual([
        '2026-12-28',
      ]);
      // Null and not an empty list: a stored `[]` would fail here.
      expect(await stored(page, 'page63_diaryList')).toBeNull();
      expect(await page.getByText('待办清单', { exact: true }).count()).toBe(1);
    } finally {
      await close();
    }
  });

  it('a tick adds a done row and the day mark at once, and both survive a reload', async () => {
    const { page, close } = await open();
    try {
      await page.click('[data-tick]');
      // The tick leaves the planned task in place and adds a done row, so both counts are 1.
      expect(await counts(page)).toEqual(['1', '1']);
      expect(await page.locator('[data-done-row]').innerText()).toBe('每天任务1');
      expect(await markedDays(page)).toEqual(['28']);
      await page.reload();
      await page.waitForSelector('[data-done-row]');
      expect(await counts(page)).toEqual(['1', '1']);
      expect(await markedDays(page)).toEqual(['28']);
    } finally {
      await close();
    }
  });

  it('Enter adds a row that takes the focus; what is typed there is kept over a reload', async () => {
    const { page, close } = await open();
    try {
      await page.locator('[data-planned-input]').first().press('Enter');
      // The focus moves only once the new row is drawn. Typing before that would put the text into
      // the first field.
      await page.waitForFunction(
        () => document.activeElement === document.querySelectorAll('[data-planned-input]')[1],
      );
      await page.keyboard.type('读书');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () => document.activeElement === document.querySelectorAll('[data-planned-input]')[2],
      );
      // The text is stored with a delay, so the reload must wait for it; reloading at once could
      // lose what was typed.
      await expect.poll(() => storedTexts(page)).toContain('读书');
      expect(await plannedTexts(page)).toEqual(['每天任务1', '读书', '']);
      await page.reload();
      await page.waitForSelector('[data-planned-input]');
      // The second Enter left an empty third row; after the reload it is gone while the filled
      // rows remain.
      expect(await plannedTexts(page)).toEqual(['每天任务1', '读书']);
    } finally {
      await close();
    }
  });

  it('another day shows its own list; a tick there marks that day with a copy dated today', async () => {
    const { page, close } = await open();
    try {
      await dayCell(page, '20').click();
      await page.locator('[data-planned-input]').first().fill('跑步');
      await page.click('[data-tick]');
      // The mark belongs to the day whose list was ticked, although the done entry itself carries
      // today's date.
      expect(await markedDays(page)).toEqual(['20']);
      const days = await stored(page, 'page63_dataList');
      // Stored days keep the order in which they were added, not calendar order: today from the
      // first visit, then the 20th.
      expect(days.map((d: { date: string }) => d.date)).toEqual(['2026-12-28', '2026-12-20']);
      // Entry 0 is the planned task, entry 1 the done copy the tick put behind it.
      expect(days[1].changeList[1]).toMatchObject({ text: '跑步', finish: 1, time: '2026-12-28' });
      // Back on today nothing has moved: still none done and one left.
      await dayCell(page, '28').click();
      expect(await counts(page)).toEqual(['0', '1']);
    } finally {
      await close();
    }
  });

  it('edit mode: every row has a remove button; the last planned task stays, a done one goes', async () => {
    const { page, close } = await open();
    try {
      await page.click('[data-tick]');
      await page.click('[data-edit-toggle]');
      expect(await page.locator('[data-edit-toggle]').innerText()).toBe('取消编辑');
      // One planned and one done row after the tick, hence two buttons.
      expect(await page.locator('[data-remove]').count()).toBe(2);
      // The only planned task refuses to go, so the counts stay as they were.
      await page.click('[data-planned-row] [data-remove]');
      expect(await counts(page)).toEqual(['1', '1']);
      await page.click('[data-done-row] [data-remove]');
      expect(await counts(page)).toEqual(['0', '1']);
      // Removing the last done row does not take the day's mark away.
      expect(await markedDays(page)).toEqual(['28']);
    } finally {
      await close();
    }
  });

  it('typing then ticking within 300 ms: the field and storage both keep the new text, and so does the next keystroke', async () => {
    const { page, close } = await open();
    try {
      const field = page.locator('[data-planned-input]').first();
      // `fill` sets the text in one go and the click follows at once, so the tick comes while the
      // delayed save is still pending.
      await field.fill('读书');
      await page.click('[data-tick]');
      expect(await plannedTexts(page)).toEqual(['读书']);
      expect(await page.locator('[data-done-row]').innerText()).toBe('读书');
      // The caret goes to the end first, so the digits are appended: 读书 becomes 读书10.
      await field.press('End');
      await page.keyboard.type('10');
      // Planned task first, done copy second. The copy keeps the text it had at the tick, so later
      // typing must not reach it.
      await expect.poll(() => storedTexts(page)).toEqual(['读书10', '读书']);
      expect(await plannedTexts(page)).toEqual(['读书10']);
    } finally {
      await close();
    }
  });
});
