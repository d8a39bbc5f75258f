// @vitest-environment jsdom
// @vitest-environment-options {"url": "https://www.tavomix-live.cn/tool/indexBuildLocal/a.html?x=1"}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/bridge/appInfo';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';
import { pageNavigation } from '@/utils/bridge/pageNavigation';

/**
 * Checks `dsbUtils` through the real bridge and middleware, with a fake host at the far end, so
 * each expectation describes the message that would leave the page. Operations are run against a
 * planted transport, their JSON is parsed back into records, and later answers are simulated by
 * calling the numbered callbacks on the window. Heads are planted before each test with an ad head
 * present, so the full-screen rule and the wheel filter are active unless a test passes null. The
 * hook after each test removes transports, callbacks and toasts.
 */
const g = window as unknown as Record<string, unknown>;
type Sent = { method: string; args: Record<string, unknown> };

function plantHost(answer = ''): Sent[] {
  const sent: Sent[] = [];
  // This host is the function form of `_dsbridge` and gives the same answer to every method.
  // Parsing the JSON drops key order from the `toEqual` checks, so a test that cares about order
  // has to read the keys itself.
  g._dsbridge = (method: string, json: string) => {
    sent.push({ method, args: JSON.parse(json) });
    return answer;
  };
  return sent;
}

function heads(adHead: Record<string, unknown> | null = { prdId: '1' }): void {
  // With both heads in the cache, no head request is recorded ahead of the operation. The null
  // variant switches the middleware's rewriting off.
  const ins = new AppInfo();
  ins.phead = {};
  ins.adHead = adHead;
  AppInfo.mAppInfo = ins;
}

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void lines.push(a));
  heads();
});
afterEach(() => {
  vi.restoreAllMocks();
  AppInfo.mAppInfo = null;
  // Deleting the counter along with the callbacks lets tests rely on `dscb0` being the first name
  // given out.
  for (const k of Object.keys(g)) if (/^dscb\d*$/.test(k) || k === '_dswk' || k === '_dsbridge') delete g[k];
  document.body.innerHTML = '';
});

describe('close', () => {
  it.each([
    ['with a host transport', true, '========使用客户端返回'],
    ['without one', false, '========使用网页返回'],
  ])('%s', (_n, withHost, line) => {
    const back = vi.spyOn(pageNavigation, 'back').mockImplementation(() => {});
    const sent = withHost ? plantHost() : [];
    dsbUtils.close();
    expect(lines.map((l) => l[0])).toContain(line);
    // Exactly one of the two ways back may be used: the page's own navigation is called only when
    // no message can go to a host.
    expect(back).toHaveBeenCalledTimes(withHost ? 0 : 1);
    expect(sent).toEqual(withHost ? [{ method: 'close', args: {} }] : []);
  });

  it('with _dswk alone it still asks the host', () => {
    // Either transport alone counts as a host. The prompt text is the value of `_dswk` followed
    // directly by the method name, hence `xclose`.
    g._dswk = 'x';
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('');
    dsbUtils.close();
    expect(prompt).toHaveBeenCalledWith('xclose', '{}');
  });
});

