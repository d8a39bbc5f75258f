// Colour texts: "#rgb"/"#rrggbb" to "rgba(...)", and an rgb or rgba colour blended over white to "#rrggbb".

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/** "#fff" with opacity 1 gives "rgba(255,255,255,1)"; any other text comes back lower-cased. */
export function colorRgb(sColor: string, opacity: number | string = 1): string {
  const color = sColor.toLowerCase();
  const match = HEX.exec(color);
  if (!match) return color;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const channels = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${channels.join(',')},${String(opacity)})`;
}

/** `colorRgb` with a default opacity of 0.2. */
export const getRgbaColor = (color: string, opacity: number | string = 0.2): string =>
  colorRgb(color, opacity);

// A channel that is no number counts as 0, and channels are held to 0..255, so the result is always a
// six-digit colour; an alpha that is no number counts as 1.
const channel = (v: number): number => (Number.isFinite(v) ? Math.min(255, Math.max(0, v)) : 0);

/** "rgba(255, 0, 0, 0.5)" gives "#ff7f7f": the colour as it shows over white. */
export function colorHex(rgba: string): string {
  const parts = rgba
    .replace(/rgba?\(/, '')
    .replace(')', '')
    .replace(/[\s+]/g, '')
    .split(',');
  const alphaText = parts[3];
  const parsedAlpha = alphaText === undefined || alphaText === '' ? 1 : parseFloat(alphaText);
  const a = Number.isFinite(parsedAlpha) ? parsedAlpha : 1;
  return `#${[0, 1, 2]
    .map((i) => Math.floor(a * channel(parseInt(parts[i], 10)) + (1 - a) * 255))
    .map((c) => `0${channel(c).toString(16)}`.slice(-2))
    .join('')}`;
}
