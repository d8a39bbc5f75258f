import { isRecord } from '@/utils/general/record';
import { log, logError } from '@/utils/log';
import { pageGlobal } from '@/utils/bridge/pageGlobal';
import { pageNavigation } from '@/utils/bridge/pageNavigation';
import { allowAddress, resolveProtocolRelative } from '@/utils/bridge/safeAddress';
import { UrlOperation } from '@/utils/urlOperation';

// The wire to the native host: callback naming, the JSON argument and the choice of transport. Nothing
// here rewrites a call; the bridge middleware does that, one layer up. The host heads are read through
// this layer directly, because the middleware itself reads the ad head on every call.

/** The host's later answer to a call: one text. */
export type BridgeCallback = (text: string) => void;
export type BridgeArgs = Record<string, unknown>;

type PromptFn = (message: string, defaultValue: string) => string | null;
type HostFn = (method: string, json: string) => unknown;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** True when the host has put one of its transports on the page. */
export function hasHostTransport(): boolean {
  const g = pageGlobal();
  return present(g._dswk) || present(g._dsbridge);
}

/** The line every message to the host leaves on the console, with the arguments as the caller gave them. */
export const logBridgeCall = (method: string, args: unknown): void => log('--- dsbridge:', method, args);

/**
 * Sends `method` with `args` as it stands and gives the host's synchronous answer ("" without a host). A
 * function in place of `args` is the callback; a callback is put on the page for good before the message
 * goes out.
 */
export function sendToHost(
  method: string,
  args?: BridgeArgs | BridgeCallback | null,
  cb?: BridgeCallback | null,
): unknown {
  let a: unknown = args;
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
    callBrowser(method, json);
  }
  return answer;
}

/** What a page opened in an ordinary browser does with a call: it opens web-page jumps itself. */
export function callBrowser(method: string, argsJson: string): void {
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
  const resolved = resolveProtocolRelative(address);
  if (allowAddress(resolved, 'callBrowser')) pageNavigation.go(resolved);
}
