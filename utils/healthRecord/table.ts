// The measurement table that the health modules of a page share, and the day the calendar card selected.
import dayjs from 'dayjs';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { readText, writeText } from '@/utils/storage/keyedValue';

/** Table of every measurement, both kinds in one array, oldest first. */
export const SUGAR_AND_PRESSURE = 'SUGAR_AND_PRESSURE';
/** Storage key of the day "YYYY-MM-DD" selected in the calendar card. */
export const SELECT_DAY = 'select_day';

/** 1 blood sugar, 2 blood pressure. */
export type MeasureKind = 1 | 2;

export interface SugarRecord {
  id: number;
  date: number;
  type: 1;
  bloodSugar: number;
}

export interface PressureRecord {
  id: number;
  date: number;
  type: 2;
  shrink: number;
  diastole: number;
}

export type MeasureRecord = SugarRecord | PressureRecord;

/** The kind a setting names: only 2 (or "2") is blood pressure, anything else blood sugar. */
export const kindOf = (type: unknown): MeasureKind => (Number(type) === 2 ? 2 : 1);

/**
 * The local day "YYYY-MM-DD" of an instant in ms. The date library writes it: every health module loads
 * that library anyway, so the shared day text would only add code here.
 */
export const dayOf = (time: number): string => dayjs(time).format('YYYY-MM-DD');

/** Today's local day "YYYY-MM-DD", read from the clock now. */
export const today = (): string => dayOf(Date.now());

/** A stored value as the modules show it: a number or a text as it stands, anything else (or none) as nothing. */
export const shownValue = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** Every stored measurement, in stored order. */
export function readMeasurements(): Record<string, unknown>[] {
  return LocalStorageDB.queryAllData(SUGAR_AND_PRESSURE) ?? [];
}

// The day last selected when the storage refused to keep it, so that the modules of this page still follow
// the calendar; cleared as soon as a write holds again.
let unkeptDay: string | undefined;

/** The day selected under `select_day`, or undefined when it is absent or the storage cannot be read. */
export function readSelectDay(): string | undefined {
  return unkeptDay ?? readText(SELECT_DAY) ?? undefined;
}

/** Nobody asked to save the selected day, so a refusal is only logged (by the accessor). */
export function writeSelectDay(day: string): void {
  unkeptDay = writeText(SELECT_DAY, day) ? undefined : day;
}
