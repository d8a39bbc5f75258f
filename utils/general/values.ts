// Small tests and readers of the page's dynamic values.

/** Empty in the toolkit's sense; the number 0 is a value. */
export function isNull(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === '') return true;
  if (typeof data === 'number') return Number.isNaN(data);
  if (data === 'null' || data === 'undefined') return true;
  return Array.isArray(data) && data.length === 0;
}

/** Same list, or same length with pairwise identical elements. */
export function arrayEqual(arr1: readonly unknown[], arr2: readonly unknown[]): boolean {
  if (arr1 === arr2) return true;
  if (!Array.isArray(arr1) || !Array.isArray(arr2) || arr1.length !== arr2.length) return false;
  return arr1.every((v, i) => v === arr2[i]);
}

/** A record (not a list) without own members. */
export function isEmptyObject(obj: unknown): boolean {
  return Object.prototype.toString.call(obj) === '[object Object]' && Object.keys(obj as object).length === 0;
}

/** Walks `obj` along a dotted path; an empty value on the way gives absent, the last member is given as is. */
export function safeGet(obj: unknown, paths: string): unknown {
  let current = obj;
  for (const name of String(paths ?? '')
    .split('.')
    .filter(Boolean)) {
    if (!current) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}
