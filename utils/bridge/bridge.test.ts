// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FULL_SCREEN_FRAGMENTS } from '@/settings/bridge';
import { AppInfo } from '@/utils/bridge/appInfo';
import { Bridge } from '@/utils/bridge/bridge';
import { pageNavigation } from '@/utils/bridge/pageNavigation';
import { utils } from '@/utils/utils';

/**
 * Exercises the bridge from its entry call down to the wire: the log line, the middleware's
 * rewriting, callback naming, the choice of transport and the browser fallback, and then the
 * chaining of window event handlers. The shared state is the window itself, reached through `g`,
 * which holds the planted transport, the `dscb` counter and the numbered callbacks, together with
 * the heads cached on `AppInfo`. A bridge test sets up heads and host first, calls `Bridge`, then
 * reads what the fake host or a spy recorded. The hook after each test clears this state, so
 * numbering starts again at `dscb0`.
 */
const g = window as unknown as Record<string, unknown>;
type Sent = { method: string; json: string };

/** A host object that records what it is sent and answers from a table. */
function plantHost(answers: Record<string, string> = {}): Sent[] {
  const sent: Sent[] = [];
  // Being an object with a `call` method, this host is reached only when `_dswk` is absent and
  // `_dsbridge` is not itself a function.
  g._dsbridge = {
    call(method: string, json: string) {
      sent.push({ method, json });
      // A method missing from the table answers with an empty text, the same value `sendToHost`
      // gives when there is no host.
      return answers[method] ?? '';
    },
  };
  return sent;
}

/** Heads already read, as on a page after its first bridge call. */
function headsPresent(adHead: Record<string, unknown> | null = { prdId: '1' }): void {
  // Filling the cache by hand keeps the two head requests out of `sent`, so `sent[0]` is the call
  // under test. Passing null keeps the ad head absent, since the default applies only to
  // undefined, and the middleware then returns early.
  const ins = new AppInfo();
  ins.phead = { prdid: '1' };
  ins.adHead = adHead;
  AppInfo.mAppInfo = ins;
}

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void lines.push(a));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppInfo.mAppInfo = null;
  // The pattern matches the bare counter `dscb` as well as names such as `dscb12`. If the counter
  // survived, the next test's first callback would not be called `dscb0`.
  for (const k of Object.keys(g)) if (/^dscb\d*$/.test(k) || k === '_dswk' || k === '_dsbridge') delete g[k];
  document.body.innerHTML = '';
});

