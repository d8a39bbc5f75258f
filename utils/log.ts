// Every console line of the system goes through here, so that no line carries the host heads,
// the Authorization text or the user's token.

const SECRET_KEYS = /^(authorization|phead|adhead|token|accesstoken|access_token|signature|signaturewebd)$/i;

/** Replaces secret members of records (at any depth) and secret-looking JSON texts by a marker. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (typeof value === 'string') {
    return /"(token|accessToken|signature|phoneid|signatureWebD)"\s*:/i.test(value) ? '[redacted]' : value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object' && !(value instanceof Error)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

const safe = (args: unknown[]) => args.map((a) => redact(a));

export const log = (...args: unknown[]): void => console.log(...safe(args));
export const logWarn = (...args: unknown[]): void => console.warn(...safe(args));
export const logError = (...args: unknown[]): void => console.error(...safe(args));
