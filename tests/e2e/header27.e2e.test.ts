// The newest-measurement header on the shipped health pages: it follows the calendar's selected day and
// a save on the add page through the refresh hub.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage } from './harness';

// Both tests seed one table that holds pressure and sugar rows together, so the rows a page has to
// pass over are part of the setup. A page is opened with its clock set to 10:00 on 5 March 2024,
// its header text is read after each step, and the page is closed in a finally block. The first
// test is one chain: the save goes in with 5 March selected, and the summary after the reload
// counts on that save having been stored.
afterAll(closeBrowser);

const PRESSURE = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';
const SUGAR = '5d2e8b4c7a1f46d39b0c28e7f1a4d5c6';
const TABLE = 'SUGAR_AND_PRESSURE_page_data';

/**
 * Date counts months from zero, so 2 is March: at(5, 7) is 07:00 on 5 March 2024, local time.
 */
const at = (d: number, h: number) => new Date(2024, 2, d, h).getTime();
const header = (page: Page) => page.locator('[data-header27]');
const summary = (page: Page) => page.locator('[data-module152]');

async function save(page: Page): Promise<void> {
  await page.locator('[data-module148] [data-add-button]').click();
  await page.locator('[data-add-page]').waitFor();
  await page.getByText('保存数据', { exact: true }).click();
  const modal = page.locator('[data-modal="saveSuccess"]');
  await modal.waitFor();
  await modal.getByText('确定', { exact: true }).click();
  await modal.waitFor({ state: 'detached' });
}

describe('blood-pressure page', () => {
  it('shows the newest of today, follows a tapped day, and a save reaches the header but not the summary', async () => {
    // The sugar row of 08:00 is newer than the pressure row of 07:00, so a header showing 120
    // proves that the newest is sought among the pressure rows.
    const records = [
      { id: at(3, 8), date: at(3, 8), type: 2, shrink: 100, diastole: 100 },
      { id: at(5, 7), date: at(5, 7), type: 2, shrink: 120, diastole: 80 },
      { id: at(5, 8), date: at(5, 8), type: 1, bloodSugar: 9 },
    ];
    const { page, close, errors } = await openPage({
      build: 'A',
      infoId: PRESSURE,
      clock: '2024-03-05T10:00:00',
      storage: { [TABLE]: JSON.stringify(records) },
      waitFor: '[data-header27]',
    });
    try {
      await page.locator('[data-module148]').waitFor();
      let text = await header(page).innerText();
      expect(text).toContain('血压');
      expect(text).toContain('2024年03月05日');
      expect(text).toContain('正常血压');
      expect(text).toContain('120');
      // One pressure row falls on today, so the average is that row itself. The loose gaps in the
      // pattern let through the line breaks that innerText puts between boxes.
      expect(await summary(page).innerText()).toMatch(/今日记录次数\s*1\s*次[\s\S]*平均值\s*120\/80\s*mmHg/);

      await page.locator('[data-module148] [data-date="2024-03-03"]').click();
      text = await header(page).innerText();
      expect(text).toContain('2024年03月03日');
      expect(text).toContain('数据异常');

      await page.locator('[data-module148] [data-date="2024-03-04"]').click();
      text = await header(page).innerText();
      expect(text).toContain('暂无数据');
      expect(text).toContain('快去添加吧');

      await page.locator('[data-module148] [data-date="2024-03-05"]').click();
      await save(page);
      text = await header(page).innerText();
      expect(text).toContain('轻度高血压');
      expect(text).toContain('147');
      expect(text).toContain('77');
      // The summary reads once at mount.
      expect(await summary(page).innerText()).toContain('120/80');

      await page.reload();
      await page.locator('[data-module152]').waitFor();
      // The two rows of today average (120 + 147) / 2 = 133.5 and (80 + 77) / 2 = 78.5, so the
      // expected 133/78 pins that halves are cut off, not rounded up.
      expect(await summary(page).innerText()).toMatch(/今日记录次数\s*2\s*次[\s\S]*133\/78/);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('re-reads on the host resume callback', async () => {
    const { page, close } = await openPage({
      build: 'A',
      infoId: SUGAR,
      clock: '2024-03-05T10:00:00',
      waitFor: '[data-header27]',
    });
    try {
      expect(await header(page).innerText()).toContain('暂无数据');
      // A write to localStorage raises no storage event in the document that made it, so the
      // header hears of the row through the resume call below.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [TABLE, JSON.stringify([{ id: at(5, 9), date: at(5, 9), type: 1, bloodSugar: 6.5 }])],
      );
      await page.evaluate(() => window.__devHost!.resume());
      const text = await header(page).innerText();
      expect(text).toContain('糖尿病前期');
      expect(text).toContain('6.5');
      expect(text).toContain('mmol/L');
    } finally {
      await close();
    }
  });
});
