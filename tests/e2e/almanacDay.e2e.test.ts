// The full-screen almanac (layout 1) on fixture pages of build B: day steps, swipes, month moves, "今",
// the picker and the day's almanac from the stand-in services, driven in Chromium with a fixed clock.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { almanacOf } from '../../dev/services/almanac';
import { closeBrowser, framesDrawn, openPage, type OpenedPage } from './harness';

const DEFAULTS = '51030000000000000000000000000001';
const CUSTOM = '51030000000000000000000000000002';
const ALMANAC_PATH = '/tool-weather-service/api/lunar/getLunarCalendar';
const THEME = 'rgb(207, 48, 48)';

afterAll(closeBrowser);

interface Opened extends OpenedPage {
  /** The `date` of every almanac request the page has sent so far, in order. */
  asked(): string[];
}

/**
 * Opens a fixture page under "localhost", a test host, where the request function logs each address it
 * calls; without `clock` the page runs on the real time, which the services' time-stamp check accepts.
 */
async function open(clock?: string, infoId = DEFAULTS): Promise<Opened> {
  const opened = await openPage({
    pkg: 'fixture',
    build: 'B',
    infoId,
    clock,
    hasTouch: true,
    hostname: 'localhost',
    waitFor: '[data-date]',
  });
  expect(opened.errors).toEqual([]);
  const asked = () =>
    opened
      .lines('log')
      .filter((line) => line.startsWith('请求URL:') && line.includes(ALMANAC_PATH))
      .map((line) => new URL(line.slice(line.indexOf('http'))).searchParams.get('date') ?? '');
  return Object.assign(opened, { asked });
}

/**
 * Answers the almanac request in the page itself, as the services would for that day. A fixed clock makes
 * the page's Authorization time stamp stale for the real services, which then refuse it.
 */
const serveAlmanac = (page: Page) =>
  page.route(`**${ALMANAC_PATH}**`, (route) => {
    const date = new URL(route.request().url()).searchParams.get('date') ?? '';
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        result: { status: 1, errorcode: 0 },
        data: { date, lunarCalendar: almanacOf(date) },
      }),
    });
  });

const title = (page: Page) => page.locator('span:has(> img[src*="ic_open.png"])').innerText();
const dayNumber = (page: Page) => page.locator('[class*="dayNumber"]').innerText();
const selected = (page: Page) =>
  page.$$eval('[data-date][class*="selected"]', (cells) => cells.map((c) => c.getAttribute('data-date')));
const infoBox = (page: Page) => page.locator('[class*="infoBox"]');
const highlighted = (page: Page) =>
  page.$$eval('[data-period]', (cells) =>
    cells
      .map((c, i) => (getComputedStyle(c).backgroundColor === 'rgb(255, 231, 195)' ? i : -1))
      .filter((i) => i >= 0),
  );
/** The box's labels alone: what an empty almanac leaves. */
const EMPTY_BOX = '五行冲煞诸神时辰宜忌建除十二神吉神宜趋今日胎神凶神宜忌二十八星宿彭祖百忌';

/** A touch from one point to another through CDP, as a finger would move. */
async function swipe(page: Page, selector: string, dx: number, dy = 0) {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py, id: 1 }],
    });
  await touch('touchStart', x, y);
  await touch('touchMove', x + dx, y + dy);
  await touch('touchEnd', x + dx, y + dy);
  await cdp.detach();
}

