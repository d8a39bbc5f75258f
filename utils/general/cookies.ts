import { decodedOrAsIs } from '@/utils/general/uriCoding';
import { logWarn } from '@/utils/log';

// The page's cookies, one name at a time. Values are written as they are, unencoded, because other
// readers of these cookies take them so. A value that could end the cookie early and add attributes of
// its own (";", a line break or any other control character) is refused instead.

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const UNSAFE_VALUE = /[;\u0000-\u001f\u007f]/;

/** The decoded value of the first cookie of that name (as it stands when it is no escape), or "". */
export function getCookie(name: string): string {
  if (typeof document === 'undefined') return '';
  for (const entry of document.cookie.replace(/\s/g, '').split(';')) {
    const parts = entry.split('=');
    if (parts[0] === name) return parts.length > 1 ? decodedOrAsIs(parts[1]) : '';
  }
  return '';
}

/** Writes a cookie that expires `days` calendar days from now (negative: in the past). */
export function setCookie(name: string, value: unknown, days: number): void {
  if (typeof document === 'undefined') return;
  const text = String(value);
  if (UNSAFE_VALUE.test(text)) {
    logWarn('setCookie: a value with ";" or a control character would add attributes; not written', name);
    return;
  }
  const expires = new Date();
  expires.setDate(expires.getDate() + Number(days));
  document.cookie = `${name}=${text};expires=${expires.toUTCString()}`;
}

export const removeCookie = (name: string): void => setCookie(name, '1', -1);
