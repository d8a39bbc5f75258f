/*
 * Drives the preview's index page in a real browser and checks that the framed page, the host
 * panel and the stored values agree after each action. One preview server runs for all tests,
 * while each test gets its own browser context, so nothing stored by one is seen by the next.
 * Requests that leave the preview's origin are answered by the context's route handler. `choose`
 * builds on such a context and hands back the page, its frame and two arrays that listeners keep
 * filling, which is why the tests read those arrays last. The contexts are closed inside the
 * tests; the shared browser and then the server go at the end.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEV_BUILD_ENV } from '../../scripts/devSettings.mjs';
import { startPreview } from '../../scripts/preview.mjs';
import { browser, closeBrowser } from './harness';
import { packageDir } from './packages.mjs';
import { picturesOf } from './pictures';

// The preview as a developer uses it: the index, a page in the frame and the host panel beside it.

const SERVICES = `${DEV_BUILD_ENV.API_SCHEME}://${DEV_BUILD_ENV.API_HOST}/`;

// The preview's own pages (dev/preview/configs/).
const LOGIN_PAGE = 'd0000000000000000000000000000a01';
const AD_PAGE = 'd0000000000000000000000000000b01';
// The product id of the stand-in host's heads: the prefix of the settings modules' storage keys.
const PRDID = '100001';

/**
 * Assigned in `beforeAll`. `newContext` and `choose` read its origin, so they can only be called
 * from inside a test, not while the tests are being collected.
 */
let preview: Awaited<ReturnType<typeof startPreview>>;

beforeAll(async () => {
  preview = await startPreview({ dist: packageDir('shipped') });
});
// The browser goes first, so that no open page is still asking the server for something when it
// stops. The `?.` covers a failed start: `preview` is then unset, and a second error here would
// only hide the first.
afterAll(async () => {
  await closeBrowser();
  await preview?.close();
});

/**
 * A browser of its own, so that the preview's storage starts empty. The packages name the stand-in
 * services' fixed preview address; this run's own services answer. Web pages elsewhere are a blank page.
 */
async function newContext(): Promise<BrowserContext> {
  const context = await (await browser()).newContext({ viewport: { width: 1400, height: 900 } });
  // Provided to the run through Vitest's provide and inject. The slash is added where the value is
  // used, so it is expected without one at its end.
  const services = inject('servicesOrigin');
  // Requests to the preview's own origin don't match and go straight to its server. Each other
  // request of the context, including those of tabs opened later, passes through this handler.
  await context.route(
    (url) => !url.href.startsWith(preview.origin),
    async (route) => {
      const url = route.request().url();
      // `SERVICES` ends in a slash, so the whole host has to match; a longer host name that merely
      // begins the same way gets the blank page.
      if (!url.startsWith(SERVICES)) {
        // A page may close while its request is still pending, and `fulfill` then rejects. Without
        // the `catch` that would surface as an unhandled rejection and fail the run.
        await route.fulfill({ contentType: 'text/html', body: '<title>a web page</title>' }).catch(() => {});
        return;
      }
      try {
        // Only the leading origin is swapped: `SERVICES` followed by `zolvapic/setting/x.png` is
        // fetched as `services` followed by `/zolvapic/setting/x.png`. The page still sees the
        // address it asked for, so tests compare picture sources with `SERVICES`.
        const response = await route.fetch({ url: url.replace(SERVICES, `${services}/`) });
        await route.fulfill({ response });
      } catch {
        // A failed fetch ends as a failed request in the page instead of one that hangs, so a
        // picture lost this way is listed in `badPictures`.
        await route.abort().catch(() => {});
      }
    },
  );
  return context;
}

interface Opened {
  page: Page;
  /**
   * The frame object outlives navigations inside the iframe; the storage test relies on this when
   * it compares a reloaded frame with it.
   */
  phone: Frame;
  /** Picture requests that failed or were answered with an error status. */
  badPictures: string[];
  /** Uncaught errors of the index and of the page in its frame. */
  errors: string[];
  /**
   * Closes the whole context, and with it any tab the page has opened.
   */
  close(): Promise<void>;
}