describe('launchWebview', () => {
  const sentParam = (sent: Sent[]) => sent[0].args.param as Record<string, unknown>;

  // In the first row `b=1&c=3` is merged with `b: 2` and `y: 'a b'`. The old `b` is taken out and
  // the new pairs are appended, giving `c=3&b=2&y=a%20b`, with the space as `%20` and not as a
  // plus sign.
  it.each([
    [
      'htmlUrl with param (query set, old value moved last)',
      false,
      { htmlUrl: 'https://x.example/p?b=1&c=3', param: { b: 2, y: 'a b' } },
      'https://x.example/p?c=3&b=2&y=a%20b',
    ],
    [
      'path on a live host',
      false,
      { path: 'act/index.html' },
      'https://www.tavomix-live.cn/quorlen_frontend_service/act/index.html',
    ],
    ['path on a local host', true, { path: 'act/index.html' }, 'http://www.tavomix-live.cn/act/index.html'],
    [
      'a protocol-relative htmlUrl, resolved over https before its query is set',
      false,
      { htmlUrl: '//cdn.example.cn/a?b=1', param: { c: 2 } },
      'https://cdn.example.cn/a?b=1&c=2',
    ],
    [
      'a protocol-relative htmlUrl with backslashes',
      false,
      { htmlUrl: '/\\cdn.example.cn/a' },
      'https://cdn.example.cn/a',
    ],
  ])('%s', (_n, local, record, address) => {
    // The test page keeps one address for the whole file, so the local and live cases are chosen
    // by forcing this answer.
    vi.spyOn(hostUtils, 'isLocal').mockReturnValue(local);
    const sent = plantHost();
    dsbUtils.launchWebview(record);
    expect(sent[0].method).toBe('launchTavomixSdkPage');
    expect(sent[0].args.type).toBe('webview');
    expect(sentParam(sent).htmlUrl).toBe(address);
  });

  it('asks for full-screen by default; the fragment list decides while the ad head is present', () => {
    const sent = plantHost();
    dsbUtils.launchWebview({ htmlUrl: 'https://x.example/none' });
    // The log line shows what `launchWebview` asked for, true. The message below carries false,
    // because the middleware found no listed fragment in the address and overwrote the flag
    // afterwards.
    expect(lines.find((l) => l[0] === 'go web')?.[1]).toMatchObject({ param: { isFullScreen: true } });
    expect(sent[0].args.param).toEqual({
      title: '',
      isFullScreen: false,
      htmlUrl: 'https://x.example/none',
      showTitle: false,
    });
  });

  it('passes injectJavascriptInterface through as a fifth key, but not into its log line', () => {
    const sent = plantHost();
    dsbUtils.launchWebview({ htmlUrl: 'https://x.example/', injectJavascriptInterface: 'bridge' });
    // `Object.keys` is compared as a list, so this fixes the order of the keys too, with the
    // optional one last.
    expect(Object.keys(sentParam(sent))).toEqual([
      'title',
      'isFullScreen',
      'htmlUrl',
      'showTitle',
      'injectJavascriptInterface',
    ]);
    expect(JSON.stringify(lines.find((l) => l[0] === 'go web'))).not.toContain('injectJavascriptInterface');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://scan#Intent;end'])(
    'refuses the address %s',
    (htmlUrl) => {
      // One recorder serves all three ways of sending a web-page jump, so a refused address
      // slipping through any of them fails the test.
      const sent = plantHost();
      dsbUtils.launchWebview({ htmlUrl });
      dsbUtils.launchTavomixSdkPage({ type: 'webview', param: { htmlUrl } });
      dsbUtils.doubleProtocol('webview', { htmlUrl });
      expect(sent).toEqual([]);
    },
  );

  it('resolves a protocol-relative address in a jump record of either layer', () => {
    const sent = plantHost();
    dsbUtils.launchTavomixSdkPage({ type: 'webview', param: { htmlUrl: '//h.example/1' } });
    dsbUtils.doubleProtocol('webview', { htmlUrl: '//h.example/2' });
    // The address sits one level deeper in the two-layer jump, so it is picked out of the JSON
    // text, where depth does not matter.
    expect(sent.map((s) => JSON.stringify(s.args).match(/"htmlUrl":"([^"]*)"/)?.[1])).toEqual([
      'https://h.example/1',
      'https://h.example/2',
    ]);
  });

  // Both the kind and the layer must match exactly. Here the protocol-relative addresses have to
  // arrive unresolved, which shows that the address check was not applied.
  it.each([
    ['a kind that only starts like a web view', { type: 'webviews', param: { htmlUrl: '//h.example/1' } }],
    [
      'a layer that only starts like the two-layer one',
      { type: 'ownerJumpProtocols', param: { type: 'webview', param: { htmlUrl: '//h.example/2' } } },
    ],
  ])('sends %s as it is: only a web-page jump carries an address to check', (_n, jump) => {
    const sent = plantHost();
    // A deep copy is needed because a jump record can be changed in place; comparing with the same
    // object would hide such a change.
    const before = JSON.parse(JSON.stringify(jump));
    dsbUtils.launchTavomixSdkPage(jump);
    expect(sent.map((s) => s.args)).toEqual([before]);
  });

  it('sends a web-page jump whose address is not a text, without throwing', () => {
    const sent = plantHost();
    dsbUtils.launchTavomixSdkPage({ type: 'webview', param: { htmlUrl: 5 } });
    // Only part of the record is compared: the middleware treats 5 as a present address and adds
    // `isFullScreen` to the same param.
    expect(sent.map((s) => s.args.param)).toMatchObject([{ htmlUrl: 5 }]);
  });

  it('sends nothing without htmlUrl and path', () => {
    const sent = plantHost();
    dsbUtils.launchWebview({});
    expect(sent).toEqual([]);
  });
});

