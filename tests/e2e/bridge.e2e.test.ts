/*
 * Checks, for both builds, how page code talks to its host: the order of calls, callback naming,
 * jumps, choice of transport, and what reaches the console. Most tests open a fixture page whose
 * buttons each trigger one bridge action, click them, and read the calls the simulated host
 * recorded in the page. Others open shipped pages to cover real drawing code and the page's toast
 * and loading functions. Host settings are passed when a page is opened, since the heads are read
 * early and come before other calls.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { DevHostConfig } from '../../dev/host/index';
import { closeBrowser, hostCalls, openPage, type BuildName, type OpenOptions } from './harness';

afterAll(closeBrowser);

const builds = ['A', 'B'] as const;
// The fixture page with the bridge probe, per build.
const PROBE: Record<BuildName, string> = {
  A: 'c30000000000000000000000000000a1',
  B: 'c30000000000000000000000000000b1',
};

// The shipped settings page of each build: its header and list read the heads while they draw.
const SETTINGS: Record<BuildName, string> = {
  A: 'a7e3c1f5d9b24e8c96f1b0d3a2c7e5f8',
  B: 'f2c6a0e4b8d14f3a95b7c1e3d5f9a2b6',
};

/**
 * The caller's options are spread last, so they can replace any default, including the selector
 * that is waited for.
 */
const probePage = (build: BuildName, options: Partial<OpenOptions> = {}) =>
  openPage({ pkg: 'fixture', build, infoId: PROBE[build], waitFor: '[data-probe="bridge"]', ...options });

/**
 * Parsed arguments of the calls to one method, in the order they were made; an empty list means
 * that nothing reached the host.
 */
const sentArgs = async (page: Page, method: string) =>
  (await hostCalls(page)).filter((c) => c.method === method).map((c) => JSON.parse(c.args));

const probeLog = (page: Page) => page.evaluate(() => window.__probeLog ?? []);

const TOKEN = 'tok_7d1f0c9b2e84a6';
const WX_TOKEN = 'wxtok_5a0c3e7b91';
const PHONE_ID = 'phone_4e8a1d7c20';
const DEVICE_ID = 'device_93b6f2a0c1';
/**
 * The planted values are distinctive strings, so finding one in the console output can only mean
 * that it leaked from the heads. Product and channel numbers are left out of SECRETS and may be
 * logged.
 */
const plantedHost: DevHostConfig = {
  phead: JSON.stringify({
    prdid: '100128',
    phoneid: PHONE_ID,
    access_token: TOKEN,
    wx_access_token: WX_TOKEN,
    channel: '94',
  }),
  adHead: JSON.stringify({ prdId: '100128', deviceId: DEVICE_ID, activityChannel: '94' }),
};
const SECRETS = [TOKEN, WX_TOKEN, PHONE_ID, DEVICE_ID];

/**
 * A page's file is named after its 32-digit hexadecimal id, so cutting the name at 32 gives the
 * infoId. Other files in the directory are skipped.
 */
const shippedPages = (build: BuildName): string[] =>
  fs
    .readdirSync(path.resolve(__dirname, '../../configs', build))
    .filter((f) => /^[0-9a-f]{32}\.json$/.test(f))
    .map((f) => f.slice(0, 32));

