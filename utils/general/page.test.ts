// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The open record type lets the cleanup below delete globals by name, which the declared type of
 * `window` would not allow.
 */
const g = window as unknown as Record<string, unknown>;

/** A fresh page with the stand-in host, then the toolkit. */
async function start(config: import('@/dev/host/index').DevHostConfig = {}) {
  // The order matters: the registry is cleared so that no module state survives from the last
  // test, the settings are on `window` before the host is imported, and the host is in place
  // before the toolkit. A caller's `adViews` replaces the default as a whole, so a test that
  // passes its own must repeat `draw: false` if it wants it.
  vi.resetModules();
  window.__devHostConfig = { adViews: { draw: false }, ...config };
  await import('@/dev/host/index');
  const { utils } = await import('@/utils/utils');
  const host = window.__devHost!;
  // Lists what reached the host as pairs of method and parsed arguments. The head requests are
  // left out because they are not what the tests ask about; a method name narrows the list
  // further.
  const sent = (method?: string) =>
    host.calls
      .filter((c) => !/^get(Phead|Adhead)String$/.test(c.method) && (!method || c.method === method))
      .map((c) => [c.method, JSON.parse(c.args)]);
  return { utils, host, sent };
}

beforeEach(() => {
  // Silences the output and turns both functions into spies, which is what lets tests assert on
  // warnings and logged texts.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Spies go before the cookies are cleared below, so the clearing writes no longer pass through a
  // watched setter.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
  // The host and the bridge leave their state on `window`, which clearing the module registry does
  // not touch, so it is removed by name here.
  for (const k of Object.keys(g)) {
    if (/^(dscb\d*|_dsbridge|__devHost|__devHostConfig|adViewListener)$/.test(k)) delete g[k];
  }
  // A cookie cannot be deleted directly; writing the same name with a date in the past makes the
  // store drop it.
  for (const c of document.cookie.split(';')) {
    const name = c.split('=')[0].trim();
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

describe('cookies', () => {
  /** What `setCookie` hands to the page's cookie store. */
  function watchWrites(): string[] {
    const writes: string[] = [];
    // The real setter is taken from the prototype and called with `document` as its `this`. Each
    // write is thus recorded and still stored, and a test can read the value back through
    // `getCookie`.
    const desc = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => {
      writes.push(v);
      desc.set!.call(document, v);
    });
    return writes;
  }

  it.each([
    ['a plain value', 'v1', 'v1'],
    ['a value with "=" (read back up to the second "=")', 'a=b', 'a'],
    ['percent escapes (stored as given, decoded when read)', 'x%20y', 'x y'],
    ['a "%" that is no escape (read as it stands)', '100%', '100%'],
    ['text outside ASCII', '中文', '中文'],
    ['a JSON text', '{"a":1,"b":"c"}', '{"a":1,"b":"c"}'],
  ])('stores %s unencoded', async (_name, value, read) => {
    const { utils } = await start();
    const writes = watchWrites();
    utils.setCookie('k', value, 1);
    // A second cookie follows the first in the store, so reading 'k' also shows that its value
    // ends where the next cookie begins.
    utils.setCookie('other', 'o', 1);
    // Cutting at the expiry leaves the raw name and value as handed over, before the store had any
    // chance to change them.
    expect(writes[0].split(';expires=')[0]).toBe(`k=${value}`);
    expect(document.cookie).toContain(`k=${value}`);
    expect(utils.getCookie('k')).toBe(read);
    expect(utils.getCookie('other')).toBe('o');
  });

  it.each([
    ['a ";"', 'a;b'],
    ['an attribute', 'x; expires=Thu, 01 Jan 2099 00:00:00 GMT; path=/'],
    ['a line break', 'a\nSet-Cookie: b=1'],
    ['a carriage return', 'a\rb'],
    ['a NUL', 'a\u0000b'],
    ['a tab', 'a\tb'],
  ])('refuses a value with %s, writing nothing and keeping the old value', async (_name, value) => {
    const { utils } = await start();
    utils.setCookie('k', 'before', 1);
    // Watching starts only after the first value is stored, so an empty list means that the
    // refused call wrote nothing at all.
    const writes = watchWrites();
    utils.setCookie('k', value, 1);
    expect(writes).toEqual([]);
    expect(utils.getCookie('k')).toBe('before');
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['the longer name first', ['ab', 'a']],
    ['the shorter name first', ['a', 'ab']],
  ])('reads each of two names that share a start as its own, %s', async (_n, names) => {
    const { utils } = await start();
    // A third cookie, so that each name is read after the page's "; " between cookies.
    for (const name of ['z', ...names]) utils.setCookie(name, `of-${name}`, 1);
    // 'b' is the tail of 'ab' and 'abc' merely extends it, so a search for the bare text "b="
    // would wrongly find 'of-ab'. Names without a cookie give an empty text.
    expect([
      utils.getCookie('a'),
      utils.getCookie('ab'),
      utils.getCookie('abc'),
      utils.getCookie('b'),
    ]).toEqual(['of-a', 'of-ab', '', '']);
  });

  // Control characters cannot be read in a test title, so each is shown by its code: a line feed
  // becomes U+000a.
  const code = (c: string) => `U+${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
  // Covers U+0000 to U+001F, U+007F and ";", 34 characters in all, each tried in three positions
  // so that a check of only one end of the value would fail.
  it.each(
    [...Array.from({ length: 0x20 }, (_, i) => String.fromCharCode(i)), '\u007f', ';'].map((c) => [
      code(c),
      c,
    ]),
  )('refuses a value with %s at its start, inside it or at its end', async (_n, c) => {
    // The cookie module is imported on its own because these cases need neither the host nor the
    // toolkit.
    const { setCookie } = await import('@/utils/general/cookies');
    const writes = watchWrites();
    for (const value of [`${c}v`, `v${c}w`, `v${c}`]) setCookie('k', value, 1);
    expect(writes).toEqual([]);
  });

  // These sit just outside the refused set: the space is U+0020, right after U+001F, and the tilde
  // U+007E and U+0080 lie on either side of U+007F. They catch a range that is one character too
  // wide.
  it.each([
    ['a space', 'a b'],
    ['a tilde', 'a~b'],
    ['a character past ASCII', 'a\u0080b'],
  ])('stores a value with %s', async (_n, value) => {
    const { setCookie } = await import('@/utils/general/cookies');
    const writes = watchWrites();
    setCookie('k', value, 1);
    expect(writes.map((w) => w.split(';expires=')[0])).toEqual([`k=${value}`]);
  });

  it('writes the expiry in GMT, misses give "", and removal expires the cookie', async () => {
    const { utils } = await start();
    const writes = watchWrites();
    // Only Date is replaced, so real timers and promises go on working. Months count from 0, so
    // this is 5 March, and a lifetime of 1 must give 6 March at the same local hour, written in
    // GMT.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0), toFake: ['Date'] });
    utils.setCookie('k', 'v', 1);
    expect(writes[0]).toBe(`k=v;expires=${new Date(2024, 2, 6, 10, 0, 0).toUTCString()}`);
    expect(writes[0]).toMatch(/expires=\w{3}, \d\d \w{3} 2024 \d\d:\d\d:\d\d GMT$/);
    expect(utils.getCookie('nothere')).toBe('');
    utils.removeCookie('k');
    // Removal writes a placeholder value; what takes the cookie away is the expiry, which the
    // empty read below confirms.
    expect(writes[1]).toMatch(/^k=1;expires=/);
    expect(utils.getCookie('k')).toBe('');
  });
});

describe('body scroll lock', () => {
  it('saves the offset, pins the body and restores the offset', async () => {
    const { utils } = await start();
    document.documentElement.scrollTop = 120;
    // An own plain property keeps whatever is written to it, so the offset can be set and read
    // back without any page layout.
    Object.defineProperty(document.documentElement, 'scrollTop', {
      value: 120,
      writable: true,
      configurable: true,
    });
    utils.disableBodyScroll(true);
    // Fixing the body would make the page jump to its top; shifting it up by the saved 120 px
    // keeps the same part in view.
    expect(document.body.style.cssText).toBe(
      'overflow: hidden; position: fixed; width: 100%; height: 100%; top: -120px;',
    );
    // Stands for the offset a browser loses while the body is fixed. Without this reset, the 120
    // checked at the end could simply be the old value and not a restored one.
    document.documentElement.scrollTop = 0;
    utils.enableBodyScroll(true);
    expect(document.body.style.overflow).toBe('scroll');
    expect(document.body.style.position).toBe('static');
    expect(document.body.style.top).toBe('0px');
    expect(document.documentElement.scrollTop).toBe(120);
  });
});

describe('toNewPage', () => {
  const origin = () => window.location.origin;

  /** Everything sent to the host by `send`, the head requests of the first call left out. */
  async function sending(send: (u: typeof import('@/utils/utils').utils) => void) {
    const { utils, host } = await start();
    // Creating the app info first gets its head requests over with, so the count taken next marks
    // the point after which calls belong to `send`. It is imported after `start` in order to share
    // the fresh modules.
    (await import('@/utils/bridge/appInfo')).AppInfo.getIns();
    const before = host.calls.length;
    send(utils);
    return host.calls.slice(before).map((c) => [c.method, JSON.parse(c.args)]);
  }

  it.each([
    // Step 1: a page of the site service is opened from the page's own origin.
    [
      'a page of the site service',
      'https://cdn.example.cn/mirvelon/brevik_frontend_service/p.html',
      true,
      () => `https://cdn.example.cn${origin()}/brevik_frontend_service/p.html`,
    ],
    // Step 2: an address as it stands.
    ['an address', 'https://example.cn/a?b=1', true, 'https://example.cn/a?b=1'],
    ['an http address, not full-screen', 'http://example.cn/a', false, 'http://example.cn/a'],
    // Step 3: a path of the page's own host, "//" in front too: it never leaves the host.
    ['a path of the site', '/x/page.html', false, () => `${origin()}/x/page.html`],
    ['a path that begins with "//"', '//other.example.com/x', true, () => `${origin()}//other.example.com/x`],
  ])('opens %s in a web view', async (_name, operator, isFull, expected) => {
    const { utils, sent } = await start();
    const { dsbUtils } = await import('@/utils/bridge/dsbUtils');
    // The spy has no replacement, so the real function still runs and the message reaches the
    // host. One call is thus checked twice: the address in the message, and the full-screen flag
    // at the function that receives it.
    const launch = vi.spyOn(dsbUtils, 'launchWebview');
    utils.toNewPage(operator, isFull);
    const [[method, args]] = sent();
    expect(method).toBe('launchTavomixSdkPage');
    // Rows that depend on the page's origin give a function, which is evaluated only here.
    const address = typeof expected === 'function' ? expected() : expected;
    expect(args.param.htmlUrl).toBe(address);
    expect(launch).toHaveBeenCalledWith({ htmlUrl: address, isFullScreen: isFull });
  });

  // Step 4, with no layer named: the bridge call of method `type`, whatever method the host has.
  it.each<[string, string, unknown[]]>([
    [
      'a screen no list of ours knows',
      '{"type":"openVipCenter","param":{"k":1}}',
      ['openVipCenter', { k: 1 }],
    ],
    ['a method of the page', '{"type":"openPrivacyPage","param":{}}', ['openPrivacyPage', {}]],
    ['a namespaced method', '{"type":"vip.open$2","param":{"k":1}}', ['vip.open$2', { k: 1 }]],
    ['an absent param, as {}', '{"type":"openAboutUs"}', ['openAboutUs', {}]],
    ['another way, as no way', '{"type":"openVipCenter","param":{},"way":"three"}', ['openVipCenter', {}]],
    [
      'a method that only starts like the jump record',
      '{"type":"launchTavomixSdkPage2","param":{"k":1}}',
      ['launchTavomixSdkPage2', { k: 1 }],
    ],
    [
      'a way that only starts like one',
      '{"type":"openVipCenter","param":{},"way":"ones"}',
      ['openVipCenter', {}],
    ],
    [
      'a way that only starts like two',
      '{"type":"openVipCenter","param":{},"way":"doubled"}',
      ['openVipCenter', {}],
    ],
  ])('sends %s as that bridge method with its param, whatever isFull', async (_name, operator, call) => {
    // The whole list is compared, so one operator must cause exactly one call. Passing false for
    // `isFull` shows that the flag adds nothing to the param. An unknown way, such as 'three' or
    // 'ones', is ignored and the plain method call is made.
    expect(await sending((u) => u.toNewPage(operator, false))).toEqual([call]);
  });

  it.each<[string, unknown]>([
    ['a type with a space', 'open page'],
    ['a path', '../close'],
    ['a type with a line break', 'close\n'],
    ['a type with a bracket', 'a[0]'],
    ['an empty type', ''],
    ['a number', 5],
    ['no type', undefined],
  ])('refuses %s with a warning', async (_name, type) => {
    // JSON.stringify leaves out an undefined member, so the last row really sends a record without
    // a type. A line break is escaped and parses without error, so it is the check of the name
    // that must refuse 'close\n'.
    const sent = await sending((u) => u.toNewPage(JSON.stringify({ type, param: {} })));
    expect(sent).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'toNewPage: the jump type is not a method name; nothing sent',
      type,
    );
  });

  it.each([
    [
      'a jump record',
      '{"type":"launchTavomixSdkPage","param":{"type":"webview","param":{"htmlUrl":"//h.cn/p"}}}',
    ],
    ['the web-view kind as a method', '{"type":"webview","param":{"htmlUrl":"//h.cn/p"}}'],
    ['a one-layer jump', '{"type":"webview","param":{"htmlUrl":"//h.cn/p"},"way":"one"}'],
  ])('resolves a protocol-relative address inside %s over https', async (_name, operator) => {
    // Inside a record "//h.cn/p" is completed with https, whereas a bare operator beginning with
    // "//" is joined to the page's origin.
    const sent = await sending((u) => u.toNewPage(operator));
    expect(JSON.stringify(sent)).toContain('"htmlUrl":"https://h.cn/p"');
    // Makes sure that no unresolved copy of the address is left anywhere else in the message.
    expect(JSON.stringify(sent)).not.toContain('"//h.cn');
  });

  it.each([
    ['a non-web address', 'httpx://evil/'],
    [
      'a script address inside a jump record',
      '{"type":"launchTavomixSdkPage","param":{"type":"webview","param":{"htmlUrl":"javascript:1"}}}',
    ],
    ['a script address inside a method call', '{"type":"webview","param":{"htmlUrl":"javascript:1"}}'],
    [
      'a file address inside a two-layer jump',
      '{"type":"webview","param":{"htmlUrl":"file:///etc/x"},"way":"double"}',
    ],
    ['a JSON value that names no jump', '[1]'],
  ])('refuses %s', async (_name, operator) => {
    // Refusing here means returning quietly: a thrown error would fail the test. The nested rows
    // show that the address is examined at each depth a jump can carry it, and '[1]' shows that
    // valid JSON is not enough.
    expect(await sending((u) => u.toNewPage(operator))).toEqual([]);
  });

  it.each(['not json', 'javascript:alert(1)', '\\\\cdn.example.cn/a'])(
    'lets %j, which is not JSON, fail and sends nothing',
    async (operator) => {
      // The error is caught inside the callback, so `sending` still goes on to collect the calls
      // and can show that nothing left before the failure.
      expect(await sending((u) => expect(() => u.toNewPage(operator)).toThrow(SyntaxError))).toEqual([]);
    },
  );

  it('sends the one- and two-layer jumps, ignoring isFull', async () => {
    const { utils, sent } = await start();
    utils.toNewPage('{"type":"generalDialog","param":{"a":1},"way":"one"}', false);
    utils.toNewPage('{"type":"SignPage","way":"double"}', false);
    // With 'one' the type and param go straight into the launch call. With 'double' they are
    // wrapped once more under `ownerJumpProtocol`. A missing param becomes an empty record at the
    // inner layer.
    expect(sent()).toEqual([
      ['launchTavomixSdkPage', { type: 'generalDialog', param: { a: 1 } }],
      ['launchTavomixSdkPage', { type: 'ownerJumpProtocol', param: { type: 'SignPage', param: {} } }],
    ]);
  });
});