describe('call path', () => {
  it("a page's first call sends getPheadString, then getAdheadString, then its own method", () => {
    const sent = plantHost({ getPheadString: '{"prdid":"9"}', getAdheadString: '{"prdId":"9"}' });
    Bridge.call('close', {});
    // The middleware asks for the ad head before `sendToHost` runs for the caller's method, so
    // both head requests overtake `close`. This needs the empty head cache that the cleanup hook
    // leaves.
    expect(sent.map((s) => s.method)).toEqual(['getPheadString', 'getAdheadString', 'close']);
    expect(sent.map((s) => s.json)).toEqual(['{}', '{}', '{}']);
  });

  it('logs the arguments as the caller gave them, before any change', () => {
    headsPresent();
    plantHost();
    Bridge.call('m', { a: 1 }, () => {});
    // The comparison runs after `sendToHost` has written `_dscbstub` into the caller's own record,
    // so it holds only if the logged value was captured before that.
    expect(lines[0]).toEqual(['--- dsbridge:', 'm', { a: 1 }]);
  });

  it('names callbacks dscb0, dscb1, ... and puts _dscbstub last', () => {
    headsPresent();
    const sent = plantHost();
    const first = vi.fn();
    const second = vi.fn();
    // The function under `f` disappears in `JSON.stringify`, while the nested record survives. The
    // callback takes the name for counter value 0 and moves the counter to 1.
    Bridge.call('a', { x: 1, y: { z: 2 }, f: () => 1 }, first);
    expect(g.dscb).toBe(1);
    // Without a callback no name is taken and the record is not touched, so the counter stays at 1
    // and the caller's own `_dscbstub` goes out as it is.
    Bridge.call('b', { _dscbstub: 'stale', k: 1 });
    expect(g.dscb).toBe(1);
    Bridge.call('c', second);
    expect(g.dscb).toBe(2);
    expect(sent.map((s) => s.json)).toEqual([
      '{"x":1,"y":{"z":2},"_dscbstub":"dscb0"}',
      '{"_dscbstub":"stale","k":1}',
      '{"_dscbstub":"dscb1"}',
    ]);
    // The stored function is not removed after its first answer, so a host may answer the same
    // call repeatedly.
    (g.dscb1 as (t: string) => void)('later');
    (g.dscb1 as (t: string) => void)('again');
    expect(second.mock.calls).toEqual([['later'], ['again']]);
    expect(first).not.toHaveBeenCalled();
  });

  it('a reused argument record still carries _dscbstub last', () => {
    headsPresent();
    const sent = plantHost();
    const args: Record<string, unknown> = { a: 1 };
    Bridge.call('m', args, () => {});
    // The first call left `_dscbstub` in this same record, so `b` now stands after it. Assigning
    // to an existing key keeps its position; only deleting it first moves the stub behind `b`
    // again.
    args.b = 2;
    Bridge.call('m', args, () => {});
    expect(sent[1].json).toBe('{"a":1,"b":2,"_dscbstub":"dscb1"}');
  });

  it.each([
    ['no record', undefined],
    ['a null record', null],
  ])('sends %s as the empty record, with or without a callback', (_n, args) => {
    headsPresent();
    const sent = plantHost();
    Bridge.call('m', args);
    Bridge.call('m', args, () => {});
    // `JSON.stringify(undefined)` yields no text and null would become "null", so both are
    // replaced by an empty object before sending.
    expect(sent.map((s) => s.json)).toEqual(['{}', '{"_dscbstub":"dscb0"}']);
  });

  it('continues the counter another script of the page left behind', () => {
    headsPresent();
    plantHost();
    // The counter is read from the page: 7 gives the name `dscb7` and is then stored as 8, so
    // names already handed out are not overwritten.
    g.dscb = 7;
    Bridge.call('m', {}, () => {});
    expect(typeof g.dscb7).toBe('function');
    expect(g.dscb).toBe(8);
  });
});

describe('transports', () => {
  // Each fake transport gives a different answer, so the returned text alone tells which branch
  // was taken.
  const promptAnswer = vi.fn(() => 'from prompt');
  const fnHost = vi.fn(() => 'from function');
  const objHost = { call: vi.fn(() => 'from object') };

  it.each([
    ['_dswk wins over _dsbridge', { _dswk: 'dsbridge=', _dsbridge: objHost }, 'from prompt'],
    ['_dsbridge as a function', { _dsbridge: fnHost }, 'from function'],
    ['_dsbridge as an object', { _dsbridge: objHost }, 'from object'],
    ['no transport', {}, ''],
  ])('%s', (_n, transports, answer) => {
    headsPresent();
    vi.spyOn(window, 'prompt').mockImplementation(promptAnswer);
    Object.assign(g, transports);
    // In the row with both transports planted, `_dswk` is tested first, and the prompt receives
    // its text joined to the method name, with the JSON as the default value.
    expect(Bridge.call('getNetType', { a: 1 })).toBe(answer);
    if (answer === 'from prompt')
      expect(promptAnswer).toHaveBeenLastCalledWith('dsbridge=getNetType', '{"a":1}');
    if (answer === 'from function') expect(fnHost).toHaveBeenLastCalledWith('getNetType', '{"a":1}');
  });

  it('looks the transport up on every call, and a host object without call fails as its own error', () => {
    headsPresent();
    expect(Bridge.call('m', {})).toBe('');
    // The first call found nothing on the page, yet the second meets this object, so no earlier
    // lookup may be cached. The object counts as present, which is why the call throws instead of
    // falling back to the browser.
    g._dsbridge = {};
    expect(() => Bridge.call('m', {})).toThrow('call is not a function');
  });
});

