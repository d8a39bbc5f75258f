import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, browser } from './harness';
import { packageDir } from './packages.mjs';

afterAll(closeBrowser);

const SHIPPED = { A: '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7', B: '0122f2eaca293fe6d04b60210a50fa8c' } as const;
const builds = ['A', 'B'] as const;

const rootFontSize = (p: import('playwright-core').Page) =>
  p.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

describe.each(builds)('page start-up in build %s', (build) => {
  it.each([
    [320, 8.889],
    [360, 10],
    [375, 10.4167],
    [720, 20],
    [1000, 20],
  ])('sets the root font size at a %i px viewport to %d px', async (width, size) => {
    // The sizes follow width / 36 with a ceiling of 20: 320 / 36 = 8.889 and 375 / 36 = 10.4167,
    // while 1000 / 36 would be 27.8 and is held at 20.
    const opened = await openPage({ build, infoId: SHIPPED[build], width });
    expect(await rootFontSize(opened.page)).toBeCloseTo(size, 3);
    await opened.close();
  });

  it('follows a resize, logs its deployment note and publishes the page properties', async () => {
    const opened = await openPage({ build, infoId: SHIPPED[build], width: 360 });
    const { page } = opened;
    await page.setViewportSize({ width: 400, height: 740 });
    // 400 / 36 = 11.111. It is polled because the page answers the resize some time after the
    // viewport changes.
    await expect.poll(() => rootFontSize(page)).toBeCloseTo(11.111, 3);
    expect(opened.lines('log')).toContain('rem强制上传部署成功了！');
    // The state is published by the page's own code, so reading it before this wait could find it
    // undefined.
    await page.waitForFunction(() => window.__ININIAL_STATE__ !== undefined);
    const published = await page.evaluate(() => ({
      state: window.__ININIAL_STATE__,
      isDebug: window.isDebug,
    }));
    expect(published.isDebug).toBe(true);
    expect(published.state).toMatchObject({
      isDebug: true,
      position: null,
      query: { infoId: SHIPPED[build] },
    });
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  // A replace of the router's state on mount renders the whole page a second time.
  it.each([
    ['only as it starts, for an address without a query string', '', 1],
    ['once more on mount, to take in a query string', '?from=push', 2],
  ])('the router writes its state %s', async (_, query, writes) => {
    const opened = await openPage({
      build,
      infoId: SHIPPED[build],
      query,
      // The counter has to be in place before the page's scripts run, or the write made at start
      // would go uncounted.
      beforeOpen: (page) =>
        page.addInitScript(() => {
          const counted = window as unknown as { __stateWrites: number };
          // Bound to `history` because the browser's method fails without its receiver. The
          // wrapper passes every call on, so the router works as usual while it is counted.
          const replace = history.replaceState.bind(history);
          counted.__stateWrites = 0;
          history.replaceState = (...args: Parameters<History['replaceState']>) => {
            counted.__stateWrites += 1;
            replace(...args);
          };
        }),
    });
    // Well after the modules have drawn and the reporter has started.
    await opened.page.waitForLoadState('networkidle');
    const counted = await opened.page.evaluate(
      () => (window as unknown as { __stateWrites: number }).__stateWrites,
    );
    expect(counted).toBe(writes);
    // The address keeps its query string through both writes, and gains none where it had none.
    expect(await opened.page.evaluate(() => location.search)).toBe(query);
    await opened.close();
  });

  it('serves the 404 page for a missing address one folder deep', async () => {
    const b = await browser();
    const page = await b.newPage();
    // The address sits in `indexBuildLocal`, below the build root, because links that start with
    // `../` find their files only from one folder deep.
    const base = new URL(
      (await import('vitest')).inject('baseUrl') +
        `/shipped/${build === 'B' ? 'out/' : ''}indexBuildLocal/nothere`,
    );
    const res = await page.goto(base.href);
    expect(res?.status()).toBe(404);
    await expect.poll(() => page.textContent('body')).toContain('404 - 页面不存在');
    expect(await page.locator('title').count()).toBe(0);
    // Inline styles have no `href` and are filtered out, so the count below is of linked sheets
    // alone.
    const sheets = await page.evaluate(() => [...document.styleSheets].map((s) => s.href).filter(Boolean));
    expect(sheets).toHaveLength(1);
    expect(await rootFontSize(page)).toBeGreaterThan(0);
    await page.close();
  });
});

describe('page box', () => {
  it.each([
    [
      'a colour record',
      '00000000000000000000000000000a03',
      'background-color:rgba(68,207,255,0.4);background-image:none;background-size:100% auto;background-repeat:no-repeat',
    ],
    [
      'an image record',
      '00000000000000000000000000000a04',
      'background-image:url("https://static.tavomix-dev.cn/web_static_assets/bg.png");background-size:100% auto;background-repeat:no-repeat',
    ],
  ])('draws %s as its exact inline style', async (_name, infoId, style) => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId });
    // The raw attribute is compared, so the order of the declarations counts as well as their
    // values.
    expect(await opened.page.getAttribute('.main', 'style')).toBe(style);
    await opened.close();
  });

  it('keeps the default grey for an empty record', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: '00000000000000000000000000000a05' });
    const bg = await opened.page.evaluate(
      () => getComputedStyle(document.querySelector('.main')!).backgroundColor,
    );
    expect(bg).toBe('rgb(242, 242, 242)');
    // With no style attribute written, the grey comes from the style sheet.
    expect(await opened.page.getAttribute('.main', 'style')).toBeNull();
    await opened.close();
  });
});

