// The day map and the selected day outlive any one card: they stay for the page's life, one pair per kind,
// so a blood-sugar card never marks a day that holds only blood-pressure records, nor the reverse.
import { dayOf, readMeasurements, type MeasureKind } from './units';

export interface KindState {
  /** Day "YYYY-MM-DD" → the last record of the kind read for that day. */
  infoMap: Record<string, Record<string, unknown>>;
  /** The day the user selected. */
  todayDate: string;
}

const states = new Map<MeasureKind, KindState>();

export function kindState(kind: MeasureKind): KindState {
  let state = states.get(kind);
  if (!state) {
    state = { infoMap: {}, todayDate: '' };
    states.set(kind, state);
  }
  return state;
}

/** Builds the kind's day map anew from the table, so that a day whose records were deleted loses its mark. */
export function reloadDayMap(kind: MeasureKind): KindState['infoMap'] {
  const map: KindState['infoMap'] = {};
  for (const record of readMeasurements()) {
    if (!record || Number(record.type) !== kind) continue;
    const time = Number(record.date);
    if (!Number.isFinite(time)) continue;
    map[dayOf(time)] = record;
  }
  kindState(kind).infoMap = map;
  return map;
}