describe.each(builds)('host bridge in build %s', (build) => {
  it('reads the heads first: getPheadString, then getAdheadString, then the call that needed them', async () => {
    const opened = await probePage(build, { host: plantedHost });
    await opened.page.click('#callback');
    const methods = (await hostCalls(opened.page)).map((c) => c.method);
    expect(methods.slice(0, 2)).toEqual(['getPheadString', 'getAdheadString']);
    // The exact list also shows that each head is read once, although a further call follows.
    expect(methods.filter((m) => m.startsWith('get'))).toEqual([
      'getPheadString',
      'getAdheadString',
      'getNetType',
    ]);
    await opened.close();
  });

  // All four texts are valid JSON but none is a plain object, so parsing succeeds and only the
  // code that uses the result can fail.
  it.each([
    ['null', '5'],
    ['[1]', '"text"'],
  ])('opens the settings page without an error when the heads come as %s and %s', async (phead, adHead) => {
    const opened = await openPage({
      build,
      infoId: SETTINGS[build],
      host: { phead, adHead },
      waitFor: '[data-tool]',
    });
    const methods = (await hostCalls(opened.page)).map((c) => c.method);
    expect(methods.slice(0, 2)).toEqual(['getPheadString', 'getAdheadString']);
    // Together with the order checked above, a total of two means one read per head: unusable
    // heads are not asked for again.
    expect(methods.filter((m) => /^get(Phead|Adhead)String$/.test(m))).toHaveLength(2);
    expect(opened.errors).toEqual([]);
    await opened.close();
  });

  it('names its callbacks dscb<N>, puts _dscbstub last and hears the later answer', async () => {
    const opened = await probePage(build, { host: { later: { getNetType: '{"netType":"4G"}' }, delay: 20 } });
    const { page } = opened;
    await page.click('#callback');
    await page.click('#callback');
    const calls = (await hostCalls(page)).filter((c) => c.method === 'getNetType').map((c) => c.args);
    // The counter holds the next free number. If it reads 5 after the two clicks, the calls used
    // dscb3 and dscb4.
    const counter = await page.evaluate(() => (window as unknown as { dscb: number }).dscb);
    // The raw argument text is compared instead of parsed objects, because only the text shows
    // that _dscbstub comes after the caller's own keys.
    expect(calls).toEqual([
      `{"a":1,"_dscbstub":"dscb${counter - 2}"}`,
      `{"a":1,"_dscbstub":"dscb${counter - 1}"}`,
    ]);
    await expect.poll(() => probeLog(page)).toEqual(['answer:{"netType":"4G"}', 'answer:{"netType":"4G"}']);
    await opened.close();
  });

  // Four buttons are clicked but three jumps are expected: the script address has to be stopped
  // before the host hears of it and leaves only a warning.
  it('decides full-screen by the fragment list for one-layer "webview" jumps, and refuses other schemes', async () => {
    const opened = await probePage(build);
    const { page } = opened;
    for (const id of ['webview-full', 'webview-window', 'webview-script', 'webview-double'])
      await page.click(`#${id}`);
    const jumps = await sentArgs(page, 'launchTavomixSdkPage');
    // The double jump carries its flag one level deeper. The ?? operator matters here: it keeps
    // the false of the windowed jump, where || would go on to the nested param.
    expect(jumps.map((j) => [j.type, j.param.isFullScreen ?? j.param.param.isFullScreen])).toEqual([
      ['webview', true],
      ['webview', false],
      ['ownerJumpProtocol', true],
    ]);
    expect(opened.lines('warning').some((l) => l.includes('refused') && l.includes('javascript:'))).toBe(
      true,
    );
    await opened.close();
  });

  it('drops the "wheel" jump with the toast "活动升级中..." over everything', async () => {
    const opened = await probePage(build);
    const { page } = opened;
    await page.click('#wheel');
    // An empty list shows that the toast replaces the jump and does not merely accompany it.
    expect(await sentArgs(page, 'launchTavomixSdkPage')).toEqual([]);
    const toast = await page.evaluate(() => {
      const box = document.querySelector('.only_toast_element') as HTMLElement;
      const line = box.firstElementChild as HTMLElement;
      const s = getComputedStyle(box);
      return { text: box.textContent, z: s.zIndex, position: s.position, lineHeight: line.style.lineHeight };
    });
    expect(toast).toEqual({ text: '活动升级中...', z: '40000', position: 'fixed', lineHeight: '3.6rem' });
    await opened.close();
  });

  it.each<[string, DevHostConfig | false, string]>([
    ['the prompt dialog', { transport: 'prompt' }, '========使用客户端返回'],
    ['a host function', { transport: 'function' }, '========使用客户端返回'],
    ['a host object', { transport: 'object' }, '========使用客户端返回'],
    ['no host', false, '========使用网页返回'],
  ])('closes through %s', async (_n, host, line) => {
    const opened = await probePage(build, { host });
    const { page, context } = opened;
    // A second transport beside the prompt dialog must stay unused: the dialog comes first.
    if (host && host.transport === 'prompt') {
      // An init script only affects documents loaded after it was added, so the page is reloaded
      // to get the decoy in before its own scripts run. The decoy records each method it is asked
      // for, and its list has to stay empty.
      await context.addInitScript(() => {
        const w = window as unknown as { _dsbridge: unknown; __decoy: string[] };
        w.__decoy = [];
        w._dsbridge = { call: (m: string) => void w.__decoy.push(m) };
      });
      await page.reload();
      // The wait made on opening covered only the first load, so the reloaded page needs its own.
      await page.waitForSelector('[data-probe="bridge"]');
    }
    await page.click('#close');
    expect(opened.lines('log')).toContain(line);
    // Without a host there is no record to look at, and the log line alone tells which way the
    // close went.
    if (host) expect((await hostCalls(page)).map((c) => c.method)).toContain('close');
    if (host && host.transport === 'prompt')
      expect(await page.evaluate(() => (window as unknown as { __decoy: string[] }).__decoy)).toEqual([]);
    await opened.close();
  });

  it('serves a host that injects its transport after page start from the next call on', async () => {
    // The first click has to land within these 1500 ms. Later, the host would record its
    // getNetType and the exact list at the end would not match.
    const opened = await probePage(build, { host: { injectAfter: 1500 } });
    const { page } = opened;
    // Before the host has come, a call goes to the browser fallback (and a close would leave the page).
    await page.click('#callback');
    await page.waitForFunction(() => (window as unknown as { _dsbridge?: unknown })._dsbridge !== undefined);
    await page.click('#close');
    expect(opened.lines('log')).toContain('========使用客户端返回');
    // Only the close is listed, so the call made before the host arrived is neither queued nor
    // repeated once the transport exists.
    expect((await hostCalls(page)).map((c) => c.method)).toEqual(['close']);
    await opened.close();
  });

  it('keeps the planted token and device ids off the console, even when code logs the heads', async () => {
    const opened = await probePage(build, { host: plantedHost });
    const { page } = opened;
    await page.click('#secrets');
    await page.click('#callback');
    await page.click('#close');
    // These two checks prove that the bridge and the probe did write to the console. Without them,
    // the search for secrets would also pass on an empty log.
    expect(opened.lines('log').some((l) => l.startsWith('--- dsbridge: signRequestBody'))).toBe(true);
    expect(opened.lines('log').some((l) => l.startsWith('probe heads'))).toBe(true);
    for (const secret of SECRETS) expect(opened.logs.join('\n')).not.toContain(secret);
    await opened.close();
  });

  it('keeps the planted token off the console on every shipped page', async () => {
    for (const infoId of shippedPages(build)) {
      const opened = await openPage({ build, infoId, host: plantedHost });
      // Resuming and refreshing run the page code that reacts to host events, which may log the
      // heads again after the first drawing.
      await opened.page.evaluate(() => {
        window.__devHost!.resume();
        window.__devHost!.refresh();
      });
      // Gives late log lines time to arrive before the search. The wait applies to every page, so
      // this test grows by at least 800 ms with each page added.
      await opened.page.waitForTimeout(800);
      // The page id is passed as the message, so a failure names the page that leaked.
      for (const secret of SECRETS) expect(opened.logs.join('\n'), infoId).not.toContain(secret);
      await opened.close();
    }
  });

  it('shows the page toasts and the loading overlay from the page scripts, texts as text', async () => {
    const [infoId] = shippedPages(build);
    const opened = await openPage({ build, infoId });
    const { page } = opened;
    // Everything runs in one synchronous callback, so no timer can remove a toast between the
    // steps. The small toast is measured before the big one is shown, because the big one takes
    // its place.
    const drawn = await page.evaluate(() => {
      const style = (el: Element | null) => {
        const s = getComputedStyle(el as Element);
        return { z: s.zIndex, position: s.position };
      };
      // The texts contain tags on purpose: they have to appear literally in textContent, and the
      // count of i and b elements has to stay zero.
      window.showLoading!({ type: 'default', text: '<b>加载中</b>' });
      window.showToast!({ text: ['<i>a</i>', ''] });
      const small = document.querySelector('.only_toast_element');
      const out = {
        loading: style(document.getElementById('only_loading_element')),
        loadingText: document.querySelector('#only_loading_element p')?.textContent,
        keyframes: (document.getElementById('only_loading_style_element')?.textContent ?? '').match(
          /keyframes load5/g,
        )?.length,
        small: style(small),
        smallLines: Array.from(small!.children).map((c) => [c.textContent, c.className]),
        bold: document.querySelectorAll('.only_toast_element i, #only_loading_element b').length,
      };
      window.showBigToast!({ text: 'big' });
      const big = document.querySelectorAll('.only_toast_element');
      window.hideLoading!();
      return {
        ...out,
        afterBig: Array.from(big).map((b) => b.textContent),
        bigWidth: getComputedStyle(big[0]).width,
        loadingLeft: document.querySelectorAll('#only_loading_element, #only_loading_style_element').length,
      };
    });
    // The expected width is given in rem, so the root font size is read from the page: at 10 px,
    // 26.2 rem would be 262 px.
    const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    // The empty second text still gets a line of its own, with a class that the filled line does
    // not have. The single entry in afterBig shows that the big toast replaced the small one.
    expect(drawn).toMatchObject({
      loading: { z: '100', position: 'fixed' },
      loadingText: '<b>加载中</b>',
      keyframes: 2,
      small: { z: '400', position: 'fixed' },
      smallLines: [
        ['<i>a</i>', ''],
        ['', 'only_toast_element_text1'],
      ],
      bold: 0,
      afterBig: ['big'],
      loadingLeft: 0,
    });
    expect(parseFloat(drawn.bigWidth)).toBeCloseTo(26.2 * rem, 1);
    await opened.close();
  });
});
