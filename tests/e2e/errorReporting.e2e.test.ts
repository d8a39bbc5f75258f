import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startServices, type Services } from '../../dev/services/index';
import { closeBrowser, openPage, type OpenedPage } from './harness';

// Each test throws on purpose, after start, what it declares as expected when it opens the page.
const THROWN = ['dscb12 is not defined', 'onResume is not defined', 'dscb is not defined'];

// The packages report to the stand-in collector's address; here each page's reports go to a collector
// of this file's own, so that they can be counted.

const SHIPPED_A = '3c9a5f1e2b7d4a608e1f93c2d4b5a6e7';
const SHIPPED_B = '0122f2eaca293fe6d04b60210a50fa8c';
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
  collector.reports.filter((r) => r.body.includes('"type":"event"') && r.body.includes(needle));

interface ReportedEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
}

/** Error events whose own message or exception (not the trail of earlier ones) holds `needle`. */
const eventsAbout = (needle: string) =>
  collector.reports.filter((r) =>
    r.body
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .some((line) => {
        const item = JSON.parse(line) as ReportedEvent;
        const texts = [item.message, ...(item.exception?.values ?? []).map((v) => v.value)];
        return texts.some((t) => typeof t === 'string' && t.includes(needle));
      }),
  );

const throwLater = (page: Page, statement: string) =>
  page.addScriptTag({ content: `setTimeout(function () { ${statement}; }, 0);` });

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
    await page.waitForFunction(
      () => {
        const carrier = (
          window as unknown as {
            __SENTRY__?: Record<string, { defaultCurrentScope?: { getClient(): unknown } }>;
          }
        ).__SENTRY__;
        return Object.values(carrier ?? {}).some(
          (c) => typeof c === 'object' && !!c.defaultCurrentScope?.getClient(),
        );
      },
      null,
      { timeout: 10000 },
    );
    await throwLater(page, 'dscb12()');
    await throwLater(page, 'onResume()');
    await throwLater(page, 'dscb()');
    await expect.poll(() => errorReports('dscb is not defined').length, { timeout: 10000 }).toBe(1);
    await page.waitForTimeout(1000);
    expect(errorReports('dscb is not defined')).toHaveLength(1);
    expect(errorReports('dscb12')).toHaveLength(0);
    expect(errorReports('onResume is not defined')).toHaveLength(0);
    const [report] = errorReports('dscb is not defined');
    expect(report.path).toBe(`/api/${encodeURIComponent('tvxweb0dev@9c1e7b05d6e2a4f')}/envelope/`);
    expect(report.body).toContain('"appKind":"web"');
    expect(report.body).not.toMatch(/Authorization|"phead"|signature|access_token|"headers"/i);
    expect(opened.errors).toContain('dscb is not defined');
    await expect
      .poll(() => collector.reports.some((r) => r.body.includes('"type":"span"')), { timeout: 15000 })
      .toBe(true);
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
    await expect.poll(() => eventsAbout('start-up boom').length, { timeout: 15000 }).toBe(1);
    await expect.poll(() => eventsAbout('start-up refusal').length, { timeout: 5000 }).toBe(1);
    await expect.poll(() => eventsAbout('startup-missing.png').length, { timeout: 5000 }).toBe(1);
    await page.waitForTimeout(1000);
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

  it('starts nothing and reports nothing on a test host', async () => {
    const { opened, reportRequests } = await openReporting('localhost');
    const { page } = opened;
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await routeReports(page, reportRequests);
    await page.waitForFunction(() => window.__ININIAL_STATE__ !== undefined);
    const before = collector.reports.length;
    await throwLater(page, 'dscb()');
    await page.waitForTimeout(1500);
    expect(opened.errors).toContain('dscb is not defined');
    expect(await page.evaluate(() => '__SENTRY__' in window)).toBe(false);
    expect(reportRequests).toEqual([]);
    expect(collector.reports.length).toBe(before);
    expect(requested.filter((u) => REPORT_PATH.test(u))).toEqual([]);
    await opened.close();
  });
});
