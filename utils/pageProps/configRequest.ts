import { request, MethodType } from '@/utils/requests/request';

// The configuration request: the page configuration of one page id from the configuration service.

export const CONFIG_PATH = '/tool-quorlen-service/open/fakeTabModule/getFakeTabModuleConfig';

// Of an incoming request only the caller's own heads are passed on; every other header (cookies, hosts,
// proxies' additions) stays behind.
const FORWARDED = ['authorization', 'phead'];

/** The headers of an incoming request that the configuration request carries on. */
export function forwardedHeaders(
  headers: Record<string, string | string[] | undefined> | null | undefined,
): Record<string, string> | undefined {
  if (!headers) return undefined;
  const out: Record<string, string> = {};
  for (const name of FORWARDED) {
    const value = headers[name];
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) out[name] = text;
  }
  return Object.keys(out).length ? out : undefined;
}

/** Sends the configuration request for `infoId`: the reply's data, the refused reply, or nothing. */
export function requestConfig(infoId: string, headers?: Record<string, string>): Promise<unknown> {
  return request({
    url: `${CONFIG_PATH}?urlId=${encodeURIComponent(infoId)}`,
    method: MethodType.GET,
    headers,
  });
}

/**
 * The export's service source. An export sends no incoming headers, and a page whose configuration
 * cannot be had fails the export instead of shipping empty.
 */
export async function serviceSource(infoId: string): Promise<unknown> {
  const reply = await requestConfig(infoId);
  if (reply === undefined || reply === null) {
    throw new Error(`Page ${infoId}: the configuration service gave no answer`);
  }
  return reply;
}
