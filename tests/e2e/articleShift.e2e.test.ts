// Layout shifts of the article cards while the page loads over a slow network, from the browser's own
// layout-shift entries. A header picture drawn at its natural height whose size arrives after the cards
// drew pushes every card under it down.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, type PackageName } from './harness';
import { layoutShiftsOf, totalShift, watchLayoutShifts } from './layoutShifts';

afterAll(closeBrowser);

const ROUND_TRIP_MS = 150;

/** Slow 4G as the mobile preset models it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  // Pictures are answered by the harness's routes, which the emulated network does not slow down: they
  // get its round trip here, so that they do not arrive unrealistically within a frame of their request.
  await page.route(/\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
    await route.fallback().catch(() => {});
  });
}

describe('article cards under a slow network', () => {
  it.each<[string, PackageName, string, { cards: number; headers: number }]>([
    [
      'the shipped page: one header over five cards',
      'shipped',
      '8f4b2d6e1c9a47b5a3d07e2c5b8f1a94',
      { cards: 5, headers: 1 },
    ],
    [
      'five default entries: a header over each card',
      'fixture',
      '00000000000000000000000000000a02',
      { cards: 5, headers: 5 },
    ],
    [
      'an own header, none, and the default one',
      'fixture',
      '00000000000000000000000000000a06',
      { cards: 4, headers: 2 },
    ],
  ])('%s moves by at most 0.01 as it loads', async (_, pkg, infoId, expected) => {
    const opened = await openPage({
      pkg,
      build: 'A',
      infoId,
      beforeOpen: async (page) => {
        await throttle(page);
        await watchLayoutShifts(page);
      },
    });
    const { page } = opened;
    await page.waitForFunction(
      ({ cards, headers }) =>
        document.querySelectorAll('[data-article-card]').length === cards &&
        [...document.querySelectorAll<HTMLImageElement>('[data-module151] img')].filter(
          (img) => img.complete && img.naturalWidth > 0,
        ).length === headers,
      expected,
    );
    await page.waitForTimeout(500);
    const shifts = await layoutShiftsOf(page);
    expect(totalShift(shifts), JSON.stringify(shifts)).toBeLessThanOrEqual(0.01);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });
});
