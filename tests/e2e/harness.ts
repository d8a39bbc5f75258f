// Browser harness for the tests that run against exported packages in Debian's chromium.
import { chromiumPath } from '../../scripts/chromium.mjs';
import { DEV_BUILD_ENV } from '../../scripts/devSettings.mjs';
import { inject, onTestFinished } from 'vitest';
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

/**
 * A page error that a test expects: its text contains the string, or matches the pattern. Every other
 * uncaught error of an opened page, and every hydration error React reports, fails the test that opened
 * the page. A test declares what it expects when it opens the page:
 *
 *   openPage({ build: 'A', infoId, expectErrors: ['dscb is not defined'] })
 *
 * or later, before the error can happen: `opened.expectErrors(/probe/)`.
 */
export type ExpectedError = string | RegExp;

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
  /** How far the page must come before openPage returns: its load (default), or its parsed document only. */
  waitUntil?: 'load' | 'domcontentloaded';
  /** Page errors this test expects; any other fails it (see ExpectedError). */
  expectErrors?: ExpectedError[];
  /** Runs after the page is set up and before it is opened: routes and init scripts of the test's own. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Every console line of the page, as "type: text". */
  logs: string[];
  /** Uncaught page errors, and the hydration errors React reports. */
  errors: string[];
  /** Declares further page errors as expected (see ExpectedError). */
  expectErrors(...patterns: ExpectedError[]): void;
  /** The errors that no expectation covers. */
  unexpectedErrors(): string[];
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
  const expected: ExpectedError[] = [...(options.expectErrors ?? [])];
  page.on('console', (m: ConsoleMessage) => {
    logs.push(`${m.type()}: ${m.text()}`);
    // React reports a recovered hydration mismatch on the console only when the page's own handler
    // takes over its report; the uncaught ones arrive as page errors below.
    if (m.type() === 'error' && HYDRATION_ERROR.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  const unexpectedErrors = () => errors.filter((e) => !expected.some((x) => matches(e, x)));
  const check = () => {
    const left = unexpectedErrors();
    if (left.length)
      throw new Error(
        `Page ${options.build}/${options.infoId} threw what the test did not expect:\n  ${left.join('\n  ')}`,
      );
  };
  const checkedByTest = checkAtTestEnd(check);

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
  const waitUntil = options.waitUntil ?? 'load';
  await page.goto(options.hostname ? url.replace('//127.0.0.1:', `//${options.hostname}:`) : url, {
    waitUntil,
  });
  await page.waitForLoadState(waitUntil);
  if (options.waitFor) await page.waitForSelector(options.waitFor);

  // Hydration runs after load; its errors belong to this page, so the test waits for the shell's first
  // effects (which run after hydration) before it goes on, however long a busy machine takes to get there.
  await page.waitForFunction(() => '__ININIAL_STATE__' in window).catch(() => undefined);

  return {
    page,
    context,
    logs,
    errors,
    expectErrors: (...patterns: ExpectedError[]) => {
      expected.push(...patterns);
    },
    unexpectedErrors,
    lines: (type?: string) =>
      logs.filter((l) => !type || l.startsWith(`${type}: `)).map((l) => l.slice(l.indexOf(': ') + 2)),
    close: async () => {
      await context.close();
      if (!checkedByTest) check();
    },
  };
}

/** React's minified hydration errors (text mismatch, recovered by client rendering, and the like). */
const HYDRATION_ERROR = /Minified React error #(418|419|422|423|425)|Hydration failed/;

const matches = (error: string, expected: ExpectedError): boolean =>
  typeof expected === 'string' ? error.includes(expected) : expected.test(error);

/**
 * Fails the running test when, at its end, the page has thrown what the test did not expect. False when
 * no test is running (a page opened in a hook): its close() checks instead.
 */
function checkAtTestEnd(check: () => void): boolean {
  try {
    onTestFinished(check);
    return true;
  } catch {
    return false;
  }
}

/** An element's box on the screen, in whole CSS pixels. */
export function box(
  page: Page,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    return {
      x: Math.round(r.x),
      y: Math.round(r.y),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  });
}

/** Waits until no animation of the page that ends is running (a modal's scale-in, a layer's slide). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Resolves once the page has drawn two more frames: whatever the last input changed has been laid out and
 * painted, so a check that nothing moved looks at a frame the input could have moved.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Calls done through the stand-in host so far. */
export async function hostCalls(page: Page): Promise<{ method: string; args: string }[]> {
  return page.evaluate(() =>
    (window.__devHost?.calls ?? []).map((c) => ({ method: c.method, args: c.args })),
  );
}
