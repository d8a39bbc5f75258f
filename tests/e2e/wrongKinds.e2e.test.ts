// Values of the wrong kind in the built pages, in Chromium: a fixture page whose entries hold objects,
// lists, numbers, null and texts that end in half of an emoji where texts and pictures belong, and a
// shipped page with a stored life-stage list whose first name is an object. Each page hydrates and draws
// with no page error; what cannot be drawn is left out.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage } from './harness';

afterAll(closeBrowser);

/** Fixture: module144, module133 and module134 with entries of the wrong kind (tests/fixtures/configs/B). */
const WRONG_KINDS = 'bad00000000000000000000000000b01';
const ANNIVERSARIES = 'e9b1f7c3a5d84b2f90c6e4a8d1b7c3f5';
const STAGE_KEY = 'module134_data';

const storedEntries = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...localStorage }));

describe('configured values of the wrong kind', () => {
  it('the diary cards draw without the picture whose address holds half of an emoji, and every card draws', async () => {
    const { page, close, errors } = await openPage({
      pkg: 'fixture',
      build: 'B',
      infoId: WRONG_KINDS,
      waitFor: '[data-module134]',
    });
    try {
      for (const card of ['date', 'month']) {
        const picture = await page
          .locator(`[data-card="${card}"]`)
          .evaluate((el) => getComputedStyle(el).backgroundImage);
        expect(picture).toBe('none');
      }
      expect(await page.locator('[data-card="date"]').innerText()).toMatch(/\d{4}年\d+月\d+日/);
      expect(await page.locator('[data-module133] [data-phrase]').count()).toBe(4);
      expect(await page.locator('[data-module134] [data-stage-label]').count()).toBe(3);
      const text = await page.locator('body').innerText();
      expect(text).not.toMatch(/\[object |NaN|undefined/);

      await page.click('[data-edit-progress]');
      await page.locator('[data-progress-editor]').waitFor();
      await page.click('[data-mode-toggle] > div');
      expect(await page.locator('[data-stage-row] input').count()).toBe(3);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('a stored life-stage list with a name of the wrong kind', () => {
  const text = '{"current":1,"list":[{"key":1,"value":{"a":1}},{"key":2,"value":"订婚"}]}';

  it('draws it as an empty name, opens the editor, and keeps the stored text aside before the save', async () => {
    const { page, close, errors } = await openPage({
      build: 'B',
      infoId: ANNIVERSARIES,
      storage: { [STAGE_KEY]: text },
      waitFor: '[data-module134]',
    });
    try {
      await page.click('[data-edit-progress]');
      const names = page.locator('[data-stage-name]');
      await names.first().waitFor();
      expect(await names.allInnerTexts()).toEqual(['', '订婚']);
      await page.click('[data-mode-toggle] > div');
      const inputs = page.locator('[data-stage-row] input');
      expect(await inputs.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual([
        '',
        '订婚',
      ]);
      await inputs.first().fill('恋爱');
      await page.getByText('保存', { exact: true }).click();
      await page.getByText('保存成功!').waitFor();

      const all = await storedEntries(page);
      expect(JSON.parse(all[STAGE_KEY]).list.map((s: { value: string }) => s.value)).toEqual([
        '恋爱',
        '订婚',
      ]);
      const aside = Object.entries(all).filter(([k]) => k.startsWith(`${STAGE_KEY}_corrupt_`));
      expect(aside.map(([, v]) => v)).toEqual([text]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
