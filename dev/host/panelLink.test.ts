/*
 * Checks the link between the host in a framed page and the panel around it, using plain objects
 * for the window, its parent and the host. `framedPage` runs `linkToPanel` on them and returns
 * handles for both directions: `send` plays a message to the page, `call` plays a newly recorded
 * host call, and `posted` collects what the panel would receive. Everything runs synchronously, so
 * a test can check results straight after sending. In a framed page the first posted message is
 * the "ready" one, which is why several tests skip it with `slice(1)`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevHostApi, DevHostCall } from './index';
import { linkToPanel, PANEL_SOURCE, type HostMessage } from './panelLink';

const ORIGIN = 'http://127.0.0.1:8080';

/** A page in a frame (or on its own), a host with the given calls, and what reaches the panel. */
function framedPage({ framed = true, calls = [] as DevHostCall[], globals = {} } = {}) {
  const posted: { message: HostMessage; origin: string }[] = [];
  const listeners: ((e: MessageEvent) => void)[] = [];
  const parent = { postMessage: (message: HostMessage, origin: string) => posted.push({ message, origin }) };
  const win = {
    location: { origin: ORIGIN, pathname: '/indexBuildLocal/x.html' },
    // The event type is ignored, so each listener added here receives what `send` plays.
    addEventListener: (_type: string, fn: (e: MessageEvent) => void) => listeners.push(fn),
    ...globals,
  } as Record<string, unknown>;
  // A top-level window is its own parent, and that is the test by which `linkToPanel` decides to
  // do nothing.
  win.parent = framed ? parent : win;
  const host = {
    calls,
    resume: vi.fn(),
    refresh: vi.fn(),
    backPressed: vi.fn(),
    adView: vi.fn(),
    answer: vi.fn(),
  } as unknown as DevHostApi;
  // Stays unset for an unframed page, since the link returns before it registers a watcher.
  let watcher: ((call: DevHostCall) => void) | undefined;
  linkToPanel(win as unknown as Window, host, (fn) => (watcher = fn));
  // Passing undefined for `source` selects the default, the real parent. The table of ignored
  // messages relies on this.
  const send = (data: unknown, source: unknown = parent, origin = ORIGIN) =>
    listeners.forEach((fn) => fn({ data, source, origin } as MessageEvent));
  return { posted, listeners, host, send, call: (c: DevHostCall) => watcher?.(c) };
}

const call = (method: string, stub?: string): DevHostCall => ({ method, args: '{}', stub, time: 1 });

describe('the host link to the preview panel', () => {
  it('stays silent for a page on its own', () => {
    const { posted, listeners } = framedPage({ framed: false });
    expect([posted, listeners]).toEqual([[], []]);
  });

  it('tells the panel the calls so far, then each new call, to its own origin only', () => {
    const { posted, call: record } = framedPage({ calls: [call('getPheadString')] });
    record(call('openPrivacyPage'));
    expect(posted.map((p) => p.origin)).toEqual([ORIGIN, ORIGIN]);
    expect(posted.map((p) => p.message)).toMatchObject([
      { kind: 'ready', calls: [{ method: 'getPheadString' }] },
      { kind: 'call', call: { method: 'openPrivacyPage' } },
    ]);
  });

  // Each row breaks one condition and meets those checked before it: `{}` is a window other than
  // the parent, while undefined means the parent itself.
  it.each([
    ['another window', { source: PANEL_SOURCE, command: 'resume' }, {}, ORIGIN],
    ['another origin', { source: PANEL_SOURCE, command: 'resume' }, undefined, 'http://evil.example'],
    ['a message of another kind', { command: 'resume' }, undefined, ORIGIN],
    ['no data', null, undefined, ORIGIN],
  ])('ignores %s', (_name, data, source, origin) => {
    const { send, host, posted } = framedPage();
    send(data, source, origin);
    expect(host.resume).not.toHaveBeenCalled();
    // The single message is the "ready" one, so an ignored command gets no reply either.
    expect(posted).toHaveLength(1);
  });

  it('fires what the panel asks and says whether the page listens', () => {
    // Only `onResume` exists on this page. The host is still told to go back, and the panel learns
    // that nobody listened.
    const { send, host, posted } = framedPage({ globals: { onResume: () => {} } });
    send({ source: PANEL_SOURCE, command: 'resume' });
    send({ source: PANEL_SOURCE, command: 'backPressed' });
    send({ source: PANEL_SOURCE, command: 'adView', position: '40024', status: 9 });
    expect(host.resume).toHaveBeenCalledOnce();
    expect(host.backPressed).toHaveBeenCalledOnce();
    // The host gets the bare report, without the message's `source` and `command`.
    expect(host.adView).toHaveBeenCalledWith({ position: '40024', status: 9 });
    expect(posted.slice(1).map((p) => p.message)).toMatchObject([
      { kind: 'fired', name: 'onResume', listened: true },
      { kind: 'fired', name: 'onBackPressed', listened: false },
      { kind: 'fired', name: 'adViewListener', detail: '{"position":"40024","status":9}' },
    ]);
  });

  it('answers each waiting login call once, newest first, then says none is waiting', () => {
    // Calls are held oldest first. "a" goes to `dscb1`, the newest login, and "b" to `dscb0`;
    // `openAboutUs` has no callback and is passed over. Nothing is left for "c".
    const calls = [call('voWechatLogin', 'dscb0'), call('wechatLogin', 'dscb1'), call('openAboutUs')];
    const { send, host, posted } = framedPage({ calls });
    for (const name of ['a', 'b', 'c']) send({ source: PANEL_SOURCE, command: 'login', text: name });
    expect(vi.mocked(host.answer).mock.calls).toEqual([
      ['dscb1', 'a'],
      ['dscb0', 'b'],
    ]);
    expect(posted.slice(1).map((p) => p.message)).toMatchObject([
      { kind: 'fired', name: 'login answer', detail: 'wechatLogin: a' },
      { kind: 'fired', name: 'login answer', detail: 'voWechatLogin: b' },
      { kind: 'fired', name: 'login answer', detail: 'no login call is waiting', listened: false },
    ]);

    const none = framedPage({ calls: [call('openAboutUs')] });
    none.send({ source: PANEL_SOURCE, command: 'login', text: '{}' });
    expect(none.host.answer).not.toHaveBeenCalled();
    expect(none.posted.at(-1)?.message).toMatchObject({ detail: 'no login call is waiting' });
  });
});