describe('page members', () => {
  it('setViewZindexWithId sets the stacking order or logs the missing node', async () => {
    const { utils } = await start();
    const el = document.createElement('div');
    el.id = 'x';
    document.body.appendChild(el);
    utils.setViewZindexWithId('x', 5);
    expect(el.style.zIndex).toBe('5');
    // No element has this id; the call must log that and return without throwing.
    utils.setViewZindexWithId('y', 5);
    expect(console.log).toHaveBeenCalledWith('y', '节点不存在');
  });

  it('openAdView loads the view and lays it over the element after the load success', async () => {
    // The fake clock is installed before the page starts, so timers set by the host and the
    // toolkit both run on it.
    vi.useFakeTimers();
    const { utils, sent } = await start({
      adViews: { load: 'ok', width: 300, height: 80, delay: 10, draw: false },
    });
    const el = document.createElement('div');
    el.id = 'slot';
    document.body.appendChild(el);
    utils.openAdView('p1', 'slot', true);
    // Without layout the element measures 0, which is why the requested width is 0.
    expect(sent('loadAdView')).toEqual([['loadAdView', { position: 'p1', width: 0 }]]);
    // Covers the host's delay of 10 ms with 500 ms to spare. The async form also lets promises
    // settle between timers, which the step from loading to showing may need.
    await vi.advanceTimersByTimeAsync(510);
    // The view is centred on the element, whose box lies at 0 with no size: x is 0 - 300 / 2 =
    // -150 and y is 0 - 80 / 2 = -40.
    expect(sent('showAdView')).toEqual([
      ['showAdView', { position: 'p1', width: 300, scale: true, height: 80, x: -150, y: -40 }],
    ]);
    expect(console.log).toHaveBeenCalledWith('==========================广告位：', 'p1');
  });

  it('isLogin and getBasePostData read the cached head by default', async () => {
    const { utils } = await start({ phead: '{"access_token":"tok123456","wx_access_token":""}' });
    // The result is the token itself, not a boolean. An empty `wx_access_token` falls through to
    // `access_token`, while a filled one wins.
    expect(utils.isLogin()).toBe('tok123456');
    expect(utils.isLogin({ wx_access_token: 'wx1', access_token: 'a' })).toBe('wx1');
    // An explicit null does not fall back to the cached head, because a default applies only to an
    // omitted or undefined argument.
    expect(utils.isLogin(null)).toBeUndefined();
    expect(JSON.parse(utils.getBasePostData({ p: 1 }))).toEqual({
      data: { phead: { p: 1 }, ispage: 1 },
      shandle: 0,
      handle: 0,
    });
    expect(utils.getBasePostData()).toContain('"access_token":"tok123456"');
  });
});

