// The services accept a request only with an Authorization header that parses as a JSON object and
// carries a fresh time stamp and a signature. Reasons name what is wrong, never what the header holds.

export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

/** Why the header is refused, or null when it is acceptable. */
export function checkAuthorization(header: string | undefined, now: number): string | null {
  if (!header) return 'missing Authorization';
  let parsed: unknown;
  try {
    parsed = JSON.parse(header);
  } catch {
    return 'Authorization is not JSON';
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return 'Authorization is not a JSON object';
  const { timestamp, signature } = parsed as { timestamp?: unknown; signature?: unknown };
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return 'Authorization has no time stamp';
  if (Math.abs(now - timestamp) > MAX_CLOCK_SKEW_MS) return 'Authorization time stamp is stale';
  if (typeof signature !== 'string' || !/^[0-9a-f]{32}$/.test(signature))
    return 'Authorization has no signature';
  return null;
}
