// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHostConfig } from '@/dev/host/index';

/**
 * The window under an index signature, so that the tests can set, read and delete globals by names
 * its type does not declare.
 */
const g = window as unknown as Record<string, unknown>;

/** A fresh page: the stand-in host installed with `config`, then the page's own services. */
async function start(config: DevHostConfig = {}) {
  // The host installs itself as a side effect of its import. Without an emptied module cache a
  // second import would return the cached module and leave the new page without a transport. The
  // config must be in place before that import, because the install reads it once.
  vi.resetModules();
  window.__devHostConfig = config;
  await import('@/dev/host/index');
  // Imported only after the host has run, so the page's modules load with the transport in place,
  // unless `injectAfter` or `none` holds it back.
  const [{ Bridge }, { AppInfo }, { dsbUtils }, devHeads] = await Promise.all([
    import('@/utils/bridge/bridge'),
    import('@/utils/bridge/appInfo'),
    import('@/utils/bridge/dsbUtils'),
    import('@/settings/devHeads'),
  ]);
  return { Bridge, AppInfo, dsbUtils, devHeads, host: window.__devHost! };
}

beforeEach(() => {
  // Set before `start`, so the host's timeouts run on the fake clock and fire only when a test
  // advances it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The tests share one window, and resetting modules does not undo what was written to it.
  // `Object.keys` gives a finished list, so deleting inside the loop skips nothing.
  for (const k of Object.keys(g)) {
    if (/^(dscb\d*|_dswk|_dsbridge|__devHost|__devHostConfig|on\w+|adViewListener)$/.test(k)) delete g[k];
  }
});