describe('jumps', () => {
  // Each row wraps its operation in a function, since the table is built before any host has been
  // planted.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'oneProtocol with expandParam',
      () => dsbUtils.oneProtocol('t', { a: 1 }, { type: 'u', k: 2 }),
      { type: 'u', param: { a: 1 }, k: 2 },
    ],
    [
      'doubleProtocol without a param',
      () => dsbUtils.doubleProtocol('SignPage'),
      { type: 'ownerJumpProtocol', param: { type: 'SignPage', param: {} } },
    ],
    [
      'doubleProtocol "webview" keeps the caller\'s isFullScreen',
      () => dsbUtils.doubleProtocol('webview', { htmlUrl: 'https://x.example/n', isFullScreen: true }),
      {
        type: 'ownerJumpProtocol',
        param: { type: 'webview', param: { htmlUrl: 'https://x.example/n', isFullScreen: true } },
      },
    ],
    [
      'signInDialog',
      () => dsbUtils.signInDialog({ a: 1 }, { b: 2 }),
      { type: 'signInDialog', param: { a: 1 }, b: 2 },
    ],
    ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), { type: 'getStatusBar', param: {} }],
    [
      'showDynWallpaperFruit',
      () => dsbUtils.showDynWallpaperFruit(),
      { type: 'ownerJumpProtocol', param: { type: 'gotoSetFruitWallPaper', param: {} } },
    ],
    [
      'showGeneralCoinDialog',
      () => dsbUtils.showGeneralCoinDialog({ c: 1 }),
      {
        type: 'ownerJumpProtocol',
        param: { type: 'showGeneralCoinDialog', param: { configString: '{"c":1}' } },
      },
    ],
    [
      'openFuLiWechatWithdrawPage',
      () => dsbUtils.openFuLiWechatWithdrawPage(5, { a: 1 }, true),
      {
        type: 'ownerJumpProtocol',
        param: { type: 'openFuLiWechatWithdrawPage', param: { deposit: 5, a: 1, newUserFlag: true } },
      },
    ],
    [
      'launchTavomixSdkPage given a JSON text',
      () => dsbUtils.launchTavomixSdkPage('{"type":"x","param":{"q":1}}'),
      { type: 'x', param: { q: 1 } },
    ],
  ])('%s', (_n, send, args) => {
    const sent = plantHost();
    send();
    // The whole list is compared, so a second message or another method name fails the row. In the
    // `oneProtocol` row the `type` from `expandParam` replaces the first argument, `t` becoming
    // `u`. The two-layer webview row keeps `isFullScreen: true` because the middleware does not
    // look inside the outer layer.
    expect(sent).toEqual([{ method: 'launchTavomixSdkPage', args }]);
  });

  it('a jump given as a JSON text meets the full-screen rule as a record does', () => {
    const sent = plantHost();
    dsbUtils.launchTavomixSdkPage(
      JSON.stringify({ type: 'webview', param: { htmlUrl: 'https://x.example/n', isFullScreen: true } }),
    );
    // The middleware rewrites only records, so the text has to be parsed before it reaches the
    // bridge. Left as a text, the caller's true would have gone out unchanged.
    expect((sent[0].args.param as Record<string, unknown>).isFullScreen).toBe(false);
  });

  it('launchWheel is dropped with the toast while the ad head is present', () => {
    const sent = plantHost();
    dsbUtils.launchWheel();
    expect(sent).toEqual([]);
    expect(document.querySelector('.only_toast_element')?.textContent).toBe('活动升级中...');
    // With the ad head gone the middleware returns before its wheel check. The same recorder is
    // still in place, so finding a single message afterwards shows that the first launch sent
    // nothing.
    heads(null);
    dsbUtils.launchWheel();
    expect(sent).toEqual([
      { method: 'launchTavomixSdkPage', args: { type: 'wheel', param: { sa_page_enter: '福利页' } } },
    ]);
  });
});

