// The six-colour scale of the detail page and where its marker stands.
export const type1Colors = ['#4D2BEE', '#39B0F0', '#25A3A4', '#36A42A', '#F9C42C', '#F44A43'];
export const type2Colors = ['#39B0F0', '#25A3A4', '#30AD36', '#E89854', '#F9764A', '#F44A43'];

export const BAR_REM = 26.6;

/** The bar's segments: by layout, 1 and 3 blood sugar, 2 and 4 blood pressure, others none. */
export function segmentColors(styleType: unknown): string[] {
  const n = Number(styleType);
  if (n === 1 || n === 3) return type1Colors;
  if (n === 2 || n === 4) return type2Colors;
  return [];
}

/** The marker's colour follows the record's kind; a level outside the scale hides the marker. */
export function markerColor(type: unknown, level: number): string | undefined {
  return (type === 1 ? type1Colors : type2Colors)[level - 1];
}

/** Left edge of the marker in rem from the bar's left end: the middle of the level's segment. */
export const markerLeft = (level: number): number => BAR_REM / 12 + (BAR_REM / 6) * (level - 1);
