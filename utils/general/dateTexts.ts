// The padded day texts that pages show, store and compare, all read in local time.

/** A number's text with a "0" in front when it has one character: 5 gives "05"; 12 and 123 stay. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A Gregorian day; month 1 to 12. */
export interface Ymd {
  y: number;
  m: number;
  d: number;
}

/**
 * Year, two-digit month and two-digit day joined by `separator`. With `yearWidth` 4 year 99 is "0099",
 * by default "99": these texts are compared with texts stored earlier, so each caller keeps the year it
 * has always written.
 */
export function dayText({ y, m, d }: Ymd, separator = '-', yearWidth = 1): string {
  return [String(y).padStart(yearWidth, '0'), twoDigits(m), twoDigits(d)].join(separator);
}

/** The local day of a Date. */
export const localDay = (date: Date): Ymd => ({
  y: date.getFullYear(),
  m: date.getMonth() + 1,
  d: date.getDate(),
});
