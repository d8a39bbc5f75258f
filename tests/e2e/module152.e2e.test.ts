// Today's count and average on the shipped blood-sugar page.
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openPage } from './harness';

afterAll(closeBrowser);

const SUGAR = '5d2e8b4c7a1f46d39b0c28e7f1a4d5c6';
/**
 * Months count from zero, so 2 is March: at(5, 9) is 5 March 2024, 09:00. The time is local to the
 * test process, so the midnight edges below need a page in the same zone.
 */
const at = (d: number, h: number, min = 0, s = 0, ms = 0) => new Date(2024, 2, d, h, min, s, ms).getTime();

it('counts today only and writes the mean with one decimal, a half going up', async () => {
  // Records 1 and 2 sit on either side of midnight, one millisecond apart. Only 2 and 3 count:
  // (4.2 + 4.3) / 2 = 4.25, written 4.3. Letting record 1 in would give 3 readings and 5.5. Record
  // 4 is of another type and has no `bloodSugar`.
  const records = [
    { id: 1, date: at(4, 23, 59, 59, 999), type: 1, bloodSugar: 8 },
    { id: 2, date: at(5, 0), type: 1, bloodSugar: 4.2 },
    { id: 3, date: at(5, 9), type: 1, bloodSugar: 4.3 },
    { id: 4, date: at(5, 9), type: 2, shrink: 120, diastole: 80 },
  ];
  const { page, close } = await openPage({
    build: 'A',
    infoId: SUGAR,
    clock: '2024-03-05T10:00:00',
    storage: { SUGAR_AND_PRESSURE_page_data: JSON.stringify(records) },
    waitFor: '[data-module152]',
  });
  try {
    const row = page.locator('[data-module152]');
    expect(await row.innerText()).toMatch(/今日记录次数\s*2\s*次[\s\S]*平均值\s*4\.3\s*mmol\/L/);
    const [first, second] = await row
      .locator(':scope > div')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().width));
    expect([first, second]).toEqual([156, 156]);
    expect(await row.evaluate((el) => getComputedStyle(el).marginTop)).toBe('16px');
  } finally {
    await close();
  }
});
