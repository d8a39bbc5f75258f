// Value-kind tests of the shared toolkit. `isObject` is the one that `merge` relies on.

const kindOf = (value: unknown): string => Object.prototype.toString.call(value).slice(8, -1).toLowerCase();

export const isNull = (value: unknown): value is null => value === null;
export const isUndefined = (value: unknown): value is undefined => value === undefined;
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isNumber = (value: unknown): value is number => typeof value === 'number';
export const isString = (value: unknown): value is string => typeof value === 'string';
export const isSymbol = (value: unknown): value is symbol => typeof value === 'symbol';

/** Records and other objects of the ordinary kind: not lists, dates, regular expressions, functions or null. */
export const isObject = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'object';

export const isRegExp = (value: unknown): value is RegExp => kindOf(value) === 'regexp';
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
export const isFunction = (value: unknown): value is (...args: unknown[]) => unknown =>
  typeof value === 'function';

/** The value's kind in lower case: "null", "undefined", "array", "object", "date", "regexp", ... */
export const getType = (value: unknown): string => kindOf(value);

/** Null, absent, a record without own members, an empty list or the empty text. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isObject(value) && Object.keys(value).length === 0;
}