/** Opens the index in a browser of its own and chooses a page from its list. */
async function choose(build: 'A' | 'B', infoId: string, waitFor: string): Promise<Opened> {
  const context = await newContext();
  const page = await context.newPage();
  const badPictures: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before `goto`, or errors and lost pictures of the first load would
  // go unnoticed.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') badPictures.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  // An answer with status 404 or 500 is a completed request for the browser and raises no
  // `requestfailed`, so error statuses need a listener of their own.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400)
      badPictures.push(`${r.url()} ${r.status()}`);
  });
  await page.goto(`${preview.origin}/`);
  await page.locator(`li[data-page="${build}/${infoId}"] button`).click();
  // The locator looks the frame up anew on each try, so it can wait while the iframe is still
  // navigating. `first()` is needed because a selector such as `img` may match several elements,
  // which strict mode refuses.
  await page.frameLocator('#phone').locator(waitFor).first().waitFor();
  // `page.frame` does not wait and gives null when there is no such frame, so it is asked only
  // after content has shown inside it.
  const phone = page.frame({ name: 'phone' })!;
  await phone.waitForLoadState('load');
  return { page, phone, badPictures, errors, close: () => context.close() };
}

/** Waits for the panel's newest entry to begin with `text`, as "method args". */
const newestEntry = (page: Page, text: string) =>
  page.waitForFunction((want) => {
    // The log puts its newest entry at the top, so the first `li` is the one to watch. While the
    // log is empty the text below becomes "undefined undefined", which matches no wanted text, and
    // the wait goes on.
    const li = document.querySelector('#host-log li');
    const entry = `${li?.querySelector('.method')?.textContent} ${li?.querySelector('.args')?.textContent}`;
    // A prefix is enough, so a caller can pass just `voWechatLogin` and leave the arguments open.
    return entry.startsWith(want);
  }, text);

/** The panel's log, newest first, as "method args". */
const panelLog = (page: Page) =>
  page.$$eval('#host-log li', (items) =>
    items.map(
      (li) => `${li.querySelector('.method')?.textContent} ${li.querySelector('.args')?.textContent}`,
    ),
  );

/** Counts the calls of the page's own onResume. */
const countResumes = (phone: Frame) =>
  phone.evaluate(() => {
    const w = window as unknown as { onResume?: (...a: unknown[]) => unknown; __resumes: number };
    // The page's own handler is kept and called by the wrapper with the same `this`, arguments and
    // result, so the page behaves as before while `__resumes` counts. A reload of the frame would
    // drop both wrapper and counter.
    const own = w.onResume;
    w.__resumes = 0;
    // False means the page has no handler to count. The tests assert true first, because a counter
    // that stays at 0 would otherwise look like a resume that never arrived.
    if (typeof own !== 'function') return false;
    w.onResume = function (this: unknown, ...args: unknown[]) {
      w.__resumes += 1;
      return own.apply(this, args);
    };
    return true;
  });

