// What the add page shows for each kind: its word, the colours of its level bar and its value columns.
import type { MeasureKind } from '../units';

export type ValueKey = 'bloodSugar' | 'shrink' | 'diastole';

export interface ValueColumn {
  title: string;
  unit: string;
  /** The record field the column fills. */
  key: ValueKey;
  /** The value texts, ascending. */
  value_random: string[];
  /** Position of the default text in `value_random`. */
  defaultValue: number;
}

export interface PageInfo {
  title: string;
  /** Colours of levels 1 to 6, left to right. */
  colorList: string[];
  options: ValueColumn[];
}

/**
 * Every value from `from` up to and including `to`, `step` apart, written with `decimals` decimals.
 * Each value is computed from its index in whole units of the last decimal, so no rounding error piles
 * up and the last value is never lost.
 */
export function getOptionList(from: number, to: number, step: number, decimals = 0): string[] {
  const scale = 10 ** decimals;
  const first = Math.round(from * scale);
  const last = Math.round(to * scale);
  const stride = Math.round(step * scale);
  if (stride <= 0 || last < first) return [];
  const count = Math.floor((last - first) / stride) + 1;
  return Array.from({ length: count }, (_, i) => ((first + i * stride) / scale).toFixed(decimals));
}

const column = (
  title: string,
  unit: string,
  key: ValueKey,
  values: string[],
  defaultText: string,
): ValueColumn => ({
  title,
  unit,
  key,
  value_random: values,
  defaultValue: Math.max(0, values.indexOf(defaultText)),
});

/** The values every opening of the page starts from, whatever the kind. */
export const DEFAULT_VALUES: Readonly<Record<ValueKey, string>> = {
  bloodSugar: '4.5',
  shrink: '147',
  diastole: '77',
};

export function getPageInfo(kind: MeasureKind): PageInfo {
  if (kind === 2) {
    const pressure = getOptionList(20, 300, 1);
    return {
      title: '血压',
      colorList: ['#34BBF5', '#22AFAF', '#37AF22', '#ED9F57', '#FC7C4D', '#F74847'],
      options: [
        column('收缩压', 'mmHg', 'shrink', pressure, DEFAULT_VALUES.shrink),
        column('舒张压', 'mmHg', 'diastole', pressure, DEFAULT_VALUES.diastole),
      ],
    };
  }
  return {
    title: '血糖',
    colorList: ['#4B34F5', '#34BBF5', '#22AFAF', '#41AF22', '#FCC903', '#F74847'],
    options: [
      column('血糖', 'mmo/L', 'bloodSugar', getOptionList(1, 9.8, 0.1, 1), DEFAULT_VALUES.bloodSugar),
    ],
  };
}
