/** Request headers by lower-case name, as Node hands them over. */
export type RequestHeaders = Record<string, string | string[] | undefined>;

const first = (v: string | string[] | undefined): string => (Array.isArray(v) ? (v[0] ?? '') : (v ?? ''));

/**
 * The caller's head from request headers, with `ua` the user agent: the JSON of `authorization`, else of
 * `phead`, else null. A header that is not JSON fails with the parse error.
 */
export function compatibleHead(headers: RequestHeaders | null | undefined): Record<string, unknown> | null {
  const text = first(headers?.authorization) || first(headers?.phead);
  if (!text) return null;
  const head: unknown = JSON.parse(text);
  if (!head || typeof head !== 'object' || Array.isArray(head)) {
    throw new TypeError('compatibleHead: the head header is not a JSON object');
  }
  const ua = headers?.['user-agent'];
  (head as Record<string, unknown>).ua = Array.isArray(ua) ? ua[0] : ua;
  return head as Record<string, unknown>;
}
