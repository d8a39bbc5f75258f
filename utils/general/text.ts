// Case conversion of style names and the query reader of page addresses.

/** font-size gives fontSize: a "-" before a letter, digit or "_" goes, that character is upper-cased. */
export const camelize = (str: string): string =>
  str.replace(/-([A-Za-z0-9_])/g, (_m, c: string) => c.toUpperCase());

/** FontSize and fontSize give font-size. */
export const capitalize = (str: string): string =>
  str.replace(/(?<=[A-Za-z0-9_])([A-Z])/g, '-$1').toLowerCase();

/**
 * The raw value of `param_name` in the query of `url`: the text from the first "?" up to the next "?" or
 * the end, a "#" part included. False when there is no query, absent when the name is not there. Values
 * are not decoded.
 */
export function getPathParam(url: string, param_name: string): string | undefined | false {
  if (!url) return false;
  const query = String(url).split('?')[1];
  if (!query) return false;
  const values = new Map<string, string | undefined>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    values.set(parts[0], parts.length > 1 ? parts[1] : undefined);
  }
  return values.get(param_name);
}
