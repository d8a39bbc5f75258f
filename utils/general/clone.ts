import { isObject } from '@/utils/types';

// Deep copy and deep fill of page values. A member named "__proto__" (as JSON.parse makes it) is never
// copied or filled: writing it would swap the target's prototype. Members named "constructor" or
// "prototype" are ordinary data on a plain record and are copied like any other. A value that contains
// itself fails with a clear message instead of overflowing.

const PROTOTYPE_KEY = '__proto__';

export const CYCLE_MESSAGE = 'Unable to copy values! They contain themselves (a cycle).';

function cloneValue(value: unknown, path: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (path.has(value)) throw new Error(CYCLE_MESSAGE);
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => cloneValue(v, path));
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (key !== PROTOTYPE_KEY) copy[key] = cloneValue((value as Record<string, unknown>)[key], path);
    }
    return copy;
  } finally {
    path.delete(value);
  }
}

/** A deep copy: dates and lists keep their kind, every other object becomes a plain record; other values are themselves. */
export function deepClone<T>(values: T): T {
  return cloneValue(values, new Set()) as T;
}

function fill(a: Record<string, unknown>, b: Record<string, unknown>, path: Set<object>): void {
  if (path.has(b)) throw new Error('merge: the record contains itself (a cycle)');
  path.add(b);
  // Inherited enumerable members count too.
  for (const key in b) {
    if (key === PROTOTYPE_KEY) continue;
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
