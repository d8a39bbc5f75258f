import { logWarn } from '@/utils/log';

// Browsers drop leading blanks and control characters and every tab and line break of an address before
// they read its scheme, so " java\tscript:" still runs as script. Read the scheme the same way.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
const IGNORED_LEADING = /^[\u0000-\u0020]+/;
const IGNORED_INSIDE = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Two or more slashes (a browser reads "\" as "/" in web addresses) name a host without a scheme.
const PROTOCOL_RELATIVE = /^[/\\]{2,}/;

const cleaned = (address: string): string => address.replace(IGNORED_LEADING, '').replace(IGNORED_INSIDE, '');

/** True for http and https addresses and for relative ones (no scheme of their own). */
export function isWebAddress(address: string): boolean {
  const scheme = SCHEME.exec(cleaned(address));
  return !scheme || /^https?$/i.test(scheme[1]);
}

/**
 * "//host/path" as "https://host/path"; every other address unchanged. Such an address would take the
 * scheme of the page that reads it, and a page opened from a file would read it as a file.
 */
export function resolveProtocolRelative(address: string): string {
  const text = cleaned(address);
  return PROTOCOL_RELATIVE.test(text) ? `https://${text.replace(PROTOCOL_RELATIVE, '')}` : address;
}

/** Checks an address before the page opens it or hands it to the host; a refusal is logged. */
export function allowAddress(address: string, what: string): boolean {
  if (isWebAddress(address)) return true;
  logWarn(`${what}: only http, https and relative addresses are opened; refused`, address);
  return false;
}
