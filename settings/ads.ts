// Advertisement settings. The maker's product ids are not part of this code base: the rows below are
// development values of the same shape (inclusive six-digit product-id ranges, ascending, and the
// positions the maker uses). The real table is set at build time as JSON in AD_POSITION_TABLE.

export interface PositionRow {
  from: number;
  to: number;
  position: number;
}

const DEV_POSITION_TABLE: PositionRow[] = [
  { from: 100100, to: 100199, position: 80033 },
  { from: 100200, to: 100299, position: 70039 },
  { from: 100300, to: 100399, position: 30006 },
  { from: 100400, to: 100499, position: 40024 },
  { from: 100500, to: 100599, position: 1847 },
  { from: 100600, to: 100699, position: 80033 },
  { from: 100700, to: 100799, position: 70039 },
  { from: 100800, to: 100899, position: 30006 },
  { from: 100900, to: 100999, position: 40024 },
];

/** Product-id ranges and their advertisement positions, looked up in row order. */
export const AD_POSITION_TABLE: PositionRow[] = process.env.AD_POSITION_TABLE
  ? JSON.parse(process.env.AD_POSITION_TABLE)
  : DEV_POSITION_TABLE;

/** Activity channels on which a page carries an advertisement position. */
export const AD_CHANNEL = 1;

// Development product ids of the same shape as the maker's list (twenty six-digit ids, two of them
// repeated); none is a product id of the development heads, so those show no badge.
const DEV_BADGE_PRODUCT_IDS = [
  200101, 200102, 200103, 200104, 200105, 200106, 200107, 200108, 200109, 200110, 200111, 200112, 200113,
  200114, 200115, 200116, 200117, 200118, 200101, 200110,
];

/** Product ids whose pages always show the device badge; BADGE_PRODUCT_IDS at build time, comma-separated. */
export const BADGE_PRODUCT_IDS: number[] = (process.env.BADGE_PRODUCT_IDS ?? DEV_BADGE_PRODUCT_IDS.join(','))
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
  .map(Number);

/** Activity channels whose pages always show the device badge. */
export const BADGE_CHANNELS = [1, 17];
