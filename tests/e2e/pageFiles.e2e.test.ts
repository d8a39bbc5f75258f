// Every page file of both packages, opened as the host opens it: it must hydrate and start without a page
// error (the harness fails a test whose page throws), whatever its page settings. The fixture pages cover
// the settings the shipped pages do not use: the back icon of each kind, gradient and image backgrounds,
// a title and the debug query.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { root } from '../../scripts/paths.mjs';
import { box, closeBrowser, hostCalls, openPage, type BuildName, type PackageName } from './harness';
import { packageDir } from './packages.mjs';

afterAll(closeBrowser);

const CONFIG_DIRS: Record<PackageName, string> = { shipped: 'configs', fixture: 'tests/fixtures/configs' };

/**
 * The ids come from the configuration files, `.json` cut off, so a new page gets its test without
 * a change here, and a configuration whose page was not built fails to open.
 */
const pageIds = (pkg: PackageName, build: BuildName): string[] =>
  fs
    .readdirSync(path.join(root, CONFIG_DIRS[pkg], build))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .sort();

/**
 * Reads the fixture page as it lies on disk, which shows the markup before any script has run.
 */
const pageFile = (build: BuildName, infoId: string): string =>
  fs.readFileSync(
    path.join(packageDir('fixture'), build === 'B' ? 'out' : '', 'indexBuildLocal', `${infoId}.html`),
    'utf8',
  );

/**
 * Makes a 32-character id: `b`, 28 zeros, the build letter and two digits, so fixtureId('A', '02')
 * ends in `a02`.
 */
const fixtureId = (build: BuildName, n: string) => `b${'0'.repeat(28)}${build.toLowerCase()}${n}`;

describe.each([
  ['shipped', 'A'],
  ['shipped', 'B'],
  ['fixture', 'A'],
  ['fixture', 'B'],
] as const)('every %s page of build %s', (pkg, build) => {
  it.each(pageIds(pkg, build))('%s opens and starts without a page error', async (infoId) => {
    const opened = await openPage({ pkg, build, infoId });
    // Code fetched after the first drawing can throw too, so the errors are read only once the
    // network has gone quiet.
    await opened.page.waitForLoadState('networkidle');
    expect(opened.errors).toEqual([]);
    await opened.close();
  });
});

describe('the back icon of each kind', () => {
  it.each(['A', 'B'] as const)(
    'type 1 and no record at all draw the fallback image (build %s)',
    async (build) => {
      const infoId = build === 'A' ? fixtureId('A', '01') : fixtureId('B', '01');
      const opened = await openPage({ pkg: 'fixture', build, infoId });
      const { page } = opened;
      // Only the end of the address is fixed, so the test holds whichever asset host the package
      // was built with.
      expect(await page.getAttribute('img.back', 'src')).toMatch(
        /\/web_static_assets\/reviewComponent\/module103\/back\.png$/,
      );
      expect(await box(page, 'img.back')).toEqual({ x: 10, y: 20, width: 32, height: 32 });
      await page.click('img.back');
      // The bridge's code may still be on its way when the tap lands.
      await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toContain('close');
      await opened.close();
    },
  );

  it.each([
    ['A', '02'],
    ['B', '02'],
  ] as const)(
    'type 2 is drawn sanitised into the page file and stays after hydration (build %s)',
    async (build, n) => {
      const infoId = fixtureId(build, n);
      const html = pageFile(build, infoId);
      // Cuts out the drawn markup alone. The `__NEXT_DATA__` script behind it carries the page's
      // props as data, so a search of the whole file could find text that was never drawn.
      const prerendered = html.slice(html.indexOf('<body'), html.indexOf('__NEXT_DATA__'));
      expect(prerendered).toContain('<path d="M15 5l-7 7 7 7"');
      // Neither an event attribute nor the planted script may be left in what is drawn.
      expect(prerendered).not.toMatch(/onload|<script>window/);
      const opened = await openPage({ pkg: 'fixture', build, infoId });
      const { page } = opened;
      await page.waitForLoadState('networkidle');
      // Exactly one path: hydration has neither dropped the drawing nor added a second.
      expect(await page.locator('div.back svg path').count()).toBe(1);
      expect(await box(page, 'div.back')).toEqual({ x: 10, y: 20, width: 32, height: 32 });
      // The same question asked of the running page: had a planted script run and set this global,
      // it would show here.
      expect(
        await page.evaluate(() => (window as unknown as { __planted?: number }).__planted),
      ).toBeUndefined();
      await page.click('div.back');
      // The bridge's code may still be on its way when the tap lands.
      await expect.poll(async () => (await hostCalls(page)).map((c) => c.method)).toContain('close');
      await opened.close();
    },
  );

  it('type 3 keeps the drawing styled by its own CSS', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: fixtureId('A', '03') });
    // The computed value is read, so the style must have taken effect; rgb(238, 51, 51) is
    // #ee3333.
    const stroke = await opened.page.$eval('div.back path', (el) => getComputedStyle(el).stroke);
    expect(stroke).toBe('rgb(238, 51, 51)');
    await opened.close();
  });

  it('a page that draws no svg never fetches the drawing sanitiser', async () => {
    const scripts: string[] = [];
    const sanitiser: string[] = [];
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: fixtureId('A', '01') });
    // The listener is attached after the first load, so that load goes uncounted and the reload
    // below supplies the whole set of scripts.
    opened.page.on('response', async (r) => {
      if (!r.url().endsWith('.js')) return;
      scripts.push(r.url());
      // A configuration key of the sanitiser, which minifying keeps.
      if ((await r.text().catch(() => '')).includes('ALLOWED_URI_REGEXP')) sanitiser.push(r.url());
    });
    await opened.page.reload();
    await opened.page.waitForLoadState('networkidle');
    // Without this, a listener that saw no script at all would let the empty sanitiser list pass.
    expect(scripts.length).toBeGreaterThan(0);
    expect(sanitiser).toEqual([]);
    await opened.close();
  });
});