describe('module mounting', () => {
  it('mounts modules in list order and skips what it cannot mount, each failure in its own place', async () => {
    const opened = await openPage({
      pkg: 'fixture',
      build: 'A',
      infoId: '00000000000000000000000000000a01',
      waitFor: '[data-probe="marker"]',
    });
    const { page } = opened;
    // The code of each module may arrive at its own time, so the list is polled until it is
    // complete; the order must then be that of the page's list, not of arrival.
    await expect
      .poll(() => page.locator('[data-probe="marker"]').allTextContents())
      .toEqual(['1', '3', '7', '11']);
    const errors = opened.lines('error');
    // `constructor` and `toString` exist on every plain object, so a bare property lookup would
    // find something for them. They must be reported as unknown just like `module144`.
    for (const name of ['module144', 'constructor', 'toString']) {
      expect(errors).toContain('配置了没有的模块【' + name + '】，请检查!!!');
    }
    // The nameless entries are skipped without a word.
    expect(errors.filter((l) => l.startsWith('配置了没有的模块'))).toHaveLength(3);
    // The probe that throws and the one whose code fails are logged and leave only their own places empty.
    expect(errors.some((l) => l.includes('probeThrows'))).toBe(true);
    expect(errors.some((l) => l.includes('probeMissingCode'))).toBe(true);
    // Four children for four markers: an entry that was skipped or failed leaves no empty element
    // behind.
    expect(await page.locator('.content').evaluate((el) => el.children.length)).toBe(4);
    await opened.close();
  });

  it('mounts the five article cards of the article page as five instances', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'A', infoId: '00000000000000000000000000000a02' });
    // The same module five times in one page must give five separate mounts, not one shared.
    await expect.poll(() => opened.page.locator('[data-mounted="module151"]').count()).toBe(5);
    await opened.close();
  });

  it('knows only its own modules in build B', async () => {
    const opened = await openPage({ pkg: 'fixture', build: 'B', infoId: '00000000000000000000000000000b01' });
    await expect.poll(() => opened.page.locator('[data-probe="marker"]').count()).toBe(2);
    // The name is reported as unknown here although it is well formed: each build looks a module
    // up in its own set only.
    expect(opened.lines('error')).toContain('配置了没有的模块【module148】，请检查!!!');
    expect(await opened.page.locator('[data-mounted="module2"]').count()).toBe(1);
    await opened.close();
  });

  it('starts from a file:// address and mounts its modules', async () => {
    const b = await browser();
    const page = await b.newPage();
    const file = path.join(
      packageDir('fixture'),
      'out/indexBuildLocal/00000000000000000000000000000b02.html',
    );
    // No server stands behind this address, so a link from the root would point at the root of the
    // disk. The page starts only if its scripts are found by relative links.
    await page.goto(pathToFileURL(file).href);
    await expect.poll(() => page.locator('[data-probe="marker"]').count()).toBe(1);
    expect(await page.getAttribute('.main', 'style')).toContain(
      'background-size:cover;background-position:top center',
    );
    await page.close();
  });
});