describe('middleware', () => {
  const webview = (htmlUrl: string, isFullScreen: boolean) => ({
    type: 'webview',
    param: { title: '', isFullScreen, htmlUrl, showTitle: false },
  });
  // Built from the first configured fragment, so the case keeps matching when the list's contents
  // change.
  const matching = `https://h.example${FULL_SCREEN_FRAGMENTS[0]}a.html`;

  // Each row asks for the opposite of what it expects, which proves that the flag is overwritten
  // and not merely passed on.
  it.each([
    ['a listed fragment opens full-screen', webview(matching, false), true],
    ['no listed fragment opens in a window', webview('https://h.example/other', true), false],
  ])('%s whatever the caller asked', (_n, jump, full) => {
    headsPresent();
    const sent = plantHost();
    Bridge.call('launchTavomixSdkPage', jump);
    expect(JSON.parse(sent[0].json).param.isFullScreen).toBe(full);
    expect(lines.some((l) => l[0] === '中间件处理参数')).toBe(true);
  });

  // The middleware looks only at the outermost `type`. In the two-layer jump that is
  // `ownerJumpProtocol`, so the inner `isFullScreen` stays true although no listed fragment is in
  // the address.
  it.each([
    [
      'a two-layer webview jump',
      { type: 'ownerJumpProtocol', param: webview('https://h.example/x', true) },
      true,
    ],
    ['any jump while the ad head is absent', webview('https://h.example/x', true), null],
  ])('leaves %s alone', (_n, jump, adHead) => {
    headsPresent(adHead ? { a: 1 } : null);
    const sent = plantHost();
    // The middleware changes records in place, so the expected text has to be taken before the
    // call.
    const before = JSON.stringify(jump);
    Bridge.call('launchTavomixSdkPage', jump);
    expect(sent[0].json).toBe(before);
  });

  it('drops a "wheel" jump with the toast "活动升级中..."', () => {
    // The fake clock must be installed before the toast appears, or its removal could not be
    // driven by the 3000 ms step below.
    vi.useFakeTimers();
    headsPresent();
    const sent = plantHost();
    const args: Record<string, unknown> = { type: 'wheel', param: {} };
    expect(Bridge.call('launchTavomixSdkPage', args, () => {})).toBeUndefined();
    expect(sent).toEqual([]);
    // The dropped call returns before `sendToHost`, so its callback is never registered and the
    // counter is not even created.
    expect(g.dscb).toBeUndefined();
    expect(args.filtration).toBe(true);
    const box = document.querySelector('.only_toast_element') as HTMLElement;
    expect(box.textContent).toBe('活动升级中...');
    expect(box.style.zIndex).toBe('40000');
    const line = box.firstElementChild as HTMLElement;
    expect([line.style.lineHeight, line.style.fontSize]).toEqual(['3.6rem', '1.8rem']);
    vi.advanceTimersByTime(3000);
    expect(document.querySelector('.only_toast_element')).toBeNull();
  });

  // These names and kinds share only a prefix with the real ones. Replacing the strict comparisons
  // with a prefix test would flip `isFullScreen` or drop the jump.
  it.each([
    ['a method that only starts like the jump', 'launchTavomixSdkPageV2', webview(matching, false)],
    [
      'a kind that only starts like a web view',
      'launchTavomixSdkPage',
      { ...webview(matching, false), type: 'webviews' },
    ],
    ['a kind that only starts like the wheel', 'launchTavomixSdkPage', { type: 'wheels', param: {} }],
  ])('sends %s unchanged', (_n, method, jump) => {
    headsPresent();
    const sent = plantHost();
    const before = JSON.stringify(jump);
    Bridge.call(method, jump);
    expect(sent.map((s) => s.json)).toEqual([before]);
    expect(document.querySelector('.only_toast_element')).toBeNull();
  });

  it('sends a "wheel" jump unchanged while the ad head is absent', () => {
    headsPresent(null);
    const sent = plantHost();
    Bridge.call('launchTavomixSdkPage', { type: 'wheel', param: {} });
    expect(sent[0].json).toBe('{"type":"wheel","param":{}}');
    expect(document.querySelector('.only_toast_element')).toBeNull();
  });
});

