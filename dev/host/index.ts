// Stand-in for the native host that shows the pages in its web view. It is loaded before the page's own
// code (as a Playwright init script in tests, as a script beside the page in the preview) and installs
// the `_dsbridge` transport the page talks to.
//
// Tests steer it through `window.__devHostConfig` (set before this script runs) and `window.__devHost`.

export interface DevHostCall {
  method: string;
  args: string;
  time: number;
}

export interface DevHostConfig {
  /** Head texts answered to getPheadString / getAdheadString; "" means no head. */
  phead?: string;
  adHead?: string;
  /** Fixed synchronous answers per method. */
  answers?: Record<string, string>;
}

export interface DevHostApi {
  calls: DevHostCall[];
  config: DevHostConfig;
  /** Calls a host callback on the page, as the host would. */
  fire(name: string, ...args: unknown[]): unknown;
}

declare global {
  interface Window {
    __devHostConfig?: DevHostConfig;
    __devHost?: DevHostApi;
    _dsbridge?: unknown;
  }
}

const DEV_PHEAD = {
  prdId: '100001',
  phoneid: 'devphone0001',
  vercode: '100',
  vername: '1.0.0',
  channel: 'dev',
  activityChannel: '2',
};
const DEV_AD_HEAD = { deviceId: 'devdevice00000001', prdid: '100001', activityChannel: '2' };

const TOKEN_MEMBERS = /("(?:token|accessToken|signature)"\s*:\s*")[^"]*"/gi;

function install(win: Window): void {
  const config: DevHostConfig = {
    phead: JSON.stringify(DEV_PHEAD),
    adHead: JSON.stringify(DEV_AD_HEAD),
    ...(win.__devHostConfig ?? {}),
  };
  const calls: DevHostCall[] = [];

  const answer = (method: string): string => {
    if (config.answers && method in config.answers) return config.answers[method];
    if (method === 'getPheadString') return config.phead ?? '';
    if (method === 'getAdheadString') return config.adHead ?? '';
    return '';
  };

  win._dsbridge = {
    call(method: string, json: string): string {
      calls.push({ method, args: String(json).replace(TOKEN_MEMBERS, '$1[redacted]"'), time: Date.now() });
      return answer(method);
    },
  };

  win.__devHost = {
    calls,
    config,
    fire(name, ...args) {
      const fn = (win as unknown as Record<string, unknown>)[name];
      return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown)(...args) : undefined;
    },
  };
}

if (typeof window !== 'undefined') install(window);
