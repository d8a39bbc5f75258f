// Every console line of the system goes through here, so that no line carries the host heads, the
// Authorization text or the user's token. Three nets, each catching what the others may miss:
// - members with a secret name are replaced, at any depth, whatever their value;
// - a text that holds a JSON member or query pair with a secret name is replaced (a head's or the
//   header's JSON text, a signed body);
// - values registered at run time (the heads as received, the tokens inside them) are cut out of any text,
//   and a registered head object is never written at all.

const SECRET_NAMES = [
  'authorization',
  'phead',
  'adhead',
  'token',
  'accesstoken',
  'access_token',
  'wx_access_token',
  'signature',
  'signatured',
  'signaturewebd',
  'signaturei',
  'signatureo',
  'phoneid',
  'deviceid',
  'imei',
  'qaid',
  'ooid',
  'unimportantid',
  'digitalunionid',
];
const SECRET_KEY = new RegExp(`^(${SECRET_NAMES.join('|')})$`, 'i');
const SECRET_JSON_MEMBER = new RegExp(`["'](${SECRET_NAMES.join('|')})["']\\s*:`, 'i');
const SECRET_QUERY_PAIR = new RegExp(`([?&;\\s]|^)(${SECRET_NAMES.join('|')})=[^&#\\s]*`, 'gi');

export const REDACTED = '[redacted]';

const secretTexts = new Set<string>();
const secretObjects = new WeakSet<object>();

// Short values ("", "0", "1") would blank out ordinary words; tokens and heads are far longer.
const MIN_SECRET_LENGTH = 6;

/** Marks a value that must never reach the console: a text is cut out of every line, an object is hidden. */
export function addSecret(value: unknown): void {
  if (typeof value === 'string') {
    if (value.length >= MIN_SECRET_LENGTH) secretTexts.add(value);
  } else if (value && typeof value === 'object') {
    secretObjects.add(value);
  }
}

function redactText(text: string): string {
  if (SECRET_JSON_MEMBER.test(text)) return REDACTED;
  let out = text.replace(SECRET_QUERY_PAIR, (_m, lead: string, name: string) => `${lead}${name}=${REDACTED}`);
  for (const secret of secretTexts) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactError(error: Error): Error {
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** A copy of `value` without secrets; values without any come back as they were. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (!value || typeof value !== 'object') return value;
  if (secretObjects.has(value)) return REDACTED;
  if (value instanceof Error) return redactError(value);
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

const safe = (args: unknown[]) => args.map((a) => redact(a));

export const log = (...args: unknown[]): void => console.log(...safe(args));
export const logWarn = (...args: unknown[]): void => console.warn(...safe(args));
export const logError = (...args: unknown[]): void => console.error(...safe(args));
