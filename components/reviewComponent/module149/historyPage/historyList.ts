// The records the history page lists: one kind, the selected day or all days, newest first, five a page.
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { dayOf, SUGAR_AND_PRESSURE } from '@/utils/healthRecord';
import type { DbRecord } from '@/utils/db/localStorageDB';

export const pageSize = 5;

const recordDay = (date: unknown): string | undefined => {
  const time = Number(date);
  return date === null || date === '' || !Number.isFinite(time) ? undefined : dayOf(time);
};

export function matchingRecords(type: unknown, showAllData: boolean, day: string | undefined): DbRecord[] {
  const kind = Number(type);
  return (LocalStorageDB.queryDataOrderBy(SUGAR_AND_PRESSURE, 'date', true) ?? []).filter(
    (r) => r && Number(r.type) === kind && (showAllData || (!!day && recordDay(r.date) === day)),
  );
}

/** The records of the first `pages` pages. */
export const firstPages = (all: DbRecord[], pages: number): DbRecord[] => all.slice(0, pages * pageSize);
