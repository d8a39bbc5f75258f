import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startServices, type Services } from '../../dev/services/index';
import { closeBrowser, openPage, type ExpectedError, type OpenedPage, type OpenOptions } from './harness';

// Each test throws on purpose, after start, what it declares as expected when it opens the page.
const THROWN = ['dscb12 is not defined', 'onResume is not defined', 'dscb is not defined'];

// The packages report to the stand-in collector's address; here each page's reports go to a collector
// of this file's own, so that they can be counted.

const SHIPPED_A = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';
const SHIPPED_B = '0122f2eaca293fe6d04b60210a50fa8c';
/** A fixture page of build A with the back icon. */
const BACK_ICON_A = 'b0000000000000000000000000000a01';
const REPORT_PATH = /\/api\/[^/]+\/envelope\//;
let collector: Services;

beforeAll(async () => {
  collector = await startServices({ port: 0 });
});
afterAll(async () => {
  await closeBrowser();
  await collector.close();
});

async function openReporting(hostname?: string): Promise<{ opened: OpenedPage; reportRequests: string[] }> {
  const reportRequests: string[] = [];
  const opened = await openPage({ build: 'A', infoId: SHIPPED_A, hostname, expectErrors: THROWN });
  return { opened, reportRequests };
}

async function routeReports(page: Page, seen: string[]): Promise<void> {
  await page.route(REPORT_PATH, async (route) => {
    const url = new URL(route.request().url());
    seen.push(url.pathname);
    try {
      const response = await route.fetch({ url: `${collector.origin}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch {
      // A report still under way when its page closed.
      await route.abort().catch(() => {});
    }
  });
}

/** Error events (not traces) received whose text holds `needle`. */
const errorReports = (needle: string) =>
  collector.reports.filter((r) => r.body.includes('"type":"event"') && r.body.includes(needle) && !isLast(r));

interface ReportedEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** The own messages and exceptions of a report (not the trail of earlier ones). */
const textsOf = (report: { body: string }): string[] =>
  report.body
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .flatMap((line) => {
      const item = JSON.parse(line) as ReportedEvent;
      return [item.message, ...(item.exception?.values ?? []).map((v) => v.value)];
    })
    .filter((t): t is string => typeof t === 'string');

/** Error events whose own message or exception holds `needle`. */
const eventsAbout = (needle: string) =>
  collector.reports.filter((r) => textsOf(r).some((t) => t.includes(needle)));

const throwLater = (page: Page, statement: string) =>
  page.addScriptTag({ content: `setTimeout(function () { ${statement}; }, 0);` });

const LAST = 'reportedLast is not defined';
/** The report of the error `reportedLast` throws; its trail names the errors before it. */
const isLast = (r: { body: string }) => textsOf(r).some((t) => t.includes(LAST));
/**
 * Throws one more error and waits for its report: the client sends in the order it is handed errors, so
 * any further report of what was thrown before has come by then.
 */
async function reportedLast(opened: OpenedPage): Promise<void> {
  opened.expectErrors(LAST);
  await throwLater(opened.page, 'reportedLast()');
  await expect.poll(() => eventsAbout(LAST).length).toBe(1);
}

/** A picture of the page that never answers: the page's load never comes. */
async function holdLoadForever(page: Page): Promise<void> {
  await page.route('**/never-answers.png', () => {});
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const img = document.createElement('img');
      img.src = '../never-answers.png';
      document.body.appendChild(img);
    });
  });
}

/** Throws each message as an uncaught error of its own, right after the page's code has run. */
const throwAtStart = (page: Page, messages: string[]) =>
  page.addInitScript((thrown: string[]) => {
    document.addEventListener('DOMContentLoaded', () => {
      for (const message of thrown)
        setTimeout(() => {
          throw new Error(message);
        }, 0);
    });
  }, messages);

function pageHasClient(): boolean {
  const carrier = (
    window as unknown as {
      __SENTRY__?: Record<string, { defaultCurrentScope?: { getClient(): unknown } }>;
    }
  ).__SENTRY__;
  return Object.values(carrier ?? {}).some(
    (c) => typeof c === 'object' && !!c.defaultCurrentScope?.getClient(),
  );
}

/**
 * The almanac page with its reports going to the collector. `setUp` runs before it opens; with `early`
 * openPage returns once the document is parsed, without waiting for its load.
 */
const openAlmanac = (expectErrors: ExpectedError[], setUp: (page: Page) => Promise<unknown>, early = false) =>
  openPage({
    build: 'B',
    infoId: SHIPPED_B,
    expectErrors,
    waitUntil: early ? 'domcontentloaded' : 'load',
    beforeOpen: async (page) => {
      await routeReports(page, []);
      await setUp(page);
    },
  });

/** Whether the page's reporting client has started. */
const hasClient = (page: Page) => page.evaluate(pageHasClient);

/** Waits until the page's reporting client has started. */
const clientStarted = (page: Page) => page.waitForFunction(pageHasClient, null, { timeout: 20000 });

describe('error reporting', () => {
  it('on 127.0.0.1 drops "dscb12 is not defined" and reports "dscb is not defined" once, without heads', async () => {
    const seen: string[] = [];
    // The app may give the page any query; its address stands in every report and in every span of the trace.
    const opened = await openPage({
      build: 'A',
      infoId: SHIPPED_A,
      query: '?phead=HEAD-SECRET-4242&a=0',
      expectErrors: THROWN,
    });
    const { page } = opened;
    await routeReports(page, seen);
    await clientStarted(page);
    await throwLater(page, 'dscb12()');
    await throwLater(page, 'onResume()');
    await throwLater(page, 'dscb()');
    await expect.poll(() => errorReports('dscb is not defined').length).toBe(1);
    await reportedLast(opened);
    expect(errorReports('dscb is not defined')).toHaveLength(1);
    expect(errorReports('dscb12')).toHaveLength(0);
    expect(errorReports('onResume is not defined')).toHaveLength(0);
    const [report] = errorReports('dscb is not defined');
    expect(report.path).toBe(`/api/${encodeURIComponent('tvxweb0dev@9c1e7b05d6e2a4f')}/envelope/`);
    expect(report.body).toContain('"appKind":"web"');
    expect(report.body).not.toMatch(/Authorization|"phead"|signature|access_token|"headers"/i);
    expect(opened.errors).toContain('dscb is not defined');
    await expect.poll(() => collector.reports.some((r) => r.body.includes('"type":"span"'))).toBe(true);
    const trace = collector.reports.find((r) => r.body.includes('"type":"span"'));
    expect(trace?.body).toContain('phead=[redacted]');
    for (const r of collector.reports) expect(r.body).not.toContain('HEAD-SECRET-4242');
    await opened.close();
  });

  it('holds what goes wrong during start-up and reports each once when it starts, without secrets', async () => {
    const seen: string[] = [];
    const opened = await openPage({
      build: 'B',
      infoId: SHIPPED_B,
      expectErrors: ['start-up boom', 'start-up refusal'],
      beforeOpen: async (page) => {
        await routeReports(page, seen);
        // Right after the page's code has run, long before the page is idle: no client is there yet.
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            (window as unknown as { __clientAtStartUp: boolean }).__clientAtStartUp = '__SENTRY__' in window;
            const img = document.createElement('img');
            img.src = '../startup-missing.png?token=tok-early-9876';
            document.body.appendChild(img);
            void Promise.reject(new Error('start-up refusal'));
            throw new Error('start-up boom ?access_token=tok-early-9876');
          });
        });
      },
    });
    const { page } = opened;
    expect(
      await page.evaluate(() => (window as unknown as { __clientAtStartUp: boolean }).__clientAtStartUp),
    ).toBe(false);
    await expect.poll(() => eventsAbout('start-up boom').length).toBe(1);
    await expect.poll(() => eventsAbout('start-up refusal').length).toBe(1);
    await expect.poll(() => eventsAbout('startup-missing.png').length).toBe(1);
    await reportedLast(opened);
    const reports = [
      ...eventsAbout('start-up boom'),
      ...eventsAbout('start-up refusal'),
      ...eventsAbout('startup-missing.png'),
    ];
    expect(reports).toHaveLength(3);
    expect(reports[0].body).toContain('start-up boom ?access_token=[redacted]');
    expect(reports[2].body).toContain('startup-missing.png?token=[redacted]');
    for (const report of reports) {
      expect(report.body).toContain('"appKind":"web"');
      expect(report.body).not.toMatch(/tok-early|Authorization|"phead"|signature|"headers"/i);
    }
    expect(opened.errors).toEqual(['start-up boom ?access_token=tok-early-9876', 'start-up refusal']);
    await opened.close();
  });

  it.each<[string, string, (page: Page) => Promise<unknown>, OpenOptions | undefined]>([
    [
      '"Script error." of a script from another origin',
      'Script error',
      (page) => page.addScriptTag({ url: 'https://cdn.elsewhere.example/throws.js' }).catch(() => undefined),
      undefined,
    ],
    [
      'a tap on the back icon while the host bridge has no call',
      '_dsbridge.call is not a function',
      async (page) => {
        await page.evaluate(() => {
          (window as unknown as { _dsbridge: unknown })._dsbridge = {};
        });
        await page.click('.back');
      },
      { pkg: 'fixture', build: 'A', infoId: BACK_ICON_A },
    ],
    [
      'a host callback the page does not define',
      'c35 is not defined',
      (page) => throwLater(page, 'c35()'),
      undefined,
    ],
  ])('reports nothing for %s', async (_name, ignored, provoke, where) => {
    // A text that no ignore rule takes.
    const after = `the next boom, after ${ignored.length} characters`;
    const opened = await openPage({
      ...(where ?? { build: 'A', infoId: SHIPPED_A }),
      expectErrors: [ignored, 'cross-origin boom', after],
      beforeOpen: (page) =>
        page.route('https://cdn.elsewhere.example/throws.js', (route) =>
          route.fulfill({ contentType: 'text/javascript', body: "throw new Error('cross-origin boom');" }),
        ),
    });
    const { page } = opened;
    await routeReports(page, []);
    await clientStarted(page);
    await provoke(page);
    await expect.poll(() => opened.errors.length).toBeGreaterThan(0);
    if (ignored.startsWith('_dsbridge')) {
      // As the built code throws it: through a minified name.
      expect(opened.errors).toContainEqual(expect.stringMatching(/[\w$]\._dsbridge\.call is not a function/));
    }
    // Reports leave in the order of their errors: once a later one is in, the ignored one would be too.
    await throwLater(page, `throw new Error('${after}')`);
    await expect.poll(() => eventsAbout(after).length).toBe(1);
    expect(eventsAbout(ignored)).toEqual([]);
    expect(eventsAbout('cross-origin boom')).toEqual([]);
    await opened.close();
  });

  it('reports the errors that only the client library would have dropped, a gone host object among them', async () => {
    const kept = ['Java object is gone', 'ResizeObserver loop completed with undelivered notifications.'];
    const opened = await openPage({ build: 'A', infoId: SHIPPED_A, expectErrors: kept });
    const { page } = opened;
    await routeReports(page, []);
    await clientStarted(page);
    for (const message of kept) await throwLater(page, `throw new Error(${JSON.stringify(message)})`);
    for (const message of kept)
      await expect.poll(() => eventsAbout(message).length, { timeout: 10000 }).toBe(1);
    await opened.close();
  });

  it('waits for a load that never comes only so long: an error at half a second is reported', async () => {
    const thrown = 'boom at half a second, the load held up';
    const opened = await openAlmanac(
      [thrown],
      async (page) => {
        await holdLoadForever(page);
        await page.addInitScript((message: string) => {
          setTimeout(() => {
            throw new Error(message);
          }, 500);
        }, thrown);
      },
      true,
    );
    await expect.poll(() => eventsAbout(thrown).length, { timeout: 60000 }).toBe(1);
    expect(await opened.page.evaluate(() => document.readyState)).not.toBe('complete');
    await opened.close();
  }, 90000);

  it('keeps twenty of twenty-five errors before it starts, and counts the five others in one more report', async () => {
    const thrown = Array.from({ length: 25 }, (_, i) => `early error ${i}`);
    const opened = await openAlmanac([/early error \d+/], (page) => throwAtStart(page, thrown));
    const count =
      '5 more errors before the reporter started were not kept; the first of them: early error 20';
    await expect.poll(() => eventsAbout(count).length, { timeout: 30000 }).toBe(1);
    const reported = () => collector.reports.flatMap(textsOf).filter((t) => /^early error \d+$/.test(t));
    await expect.poll(() => reported().length).toBe(20);
    expect(new Set(reported())).toEqual(new Set(thrown.slice(0, 20)));
    await opened.close();
  });

  it('sends what it holds when the page is hidden 300 ms after an error, never having been idle', async () => {
    const thrown = 'boom before the page was hidden';
    const opened = await openAlmanac([thrown], async (page) => {
      await throwAtStart(page, [thrown]);
      await page.addInitScript(() => {
        // A hidden web view may run no idle callbacks at all; this page never has an idle moment.
        (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
        document.addEventListener('DOMContentLoaded', () => {
          setTimeout(() => {
            // Headless pages are never hidden; the web view's hiding is played here.
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
            document.dispatchEvent(new Event('visibilitychange'));
          }, 300);
        });
      });
    });
    await expect.poll(() => eventsAbout(thrown).length).toBe(1);
    await opened.close();
  });

  it('sends what it holds when the page goes away before its load, within the pagehide', async () => {
    const thrown = 'boom before the page went away';
    const opened = await openAlmanac(
      [thrown],
      async (page) => {
        await holdLoadForever(page);
        await throwAtStart(page, [thrown]);
      },
      true,
    );
    const { page } = opened;
    // Something is held, so the reporter's code is fetched; its client waits for the load.
    await page.waitForFunction(() => {
      const chunks = (window as unknown as { webpackChunk_N_E?: [unknown, Record<string, unknown>][] })
        .webpackChunk_N_E;
      // The reporter's own code file has run (a text only it holds), and no other code file of it is
      // still on its way: the loader takes each script element away once its file has run.
      const reporterRan = chunks?.some(([, modules]) =>
        Object.values(modules).some((m) => String(m).includes('before the reporter started were not kept')),
      );
      return reporterRan && !document.querySelector('script[data-webpack]');
    });
    expect(eventsAbout(thrown)).toEqual([]);
    expect(await hasClient(page)).toBe(false);
    // A page that goes away runs nothing after its pagehide: here it is frozen right after. A real
    // unload is not used, as what an unloaded page still sends goes past this test's routes, to the
    // package's own report address.
    const cdp = await opened.context.newCDPSession(page);
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await expect.poll(() => eventsAbout(thrown).length).toBe(1);
    await opened.close();
  });

  it('starts nothing and reports nothing on a test host', async () => {
    const { opened, reportRequests } = await openReporting('localhost');
    const { page } = opened;
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await routeReports(page, reportRequests);
    await page.waitForFunction(() => window.__ININIAL_STATE__ !== undefined);
    const before = collector.reports.length;
    const thrown = page.waitForEvent('pageerror');
    await throwLater(page, 'dscb()');
    await thrown;
    // A reporter starts its work at an idle moment after the error.
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    expect(opened.errors).toContain('dscb is not defined');
    expect(await page.evaluate(() => '__SENTRY__' in window)).toBe(false);
    expect(reportRequests).toEqual([]);
    expect(collector.reports.length).toBe(before);
    expect(requested.filter((u) => REPORT_PATH.test(u))).toEqual([]);
    await opened.close();
  });
});
