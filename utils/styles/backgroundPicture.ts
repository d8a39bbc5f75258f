// The background picture a Box draws, for the code that warms pictures before the modules draw. It is a
// file of its own so that it travels with that code, not with the start of every page.
import type { BoxStyle } from './styleTypes';
import { backgroundOf, toNumber } from './styleRules';

/**
 * The address of the background picture that a Box draws for `record` over a caller's style that shows
 * `under`: a record that sets a background replaces the caller's, and types 3 and 4 show `bgImage`. A line
 * break cannot stand in a quoted CSS url, so `cssUrl` drops it, and the browser asks for what is left.
 */
export function backgroundPictureOf(record: unknown, under?: string): string | undefined {
  if (!record || typeof record !== 'object') return under;
  const box = record as BoxStyle;
  if (!('backgroundImage' in backgroundOf(box))) return under;
  const type = toNumber(box.type);
  if ((type !== 3 && type !== 4) || typeof box.bgImage !== 'string' || box.bgImage === '') return undefined;
  return box.bgImage.replace(/[\n\r\f]/g, '');
}
