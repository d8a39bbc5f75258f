// Browser harness for the tests that run against exported packages in Debian's chromium.
import { chromiumPath } from '../../scripts/chromium.mjs';
import { DEV_BUILD_ENV } from '../../scripts/devSettings.mjs';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import type { DevHostConfig } from '../../dev/host/index';

export type BuildName = 'A' | 'B';
export type PackageName = 'shipped' | 'fixture';

/** The chromium to drive: CHROME_PATH, else chromium on the PATH. */
export function chromePath(): string {
  const found = chromiumPath();
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROME_PATH');
  return found;
}

let shared: Promise<Browser> | undefined;

/** One browser per test file; closed by closeBrowser() in afterAll. */
export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = undefined;
}

/** The address of a page of a package: build A at the package root, build B under out/. */
export function pageUrl(pkg: PackageName, build: BuildName, infoId: string, query = ''): string {
  const base = inject('baseUrl');
  return `${base}/${pkg}/${build === 'B' ? 'out/' : ''}indexBuildLocal/${infoId}.html${query}`;
}

export interface OpenOptions {
  pkg?: PackageName;
  build: BuildName;
  infoId: string;
  /** Appended to the page address, e.g. "?a=1". */
  query?: string;
  width?: number;
  height?: number;
  hasTouch?: boolean;
  /** Configuration of the stand-in host; false loads the page without any host. */
  host?: DevHostConfig | false;
  /** Storage entries written before the page's code runs. */
  storage?: Record<string, string>;
  /** Fixes the page's clock at this time (Playwright's clock, installed before the page runs). */
  clock?: Date | number | string;
  /** Opens the page under this host name in place of 127.0.0.1, e.g. "localhost" for a test host. */
  hostname?: string;
  /** Wait for this selector after load. */
  waitFor?: string;
  /** Runs after the page is set up and before it is opened: routes and init scripts of the test's own. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Every console line of the page, as "type: text". */
  logs: string[];
  /** Uncaught page errors. */
  errors: string[];
  /** The texts of console lines of one type. */
  lines(type?: string): string[];
  close(): Promise<void>;
}

const API_ORIGIN_PATTERN = new RegExp(
  `^${DEV_BUILD_ENV.API_SCHEME}://${DEV_BUILD_ENV.API_HOST.replace(/\./g, '\\.')}/`,
);

/** A transparent 1×1 PNG, answered for every image on the fictional asset and API hosts. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export async function openPage(options: OpenOptions): Promise<OpenedPage> {
  const b = await browser();
  const context = await b.newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 740 },
    hasTouch: options.hasTouch ?? false,
    isMobile: false,
  });
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => errors.push(e.message));

  // Images of the fictional hosts come from a local route; nothing leaves the machine.
  await context.route(
    /^https?:\/\/(?!127\.0\.0\.1|localhost)[^/]+\/.*\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i,
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }).catch(() => {}),
  );

  // The packages' API host is the stand-in services' fixed preview address; this run's own services
  // answer in their place.
  const services = inject('servicesOrigin');
  await context.route(API_ORIGIN_PATTERN, async (route) => {
    const url = route.request().url().replace(API_ORIGIN_PATTERN, `${services}/`);
    try {
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    } catch {
      // The page or its context closed while the request was under way: nobody waits for the answer.
      await route.abort().catch(() => {});
    }
  });

  if (options.clock !== undefined) await page.clock.install({ time: options.clock });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.host !== false) {
    await context.addInitScript((config: DevHostConfig) => {
      (window as unknown as { __devHostConfig: DevHostConfig }).__devHostConfig = config;
    }, options.host ?? {});
    await context.addInitScript({ path: inject('devHostScript') });
  }

  if (options.beforeOpen) await options.beforeOpen(page);
  const url = pageUrl(options.pkg ?? 'shipped', options.build, options.infoId, options.query);
  await page.goto(options.hostname ? url.replace('//127.0.0.1:', `//${options.hostname}:`) : url);
  await page.waitForLoadState('load');
  if (options.waitFor) await page.waitForSelector(options.waitFor);

  return {
    page,
    context,
    logs,
    errors,
    lines: (type?: string) =>
      logs.filter((l) => !type || l.startsWith(`${type}: `)).map((l) => l.slice(l.indexOf(': ') + 2)),
    close: () => context.close(),
  };
}

/** Calls done through the stand-in host so far. */
export async function hostCalls(page: Page): Promise<{ method: string; args: string }[]> {
  return page.evaluate(() =>
    (window.__devHost?.calls ?? []).map((c) => ({ method: c.method, args: c.args })),
  );
}
