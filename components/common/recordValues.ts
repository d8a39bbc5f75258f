// Small readers shared by Text, Button and Icon on top of the Box rules: in these records an empty value
// (absent, null or the empty text) leaves its property unset instead of counting as 0.
import { cssPx, designRem, toNumber } from '@/utils/styles/styleRules';

export const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A number from a number or its decimal text, or undefined when empty or not a number. */
export function numberOrUnset(value: unknown): number | undefined {
  if (isEmpty(value)) return undefined;
  const n = toNumber(value);
  return Number.isFinite(n) ? n : undefined;
}

/** CSS px, or undefined when empty. */
export const pxOrUnset = (value: unknown): string | undefined => (isEmpty(value) ? undefined : cssPx(value));

/** Design px as rem, or undefined when empty. */
export const remOrUnset = (value: unknown): string | undefined =>
  isEmpty(value) ? undefined : designRem(value);

/**
 * A value passed through to CSS unchanged (weights, alignments), or undefined when empty or unsafe: like a
 * colour, it may not end its declaration, open a block or a string, or escape a character.
 */
export function passThrough(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '' || /[;{}"'\\<>]/.test(value)) return undefined;
  return value;
}

/** A picture's address as a record or an entry gives it: a text that is not empty, else none. */
export const addressOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The label of a Text or Button: the record's text when set, else the children when they are a text. */
export function labelOf(text: unknown, children: unknown): string | undefined {
  if (typeof text === 'string' && text !== '') return text;
  if (typeof text === 'number' && text !== 0 && Number.isFinite(text)) return String(text);
  return typeof children === 'string' ? children : undefined;
}
