/*
 * Drives the advertisement slot and the device badge in a browser page against a simulated host. A
 * test opens a page with a host configuration that decides how loading an ad view ends or which
 * heads the page reads, lets the page run, and then checks the host's recorded calls, the drawn
 * elements, or both. The call records live in the page, so they have to be read before it is
 * closed. Each test closes its own page, while the browser itself is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DevHostConfig } from '../../dev/host/index';
import { closeBrowser, hostCalls, openPage } from './harness';

afterAll(closeBrowser);

// Fixture pages exported with a caller's head (their `exportHeaders`): product 100400 on channel 1 gives
// position 40024, product 100100 gives 80033.
const BIG = 'ad00000000000000000000000000a001';
const SMALL = 'ad00000000000000000000000000a002';
const SHIPPED_A = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';

interface TimedCall {
  method: string;
  args: Record<string, unknown>;
  time: number;
}

/**
 * The host records arguments as JSON text, so they are parsed in the page and come back as plain
 * objects. A page without a host yields an empty list instead of an error.
 */
const timedCalls = (page: Page): Promise<TimedCall[]> =>
  page.evaluate(() =>
    (window.__devHost?.calls ?? []).map((c) => ({
      method: c.method,
      args: JSON.parse(c.args),
      time: c.time,
    })),
  );

/**
 * The page is 36 rem wide, so the default 360 px makes 1 rem exactly 10 px and design pixels equal
 * measured ones.
 */
const open = (infoId: string, host: DevHostConfig, width = 360) =>
  openPage({ pkg: 'fixture', build: 'A', infoId, host, width });

describe('advertisement slot', () => {
  it('loads about 800 ms after start, shows the view after status 9 and takes its height', async () => {
    const opened = await open(BIG, { adViews: { load: 'ok', height: 150, delay: 100 } }, 393);
    const { page } = opened;
    await expect.poll(async () => (await hostCalls(page)).some((c) => c.method === 'showAdView')).toBe(true);
    // The poll ended on showAdView, so the earlier calls looked up here are already recorded.
    const calls = await timedCalls(page);
    // The step's first use of the heads marks its start.
    const start = calls.find((c) => c.method === 'getPheadString')!.time;
    const load = calls.find((c) => c.method === 'loadAdView')!;
    const show = calls.find((c) => c.method === 'showAdView')!;
    expect(load.args).toEqual({ position: '40024', width: 393 });
    // The nominal wait is 800 ms: 10 ms of slack below for timer rounding, a wide margin above for
    // a slow machine.
    expect(load.time - start).toBeGreaterThanOrEqual(790);
    expect(load.time - start).toBeLessThan(1300);
    expect(show.time - load.time).toBeGreaterThanOrEqual(590);

    // 1 rem is 393/36 px here; the slot is 36 × 27.8 rem at 0.2 rem above the bottom edge of 740 px.
    const rem = 393 / 36;
    // With rem about 10.917 the slot is 303.48 px high and its top lies at 434.33. Cut to 434,
    // plus half the height difference of 153.48, the 150 px view is centred on the slot at y of
    // about 510.74.
    const top = 740 - 0.2 * rem - 27.8 * rem;
    expect(show.args).toMatchObject({ position: '40024', width: 393, scale: false, height: 150, x: 0 });
    // Layout rounds lengths to 1/64 px.
    expect(show.args.y as number).toBeCloseTo(Math.trunc(top) - (150 - 27.8 * rem) / 2, 1);
    const box = await page.locator('#viewId').boundingBox();
    expect(box?.height).toBe(150);
    expect(await page.getAttribute('#viewId', 'style')).toBe('height: 150px;');
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  it.each([
    ['"6" (view hidden)', { status: '6' }],
    ['2 (load failed)', { load: 'fail' as const }],
  ])('is removed, with its badge, on status %s', async (_name, adViews) => {
    const opened = await open(SMALL, { adViews: { delay: 50, ...adViews } });
    const { page } = opened;
    // Counting the badge first proves that the later zero means removal and not a badge that was
    // never drawn.
    expect(await page.locator('.getUserId').count()).toBe(1);
    await expect.poll(() => page.locator('#viewId').count()).toBe(0);
    expect(await page.locator('.getUserId').count()).toBe(0);
    expect((await hostCalls(page)).some((c) => c.method === 'showAdView')).toBe(false);
    await opened.close();
  });

  it.each([
    [BIG, 'bigView', 278, 2],
    [SMALL, 'view', 64, 8],
  ])(
    'page %s has the %s slot, %i design px high at %i design px from the bottom',
    async (infoId, cls, height, margin) => {
      // The load gets no result here, so the slot keeps its own height and can be measured before
      // any ad view resizes it.
      const opened = await open(infoId, { adViews: { load: 'none' } });
      const { page } = opened;
      const slot = await page.evaluate(() => {
        const el = document.getElementById('viewId')!;
        const r = el.getBoundingClientRect();
        return {
          cls: el.className.split(' ')[0],
          height: r.height,
          width: r.width,
          bottom: r.bottom,
          z: getComputedStyle(el).zIndex,
        };
      });
      expect(slot).toEqual({ cls, height, width: 360, bottom: 740 - margin, z: '10000' });
      // The badge shows with the slot and follows the content area, before the slot.
      const order = await page.evaluate(() =>
        [...document.querySelector('.main')!.children].map((e) => e.className.split(' ')[0] || e.id),
      );
      expect(order.slice(-3)).toEqual(['content', 'getUserId', cls]);
      await opened.close();
    },
  );
});

describe('device badge', () => {
  // Ids longer than eight characters show only their last eight; "abc" is shorter and shows whole.
  // The ad head says channel 2 in both cases, so that value alone does not hide the badge.
  it.each([
    ['1', 'devdevice12345678', '12345678'],
    ['17', 'abc', 'abc'],
  ])('shows the device id for channel %s on a page without a position', async (channel, deviceId, text) => {
    const opened = await openPage({
      build: 'A',
      infoId: SHIPPED_A,
      host: {
        phead: JSON.stringify({ prdId: '100001', activityChannel: channel }),
        adHead: JSON.stringify({ deviceId, activityChannel: '2' }),
      },
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.getUserId').textContent()).toBe(text);
    const style = await page.evaluate(() => {
      const cs = getComputedStyle(document.querySelector('.getUserId')!);
      return [cs.position, cs.top, cs.left, cs.fontSize, cs.opacity, cs.zIndex];
    });
    expect(style).toEqual(['fixed', '60px', '20px', '10px', '0.6', '100']);
    expect(await page.locator('#viewId').count()).toBe(0);
    await opened.close();
  });

  it('is not shown for the development heads of channel 2', async () => {
    const opened = await openPage({ build: 'A', infoId: SHIPPED_A });
    // A count of zero would also hold on a page that has not started, so the test waits for the
    // page's state first.
    await opened.page.waitForFunction(() => window.__ININIAL_STATE__ !== undefined);
    expect(await opened.page.locator('.getUserId').count()).toBe(0);
    await opened.close();
  });
});