describe('methods', () => {
  // A `_dscbstub` in an expected record means that the operation registers a callback even if the
  // caller gave none, as in both `signRequestBody` rows. In the `loadNativeAdData` row the extra
  // params are applied last, so `adId` goes out as `j` and not `i`.
  it.each<[string, () => unknown, string, Record<string, unknown>]>([
    ['enableOnBackpressed', () => dsbUtils.enableOnBackpressed(), 'enableOnBackpressed', { enable: true }],
    [
      'enablePullToRefresh(false)',
      () => dsbUtils.enablePullToRefresh(false),
      'enablePullToRefresh',
      { enable: false },
    ],
    [
      'signRequestBody with a text',
      () => dsbUtils.signRequestBody('{"a":1}'),
      'signRequestBody',
      { data: '{"a":1}', _dscbstub: 'dscb0' },
    ],
    [
      'signRequestBody with a record',
      () => dsbUtils.signRequestBody({ a: 1 }),
      'signRequestBody',
      { data: '{"a":1}', _dscbstub: 'dscb0' },
    ],
    [
      'loadNativeAdData (params win)',
      () => dsbUtils.loadNativeAdData('p', 't', 'i', null, { adId: 'j' }),
      'loadNativeAdData',
      { adPlatform: 'p', adType: 't', adId: 'j', _dscbstub: 'dscb0' },
    ],
    [
      'launchMini on a live host',
      () => dsbUtils.launchMini('s', '/p'),
      'launchMini',
      { sourceId: 's', path: '/p', isRelease: true },
    ],
    [
      'appOpenAction',
      () => dsbUtils.appOpenAction('com.x'),
      'appAction',
      { action: 'action_open_app', packName: 'com.x' },
    ],
    ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog({ a: 1 }), 'hideLoadingPage', { a: 1 }],
    [
      'showGeneralWinningDialog',
      () => dsbUtils.showGeneralWinningDialog({ a: 1 }),
      'showGeneralWinningDialog',
      { config: '{"a":1}' },
    ],
  ])('%s', (_n, send, method, args) => {
    const sent = plantHost();
    send();
    expect(sent).toEqual([{ method, args }]);
  });

  it('hands answers back: synchronous ones unchanged or parsed, later ones parsed', () => {
    plantHost('{"prdid":"3"}');
    expect(dsbUtils.getPheadString()).toEqual({ prdid: '3' });
    expect(dsbUtils.getWithdrawSuccessParams()).toBe('{"prdid":"3"}');
    // Planting a second host replaces the first. An empty answer must become an empty record here,
    // because parsing an empty text as JSON would throw.
    plantHost('');
    expect(dsbUtils.getPheadString()).toEqual({});
    const net = vi.fn();
    dsbUtils.getNetType(net);
    // The earlier calls took no callback name, so `getNetType` owns `dscb0` and `signRequestBody`
    // below gets `dscb1`. Calling the name by hand plays the part of the host's later answer.
    (g.dscb0 as (t: string) => void)('{"type":"WIFI"}');
    expect(net).toHaveBeenCalledWith({ type: 'WIFI' });
    const signed = vi.fn();
    dsbUtils.signRequestBody({}, signed);
    (g.dscb1 as (t: string) => void)('{"data":"abc"}');
    // The callback receives only the `data` field of the parsed answer, not the whole record.
    expect(signed).toHaveBeenCalledWith('abc');
    // `dscb0` is still on the page after its first answer. A text that is not JSON is not caught,
    // so the error reaches whoever invoked the callback.
    expect(() => (g.dscb0 as (t: string) => void)('not json')).toThrow(SyntaxError);
  });

  it('showVideoAdTip and alipayAuth swallow a failing host', () => {
    // An object without `call` counts as a host but throws when used, which makes every send fail.
    // These two operations have to absorb that error themselves, since the bridge lets it through.
    g._dsbridge = {};
    expect(() => dsbUtils.showVideoAdTip([])).not.toThrow();
    expect(() => dsbUtils.alipayAuth(() => {})).not.toThrow();
    expect(lines.map((l) => l[0])).toContain('调起支付宝授权');
  });

  it('has all 57 operations', () => {
    // `getOwnPropertyNames` also lists members that are not enumerable, as static class methods
    // are, and the filter leaves out plain values. Adding or removing an operation means changing
    // the expected count.
    const ops = Object.getOwnPropertyNames(dsbUtils).filter(
      (k) => typeof (dsbUtils as unknown as Record<string, unknown>)[k] === 'function',
    );
    expect(ops).toHaveLength(57);
  });
});
