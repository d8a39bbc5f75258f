// The newest record of one kind on one day, and what the header shows when there is none.
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import {
  dayOf,
  getBloodPressureState,
  getBloodSugar,
  SUGAR_AND_PRESSURE,
  type StatusContent,
} from '@/utils/healthRecord';

/** A stored measurement, or the placeholder with "---" in the fields of the kind. */
export type ShownRecord = Record<string, unknown>;

export interface Newest {
  info: ShownRecord;
  isHasData: boolean;
  /** Absent when no record was found: the caller keeps the level it had. */
  statusContent?: StatusContent;
}

/** What the header shows: the newest record of the selected day, and that day. */
export interface HeaderView {
  info: ShownRecord;
  isHasData: boolean;
  statusContent?: StatusContent;
  selectedDay?: string;
}

export function placeholderOf(type: unknown): ShownRecord {
  const kind = Number(type);
  if (kind === 1) return { bloodSugar: '---' };
  if (kind === 2) return { shrink: '---', diastole: '---' };
  return {};
}

/** The local day of a stored `date`; a record without a usable time has no day. */
function recordDay(date: unknown): string | undefined {
  const time = Number(date);
  return date === null || date === '' || !Number.isFinite(time) ? undefined : dayOf(time);
}

export function getInfo(type: unknown, day: string | undefined): Newest {
  const kind = Number(type);
  const records = LocalStorageDB.queryDataOrderBy(SUGAR_AND_PRESSURE, 'date', true) ?? [];
  const found = day
    ? records.find((r) => r && Number(r.type) === kind && recordDay(r.date) === day)
    : undefined;
  if (!found) return { info: placeholderOf(type), isHasData: false };
  const statusContent =
    kind === 1 ? getBloodSugar(found.bloodSugar) : getBloodPressureState(found.shrink, found.diastole);
  return { info: found, isHasData: true, statusContent };
}

/** Year, month and day as the selected day writes them; a day of another form gives three empty parts. */
export function dateParts(day: string | undefined): [string, string, string] {
  const match = typeof day === 'string' ? /(\d{4})-(\d{2})-(\d{1,2})/.exec(day) : null;
  return match ? [match[1], match[2], match[3]] : ['', '', ''];
}

export function dateLine(day: string | undefined, compact: boolean): string {
  const [y, m, d] = dateParts(day);
  return compact ? `${y}/${m}/${d}日` : `${y}年${m}月${d}日`;
}