describe('almanac day view', () => {
  it("shows the stand-in services' almanac of the current day and highlights the opening period", async () => {
    const o = await open();
    try {
      const { today, hour } = await o.page.evaluate(() => {
        const now = new Date();
        const pad = (n: number) => String(n).padStart(2, '0');
        return {
          today: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
          hour: now.getHours(),
        };
      });
      const expected = almanacOf(today)!;
      await expect.poll(() => infoBox(o.page).innerText()).toContain(expected.wuxing);
      const text = (await infoBox(o.page).innerText()).replace(/\s+/g, '');
      expect(text).toContain(`二十八星宿${expected.xingxiu}`);
      expect(text).toContain(expected.baiji.replace(/\s+/g, ''));
      expect(text).toContain(expected.dayyi.replace(/\s+/g, ''));
      expect(await highlighted(o.page)).toEqual([Math.floor(hour / 2)]);
      expect(o.asked()).toEqual([today]);
    } finally {
      await o.close();
    }
  });

  it('selects, fills and shows the current day at mount', async () => {
    const o = await open('2024-08-31T13:30:00');
    try {
      expect((await title(o.page)).trim()).toBe('2024年8月');
      expect(await dayNumber(o.page)).toBe('31');
      expect(await selected(o.page)).toEqual(['2024-08-31']);
      expect(await o.page.$eval('[data-date="2024-08-31"]', (c) => getComputedStyle(c).backgroundColor)).toBe(
        THEME,
      );
      expect(await o.page.getByText('今', { exact: true }).count()).toBe(0);
      await expect.poll(() => o.asked()).toEqual(['2024-08-31']);
      // a tap on the selected cell asks again; the period of the opening hour is the seventh
      await serveAlmanac(o.page);
      await o.page.click('[data-date="2024-08-31"]');
      await expect.poll(() => infoBox(o.page).innerText()).toContain(almanacOf('2024-08-31')!.wuxing);
      expect(await highlighted(o.page)).toEqual([6]);
      expect(o.asked()).toEqual(['2024-08-31', '2024-08-31']);
    } finally {
      await o.close();
    }
  });

  it('steps across the month with the arrows and asks for each day, written with two digits', async () => {
    const o = await open('2024-08-31T10:00:00');
    try {
      await o.page.locator('[class*="arrow"]').nth(1).click();
      expect(await selected(o.page)).toEqual(['2024-09-01']);
      expect((await title(o.page)).trim()).toBe('2024年9月');
      const dates = await o.page.$$eval('[data-date]', (c) => c.map((e) => e.getAttribute('data-date')));
      expect([dates.length, dates[0], dates[6]]).toEqual([42, '2024-08-25', '2024-08-31']);
      await expect.poll(() => o.asked()).toEqual(['2024-08-31', '2024-09-01']);
      await o.page.getByText('今', { exact: true }).waitFor();
      await o.page.locator('[class*="arrow"]').first().click();
      expect(await selected(o.page)).toEqual(['2024-08-31']);
      expect((await title(o.page)).trim()).toBe('2024年8月');
      expect(await o.page.getByText('今', { exact: true }).count()).toBe(0);
    } finally {
      await o.close();
    }
  });

  it('steps by a day on a swipe of the day area and moves a month on a swipe of the grid', async () => {
    const o = await open('2024-01-31T10:00:00');
    try {
      // 1 px to the left on the forward arrow is one step forward: the tap the touch also makes adds none
      await swipe(o.page, '[class*="arrow"] >> nth=1', -1);
      expect(await dayNumber(o.page)).toBe('1');
      expect(await selected(o.page)).toEqual(['2024-02-01']);
      // too steep: the area scrolls, the day stays
      await swipe(o.page, '[class*="dayNumber"]', -40, 20);
      expect(await dayNumber(o.page)).toBe('1');
      // the step left the month, so the anchor went to 29 February; a grid swipe selects where it lands
      await swipe(o.page, '#dateContainer', -60);
      expect((await title(o.page)).trim()).toBe('2024年3月');
      expect(await selected(o.page)).toEqual(['2024-03-29']);
      await swipe(o.page, '#dateContainer', 60);
      expect(await selected(o.page)).toEqual(['2024-02-29']);
      await o.page.getByText('今', { exact: true }).click();
      expect(await selected(o.page)).toEqual(['2024-01-31']);
      expect((await title(o.page)).trim()).toBe('2024年1月');
    } finally {
      await o.close();
    }
  });

  it('goes to the month of a tapped neighbouring cell and back to today through the picker', async () => {
    const o = await open('2024-09-10T10:00:00');
    try {
      await o.page.click('[data-date="2024-10-03"]');
      expect((await title(o.page)).trim()).toBe('2024年10月');
      expect(await selected(o.page)).toEqual(['2024-10-03']);
      await o.page.locator('img[src*="ic_open.png"]').click();
      await o.page.getByText('确定', { exact: true }).click();
      await o.page.locator('.adm-picker-view').waitFor({ state: 'detached' });
      expect((await title(o.page)).trim()).toBe('2024年9月');
      expect(await selected(o.page)).toEqual(['2024-09-10']);
      await expect.poll(() => o.asked()).toEqual(['2024-09-10', '2024-10-03', '2024-09-10']);
    } finally {
      await o.close();
    }
  });

  it('empties the box on a refused reply and on a time-out', async () => {
    const o = await open('2024-03-03T10:00:00');
    try {
      await serveAlmanac(o.page);
      await o.page.locator('[class*="arrow"]').nth(1).click();
      await expect.poll(() => infoBox(o.page).innerText()).toContain(almanacOf('2024-03-04')!.wuxing);

      await o.page.unroute(`**${ALMANAC_PATH}**`);
      await o.page.route(`**${ALMANAC_PATH}**`, (route) =>
        route.fulfill({
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ result: { status: 0, errorcode: 1001 }, data: null }),
        }),
      );
      await o.page.locator('[class*="arrow"]').nth(1).click();
      await expect.poll(() => o.page.locator('[data-period]').count()).toBe(0);
      expect((await infoBox(o.page).innerText()).replace(/\s+/g, '')).toBe(EMPTY_BOX);

      await o.page.unroute(`**${ALMANAC_PATH}**`);
      await serveAlmanac(o.page);
      await o.page.locator('[class*="arrow"]').first().click();
      await expect.poll(() => o.page.locator('[data-period]').count()).toBe(12);

      // an answer that never comes: the box keeps the day's values until the request gives up
      await o.page.unroute(`**${ALMANAC_PATH}**`);
      await o.page.route(`**${ALMANAC_PATH}**`, () => {});
      await o.page.locator('[class*="arrow"]').nth(1).click();
      await expect.poll(() => o.asked().length).toBe(5);
      await framesDrawn(o.page);
      expect(await o.page.locator('[data-period]').count()).toBe(12);
      await o.page.clock.fastForward(10_001);
      await expect.poll(() => o.page.locator('[data-period]').count()).toBe(0);
      expect(o.lines('error')).toContain('网络繁忙，请稍后再试');
    } finally {
      await o.close();
    }
  });

  it('draws its own settings over the frames', async () => {
    const o = await open('2024-03-03T10:00:00', CUSTOM);
    try {
      const header = await o.page.$eval(
        'span:has(> img[src*="ic_open.png"])',
        (el) => getComputedStyle(el.parentElement!).backgroundColor,
      );
      expect(header).toBe('rgb(26, 127, 55)');
      expect(await o.page.$eval('[data-date="2024-03-03"]', (c) => getComputedStyle(c).backgroundColor)).toBe(
        'rgb(26, 127, 55)',
      );
      const arrows = await o.page.$$eval('[class*="arrow"]', (imgs) =>
        imgs.map((i) => [i.getAttribute('src'), getComputedStyle(i).transform]),
      );
      expect(arrows[0][0]).toContain('probe/arrow.png');
      expect(arrows[1][0]).toContain('probe/arrow.png');
      expect(arrows[1][1]).not.toBe('none');
      expect(await infoBox(o.page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(238, 238, 238)',
      );
    } finally {
      await o.close();
    }
  });
});
