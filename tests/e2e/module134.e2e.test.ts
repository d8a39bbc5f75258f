// The shipped anniversaries page of build B: the life-stage progress card and its editor, in Chromium.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, type OpenedPage } from './harness';

// The card draws its state from one stored object: a list of stages and, once a stage has been
// chosen, the key `current`. The tests read that object back and measure the drawn bar, so storage
// and screen are checked against each other. The page seeds the list by itself when nothing is
// stored, which the editor tests use as their starting point. After an edit they wait for the
// editor to leave the document before they look at the card.
afterAll(closeBrowser);

const ANNIVERSARIES = 'e9b1f7c3a5d84b2f90c6e4a8d1b7c3f5';
const KEY = 'module134_data';

async function open(storage?: Record<string, string>): Promise<OpenedPage> {
  const opened = await openPage({
    build: 'B',
    infoId: ANNIVERSARIES,
    storage,
    waitFor: '[data-stage-label]',
  });
  expect(opened.errors).toEqual([]);
  return opened;
}

const stored = (page: Page) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), KEY);
const labels = (page: Page) => page.locator('[data-stage-label]').allInnerTexts();
/** The fill's width as a share of the track, and the figure's centre against the fill's end, in px. */
const track = (page: Page) =>
  page.evaluate(() => {
    const fill = document.querySelector('[data-fill]');
    const person = document.querySelector('[data-person]');
    // Without a chosen stage no fill is drawn, so null is the sign for an empty track that the
    // tests check.
    if (!fill) return null;
    const f = fill.getBoundingClientRect();
    const t = fill.parentElement!.getBoundingClientRect();
    const p = person?.getBoundingClientRect();
    // The share is a whole percentage of the track, so it does not depend on the screen's width;
    // the gap is null when no figure is drawn.
    return {
      share: Math.round((f.width / t.width) * 100),
      gap: p ? Math.abs(p.left + p.width / 2 - f.right) : null,
    };
  });

describe('life-stage progress card', () => {
  it('nothing stored: the seed is stored and the card shows the prompt over an empty track', async () => {
    const { page, close } = await open();
    try {
      // toEqual compares the whole object, so a `current` with a value in the seed would fail
      // here.
      expect(await stored(page)).toEqual({
        list: [
          { key: 1, value: '恋爱' },
          { key: 2, value: '订婚' },
          { key: 3, value: '结婚' },
        ],
      });
      expect(await page.getByText('点击编辑选择当前阶段吧～').count()).toBe(1);
      expect(await track(page)).toBeNull();
      expect(await labels(page)).toEqual(['恋爱', '订婚', '结婚']);
    } finally {
      await close();
    }
  });

  it('a stored stage shows after a reload, with the figure over the end of the fill', async () => {
    const list = [
      { key: 1, value: '恋爱' },
      { key: 2, value: '订婚' },
      { key: 3, value: '结婚' },
    ];
    const { page, close } = await open({ [KEY]: JSON.stringify({ current: 2, list }) });
    try {
      const at = await track(page);
      // The second of three stages fills half of the track. The last of four, in the test below,
      // gives 90, so the fill stops short of the track's end there.
      expect(at!.share).toBe(50);
      expect(at!.gap).toBeLessThan(1);
    } finally {
      await close();
    }
  });

  it('renames and adds a stage, chooses it and saves; the card redraws after the editor closes', async () => {
    const { page, close } = await open();
    try {
      await page.click('[data-edit-progress]');
      await page.click('[data-mode-toggle] > div');
      await page.locator('[data-stage-row] input').nth(2).fill('领证');
      await page.click('[data-add-stage]');
      await page.locator('[data-stage-row] input').nth(3).fill('宝宝');
      await page.click('[data-stage-select]');
      // The fourth option is the stage added just above, so the selection already offers stages
      // that have not been saved.
      await page.locator('[data-stage-option]').nth(3).click();
      await page.getByText('保存', { exact: true }).click();
      await page.getByText('保存成功!').waitFor();
      await page.waitForSelector('[data-progress-editor]', { state: 'detached' });
      // The option at index 3 is stored as 4, so `current` is not the zero-based position in the
      // list.
      expect(await stored(page)).toMatchObject({ current: 4 });
      expect(await labels(page)).toEqual(['恋爱', '订婚', '领证', '宝宝']);
      expect((await track(page))!.share).toBe(90);
    } finally {
      await close();
    }
  });

  it('the close mark stores nothing', async () => {
    const { page, close } = await open();
    try {
      // Taken after the page has stored its seed, so the comparison below is between two full
      // objects and not against null.
      const before = await stored(page);
      await page.click('[data-edit-progress]');
      await page.click('[data-stage-select]');
      // A stage is chosen first so that there is an unsaved change for the close mark to drop.
      await page.locator('[data-stage-option]').nth(1).click();
      await page.click('[data-close-editor]');
      await page.waitForSelector('[data-progress-editor]', { state: 'detached' });
      expect(await stored(page)).toEqual(before);
      expect(await track(page)).toBeNull();
    } finally {
      await close();
    }
  });
});
