// Time parts and the default look of the history and detail pages.
import dayjs from 'dayjs';
export { defaultSettings, mergeSettings, type Module149Settings } from './settings';

export interface TimeComponents {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** Local time parts of an instant in ms, each but the year with two digits. */
export function getTimeComponentsFromTimestamp(time: number): TimeComponents {
  const t = dayjs(time);
  return {
    year: t.format('YYYY'),
    month: t.format('MM'),
    day: t.format('DD'),
    hour: t.format('HH'),
    minute: t.format('mm'),
    second: t.format('ss'),
  };
}

export { shownValue as shown } from '@/utils/healthRecord';

/** 1 and 3 draw blood sugar, 2 and 4 blood pressure, anything else neither. */
export function formOf(styleType: unknown): 'sugar' | 'pressure' | undefined {
  const n = Number(styleType);
  if (n === 1 || n === 3) return 'sugar';
  if (n === 2 || n === 4) return 'pressure';
  return undefined;
}
