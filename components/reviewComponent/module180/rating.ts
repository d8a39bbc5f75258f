import { ICONS, type DayFortune, type FortuneRow } from './const';

export const POSITIONS = [1, 2, 3, 4, 5];

/** A rating as a number (a numeric text counts as its number), or none when it is missing. */
export function ratingOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

/** On the card: the icon at position k (1 to 5) is active while k is within the rating. */
export const judgeIcon = (rating: unknown, k: number): boolean => {
  const n = ratingOf(rating);
  return n !== undefined && k <= n;
};

export function getStarIcon(row: FortuneRow, info: DayFortune, k: number): string {
  const icons = row.id === 3 ? ICONS.heart : ICONS.star;
  return judgeIcon(info[row.field], k) ? icons.on : icons.off;
}

/** In the detail page: the star at position k is lit while k − 1 is below the rating. */
export const overlayStarLit = (rating: unknown, k: number): boolean => {
  const n = ratingOf(rating);
  return n !== undefined && k - 1 < n;
};

/** A text field shown as it arrives; anything but a text or a number shows nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
