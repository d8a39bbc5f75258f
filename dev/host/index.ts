// Stand-in for the native host that shows the pages in its web view. It is loaded before the page's own
// code (as a Playwright init script in tests, as a script beside the page in the preview) and installs
// the transport the page talks to.
//
// In the preview's frame it also reports to the host panel beside the page (see panelLink.ts).
//
// Tests steer it through `window.__devHostConfig` (set before this script runs) and `window.__devHost`.

import { linkToPanel } from './panelLink';

export interface DevHostCall {
  method: string;
  /** The JSON argument text as sent, with tokens and head identifiers redacted. */
  args: string;
  /** The name of the page's callback for this call, when it has one. */
  stub?: string;
  time: number;
}

/** A later answer: the text handed to the call's callback, after `delay` ms (default: the host's delay). */
export type LaterAnswer = string | { text: string; delay?: number };

/** What the host reports about advertisement views. */
export interface DevAdViews {
  /** "ok" (default) reports a load success, "fail" a load failure, "none" nothing. */
  load?: 'ok' | 'fail' | 'none';
  /** The loaded view's size reported with a success, in page pixels. */
  width?: number;
  height?: number;
  /** ms before a report (default 50). */
  delay?: number;
  /**
   * The status of the report after each load, in turn (the last one repeats), in place of `load`; a
   * text is sent as a text. A success (9) carries the size as `load` "ok" does.
   */
  status?: number | string | (number | string)[];
  /** Draws a shown view as a box over the page, as the app would show it (default true). */
  draw?: boolean;
}

export interface DevHostConfig {
  /** Head texts answered to getPheadString / getAdheadString; "" means no head. Any text, JSON or not. */
  phead?: string;
  adHead?: string;
  /** Fixed synchronous answers per method. */
  answers?: Record<string, string>;
  /** Later answers per method through the call's callback, `window[_dscbstub](text)`; null: never. */
  later?: Record<string, LaterAnswer | null>;
  /** ms before a later answer (default 0). */
  delay?: number;
  /** How the host talks: `_dsbridge` as an object (default) or a function, the prompt dialog, or not at all. */
  transport?: 'object' | 'function' | 'prompt' | 'none';
  /** Installs the transport only after this many ms, as a host that injects it late. */
  injectAfter?: number;
  adViews?: DevAdViews;
  /** Opens each web page that the page asks the host to open in a new tab, as the preview does. */
  openWebviews?: boolean;
}

export interface DevHostApi {
  calls: DevHostCall[];
  config: DevHostConfig;
  /** Calls a host callback on the page, as the host would. */
  fire(name: string, ...args: unknown[]): unknown;
  /** Answers a call later through its callback name. */
  answer(stub: string, text: string): unknown;
  /** Answers the newest call of `method` that has a callback. */
  answerLast(method: string, text: string): unknown;
  resume(): unknown;
  refresh(): unknown;
  backPressed(): unknown;
  adView(report: Record<string, unknown>): unknown;
  /** Forgets the recorded calls. */
  clear(): void;
}

declare global {
  interface Window {
    __devHostConfig?: DevHostConfig;
    __devHost?: DevHostApi;
  }
}

const DEV_PHEAD = {
  prdid: '100001',
  prdId: '100001',
  phoneid: 'devphone00000001',
  platform: 'android',
  sys: '13',
  brand: 'DevPhone',
  phone: 'DEV01',
  channel: 'dev',
  activityChannel: '2',
  cversion: '100',
  cversionname: '1.0.0',
  access_token: '',
  packageName: 'dev.host',
};
const DEV_AD_HEAD = {
  deviceId: 'devdevice00000001',
  prdId: '100001',
  activityChannel: '2',
  currentChannel: '2',
  versionCode: 100,
  appVersion: '1.0.0',
};

