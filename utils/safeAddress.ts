import { logWarn } from '@/utils/log';

// Browsers drop leading blanks and control characters and every tab and line break of an address before
// they read its scheme, so " java\tscript:" still runs as script. Read the scheme the same way.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
const IGNORED_LEADING = /^[\u0000-\u0020]+/;
const IGNORED_INSIDE = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** True for http and https addresses and for relative ones (no scheme of their own). */
export function isWebAddress(address: string): boolean {
  const cleaned = address.replace(IGNORED_LEADING, '').replace(IGNORED_INSIDE, '');
  const scheme = SCHEME.exec(cleaned);
  return !scheme || /^https?$/i.test(scheme[1]);
}

/** Checks an address before the page opens it or hands it to the host; a refusal is logged. */
export function allowAddress(address: string, what: string): boolean {
  if (isWebAddress(address)) return true;
  logWarn(`${what}: only http, https and relative addresses are opened; refused`, address);
  return false;
}
