import { isObject } from '@/utils/types';

// Deep copy and deep fill of page values. Member names that would reach an object's prototype are never
// copied or filled, and a value that contains itself fails with a clear message instead of overflowing.

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export const UNSUPPORTED_MESSAGE = "Unable to copy values! Its type isn't supported.";
export const CYCLE_MESSAGE = 'Unable to copy values! They contain themselves (a cycle).';

function cloneValue(value: unknown, path: Set<object>): unknown {
  if (typeof value === 'symbol' || typeof value === 'bigint') throw new Error(UNSUPPORTED_MESSAGE);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (path.has(value)) throw new Error(CYCLE_MESSAGE);
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => cloneValue(v, path));
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (!UNSAFE_KEYS.has(key)) copy[key] = cloneValue((value as Record<string, unknown>)[key], path);
    }
    return copy;
  } finally {
    path.delete(value);
  }
}

/** A deep copy: dates and lists keep their kind, every other object becomes a plain record. */
export function deepClone<T>(values: T): T {
  return cloneValue(values, new Set()) as T;
}

function fill(a: Record<string, unknown>, b: Record<string, unknown>, path: Set<object>): void {
  if (path.has(b)) throw new Error('merge: the record contains itself (a cycle)');
  path.add(b);
  // Inherited enumerable members count too.
  for (const key in b) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (!Object.prototype.hasOwnProperty.call(a, key)) a[key] = b[key];
    else if (isObject(a[key]) && isObject(b[key]))
      fill(a[key] as Record<string, unknown>, b[key] as Record<string, unknown>, path);
  }
  path.delete(b);
}

/** Fills `a` from `b` in place and gives `a`: existing values of `a` win, nested records fill member by member. */
export function merge<T extends Record<string, unknown>>(a: T, b: Record<string, unknown>): T {
  fill(a, b, new Set());
  return a;
}