describe('the preview', () => {
  it("lists every shipped page and the preview's own with its title, build and id", async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(`${preview.origin}/`);
    // `$$eval` reads what is there at that moment and does not wait, so the list has to have
    // entries first.
    await page.locator('#page-list li').first().waitFor();
    const items = await page.$$eval('#page-list li', (lis) =>
      lis.map((li) => `${li.querySelector('button')?.textContent} | ${li.querySelector('.id')?.textContent}`),
    );
    // An exact count: adding or removing a page in the package or among the preview's own pages
    // means changing this number.
    expect(items).toHaveLength(11);
    expect(items).toContain('blood pressure | build A · 3c9a5f1e2b7d4a608e1f93c2d4b5a6e7');
    expect(items).toContain('weather diary | build B · 7aff4ba8cf871bf1eda324298bf52a54');
    expect(items).toContain(`settings with login | build A · ${LOGIN_PAGE}`);
    expect(items).toContain(`advertisement slot | build B · ${AD_PAGE}`);
    // The bar after the title matters: with the prefix "settings" alone, "settings with login"
    // would be counted too.
    expect(items.filter((i) => i.startsWith('settings |'))).toHaveLength(2);
    await context.close();
  });

  it('shows a build A page in a phone-sized frame; taps and host actions reach the panel', async () => {
    const { page, phone, badPictures, errors, close } = await choose(
      'A',
      'a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8',
      'text=隐私协议',
    );
    try {
      expect(await page.locator('#page-title').innerText()).toMatch(
        /^settings build A · a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8$/,
      );
      // The client size leaves out the frame's border, so this is the room the page itself gets.
      expect(await page.$eval('#phone', (f) => [f.clientWidth, f.clientHeight])).toEqual([360, 740]);

      const pictures = await picturesOf(phone);
      expect(pictures.broken).toEqual([]);
      expect(pictures.sources.some((src) => src.startsWith(`${SERVICES}zolvapic/setting/`))).toBe(true);

      // A row that opens one of the host's screens.
      await phone.locator('text=隐私协议').click();
      await expect.poll(async () => (await panelLog(page))[0]).toBe('openPrivacyPage {}');

      // Has to come before the resume command, as the wrapper only sees calls made after it is in
      // place.
      expect(await countResumes(phone)).toBe(true);
      await page.click('[data-command="resume"]');
      await expect
        .poll(() => phone.evaluate(() => (window as unknown as { __resumes: number }).__resumes))
        .toBe(1);
      // This entry has two spaces where the `adViewListener` entry below has its arguments between
      // them; both are compared literally.
      expect((await panelLog(page))[0]).toBe('→ onResume  (the page listens)');

      await page.fill('#ad-position', '40024');
      await page.selectOption('#ad-status', '4');
      await page.click('[data-command="adView"]');
      await page.click('[data-command="login"]');
      // Newest first, so the login, clicked last, leads. This page has made no login call and has
      // no advertisement listener, and the panel says so instead of failing. The position is
      // logged as a string and the status as a number.
      await expect
        .poll(() => panelLog(page).then((log) => log.slice(0, 2)))
        .toEqual([
          '→ login answer no login call is waiting (the page does not listen)',
          '→ adViewListener {"position":"40024","status":4} (the page does not listen)',
        ]);

      expect(badPictures).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("shows a build B page; its pictures are the services' placeholders and the back key reaches it", async () => {
    const { page, phone, badPictures, errors, close } = await choose(
      'B',
      '7aff4ba8cf871bf1eda324298bf52a54',
      'img',
    );
    try {
      expect(await page.locator('#page-title').innerText()).toContain('weather diary build B');
      const pictures = await picturesOf(phone);
      expect(pictures.broken).toEqual([]);
      expect(pictures.sources.some((src) => src.startsWith(`${SERVICES}web_static_assets/`))).toBe(true);
      // A CSS background is not among `document.images`, so `picturesOf` cannot see it. Its
      // address is read from the computed style and fetched from inside the page; without a
      // background the result is an empty text and the check below fails.
      const background = await phone.evaluate(async () => {
        const url = /url\("(.+)"\)/.exec(
          getComputedStyle(document.querySelector('.main')!).backgroundImage,
        )?.[1];
        return url ? (await fetch(url)).text() : '';
      });
      expect(background).toContain('>page_bg.png</text>');

      await page.click('[data-command="backPressed"]');
      // Only the start is matched, leaving open whether the page listens for the back key.
      await expect.poll(async () => (await panelLog(page))[0]).toMatch(/^→ onBackPressed /);

      expect(await countResumes(phone)).toBe(true);
      await page.click('[data-command="resume"]');
      await expect
        .poll(() => phone.evaluate(() => (window as unknown as { __resumes: number }).__resumes))
        .toBe(1);

      expect(badPictures).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('opens a page on its own, with the host but without the panel link', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${preview.origin}/out/indexBuildLocal/0122f2eaca293fe6d04b60210a50fa8c.html`);
    await page.waitForLoadState('load');
    // Here the page is the top document, so the host's record of calls is read from its own
    // window. Without a host the result is undefined and the next check fails.
    const calls = await page.evaluate(() => window.__devHost?.calls.map((c) => c.method));
    expect(calls).toContain('getPheadString');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the web page of an article card in a new tab', async () => {
    const { page, errors, close } = await choose(
      'A',
      '8f4b2d6e1c9a47b5a3d07e2c5b8f1a94',
      'text=什么是血压？',
    );
    try {
      // The wait starts before the click, since the tab could otherwise open before anyone listens
      // for it.
      const tab = page.context().waitForEvent('page');
      await page.frameLocator('#phone').locator('text=什么是血压？').click();
      const link =
        'https://www.tavomix-dev.cn/quorlen_frontend_service/index?infoId=3e1f9a7c5b2d48e6a0c4f81d29b7e53a';
      await (await tab).waitForURL(link);
      await newestEntry(page, 'launchTavomixSdkPage');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('answers a login of the settings page once; a second answer finds no call waiting', async () => {
    const { page, phone, errors, close } = await choose('A', LOGIN_PAGE, 'text=立即登陆');
    try {
      await phone.locator('text=立即登陆').click();
      // The answer may only be sent once the page's call is in the log; sent earlier, it would
      // find no call waiting.
      await newestEntry(page, 'voWechatLogin');
      await page.fill('#login-answer', '{"name":"甲","iconurl":""}');
      await page.click('[data-command="login"]');
      await phone.locator('text=甲').waitFor();
      await newestEntry(page, '→ login answer voWechatLogin: {"name":"甲","iconurl":""} (the page listens)');

      await page.fill('#login-answer', '{"name":"乙","iconurl":""}');
      await page.click('[data-command="login"]');
      await newestEntry(page, '→ login answer no login call is waiting (the page does not listen)');
      // `count` does not wait. The log entry awaited above shows that the second answer has been
      // handled by now.
      expect(await phone.locator('text=乙').count()).toBe(0);
      expect(await phone.evaluate((key) => localStorage.getItem(key), `${PRDID}_wechatName`)).toBe('甲');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("clears the open page's storage and reloads it", async () => {
    const { page, phone, errors, close } = await choose('A', LOGIN_PAGE, 'text=推送');
    const notice = () => phone.evaluate((key) => localStorage.getItem(key), `${PRDID}_notice`);
    try {
      await phone.locator('text=关').waitFor();
      await phone.locator('text=推送').click();
      await phone.locator('text=开').waitFor();
      expect(await notice()).toBe('1');

      // Prepared before the click so that a quick reload isn't missed. Comparing with `phone` and
      // the address makes sure it is the same frame loading the same page again.
      const reloaded = page.waitForEvent(
        'framenavigated',
        (frame) => frame === phone && frame.url().endsWith(`/indexBuildLocal/${LOGIN_PAGE}.html`),
      );
      await page.click('[data-command="clearStorage"]');
      await reloaded;
      await phone.locator('text=关').waitFor();
      // Null, not '0': the key is gone, so the switch is back at its starting state and was not
      // merely turned off.
      expect(await notice()).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("reports an advertisement view to the slot's page, which takes the slot away on status 6", async () => {
    const { page, phone, errors, close } = await choose('B', AD_PAGE, '#viewId');
    try {
      // The panel takes the position from the page's load call; the host lays its view over the slot.
      await page.waitForFunction(
        () => (document.getElementById('ad-position') as HTMLInputElement).value === '80033',
      );
      await phone.locator('#__devHostAdView_80033').waitFor();
      await page.selectOption('#ad-status', '6');
      await page.click('[data-command="adView"]');
      // Detached means removed from the document; a slot that was only hidden would not pass.
      await phone.locator('#viewId').waitFor({ state: 'detached' });
      await newestEntry(page, '→ adViewListener {"position":"80033","status":6} (the page listens)');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('follows a changed address hash to another page', async () => {
    const context = await newContext();
    const page = await context.newPage();
    try {
      // The hash has the same build/id form as the list's `data-page`, and opens the page without
      // a click on the list.
      await page.goto(`${preview.origin}/#A/a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8`);
      await page.frameLocator('#phone').locator('text=隐私协议').waitFor();
      const diary = '7aff4ba8cf871bf1eda324298bf52a54';
      const opened = page.waitForEvent(
        'framenavigated',
        (frame) => frame.name() === 'phone' && frame.url().endsWith(`/out/indexBuildLocal/${diary}.html`),
      );
      // Changing only the hash does not reload the index, so the index itself has to notice the
      // change and move the frame.
      await page.evaluate((id) => (location.hash = `#B/${id}`), diary);
      await opened;
      await page.locator('#page-title', { hasText: 'weather diary' }).waitFor();
      expect(await page.getAttribute(`li[data-page="B/${diary}"]`, 'aria-current')).toBe('page');
    } finally {
      await context.close();
    }
  });
});
