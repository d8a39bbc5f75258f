// The record a save writes: one reading of the clock gives both `id` and `date`, then the kind, then the
// values as numbers, in this order.
import type { MeasureKind, MeasureRecord } from '../units';
import type { ValueKey } from './pageInfo';

export const PRESSURE_REFUSAL = '舒张压不能大于收缩压哟，请重新输入！';

export type ChosenValues = Record<ValueKey, string>;

/** The record to store, or null when the systolic value lies below the diastolic one. */
export function buildRecord(kind: MeasureKind, chosen: ChosenValues, now: number): MeasureRecord | null {
  if (kind === 1) return { id: now, date: now, type: 1, bloodSugar: Number(chosen.bloodSugar) };
  const shrink = Number(chosen.shrink);
  const diastole = Number(chosen.diastole);
  // Equal values pass; they are read as the abnormal level later.
  if (shrink < diastole) return null;
  return { id: now, date: now, type: 2, shrink, diastole };
}
