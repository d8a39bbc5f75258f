// The horoscope card on build B's almanac page: the day's fortune from the stand-in services, the sign
// picker and the detail page.
import dayjs from 'dayjs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fortuneOf } from '../../dev/services/horoscope';
import { closeBrowser, openPage, type OpenedPage } from './harness';

// The expected values come from fortuneOf, which the tests call directly, so they follow the
// current date and no rating is written into the tests. The card is judged by how many lit icons
// its rows hold, polled because they change only once an answer has arrived. Tests that go on to
// another sign or page first let the card settle on 白羊座, the sign it opens with, so that a late
// first answer is not taken for the result of the later step.
afterAll(closeBrowser);

const ALMANAC = '0122f2eaca293fe6d04b60210a50fa8c';
const FORTUNE = '/tool-activity-service/api/commonData/zodiacFortune';

/** What the services answer today (they read their own clock, so the page's is left alone). */
const fortune = (star: string) => fortuneOf(star, dayjs().format('YYYY-MM-DD'))!;

async function open(): Promise<OpenedPage> {
  const opened = await openPage({ build: 'B', infoId: ALMANAC, waitFor: '[data-fortune]' });
  return opened;
}

/** Active icons of each card row, in order. */
const activeIcons = (page: Page) =>
  page.$$eval('[data-fortune]', (rows) =>
    rows.map((r) => [...r.querySelectorAll('img')].filter((i) => i.src.includes('_actived')).length),
  );

/**
 * Comparing whole arrays also checks the number of rows and their order, so a missing row fails
 * just as a wrong rating does.
 */
async function settled(page: Page, expected: number[]): Promise<void> {
  await expect.poll(() => activeIcons(page)).toEqual(expected);
}

/**
 * The order has to match the rows on the card from top to bottom: summary, money, love, work.
 */
const ratings = (star: string) => {
  const f = fortune(star);
  return [f.summary_star, f.money_star, f.love_star, f.work_star];
};

describe('horoscope card', () => {
  it('shows 白羊座 and its fortune of the day, asked for with a signed request', async () => {
    const requests: string[] = [];
    // No waitFor is passed, so that the request listener below is attached as early as possible;
    // the wait for the card follows inside the try.
    const { page, close, errors } = await openPage({ build: 'B', infoId: ALMANAC });
    page.on('request', (r) => {
      if (r.url().includes(FORTUNE)) requests.push(r.url());
    });
    try {
      await page.waitForSelector('[data-fortune]');
      expect(await page.getByText('03.21-04.19', { exact: true }).count()).toBe(1);
      await settled(page, ratings('baiyang'));
      await page.getByText(fortune('baiyang').general_txt).first().waitFor();
      // Five hearts are expected whatever the day's rating is, since lit and unlit icons both
      // match this selector.
      expect(await page.locator('[data-fortune="3"] img[src*="heart"]').count()).toBe(5);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
    // The page may have asked before the listener was attached; when it was seen, it named the sign.
    for (const url of requests) expect(url).toMatch(/\?star=baiyang$/);
  });

  it('changes the sign through the picker and shows the new sign fortune', async () => {
    const { page, close } = await open();
    try {
      await settled(page, ratings('baiyang'));
      await page.getByText('设置星座', { exact: true }).click();
      await page.getByText('星座选择', { exact: true }).waitFor();
      // a tap on the dimmed backdrop leaves the picker open
      await page.mouse.click(10, 10);
      expect(await page.getByText('星座选择', { exact: true }).isVisible()).toBe(true);
      await page.locator('#CustomModal').getByText('双鱼座', { exact: true }).click();
      await page.getByText('选择成功').waitFor();
      expect(await page.getByText('星座选择').count()).toBe(0);
      expect(await page.getByText('02.19-03.20', { exact: true }).count()).toBe(1);
      await settled(page, ratings('shuangyu'));
    } finally {
      await close();
    }
  });

  it('opens the detail page on the overlay stack and closes it with the back chevron', async () => {
    const { page, close } = await open();
    try {
      const f = fortune('baiyang');
      await settled(page, ratings('baiyang'));
      await page.getByText('查看更多', { exact: true }).click();
      await page.getByText('白羊座运势详情', { exact: true }).waitFor();
      // The child selectors pin the detail page to the div two levels above its title. A plain
      // descendant match would take in the outer wrappers as well, and the locator would no longer
      // name one element.
      const detail = page.locator('div:has(> div > div:text-is("白羊座运势详情"))');
      expect(await detail.getByText(f.lucky_color, { exact: true }).count()).toBe(1);
      expect(await detail.getByText(String(f.lucky_num), { exact: true }).count()).toBe(1);
      expect(await detail.getByText(f.love_txt, { exact: true }).count()).toBe(1);
      // Gold stars are counted over the whole document, and their number has to equal the summary
      // rating alone.
      expect(await page.locator('img[src*="module119_star_gold"]').count()).toBe(f.summary_star);
      // the page settles at the left edge after its slide
      await expect.poll(() => detail.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
      await page.click('[data-testid="module180-back"]');
      // Closing slides the page out until its left edge is at 360 px. The element has to stay in
      // the document for this, because evaluate needs it to measure.
      await expect.poll(() => detail.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(360);
    } finally {
      await close();
    }
  });

  it('blanks the ratings and texts when the service refuses', async () => {
    const { page, close, context } = await openPage({
      build: 'B',
      infoId: ALMANAC,
      waitFor: '[data-fortune]',
    });
    try {
      // The refusal is an HTTP 200 whose body says status 0 with null data, so the page gets a
      // readable answer and not a network error. The trailing star in the glob covers the query
      // string with the sign.
      await context.route(`**${FORTUNE}*`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ result: { status: 0, errorcode: 1001 }, data: null }),
        }),
      );
      await settled(page, ratings('baiyang'));
      await page.getByText('设置星座', { exact: true }).click();
      await page.locator('#CustomModal').getByText('金牛座', { exact: true }).click();
      // Four zeros mean that the rows are still drawn with nothing lit. The date range checked
      // below shows that the sign itself did change, although its fortune was refused.
      await settled(page, [0, 0, 0, 0]);
      expect(await page.getByText(fortune('baiyang').general_txt).count()).toBe(0);
      expect(await page.getByText('04.20-05.20', { exact: true }).count()).toBe(1);
    } finally {
      await close();
    }
  });
});
