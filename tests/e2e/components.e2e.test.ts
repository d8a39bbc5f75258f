// The common components drawn by probe modules on fixture pages, in the exported package.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, framesDrawn, hostCalls, openPage, settled, type OpenOptions } from './harness';

afterAll(closeBrowser);

/**
 * The prefix, 26 zeros and a four-character tail make 32 characters, so '0a01' becomes c4, the
 * zeros, then 0a01. A tail of another length would give an id of another length.
 */
const id = (n: string) => `c4${'0'.repeat(26)}${n}`;
/**
 * extra is spread last, so a test's own options win over the defaults set here.
 */
const fixture = (build: 'A' | 'B', n: string, extra: Partial<OpenOptions> = {}) =>
  openPage({ pkg: 'fixture', build, infoId: id(n), ...extra });

/**
 * Reads the computed value, so colours come back as rgb() or rgba() and prop must be the
 * hyphenated CSS name. The callback runs inside the page and cannot see this scope, which is why
 * prop is handed over as an argument.
 */
const css = (page: Page, selector: string, prop: string) =>
  page.$eval(selector, (el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * boundingBox() gives null for an element that is not visible. The assertion only quiets the type
 * checker, so a test then fails where it reads a side of the box.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;
/**
 * A page whose probes have logged nothing yet reads as an empty list.
 */
const probeLog = (page: Page) => page.evaluate(() => window.__probeLog ?? []);

describe('Text, Button and Icon', () => {
  it('draws texts, buttons and icons as their records say', async () => {
    const opened = await fixture('A', '0a01', { width: 360, waitFor: '[data-probe="icon"]' });
    const { page } = opened;

    // Text: the clamp to lineNum lines, the glyph fills, opacity 1 over a class that sets 0.4.
    expect((await box(page, '#text-0')).height).toBe(40);
    expect(await css(page, '#text-0', 'text-overflow')).toBe('ellipsis');
    // The content is taller than the box, which proves that text really was cut off and does not
    // just happen to fill 40 px.
    expect(await page.$eval('#text-0', (el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect((await box(page, '#text-1')).height).toBeGreaterThan(40);
    expect(await css(page, '#text-2', 'background-image')).toBe(
      'linear-gradient(90deg, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)',
    );
    // Both fills need this pair: the background is clipped to the glyphs, and the glyphs are
    // transparent so that it shows through them.
    for (const sel of ['#text-2', '#text-3']) {
      expect(await css(page, sel, '-webkit-background-clip')).toBe('text');
      expect(await css(page, sel, '-webkit-text-fill-color')).toBe('rgba(0, 0, 0, 0)');
    }
    // Compared by part, because a computed background image holds the absolute address, including
    // the origin the package is served from.
    expect(await css(page, '#text-3', 'background-image')).toContain('web_static_assets/probe/text.png');
    expect(await css(page, '#text-3', 'background-size')).toBe('100% 100%');
    expect(await css(page, '#text-4', 'opacity')).toBe('1');
    expect(await css(page, '#text-5', 'opacity')).toBe('0.5');

    // Button: the default gradient, bgOpacity on the whole button, opacity on the label alone, the icon.
    expect(await css(page, '#button-0 > div', 'background-image')).toBe(
      'linear-gradient(90deg, rgb(255, 0, 0) 0%, rgb(0, 255, 0) 100%)',
    );
    expect(await css(page, '#button-1 > div', 'opacity')).toBe('0.5');
    // Opacity is not inherited: the label reports 1 although it is drawn at half strength inside
    // its faded parent. This tells fading the whole button apart from fading the label alone, as
    // button 2 does.
    expect(await css(page, '#button-1 > div > span', 'opacity')).toBe('1');
    expect(await css(page, '#button-2 > div', 'opacity')).toBe('1');
    expect(await css(page, '#button-2 > div > span', 'opacity')).toBe('0.5');
    expect(await css(page, '#button-2 > div > img', 'opacity')).toBe('1');
    const icon = await box(page, '#button-1 img');
    expect([icon.width, icon.height]).toEqual([14, 14]);
    const bigger = await box(page, '#button-3 img');
    expect([bigger.width, bigger.height]).toEqual([16, 16]);

    // Icon: a 24 px square at 360 px; everything planted in the markup is gone.
    const drawing = await box(page, '#icon-0 > div');
    expect([drawing.width, drawing.height]).toEqual([24, 24]);
    const svg = await box(page, '#icon-0 svg');
    expect([svg.width, svg.height]).toEqual([24, 24]);
    const planted = await page.$eval('#icon-1', (el) => ({
      scripts: el.querySelectorAll('script').length,
      onload: el.querySelector('svg')?.getAttribute('onload') ?? null,
      hrefs: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? a.getAttribute('xlink:href')),
      rect: el.querySelectorAll('rect').length,
    }));
    // The single null in hrefs means the link element is still there but has neither kind of
    // target. The one rect shows that the drawing itself survived, so markup emptied altogether
    // would fail here too.
    expect(planted).toEqual({ scripts: 0, onload: null, hrefs: [null], rect: 1 });
    // A click gives any handler left on the shape or around it the chance to run and set the flag
    // read next.
    await page.click('#icon-1 rect');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.$eval('#icon-2 > *', (el) => el.tagName)).toBe('IMG');
    expect(opened.errors).toEqual([]);
    await opened.close();
  });
});

describe('Modal', () => {
  it('dims at level 100, closes nothing without close, keeps clicks from the page and locks the body', async () => {
    const opened = await fixture('A', '0a02', { waitFor: '#open-modal' });
    const { page } = opened;
    await page.click('#open-modal');
    // Empties the log after the opening click, so that it holds only what the clicks made while
    // the modal is open add to it.
    await page.evaluate(() => (window.__probeLog = []));
    await page.waitForSelector('#CustomModal');
    await expect.poll(() => css(page, '#CustomModal', 'background-color')).toBe('rgba(0, 0, 0, 0.7)');
    expect(await css(page, '#CustomModal', 'z-index')).toBe('100');
    expect(await css(page, '#CustomModal', 'position')).toBe('fixed');
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    expect(await css(page, 'body', 'overflow-y')).toBe('hidden');

    await settled(page); // the scale-in
    // Raw mouse coordinates skip the waiting that page.click does for a steady element, so the
    // animation has to be over before this.
    await page.mouse.click(5, 5); // beside the panel
    await page.click('#panel-button');
    expect(await page.locator('#CustomModal').count()).toBe(1);
    // A single entry covers both clicks: the one beside the panel reached nothing on the page, and
    // the one on the panel's button did not travel on to the page's handlers.
    expect(await probeLog(page)).toEqual(['panel']);

    await page.click('#panel-hide');
    // count() does not wait, so the modal must already be gone when the click returns. A closing
    // animation would fail here.
    expect(await page.locator('#CustomModal').count()).toBe(0);
    // An empty string means the inline style was taken away, not replaced by another value.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    await opened.close();
  });

  it('with close, a tap beside the panel closes it', async () => {
    const opened = await fixture('A', '0a03', { waitFor: '#open-modal' });
    await opened.page.click('#open-modal');
    await opened.page.evaluate(() => (window.__probeLog = []));
    await settled(opened.page);
    await opened.page.mouse.click(5, 5);
    expect(await opened.page.locator('#CustomModal').count()).toBe(0);
    // The tap that closes the modal must not also act on the page beneath it.
    expect(await probeLog(opened.page)).toEqual([]);
    await opened.close();
  });
});

describe('page popups', () => {
  // The left edge includes any transform, so it follows the slide: 360 is the closed position and
  // 0 the open one. Rounding drops fractions of a pixel.
  const x = (page: Page, selector: string) =>
    page.$eval(selector, (el) => Math.round(el.getBoundingClientRect().left));

  it.each([
    ['common', '0a02', 'popup', '1000'],
    ['common with zIndex 2000', '0a03', 'popup', '2000'],
    ['animation', '0a02', 'anim', '1000'],
  ])(
    '%s: nothing until opened, slides in and out in 0.2 s, keeps its children',
    async (_n, page_, name, level) => {
      const opened = await fixture('A', page_, { waitFor: '#open-popup' });
      const { page } = opened;
      // The popups are the two fixed layers among the probe's children.
      const layer = `#probe-page > div:nth-of-type(${name === 'popup' ? 1 : 2})`;
      expect(await page.$eval(layer, (el) => el.childElementCount)).toBe(0);
      // No animation may be set before the first opening, or the slide-out would play as the page
      // loads.
      expect(await css(page, layer, 'animation-name')).toBe('none');
      expect(await x(page, layer)).toBe(360);
      expect(await css(page, layer, 'z-index')).toBe(level);

      await page.click(`#open-${name}`);
      await expect.poll(() => css(page, layer, 'animation-name')).toContain('pageToLeft');
      expect(await css(page, layer, 'animation-duration')).toBe('0.2s');
      expect(await css(page, layer, 'animation-timing-function')).toBe('linear');
      await expect.poll(() => x(page, layer)).toBe(0);
      await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('hidden');
      // Raises the counter inside the popup to 1. Finding 1 again while closed and after reopening
      // shows that the children are kept; children built anew would have lost the count.
      await page.click(`#${name}-count`);
      await page.click(`#close-${name}`);
      await expect.poll(() => css(page, layer, 'animation-name')).toContain('pageToRight');
      await expect.poll(() => x(page, layer)).toBe(360);
      await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
      expect(await page.textContent(`#${name}-count`)).toBe('1');
      await page.click(`#open-${name}`);
      await expect.poll(() => x(page, layer)).toBe(0);
      expect(await page.textContent(`#${name}-count`)).toBe('1');
      await opened.close();
    },
  );

  it('a modal closing over an open popup keeps the page locked', async () => {
    const opened = await fixture('A', '0a02', { waitFor: '#open-popup' });
    const { page } = opened;
    await page.click('#open-popup');
    await page.click('#popup-modal');
    await page.waitForSelector('#CustomModal');
    // Sent straight to the element, without the check a real click makes that nothing else lies
    // over it.
    await page.locator('#panel-hide').dispatchEvent('click');
    expect(await page.locator('#CustomModal').count()).toBe(0);
    // Lets a late unlock take effect first. Checked at once, the body could still read hidden
    // although the closing modal was about to release it.
    await framesDrawn(page);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.click('#close-popup');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    await opened.close();
  });
});

describe('CommonCalendar', () => {
  const cal = (n: number) => `#calendar-${n}`;
  // Lists the day cells in document order, seven to a row, with days of a neighbouring month in
  // parentheses. Only a cell's first child is read, so a mark image beside the number does not
  // matter. Classes are matched by part of their name.
  const cells = (page: Page, n: number) =>
    page.$$eval(`${cal(n)} [class*="monItem"]`, (els) =>
      els.map((el) =>
        el.className.includes('otherItemBg') ? `(${el.firstChild?.textContent})` : el.firstChild?.textContent,
      ),
    );
  const title = (page: Page, n: number) =>
    page.textContent(`${cal(n)} [class*="headerContainer"] > :nth-child(2)`);
  const arrow = (page: Page, n: number, which: 'back' | 'go') =>
    page.click(`${cal(n)} [class*="headerContainer"] > img[class*="${which}"]`);
  const open = (clock: string, storage?: Record<string, string>) =>
    fixture('B', '0b01', { clock, storage, waitFor: `${cal(3)} [class*="monItem"]` });
  // Counts the parenthesised entries that cells() produces; entries without text are skipped.
  const fillers = (row: (string | null | undefined)[]) => row.filter((c) => c?.startsWith('(')).length;

  it('month grids, month steps from the 31st, the three title styles and 今', async () => {
    const opened = await open('2025-03-31T10:00:00');
    const { page } = opened;
    expect(await title(page, 1)).toBe('2025.03.31');
    expect(await title(page, 2)).toBe('三月打卡挑战');
    expect(
      await page.$eval(`${cal(3)} [class*="headerContainer"] > div`, (el) => [
        el.textContent,
        getComputedStyle(el).color,
      ]),
    ).toEqual(['我的打卡', 'rgb(255, 0, 0)']);
    const march = await cells(page, 1);
    // 1 March 2025 is a Saturday, so a grid starting on Monday has five fillers before it. 5 + 31
    // = 36 cells do not fit five rows, hence six rows of seven.
    expect(march).toHaveLength(42);
    expect(march.filter((c) => c === '今')).toHaveLength(1);
    expect(march.indexOf('今')).toBe(35); // Monday 31 March opens the sixth row

    await arrow(page, 1, 'back');
    // February 2025 has no 31st, so the day drops to the 28th instead of spilling over into March.
    expect(await title(page, 1)).toBe('2025.02.28');
    for (let i = 0; i < 4; i += 1) await arrow(page, 1, 'go');
    // The shortened day sticks: four steps forward from 28 February give 28 June, not a return to
    // the 31st.
    expect(await title(page, 1)).toBe('2025.06.28');
    const june = await cells(page, 1); // starts on a Sunday
    expect(fillers(june.slice(0, 7))).toBe(6);
    for (let i = 0; i < 3; i += 1) await arrow(page, 1, 'go');
    const september = await cells(page, 1); // starts on a Monday
    expect(september[0]).toBe('1');
    // Thirty days from a Monday fill four rows and two cells of a fifth, leaving five fillers.
    expect(fillers(september.slice(-7))).toBe(5);
    await opened.close();
  });

  it('steps from 31 December and 31 January; February 2027 has four rows', async () => {
    let opened = await open('2025-12-31T10:00:00');
    await arrow(opened.page, 1, 'go');
    expect(await title(opened.page, 1)).toBe('2026.01.31');
    await arrow(opened.page, 1, 'go');
    expect(await title(opened.page, 1)).toBe('2026.02.28');
    await opened.close();

    opened = await open('2027-01-31T10:00:00');
    expect(await title(opened.page, 2)).toBe('一月打卡挑战');
    await arrow(opened.page, 1, 'go');
    expect(await title(opened.page, 1)).toBe('2027.02.28');
    const feb = await cells(opened.page, 1);
    // 1 February 2027 is a Monday and the month has 28 days, so it fills four rows exactly,
    // without a filler on either side.
    expect(feb).toHaveLength(28);
    expect(fillers(feb)).toBe(0);
    await opened.close();
  });

  it('week view moves exactly seven days across month edges and shows a shared week once', async () => {
    const opened = await open('2024-01-30T10:00:00');
    const { page } = opened;
    // 30 January 2024 is a Tuesday. Its week runs from 29 January to 4 February, and the last four
    // days are fillers because January is the month shown.
    expect(await cells(page, 2)).toEqual(['29', '今', '31', '(1)', '(2)', '(3)', '(4)']);
    await arrow(page, 2, 'go');
    expect(await cells(page, 2)).toEqual(['5', '6', '7', '8', '9', '10', '11']);
    expect(await title(page, 2)).toBe('二月打卡挑战');
    await arrow(page, 2, 'back');
    // The selected real today keeps its look (and its 今) where it shows as a filler.
    expect(await cells(page, 2)).toEqual(['(29)', '(今)', '(31)', '1', '2', '3', '4']);
    // The week across the month edge was just drawn from February's side. The next step back must
    // go on to 22 January and not show the same week again from January's side.
    await arrow(page, 2, 'back');
    expect(await cells(page, 2)).toEqual(['22', '23', '24', '25', '26', '27', '28']);
    expect(await title(page, 2)).toBe('一月打卡挑战');
    await opened.close();

    const feb = await open('2027-02-24T10:00:00');
    expect(await cells(feb.page, 2)).toEqual(['22', '23', '今', '25', '26', '27', '28']);
    await arrow(feb.page, 2, 'go');
    // February 2027 ends on a Sunday, so no week is shared with March and the step lands on a week
    // without fillers.
    expect(await cells(feb.page, 2)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    await arrow(feb.page, 2, 'back');
    expect(await cells(feb.page, 2)).toEqual(['22', '23', '今', '25', '26', '27', '28']);
    await feb.close();
  });

  it('shows marks written to storage at its next drawing', async () => {
    const opened = await open('2025-03-20T10:00:00', {
      page63_diaryList: JSON.stringify([{ date: '2025-03-03' }]),
    });
    const { page } = opened;
    // Gives the day numbers of the marked cells, found by going from each mark image to the first
    // child of its cell.
    const marks = () =>
      page.$$eval(`${cal(1)} img[class*="notEmptyImg"]`, (els) =>
        els.map((el) => el.parentElement?.firstChild?.textContent),
      );
    expect(await marks()).toEqual(['3']);
    await page.evaluate(() =>
      localStorage.setItem(
        'page63_diaryList',
        JSON.stringify([{ date: '2025-03-03' }, { date: '2025-03-05' }]),
      ),
    );
    // Writing to storage does not redraw the calendar by itself, so the new mark is not there yet.
    // Picking a day below causes the drawing that reads storage again.
    expect(await marks()).toEqual(['3']);
    await page.click(`${cal(1)} [class*="monItem"]:text-is("10")`);
    expect(await marks()).toEqual(['3', '5']);
    // The first three reports carry the clock's day. Picking the 10th adds exactly one, with the
    // new day.
    expect(await page.evaluate(() => window.__calendarReports)).toEqual([
      '2025-03-20',
      '2025-03-20',
      '2025-03-20',
      '2025-03-10',
    ]);
    await opened.close();
  });
});

describe.each(['A', 'B'] as const)('back icon and refresh wiring in build %s', (build) => {
  const n = build === 'A' ? '0a04' : '0b02';

  it('places the back icon and closes the page through the host', async () => {
    const opened = await fixture(build, n, { width: 360, waitFor: '[data-probe="refresh"]' });
    const { page } = opened;
    const icon = await box(page, 'img.back');
    expect(icon).toEqual({ x: 10, y: 20, width: 32, height: 32 });
    expect(await css(page, 'img.back', 'z-index')).toBe('9999');
    expect(await page.getAttribute('img.back', 'src')).toMatch(
      /\/web_static_assets\/reviewComponent\/module103\/back\.png$/,
    );
    await page.click('img.back');
    // The bridge's code may still be on its way when the tap lands.
    await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toContain('close');
    await opened.close();
  });

  it('runs an earlier onResume first, then the hub, then later handlers; onRefresh fires the hub', async () => {
    const opened = await fixture(build, n, { waitFor: '[data-probe="refresh"]' });
    const { page, context } = opened;
    // An init script runs before the page's own scripts, but only on later navigations, so the
    // reload below is what puts this handler in place ahead of the package's code. The reload also
    // starts a fresh window with an empty log.
    await context.addInitScript(() => {
      (window as unknown as { onResume: () => void }).onResume = () => {
        window.__probeLog = [...(window.__probeLog ?? []), 'page'];
      };
    });
    await page.reload();
    await page.waitForSelector('[data-probe="refresh"]');
    await page.evaluate(() => window.__devHost!.fire('onResume'));
    // One onResume call must reach all three, so the handler that was there first is chained and
    // not replaced.
    expect(await probeLog(page)).toEqual(['page', 'hub', 'module']);
    await page.evaluate(() => window.__devHost!.fire('onRefresh'));
    // onRefresh adds a single hub entry; neither the page's nor the module's onResume handler runs
    // again.
    expect(await probeLog(page)).toEqual(['page', 'hub', 'module', 'hub']);
    await opened.close();
  });
});