describe('browser fallback', () => {
  // A null target means that no page may be opened. In the first row the encoded `htmlUrl` decodes
  // to an address with its own `b=1`, while the outer `z=1` stays behind.
  it.each([
    [
      'launch',
      { param: 'https://h.example/p?htmlUrl=https%3A%2F%2Fx.example%2Fa%3Fb%3D1&z=1' },
      'https://x.example/a?b=1',
    ],
    [
      'launchTavomixSdkPage',
      { type: 'webview', param: { htmlUrl: 'https://x.example/b' } },
      'https://x.example/b',
    ],
    [
      'launchTavomixSdkPage',
      { type: 'webview', param: { htmlUrl: '../other/page.html' } },
      '../other/page.html',
    ],
    ['launchTavomixSdkPage', { type: 'webview', param: { htmlUrl: '//h.example/p' } }, 'https://h.example/p'],
    ['launch', { param: 'x?htmlUrl=%2F%2Fh.example%2Fq' }, 'https://h.example/q'],
    ['launchTavomixSdkPage', { type: 'webview', param: { htmlUrl: 'javascript:alert(1)' } }, null],
    ['launchTavomixSdkPage', { type: 'webview', param: { htmlUrl: ' java\tscript:alert(1)' } }, null],
    ['launchTavomixSdkPage', { type: 'webview', param: { htmlUrl: '' } }, null],
    ['launchTavomixSdkPage', { type: 'webview', param: { htmlUrl: 5 } }, null],
    ['launchTavomixSdkPage', { type: 'SignPage', param: { htmlUrl: 'https://x.example' } }, null],
    ['launch', { param: 'https://h.example/p?other=1' }, null],
    ['close', {}, null],
    // Only these two names open a page: a name that merely starts like one is another method.
    ['launchWebview', { param: 'x?htmlUrl=https%3A%2F%2Fh.example%2Fw' }, null],
    ['launchTavomixSdkPage2', { type: 'webview', param: { htmlUrl: 'https://x.example/c' } }, null],
    ['launchTavomixSdkPage', { type: 'webviews', param: { htmlUrl: 'https://x.example/d' } }, null],
  ])('%s %j', (method, args, target) => {
    headsPresent();
    const go = vi.spyOn(pageNavigation, 'go').mockImplementation(() => {});
    // The fallback returns nothing of its own, so the caller gets the initial empty text whether
    // or not a page was opened.
    expect(Bridge.call(method, args)).toBe('');
    if (target) expect(go).toHaveBeenCalledWith(target);
    else expect(go).not.toHaveBeenCalled();
  });
});

describe('addWindowEvent', () => {
  it('runs the older handler first, then the new one, with the same receiver and arguments', () => {
    const order: unknown[] = [];
    // A plain function is needed here because an arrow function would ignore the receiver passed
    // by `call`.
    utils.addWindowEvent('onResume', function (this: unknown, ...a: unknown[]) {
      order.push(['first', this, a]);
    });
    utils.addWindowEvent('onResume', function (this: unknown, ...a: unknown[]) {
      order.push(['second', this, a]);
    });
    const receiver = { r: 1 };
    expect((g.onResume as (...a: unknown[]) => unknown).call(receiver, 'x')).toBeUndefined();
    expect(order).toEqual([
      ['first', receiver, ['x']],
      ['second', receiver, ['x']],
    ]);
    // The cleanup hook removes only bridge globals, so event handlers have to be deleted by the
    // test that adds them.
    delete g.onResume;
  });

  it('replaces a value that is not a function; a throwing older handler stops the chain', () => {
    g.onRefresh = 'not a function';
    const seen = vi.fn();
    // This handler takes the place of the text planted above; the next one is chained behind it
    // and is not reached once it throws.
    utils.addWindowEvent('onRefresh', () => {
      throw new Error('old');
    });
    utils.addWindowEvent('onRefresh', seen);
    expect(() => (g.onRefresh as () => void)()).toThrow('old');
    expect(seen).not.toHaveBeenCalled();
    delete g.onRefresh;
  });
});
