import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEV_BUILD_ENV } from '../../scripts/devSettings.mjs';
import { startPreview } from '../../scripts/preview.mjs';
import { browser, closeBrowser } from './harness';
import { packageDir } from './packages.mjs';

// The preview as a developer uses it: the index, a page in the frame and the host panel beside it.

const SERVICES = `${DEV_BUILD_ENV.API_SCHEME}://${DEV_BUILD_ENV.API_HOST}/`;

let preview: Awaited<ReturnType<typeof startPreview>>;
let context: BrowserContext;

beforeAll(async () => {
  preview = await startPreview({ dist: packageDir('shipped') });
  context = await (await browser()).newContext({ viewport: { width: 1400, height: 900 } });
  // The packages name the stand-in services' fixed preview address; this run's own services answer.
  const services = inject('servicesOrigin');
  await context.route(
    (url) => url.href.startsWith(SERVICES),
    async (route) => {
      try {
        const response = await route.fetch({ url: route.request().url().replace(SERVICES, `${services}/`) });
        await route.fulfill({ response });
      } catch {
        await route.abort().catch(() => {});
      }
    },
  );
});
afterAll(async () => {
  await context?.close();
  await closeBrowser();
  await preview?.close();
});

interface Opened {
  page: Page;
  phone: Frame;
  /** Picture requests that failed or were answered with an error status. */
  badPictures: string[];
  /** Uncaught errors of the index and of the page in its frame. */
  errors: string[];
}

/** Opens the index and chooses a page from its list. */
async function choose(build: 'A' | 'B', infoId: string, waitFor: string): Promise<Opened> {
  const page = await context.newPage();
  const badPictures: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') badPictures.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400)
      badPictures.push(`${r.url()} ${r.status()}`);
  });
  await page.goto(`${preview.origin}/`);
  await page.locator(`li[data-page="${build}/${infoId}"] button`).click();
  await page.frameLocator('#phone').locator(waitFor).first().waitFor();
  const phone = page.frame({ name: 'phone' })!;
  await phone.waitForLoadState('load');
  return { page, phone, badPictures, errors };
}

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
    const own = w.onResume;
    w.__resumes = 0;
    if (typeof own !== 'function') return false;
    w.onResume = function (this: unknown, ...args: unknown[]) {
      w.__resumes += 1;
      return own.apply(this, args);
    };
    return true;
  });

/** Every picture of the page, drawn or as background, has loaded from the stand-in services. */
async function picturesOf(phone: Frame) {
  await phone.waitForFunction(() => [...document.images].every((img) => img.complete));
  return phone.evaluate(() => ({
    broken: [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src),
    sources: [...document.images].map((img) => img.src),
  }));
}

describe('the preview', () => {
  it('lists every shipped page with its title, build and id', async () => {
    const page = await context.newPage();
    await page.goto(`${preview.origin}/`);
    await page.locator('#page-list li').first().waitFor();
    const items = await page.$$eval('#page-list li', (lis) =>
      lis.map((li) => `${li.querySelector('button')?.textContent} | ${li.querySelector('.id')?.textContent}`),
    );
    expect(items).toHaveLength(9);
    expect(items).toContain('blood pressure | build A · 3c9a5f1e2b7d4a608e1f93c2d4b5a6e7');
    expect(items).toContain('weather diary | build B · 7aff4ba8cf871bf1eda324298bf52a54');
    expect(items.filter((i) => i.startsWith('settings |'))).toHaveLength(2);
    await page.close();
  });

  it('shows a build A page in a phone-sized frame; taps and host actions reach the panel', async () => {
    const { page, phone, badPictures, errors } = await choose(
      'A',
      'a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8',
      'text=隐私协议',
    );
    try {
      expect(await page.locator('#page-title').innerText()).toMatch(
        /^settings build A · a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8$/,
      );
      expect(await page.$eval('#phone', (f) => [f.clientWidth, f.clientHeight])).toEqual([360, 740]);

      const pictures = await picturesOf(phone);
      expect(pictures.broken).toEqual([]);
      expect(pictures.sources.some((src) => src.startsWith(`${SERVICES}zolvapic/setting/`))).toBe(true);

      // A row that opens one of the host's screens.
      await phone.locator('text=隐私协议').click();
      await expect.poll(async () => (await panelLog(page))[0]).toBe('openPrivacyPage {}');

      expect(await countResumes(phone)).toBe(true);
      await page.click('[data-command="resume"]');
      await expect
        .poll(() => phone.evaluate(() => (window as unknown as { __resumes: number }).__resumes))
        .toBe(1);
      expect((await panelLog(page))[0]).toBe('→ onResume  (the page listens)');

      await page.fill('#ad-position', '40024');
      await page.selectOption('#ad-status', '4');
      await page.click('[data-command="adView"]');
      await page.click('[data-command="login"]');
      await expect
        .poll(() => panelLog(page).then((log) => log.slice(0, 2)))
        .toEqual([
          '→ login answer no login call to answer (the page does not listen)',
          '→ adViewListener {"position":"40024","status":4} (the page does not listen)',
        ]);

      expect(badPictures).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("shows a build B page; its pictures are the services' placeholders and the back key reaches it", async () => {
    const { page, phone, badPictures, errors } = await choose('B', '7aff4ba8cf871bf1eda324298bf52a54', 'img');
    try {
      expect(await page.locator('#page-title').innerText()).toContain('weather diary build B');
      const pictures = await picturesOf(phone);
      expect(pictures.broken).toEqual([]);
      expect(pictures.sources.some((src) => src.startsWith(`${SERVICES}web_static_assets/`))).toBe(true);
      const background = await phone.evaluate(async () => {
        const url = /url\("(.+)"\)/.exec(
          getComputedStyle(document.querySelector('.main')!).backgroundImage,
        )?.[1];
        return url ? (await fetch(url)).text() : '';
      });
      expect(background).toContain('>page_bg.png</text>');

      await page.click('[data-command="backPressed"]');
      await expect.poll(async () => (await panelLog(page))[0]).toMatch(/^→ onBackPressed /);

      expect(await countResumes(phone)).toBe(true);
      await page.click('[data-command="resume"]');
      await expect
        .poll(() => phone.evaluate(() => (window as unknown as { __resumes: number }).__resumes))
        .toBe(1);

      expect(badPictures).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('opens a page on its own, with the host but without the panel link', async () => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${preview.origin}/out/indexBuildLocal/0122f2eaca293fe6d04b60210a50fa8c.html`);
    await page.waitForLoadState('load');
    const calls = await page.evaluate(() => window.__devHost?.calls.map((c) => c.method));
    expect(calls).toContain('getPheadString');
    expect(errors).toEqual([]);
    await page.close();
  });
});
