import { BridgeMiddleware } from '@/utils/bridgeMiddleware';
import { log, logError } from '@/utils/log';
import { pageGlobal } from '@/utils/pageGlobal';
import { pageNavigation } from '@/utils/pageNavigation';
import { allowAddress } from '@/utils/safeAddress';
import { UrlOperation } from '@/utils/urlOperation';

/** The host's later answer to a call: one text. */
export type BridgeCallback = (text: string) => void;
export type BridgeArgs = Record<string, unknown>;

type PromptFn = (message: string, defaultValue: string) => string | null;
type HostFn = (method: string, json: string) => unknown;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** True when the host has put one of its transports on the page. */
export function hasHostTransport(): boolean {
  const g = pageGlobal();
  return present(g._dswk) || present(g._dsbridge);
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The page's one road to the native host. */
export class Bridge {
  /**
   * Sends `method` with one JSON argument to the host and gives its synchronous answer: a text (empty when
   * the host has none or there is no host), null from a prompt without text, or nothing when the call was
   * dropped. A function in place of `args` is the callback. The callback stays on the page for good.
   */
  static call(
    method: string,
    args?: BridgeArgs | BridgeCallback | null,
    cb?: BridgeCallback | null,
  ): unknown {
    log('--- dsbridge:', method, args);
    let a = BridgeMiddleware.dispose(method, args, cb);
    if (isRecord(a) && a.filtration === true) return undefined;

    let answer: unknown = '';
    let callback = cb;
    if (typeof a === 'function') {
      callback = a as BridgeCallback;
      a = {};
    }
    if (typeof callback === 'function') {
      const g = pageGlobal();
      const n = Number(g.dscb) || 0;
      const name = `dscb${n}`;
      g.dscb = n + 1;
      g[name] = callback;
      const record: BridgeArgs = isRecord(a) ? a : {};
      // The host finds its answer's name as the last key.
      delete record._dscbstub;
      record._dscbstub = name;
      a = record;
    }
    const json = a === undefined || a === null ? '{}' : JSON.stringify(a);

    const g = pageGlobal();
    if (present(g._dswk)) {
      const prompt = g.prompt as PromptFn | undefined;
      if (typeof prompt === 'function') answer = prompt(`${String(g._dswk)}${method}`, json);
    } else if (typeof g._dsbridge === 'function') {
      answer = (g._dsbridge as HostFn)(method, json);
    } else if (present(g._dsbridge)) {
      // A host object without `call` fails here, as the host's own error.
      answer = (g._dsbridge as { call: HostFn }).call(method, json);
    } else {
      Bridge.callBrowser(method, json);
    }
    return answer;
  }

  /** What a page opened in an ordinary browser does with a call: it opens web-page jumps itself. */
  static callBrowser(method: string, argsJson: string): void {
    let address: unknown;
    try {
      if (method === 'launch') {
        const args = JSON.parse(argsJson);
        if (isRecord(args) && typeof args.param === 'string') {
          address = UrlOperation.getParameterByName(args.param, 'htmlUrl');
        }
      } else if (method === 'launchTavomixSdkPage') {
        const args = JSON.parse(argsJson);
        if (isRecord(args) && args.type === 'webview' && isRecord(args.param)) address = args.param.htmlUrl;
      }
    } catch (e) {
      logError('callBrowser', e);
      return;
    }
    if (typeof address !== 'string' || !address) return;
    if (allowAddress(address, 'callBrowser')) pageNavigation.go(address);
  }
}

export { BridgeMiddleware };