// The host's own record keeps no token or head identifier in the clear, also inside JSON texts that the
// arguments carry (a body to sign travels as such a text).
const SECRET_NAME =
  /^(token|access_token|wx_access_token|accesstoken|authorization|phead|adhead|signature\w*|phoneid|deviceid|imei|qaid|ooid|unimportantid)$/i;
const SECRET_MEMBERS =
  /("(?:token|access_token|wx_access_token|accessToken|signature\w*|phoneid|deviceId)"\s*:\s*")[^"]*"/gi;

function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') {
    if (!/^\s*[[{]/.test(value)) return value;
    try {
      return JSON.stringify(redactValue(JSON.parse(value), depth + 1));
    } catch {
      return value.replace(SECRET_MEMBERS, '$1[redacted]"');
    }
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SECRET_NAME.test(k) ? '[redacted]' : redactValue(v, depth + 1);
    return out;
  }
  return value;
}

/** The argument text as sent, unless it carries a secret. */
function redactArgs(json: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return json.replace(SECRET_MEMBERS, '$1[redacted]"');
  }
  const redacted = JSON.stringify(redactValue(parsed));
  return redacted === JSON.stringify(parsed) ? json : redacted;
}

// Answers a host gives through the callback when a test sets none.
const DEFAULT_LATER: Record<string, (args: Record<string, unknown>) => string> = {
  getNetType: () => '{"netType":"WIFI"}',
  isAppInstall: () => '{"isInstall":false}',
  wechatLogin: () => '{"name":"开发者","iconurl":""}',
  voWechatLogin: () => '{"name":"开发者","iconurl":""}',
  signRequestBody: (args) => JSON.stringify({ data: args.data ?? '' }),
  loadNativeAdData: () => '{}',
};

const AD_VIEW = { loadFail: 2, shown: 4, hidden: 6, loaded: 9 };