describe('stand-in host', () => {
  it('answers the heads at once and records every call', async () => {
    const { AppInfo, host } = await start({ phead: '{"prdid":"7"}', adHead: '{"prdId":"7"}' });
    expect(AppInfo.getIns().getPhead()).toEqual({ prdid: '7' });
    // One `getPhead` makes the page ask for both heads, phead first.
    expect(host.calls.map((c) => c.method)).toEqual(['getPheadString', 'getAdheadString']);
  });

  // In the two head columns "dev" stands for the page's own debug head and null for no head. The
  // last column counts the calls sent: after a phead that does not parse, the second head is not
  // asked for.
  it.each([
    ['empty heads', { phead: '', adHead: '' }, 'dev', 'dev', 2],
    ['a phead that is not JSON', { phead: '<html>', adHead: '{}' }, null, null, 1],
  ])('%s', async (_n, heads, phead, adHead, sent) => {
    const { AppInfo, host, devHeads } = await start(heads);
    const ins = AppInfo.getIns();
    expect(ins.phead).toBe(phead === 'dev' ? devHeads.DEBUG_PHEAD : null);
    expect(ins.adHead).toBe(adHead === 'dev' ? devHeads.DEBUG_ADHEAD : null);
    expect(host.calls).toHaveLength(sent);
  });

  it('answers later through the callback: by default, as configured, late, or never', async () => {
    // The three forms of a later answer: a text with its own delay, null for none, and a bare text
    // that takes the common delay of 10 ms.
    const { dsbUtils, host } = await start({
      later: {
        isAppInstall: { text: '{"isInstall":true}', delay: 5000 },
        wechatLogin: null,
        getNetType: 'not json',
      },
      delay: 10,
    });
    const install = vi.fn();
    const login = vi.fn();
    const signed = vi.fn();
    dsbUtils.isAppInstall('com.x', 'x://', install);
    dsbUtils.wechatLogin(login);
    dsbUtils.signRequestBody({ a: 1 }, signed);
    expect(host.calls.map((c) => c.stub)).toEqual([undefined, undefined, 'dscb0', 'dscb1', 'dscb2']);
    // `signRequestBody` has no entry in `later`, so the host's default answers after 10 ms with
    // `{"data":"{\"a\":1}"}`, and the callback receives only the inner text.
    vi.advanceTimersByTime(10);
    expect(signed).toHaveBeenCalledWith('{"a":1}');
    expect(install).not.toHaveBeenCalled();
    // 10 + 4990 = 5000: an entry's own delay replaces the common one and is not added to it.
    vi.advanceTimersByTime(4990);
    expect(install).toHaveBeenCalledWith({ isInstall: true });
    vi.advanceTimersByTime(60_000);
    expect(login).not.toHaveBeenCalled();
    // `answerLast` calls the recorded callback directly, without a timer, so the clock need not
    // move.
    host.answerLast('wechatLogin', '{"name":"n"}');
    expect(login).toHaveBeenCalledWith({ name: 'n' });
    dsbUtils.getNetType(() => {});
    // The text is parsed in the page's callback, which runs inside the advancing clock, so the
    // error surfaces from that call.
    expect(() => vi.advanceTimersByTime(10)).toThrow(SyntaxError);
  });

  it('answers synchronously from its table, "" included', async () => {
    const { dsbUtils } = await start({
      answers: { getWithdrawSuccessParams: '{"ok":1}', hideLoadingPage: '' },
    });
    expect(dsbUtils.getWithdrawSuccessParams()).toBe('{"ok":1}');
    expect(dsbUtils.hideLoadingDialog({})).toBe('');
  });

  it.each(['object', 'function', 'prompt'] as const)('talks through the %s transport', async (transport) => {
    const { Bridge, host } = await start({ transport, answers: { echo: 'back' } });
    expect(Bridge.call('echo', { a: 1 })).toBe('back');
    // The exact text `{"a":1}` also shows that arguments without a secret are recorded as sent.
    expect(host.calls.at(-1)).toMatchObject({ method: 'echo', args: '{"a":1}' });
    expect(transport === 'prompt' ? g._dswk : g._dsbridge).toBeDefined();
  });

  it('a host that injects its transport late serves the calls after it came', async () => {
    const { Bridge, host } = await start({ injectAfter: 100 });
    // No transport exists before 100 ms. The call does not reach the host and is not kept for
    // later, so the record holds only "second".
    Bridge.call('first', {});
    vi.advanceTimersByTime(100);
    Bridge.call('second', {});
    expect(host.calls.map((c) => c.method)).toEqual(['second']);
  });

  it('keeps tokens and head identifiers out of its record', async () => {
    const { dsbUtils, host } = await start();
    // The body travels as JSON text inside the arguments, so the redaction has to look into nested
    // texts as well as plain members.
    dsbUtils.signRequestBody({ access_token: 'tok_abcdef123', n: 1 });
    dsbUtils.executePromoteDownload({ deviceId: 'dev_x', url: 'u' });
    expect(JSON.stringify(host.calls)).not.toMatch(/tok_abcdef123|dev_x/);
  });

  it('fires onResume, onRefresh, onBackPressed and adViewListener', async () => {
    const { host } = await start();
    const seen: unknown[] = [];
    g.onResume = () => seen.push('resume');
    g.onRefresh = () => seen.push('refresh');
    g.onBackPressed = () => seen.push('back');
    g.adViewListener = (r: unknown) => seen.push(r);
    host.resume();
    host.refresh();
    host.backPressed();
    host.adView({ position: '1', status: 4 });
    // A name with no function behind it gives undefined and does not throw.
    expect(host.fire('undefinedCallback')).toBeUndefined();
    expect(seen).toEqual(['resume', 'refresh', 'back', { position: '1', status: 4 }]);
  });

  // The second row fails the host's http(s) check, and the third leaves the option off.
  it.each([
    ['https://example.test/article?id=1', true, ['https://example.test/article?id=1']],
    ['javascript:alert(1)', true, []],
    ['https://example.test/article?id=1', false, []],
  ])('opens the web page %s in a new tab when told to (%s)', async (htmlUrl, openWebviews, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { Bridge } = await start({ openWebviews });
    // The tab is opened during the call itself, so no timer is advanced before the check.
    Bridge.call('launchTavomixSdkPage', { type: 'webview', param: { htmlUrl } });
    expect(open.mock.calls).toEqual(opened.map((url) => [url, '_blank', 'noopener']));
  });

  it.each<[DevHostConfig['adViews'], number, unknown[]]>([
    [
      {},
      393,
      [
        { position: 'p', status: 9, width: 393, height: 220 },
        { position: 'p', status: 4 },
        { position: 'p', status: 6 },
      ],
    ],
    [
      { load: 'fail' },
      393,
      [
        { position: 'p', status: 2 },
        { position: 'p', status: 4 },
        { position: 'p', status: 6 },
      ],
    ],
    [
      // Asked by a page on a screen wider than itself.
      {},
      5000,
      [
        { position: 'p', status: 9, width: window.innerWidth, height: 220 },
        { position: 'p', status: 4 },
        { position: 'p', status: 6 },
      ],
    ],
  ])('reports advertisement views (%j, asked %d px wide)', async (adViews, asked, reports) => {
    // A loaded view reports the smaller of the asked width and `innerWidth`: 393 stays 393, while
    // 5000 is cut to the window's width. The height is the default 220. Showing and hiding are
    // reported even after a failed load.
    const { Bridge } = await start({ adViews });
    const seen: unknown[] = [];
    g.adViewListener = (r: unknown) => seen.push(r);
    Bridge.call('loadAdView', { position: 'p', width: asked });
    Bridge.call('showAdView', { position: 'p' });
    Bridge.call('hideAdView', { position: 'p' });
    // All three reports are due at the default 50 ms. Timers due together fire in the order they
    // were set, so one step delivers them in call order.
    vi.advanceTimersByTime(50);
    expect(seen).toEqual(reports);
  });
});