describe('page settings drawn into the page box', () => {
  it('a gradient background, with its angle and stops as numbers', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: fixtureId('A', '04') });
    // The attribute is compared as written, not as computed, so the form of the angle, `calc(180 *
    // 1deg)`, is fixed as well.
    expect(await opened.page.getAttribute('.main', 'style')).toBe(
      'background-image:linear-gradient(calc(180 * 1deg), #ffeecc 0%, rgba(68, 207, 255, 0.4) 60%);background-size:100% 100%',
    );
    await opened.close();
  });

  it('an angle that is not a number restyles nothing: the page box keeps its position, colour and level', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: fixtureId('A', '05') });
    const { page } = opened;
    // The bad angle drops the whole style attribute instead of leaving part of it, so the look
    // read below comes from the style sheets alone.
    expect(await page.getAttribute('.main', 'style')).toBeNull();
    const look = await page.$eval('.main', (el) => {
      const s = getComputedStyle(el);
      return {
        position: s.position,
        zIndex: s.zIndex,
        background: s.backgroundColor,
        image: s.backgroundImage,
      };
    });
    expect(look).toEqual({
      position: 'relative',
      zIndex: 'auto',
      background: 'rgb(242, 242, 242)',
      image: 'none',
    });
    await opened.close();
  });

  it('an image over a gradient, from a relative store path, and the title', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: fixtureId('A', '06') });
    const { page } = opened;
    expect(await page.title()).toBe('血压记录');
    // CSS paints the first background layer on top, so the image has to stand before the gradient.
    // Anchors at both ends rule out any further declaration.
    expect(await page.getAttribute('.main', 'style')).toMatch(
      /^background-image:url\("https?:\/\/[^"]+\/zolvapic\/page_bg\.png"\), linear-gradient\(calc\(90 \* 1deg\), #fff 0%, #eee 100%\);background-size:cover;background-position:top center$/,
    );
    await opened.close();
  });

  it.each([
    ['A', '07'],
    ['B', '02'],
  ] as const)('the debug query gives the scrolling content area (build %s)', async (build, n) => {
    const opened = await openPage({ pkg: 'fixture', build, infoId: fixtureId(build, n) });
    const { page } = opened;
    // Exactly four class names with `debug` third; the two matched by `\S+` may change from build
    // to build.
    expect(await page.getAttribute('.content', 'class')).toMatch(/^content \S+ debug \S+$/);
    expect(await page.$eval('.content', (el) => getComputedStyle(el).overflowY)).toBe('scroll');
    // Query values are strings, so the flag is '1' and not a number.
    expect(await page.evaluate(() => window.__ININIAL_STATE__?.query)).toEqual({
      debug: '1',
      infoId: fixtureId(build, n),
    });
    await opened.close();
  });
});

describe('the browser harness', () => {
  const SHIPPED_A = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';

  /** Reloads the page with a node planted in the pre-rendered markup before React hydrates it. */
  const reloadMismatched = async (page: Page) => {
    // An init script takes effect from the next load on, which is why the reload follows it.
    await page.addInitScript(() => {
      // `interactive` is reached when the markup is parsed but before deferred scripts run. The
      // node is therefore in place when React starts, and the page no longer matches what React
      // expects.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive')
          document.querySelector('.content')?.appendChild(document.createTextNode('planted'));
      });
    });
    await page.reload();
    // The published state shows that the reloaded page has started.
    await page.waitForFunction(() => '__ININIAL_STATE__' in window);
  };

  it('collects hydration errors and uncaught errors, and lets a test declare those it expects', async () => {
    const opened = await openPage({ build: 'A', infoId: SHIPPED_A });
    const { page } = opened;
    await reloadMismatched(page);
    // React's production build reports a failed hydration by number, its development build in
    // words; either will do.
    await expect.poll(() => opened.unexpectedErrors().some((e) => /#418|#423|Hydration/.test(e))).toBe(true);
    // Covers React errors 400 to 499, so every hydration message this load may raise is declared
    // at once.
    opened.expectErrors(/Minified React error #4\d\d/);
    // The timer makes the call fail outside `evaluate`. Called directly, it would reject the
    // `evaluate` promise in the test instead of reaching the page as an uncaught error.
    await page.evaluate(() => setTimeout(() => (window as unknown as { nope: () => void }).nope(), 0));
    // The exact list shows both halves: the declared React errors are left out and the new one is
    // kept.
    await expect.poll(() => opened.unexpectedErrors()).toEqual(['window.nope is not a function']);
    opened.expectErrors('window.nope is not a function');
    expect(opened.unexpectedErrors()).toEqual([]);
    await opened.close();
  });

  // `it.fails` turns the result round: the test passes only because it fails on the error the page
  // throws.
  it.fails('fails a test whose page throws what it did not declare', async () => {
    const opened = await openPage({ build: 'A', infoId: SHIPPED_A });
    // The wait is set up before the error is caused; set up afterwards it could miss the event and
    // hang.
    const thrown = opened.page.waitForEvent('pageerror');
    await opened.page.evaluate(() => setTimeout(() => (window as unknown as { nope: () => void }).nope(), 0));
    await thrown;
    await opened.close();
  });
});
