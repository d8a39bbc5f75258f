// The anniversary list under `module185_data` (the key the cards have always used), and the day counts.
import type { ConfiguredMatter } from '@/utils/moduleConfig/allModule/module133';
import { logError } from '@/utils/log';
import { pageStorage, type KeyValue } from '@/utils/pageGlobal';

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

/** The stored list; null when nothing is stored or it cannot be read. */
export function readMatters(store: KeyValue): Matter[] | null {
  const text = store.getItem(STORE_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as Matter[]).filter((m) => m && typeof m === 'object') : null;
  } catch (error) {
    logError(`${STORE_KEY} 解析失败`, error);
    return null;
  }
}

export const writeMatters = (store: KeyValue, list: Matter[]): void =>
  store.setItem(STORE_KEY, JSON.stringify(list));

/** What the cards show: the stored list, or `shown` stored as the list when nothing is stored yet. */
export function loadMatters(store: KeyValue, shown: Matter[]): Matter[] {
  const stored = readMatters(store);
  if (stored) return stored;
  if (!store.getItem(STORE_KEY)) writeMatters(store, shown);
  return shown;
}

/** Adds an event at the end, or renames and redates the event with `editedId` in its place. */
export function saveMatter(
  store: KeyValue,
  editedId: number | null,
  matter: string,
  date: number,
  now: number,
): void {
  const list = readMatters(store) ?? [];
  if (editedId === null) list.push({ id: now, matter, date });
  else {
    for (const m of list) {
      if (m.id === editedId) {
        m.matter = matter;
        m.date = date;
      }
    }
  }
  writeMatters(store, list);
}

export function deleteMatter(store: KeyValue, id: number): void {
  writeMatters(
    store,
    (readMatters(store) ?? []).filter((m) => m.id !== id),
  );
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
