// The page's cookies, one name at a time. Values are percent-encoded when written, so a value holding
// ";" or "=" cannot end the cookie early or add attributes of its own.

/** The decoded value of the first cookie of that name, or "". */
export function getCookie(name: string): string {
  if (typeof document === 'undefined') return '';
  for (const entry of document.cookie.replace(/\s/g, '').split(';')) {
    const parts = entry.split('=');
    if (parts[0] === name) return parts.length > 1 ? decodeURIComponent(parts[1]) : '';
  }
  return '';
}

/** Writes a cookie that expires `days` calendar days from now (negative: in the past). */
export function setCookie(name: string, value: unknown, days: number): void {
  if (typeof document === 'undefined') return;
  const expires = new Date();
  expires.setDate(expires.getDate() + Number(days));
  document.cookie = `${name}=${encodeURIComponent(String(value))};expires=${expires.toUTCString()}`;
}

export const removeCookie = (name: string): void => setCookie(name, '1', -1);
