// The anniversary list under `module185_data` (the key the cards have always used), and the day counts.
import { isRecord } from '@/utils/general/record';
import type { ConfiguredMatter } from '@/utils/moduleConfig/allModule/module133';
import { pageStorage, type KeyValue } from '@/utils/bridge/pageGlobal';
import { keyedValue } from '@/utils/storage/keyedValue';

export const STORE_KEY = 'module185_data';
export const ONE_DAY = 86400000;
export const MAX_NAME = 8;

export interface Matter {
  id: number;
  matter: string;
  /** Local midnight of the event's day in ms; 0 while a seeded event has no date yet. */
  date: number;
}

export { pageStorage, type KeyValue };

/** One event per configured name, numbered from `today`, without a date. */
export function seedOf(matterList: unknown, today: number): Matter[] {
  const list: ConfiguredMatter[] = Array.isArray(matterList) ? matterList : [];
  return list.map((m, i) => ({ id: today + i, matter: typeof m?.name === 'string' ? m.name : '', date: 0 }));
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const isWholeMatter = (m: unknown): m is Matter =>
  !!m &&
  typeof m === 'object' &&
  !Array.isArray(m) &&
  typeof (m as Matter).id === 'number' &&
  typeof (m as Matter).matter === 'string' &&
  typeof (m as Matter).date === 'number';

const matters = keyedValue<unknown[]>(STORE_KEY, isList, (list) => list.every(isWholeMatter));

/**
 * The stored events as the cards read them. An element of the wrong kind is no event; a name or a day of
 * the wrong kind is empty (no name, no date yet); an id of the wrong kind takes the next free number, the
 * same at every read of the same list. The list read from damaged parts is kept aside at the next write.
 */
function usableMatters(stored: unknown[]): Matter[] {
  const records = stored.filter(isRecord);
  const ids = records.map((m) => m.id).filter((id): id is number => typeof id === 'number');
  let next = Math.max(0, ...ids) + 1;
  return records.map((m) =>
    isWholeMatter(m)
      ? m
      : {
          id: typeof m.id === 'number' ? m.id : next++,
          matter: typeof m.matter === 'string' ? m.matter : '',
          date: typeof m.date === 'number' ? m.date : 0,
        },
  );
}

/** The stored list; null when nothing is stored or it cannot be read. */
export function readMatters(store: KeyValue | null): Matter[] | null {
  const read = matters.read(store);
  return read.kind === 'value' ? usableMatters(read.value) : null;
}

/** False when the storage did not keep the list. */
export const writeMatters = (store: KeyValue | null, list: Matter[]): boolean => matters.write(list, store);

/** What the cards show: the stored list, or `shown` stored as the list when nothing is stored yet. */
export function loadMatters(store: KeyValue | null, shown: Matter[]): Matter[] {
  const read = matters.read(store);
  if (read.kind === 'value') return usableMatters(read.value);
  // A damaged list is kept aside by the write and the seed takes its place, so that the cards and the
  // stored list agree. Seeding is no save the user asked for: the seed shows whether or not it was kept.
  if (read.kind !== 'unavailable') writeMatters(store, shown);
  return shown;
}

/** The clock, or the next free number after it: two saves within one millisecond keep apart. */
export function freeId(list: Matter[], now: number): number {
  const taken = new Set(list.map((m) => m.id));
  let id = now;
  while (taken.has(id)) id += 1;
  return id;
}

/**
 * Adds an event at the end, or renames and redates the event with `editedId` in its place. False when
 * the list could not be read or the write did not hold; the stored list is unchanged then.
 */
export function saveMatter(
  store: KeyValue | null,
  editedId: number | null,
  matter: string,
  date: number,
  now: number,
): boolean {
  const list = listForChange(store);
  if (!list) return false;
  if (editedId === null) list.push({ id: freeId(list, now), matter, date });
  else {
    for (const m of list) {
      if (m.id === editedId) {
        m.matter = matter;
        m.date = date;
      }
    }
  }
  return writeMatters(store, list);
}

const without = (list: Matter[], id: number): Matter[] => list.filter((m) => m.id !== id);

/** False when the list could not be read or the write did not hold. */
export function deleteMatter(store: KeyValue | null, id: number): boolean {
  const list = listForChange(store);
  return list !== null && writeMatters(store, without(list, id));
}

/** The list a change starts from: nothing stored (or a damaged list, kept aside by the write) is empty. */
function listForChange(store: KeyValue | null): Matter[] | null {
  const read = matters.read(store);
  if (read.kind === 'unavailable') return null;
  return read.kind === 'value' ? usableMatters(read.value) : [];
}

/** Whole days between the event's day and the start of the current day, ignoring the direction. */
export function countDays(date: number, now = Date.now()): number {
  const at = new Date(now);
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
  return Math.round(Math.abs((date - midnight) / ONE_DAY));
}

/** The phrase and the number of a card. */
export function cardText(m: Matter, today: number, now = Date.now()): { phrase: string; days: string } {
  const date = Number(m.date) || 0;
  if (date >= today) return { phrase: `距离${m.matter}还有`, days: String(countDays(date, now)) };
  if (date > 0) return { phrase: `${m.matter}已经`, days: String(countDays(date, now)) };
  return { phrase: `${m.matter}已经`, days: '0' };
}

/** Year, month and day of the local calendar joined by "-", without padding. */
export function getDateString(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}