function parseArgs(json: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The native view as a dashed box at the place and size the page asked for; `remove` takes it away. */
function drawAdView(win: Window, args: Record<string, unknown>, remove = false): void {
  const id = `__devHostAdView_${String(args.position)}`;
  win.document.getElementById(id)?.remove();
  if (remove || !win.document.body) return;
  const box = win.document.createElement('div');
  box.id = id;
  box.textContent = `ad ${String(args.position)}`;
  const px = (v: unknown) => `${Number(v) || 0}px`;
  Object.assign(box.style, {
    position: 'fixed',
    left: px(args.x),
    top: px(args.y),
    width: px(args.width),
    height: px(args.height),
    zIndex: '20000',
    pointerEvents: 'none',
    border: '2px dashed #888',
    background: 'rgba(200,200,200,0.6)',
    font: '12px sans-serif',
    color: '#333',
    boxSizing: 'border-box',
  });
  win.document.body.appendChild(box);
}

function install(win: Window): void {
  const config: DevHostConfig = {
    phead: JSON.stringify(DEV_PHEAD),
    adHead: JSON.stringify(DEV_AD_HEAD),
    ...(win.__devHostConfig ?? {}),
  };
  const calls: DevHostCall[] = [];
  const watchers: ((call: DevHostCall) => void)[] = [];
  const global = win as unknown as Record<string, unknown>;

  const fire = (name: string, ...args: unknown[]): unknown => {
    const fn = global[name];
    return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(win, args) : undefined;
  };

  const later = (method: string, stub: string, args: Record<string, unknown>): void => {
    const set = config.later && method in config.later ? config.later[method] : undefined;
    if (set === null) return;
    let text: string | undefined;
    let delay = config.delay ?? 0;
    if (typeof set === 'string') text = set;
    else if (set) {
      text = set.text;
      delay = set.delay ?? delay;
    } else if (DEFAULT_LATER[method]) text = DEFAULT_LATER[method](args);
    if (text === undefined) return;
    const answer = text;
    win.setTimeout(() => fire(stub, answer), delay);
  };

  let loads = 0;
  const adViews = (method: string, args: Record<string, unknown>): void => {
    const ad = config.adViews ?? {};
    const report = (status: number, extra: Record<string, unknown> = {}) =>
      win.setTimeout(
        () => fire('adViewListener', { position: args.position, status, ...extra }),
        ad.delay ?? 50,
      );
    // The page sizes its request by the screen, which in the preview is the desktop's and not the
    // frame's; a phone's host never reports a view wider than its page.
    const asked = Number(args.width);
    const loadedSize = {
      width: ad.width ?? (Number.isFinite(asked) ? Math.min(asked, win.innerWidth) : args.width),
      height: ad.height ?? 220,
    };
    if (method === 'loadAdView') {
      if (ad.status !== undefined) {
        const list = Array.isArray(ad.status) ? ad.status : [ad.status];
        const status = list[Math.min(loads, list.length - 1)];
        loads += 1;
        report(status as number, Number(status) === AD_VIEW.loaded ? loadedSize : {});
        return;
      }
      if (ad.load === 'none') return;
      if (ad.load === 'fail') report(AD_VIEW.loadFail);
      else report(AD_VIEW.loaded, loadedSize);
    } else if (method === 'showAdView') {
      if (ad.draw !== false) drawAdView(win, args);
      report(AD_VIEW.shown);
    } else if (method === 'hideAdView') {
      drawAdView(win, args, true);
      report(AD_VIEW.hidden);
    }
  };

  const answer = (method: string, json: string): string => {
    const args = parseArgs(json);
    const stub = typeof args._dscbstub === 'string' ? args._dscbstub : undefined;
    const call: DevHostCall = { method, args: redactArgs(String(json)), stub, time: Date.now() };
    calls.push(call);
    for (const watcher of watchers) watcher(call);
    if (stub) later(method, stub, args);
    adViews(method, args);
    if (config.openWebviews && method === 'launchTavomixSdkPage' && args.type === 'webview') {
      const url = (args.param as Record<string, unknown> | undefined)?.htmlUrl;
      // At once, while the tap that asked for it still lets the page open a window.
      if (typeof url === 'string' && /^https?:/i.test(url)) win.open(url, '_blank', 'noopener');
    }
    if (config.answers && method in config.answers) return config.answers[method];
    if (method === 'getPheadString') return config.phead ?? '';
    if (method === 'getAdheadString') return config.adHead ?? '';
    return '';
  };

  const PROMPT_MARK = '_dsbridge=';
  const installTransport = (): void => {
    switch (config.transport ?? 'object') {
      case 'function':
        global._dsbridge = (method: string, json: string) => answer(method, json);
        break;
      case 'prompt': {
        const pagePrompt = win.prompt.bind(win);
        global._dswk = PROMPT_MARK;
        win.prompt = (message?: string, defaultValue?: string) =>
          message?.startsWith(PROMPT_MARK)
            ? answer(message.slice(PROMPT_MARK.length), defaultValue ?? '{}')
            : pagePrompt(message, defaultValue);
        break;
      }
      case 'none':
        break;
      default:
        global._dsbridge = { call: (method: string, json: string) => answer(method, json) };
    }
  };
  if (config.injectAfter) win.setTimeout(installTransport, config.injectAfter);
  else installTransport();

  const api: DevHostApi = {
    calls,
    config,
    fire,
    answer: (stub, text) => fire(stub, text),
    answerLast(method, text) {
      const call = [...calls].reverse().find((c) => c.method === method && c.stub);
      return call?.stub ? fire(call.stub, text) : undefined;
    },
    resume: () => fire('onResume'),
    refresh: () => fire('onRefresh'),
    backPressed: () => fire('onBackPressed'),
    adView: (report) => fire('adViewListener', report),
    clear: () => void calls.splice(0, calls.length),
  };
  win.__devHost = api;
  linkToPanel(win, api, (watcher) => watchers.push(watcher));
}

if (typeof window !== 'undefined') install(window);
