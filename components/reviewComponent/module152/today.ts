// Today's records of one kind, their number and their averages, read once from the measurement table.
import dayjs from 'dayjs';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { SUGAR_AND_PRESSURE } from '@/utils/healthRecord';

export interface TodaySummary {
  count: number;
  averageMMOL: number;
  averageShrink: number;
  averageDiastole: number;
}

export const calculateAverage = (values: number[]): number =>
  values.reduce((sum, v) => sum + v, 0) / values.length;

/** `styleType` is compared with the record's `type` as it stands: "1" counts nothing. */
export function summarizeToday(styleType: unknown, now = Date.now()): TodaySummary {
  const start = dayjs(now).startOf('day').valueOf();
  const end = dayjs(now).endOf('day').valueOf();
  const records = (LocalStorageDB.queryAllData(SUGAR_AND_PRESSURE) ?? []).filter((r) => {
    const time = typeof r?.date === 'number' ? r.date : NaN;
    return time >= start && time <= end && r.type === styleType;
  });
  const summary: TodaySummary = {
    count: records.length,
    averageMMOL: 0,
    averageShrink: 0,
    averageDiastole: 0,
  };
  if (records.length === 0) return summary;
  if (styleType === 1) {
    summary.averageMMOL = calculateAverage(records.map((r) => parseFloat(String(r.bloodSugar))));
  } else {
    summary.averageShrink = Math.floor(calculateAverage(records.map((r) => Number(r.shrink))));
    summary.averageDiastole = Math.floor(calculateAverage(records.map((r) => Number(r.diastole))));
  }
  return summary;
}

/**
 * One decimal, from the exact double value, a half going up: 4.25 → "4.3". A mean of values that are not
 * all numbers has no value and shows nothing.
 */
export const oneDecimal = (value: number): string => (Number.isFinite(value) ? value.toFixed(1) : '');

/** A whole mean as it shows; one of values that are not all numbers shows nothing. */
export const wholeMean = (value: number): string => (Number.isFinite(value) ? String(value) : '');
