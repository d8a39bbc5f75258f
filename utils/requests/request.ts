import { API_HOST, API_SCHEME } from '@/settings/hosts';
import { AppInfo } from '@/utils/bridge/appInfo';
import { hostUtils } from '@/utils/hostUtils';
import { log, logError } from '@/utils/log';

// The one road to the content services: a signed call to the API host, bounded by a timer, that ends in
// the reply's data (accepted), the whole reply (refused) or nothing (failed). It runs in the page and in
// Node (the export-time builder).

export const MethodType = { POST: 'POST', GET: 'GET' } as const;

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;

export const DEFAULT_TIMEOUT_MS = 10000;

export interface RequestConfig {
  /** Path and query on the API host, beginning with a single "/"; the caller encodes the query. */
  url: string;
  /** "GET" makes a GET; anything else, absence included, a POST. */
  method?: string;
  /** POST only: the members of the envelope's `data`. */
  data?: Record<string, unknown>;
  /** POST only: `data.phead` of the envelope (default {}). */
  phead?: Record<string, unknown>;
  contentType?: string;
  /** Further headers, after Content-Type and Authorization. */
  headers?: Record<string, string>;
  /** Sent as the Authorization header in place of a built one. */
  authorization?: Record<string, unknown>;
  /** Sent as x-forwarded-for, last. */
  IP?: string;
  /** The longest wait for the whole exchange, body included; empty means 10000 ms. */
  maxTimeout?: number;
  /** Runs with the reply's data when an accepted reply has its own `success` member set. */
  success?: (data: unknown) => void;
  /** Runs with the refused reply or the failure. */
  fail?: (replyOrError: unknown) => void;
  /** Runs after `success` or `fail`, in every outcome. */
  finally?: () => void;
  /** No "网络繁忙，请稍后再试" line for a failed call. */
  hideToast?: boolean;
}

type Reply = Record<string, unknown>;

const NETWORK_BUSY = '网络繁忙，请稍后再试';

const isSet = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));

/** The result form {result:{status:1,errorcode:0}} or the flag form {success, code == 0}. */
export function isAccepted(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const { result, success, code } = reply as Reply;
  if (isSet(result) && typeof result === 'object') {
    const { status, errorcode } = result as Reply;
    if (status === 1 && errorcode === 0) return true;
  }
  return isSet(success) && code !== null && code !== undefined && Number(code) === 0;
}

/** The full address on the API host, or null for a `url` that is not a path there. */
function apiAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//') || url.startsWith('/\\'))
    return null;
  const base = `${API_SCHEME}://${API_HOST}`;
  try {
    const target = new URL(base + url);
    return target.origin === new URL(base).origin ? base + url : null;
  } catch {
    return null;
  }
}

/** An error as a line: the platform's parse errors quote their input, so those go by name only. */
function describe(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Runs a caller's callback; what it throws is logged and changes nothing of the call's outcome. */
function runCallback(name: string, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    logError(`request: the ${name} callback threw`, describe(e));
  }
}

// Header values must be Latin-1. Outside ASCII a JSON text can hold such characters only inside its
// strings, where a \u escape means the same character.
const asciiJson = (text: string): string =>
  text.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

async function authorizationText(config: RequestConfig): Promise<string> {
  if (isSet(config.authorization)) return asciiJson(JSON.stringify(config.authorization));
  const ins = AppInfo.getIns();
  if (!ins.getPhead() || !ins.getAdHead()) {
    throw new Error('request: the host heads are missing, so the Authorization header cannot be built');
  }
  // The first signed request of a page brings the signing code.
  await AppInfo.loadSigning();
  return asciiJson(AppInfo.getHeader().Authorization);
}

function headersOf(config: RequestConfig, authorization: string): Headers {
  const headers = new Headers();
  headers.set('Content-Type', config.contentType || ContentType.JSON);
  headers.set('Authorization', authorization);
  for (const [name, value] of Object.entries(config.headers ?? {})) headers.set(name, value);
  if (isSet(config.IP)) headers.set('x-forwarded-for', String(config.IP));
  return headers;
}

function envelope(config: RequestConfig): string {
  const data: Reply = { ...(config.data ?? {}) };
  data.phead = isSet(config.phead) ? config.phead : {};
  return JSON.stringify({ data, shandle: '0', handle: '0' });
}

/** Fetch and body under one timer; when the timer wins, the exchange is aborted. */
function exchange(address: string, init: RequestInit, ms: number): Promise<unknown> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error('request timeout'));
      controller.abort();
    }, ms);
    fetch(address, { ...init, signal: controller.signal })
      .then((res) => res.text())
      .then((text) => {
        const reply: unknown = JSON.parse(text);
        if (reply === null) throw new Error('the reply is JSON null');
        return reply;
      })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * One call to the content services. Completes with the reply's data (accepted), the whole reply (refused)
 * or undefined (failed); rejects only when the Authorization header cannot be built.
 */
export async function request(config: RequestConfig): Promise<unknown> {
  const address = apiAddress(config.url);
  const fail = (error: unknown): undefined => {
    logError('CATCH-ERROR:', describe(error), address ?? config.url);
    if (!config.hideToast) logError(NETWORK_BUSY);
    runCallback('fail', config.fail && (() => config.fail?.(error)));
    runCallback('finally', config.finally);
    return undefined;
  };
  if (!address) return fail(new Error('request: the url is not a path on the API host'));

  const authorization = await authorizationText(config);
  const isPost = config.method !== MethodType.GET;
  const init: RequestInit = {
    method: isPost ? MethodType.POST : MethodType.GET,
    headers: headersOf(config, authorization),
    body: isPost ? envelope(config) : undefined,
  };
  const onTestHost = hostUtils.isTest();
  if (onTestHost) log('请求URL:', address);

  let reply: unknown;
  try {
    reply = await exchange(address, init, Number(config.maxTimeout) || DEFAULT_TIMEOUT_MS);
  } catch (e) {
    return fail(e);
  }

  if (isAccepted(reply)) {
    const { data, success } = reply as Reply;
    if (onTestHost) log('请求SUCCESS:', address, reply);
    if (isSet(success)) runCallback('success', config.success && (() => config.success?.(data)));
    runCallback('finally', config.finally);
    return data;
  }
  if (onTestHost) log('请求FAIL:', reply);
  runCallback('fail', config.fail && (() => config.fail?.(reply)));
  runCallback('finally', config.finally);
  return reply;
}

/** The last address of an x-forwarded-for header (not trimmed), or none. Nothing calls it. */
export function getClientIp(headers: Record<string, string | undefined>): string | undefined {
  const forwarded = headers['x-forwarded-for'];
  if (!forwarded) return undefined;
  const parts = forwarded.split(',');
  if (parts.length > 1) log('用户Ip大于1');
  return parts[parts.length - 1];
}
