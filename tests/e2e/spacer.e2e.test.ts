// The almanac page of build B opens with the spacer band and carries the air-quality card between the
// almanac and the horoscope card.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage } from './harness';

afterAll(closeBrowser);

const ALMANAC = '0122f2eaca293fe6d04b60210a50fa8c';

describe('almanac page layout', () => {
  it('opens with a 25 px tan band, then the almanac, the air-quality card and the horoscope card', async () => {
    const { page, close, errors } = await openPage({
      build: 'B',
      infoId: ALMANAC,
      waitFor: '[data-fortune]',
    });
    try {
      // `openPage` waited for the horoscope part only; the air-quality card is awaited separately
      // before anything is measured.
      await page.getByText('全国排名').waitFor();
      const band = await page.evaluate(() => {
        const root = document.getElementById('__next')!;
        // the first drawn block of the page is the spacer
        const first = [...root.querySelectorAll('div')].find((el) => {
          // `find` goes in document order, so an outer div comes before its children. The exact
          // height of 25 passes over taller wrappers that also start at the top. Without a match
          // the result is null and the comparison fails.
          const r = el.getBoundingClientRect();
          return r.top === 0 && r.height === 25;
        });
        return first
          ? { width: first.getBoundingClientRect().width, fill: getComputedStyle(first).backgroundColor }
          : null;
      });
      expect(band).toEqual({ width: 360, fill: 'rgb(246, 235, 221)' });

      // Positions are relative to the window, so the three values can be compared only as long as
      // the page isn't scrolled between the calls.
      const top = (text: string) =>
        page
          .getByText(text, { exact: true })
          .first()
          .evaluate((el) => el.getBoundingClientRect().top);
      const [almanac, air, horoscope] = [
        await top('上一月'),
        await top('空气质量'),
        await top('今日星座运势'),
      ];
      // The almanac may start right where the band ends, hence 25 itself is allowed.
      expect(almanac).toBeGreaterThanOrEqual(25);
      expect(air).toBeGreaterThan(almanac);
      expect(horoscope).toBeGreaterThan(air);

      // Picks the card as the direct parent of the layout block. `evaluate` on a locator refuses
      // several matches, so there must be exactly one.
      const card = page.locator('div:has(> div[data-layout="1"])');
      const look = await card.evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          width: el.getBoundingClientRect().width,
          radius: s.borderTopLeftRadius,
          fill: s.backgroundColor,
        };
      });
      expect(look).toEqual({ width: 328, radius: '12px', fill: 'rgb(255, 255, 255)' });
      const rankColour = await page
        .getByText('全国排名')
        .locator('span')
        .evaluate((el) => getComputedStyle(el).color);
      expect(rankColour).toBe('rgb(255, 143, 95)');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