describe('compatibleHead', () => {
  // An empty authorization counts as absent, so phead is read instead. Keys keep their spelling,
  // `prdId` or `prdid`, and a reader has to expect both. Without either header the result is null
  // and not an empty record. `toEqual` treats an undefined `ua` like a missing one, so that row
  // does not tell the two apart.
  it.each([
    [
      'both headers: authorization wins',
      { authorization: '{"prdId":"1"}', phead: '{"prdId":"2"}', 'user-agent': 'UA' },
      { prdId: '1', ua: 'UA' },
    ],
    ['only phead', { phead: '{"prdid":"2"}', 'user-agent': 'UA' }, { prdid: '2', ua: 'UA' }],
    ['an empty authorization', { authorization: '', phead: '{"prdid":"2"}' }, { prdid: '2', ua: undefined }],
    ['neither', { accept: '*/*' }, null],
  ])('%s', async (_name, headers, expected) => {
    const { utils } = await start();
    expect(utils.compatibleHead(headers)).toEqual(expected);
  });

  it('lets a header that is not JSON fail', async () => {
    const { utils } = await start();
    // The parse error is passed on and not turned into null, so a caller that handles foreign
    // headers must catch it.
    expect(() => utils.compatibleHead({ phead: '{bad' })).toThrow(SyntaxError);
  });
});
