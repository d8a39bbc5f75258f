// The air-quality levels the card carries, and what it shows of one reading.

export interface AirLevel {
  id: number;
  name: string;
  col: string;
}

/** Text colour of each level; five levels, none beyond "重度污染". */
export const card3AirFontCol: AirLevel[] = [
  { id: 1, name: '优', col: '#1ac142' },
  { id: 2, name: '良', col: '#78be11' },
  { id: 3, name: '轻度污染', col: '#e7a900' },
  { id: 4, name: '中度污染', col: '#e25006' },
  { id: 5, name: '重度污染', col: '#c21803' },
];

/** One reading: the air-quality index, the national rank and the tips text. */
export interface AirQuality {
  aqi: number;
  rank?: number;
  tips?: string;
}

/** Upper bounds of the index for levels 1 to 4; everything above falls in the last level. */
const BOUNDS = [50, 100, 150, 200];

export function levelOf(aqi: number): AirLevel {
  const i = BOUNDS.findIndex((bound) => aqi <= bound);
  return card3AirFontCol[i === -1 ? card3AirFontCol.length - 1 : i];
}

/** Share of the layout-4 bar that is filled: the index over 500, within 0 to 1. */
export const barShare = (aqi: number): number => Math.min(1, Math.max(0, aqi / 500));
