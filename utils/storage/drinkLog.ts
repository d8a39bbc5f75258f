import type { ToastProps } from '@/utils/pageScriptApi';
import { dateFormat } from './dateText';
import { isEmptyValue, Storage } from './storage';
import { keyText } from './storageKeys';

// The drink log: the day's list of drinks, the day's totals ("count_ml") and, under the day's own
// "YYYY-MM-DD" text, the count with the amount of the latest drink. The two builds keep the list in
// different forms (build A stamps each drink with its time) and build B never expires its list, so a list
// is read as today's only when it was last written today: every day's totals count that day's drinks.

const LIST = keyText('DRINK_TODAY_LIST');
const TOTALS = keyText('DRINK_TODAY_DATA');

/** The small page toast, which the page script publishes; there is none outside a page. */
function showPageToast(text: string): void {
  if (typeof window === 'undefined') return;
  const props: ToastProps = { text };
  window.showToast?.(props);
}

const dayOf = (date: Date): string => dateFormat(date).split(' ')[0];

/** Today's drinks: the stored list, unless its last write fell on an earlier day. */
export function getDrinkTodayList(): string[] {
  const list = Storage.get(LIST);
  if (!Array.isArray(list)) return [];
  const written = Storage.getOperateTime(LIST) * 1000;
  if (Number.isFinite(written) && written > 0 && dayOf(new Date(written)) !== dayOf(new Date())) return [];
  return list.map(String);
}

const storedList = getDrinkTodayList;

/** The amount of one entry: the text after its underscore, or the whole entry when it has none. */
function amountOf(entry: string): number {
  return Number(entry.slice(entry.lastIndexOf('_') + 1)) || 0;
}

// The totals are always the sum of the entries, so that drinks of different amounts add up and a
// taken-back drink subtracts what it added.
function storeTotalsAndDay(list: string[], value: number | string, now: Date): void {
  const sum = list.reduce((total, entry) => total + amountOf(entry), 0);
  Storage.set(TOTALS, `${list.length}_${sum}`, { expires: '0n' });
  Storage.set(dayOf(now), `${list.length}_${value}`, { expires: '7d' });
}

export function getDrinkData(): { count: string | number; ml: string | number } {
  const totals = Storage.get(TOTALS);
  if (isEmptyValue(totals)) return { count: 0, ml: 0 };
  const [count = '', ml = ''] = String(totals).split('_');
  return { count, ml };
}

/** Build A: records one drink, stamped with its time; the list ends with the day. */
export function setDrinkDataA(value: number | string = 300): void {
  const now = new Date();
  const time = dateFormat(now).split(' ')[1];
  const list = [...storedList(), `${time}_${value}`];
  Storage.set(LIST, list, { expires: '0n' });
  storeTotalsAndDay(list, value, now);
  showPageToast(`喝水${value}ml~`);
}

/** Build B: records one drink as its amount alone; the list does not expire. */
export function setDrinkDataB(value: number | string = 300): void {
  const now = new Date();
  const list = [...storedList(), String(value)];
  Storage.set(LIST, list);
  storeTotalsAndDay(list, value, now);
  showPageToast(`喝水${value}ml~`);
}

/** Build B: takes back the latest drink. */
export function removeDrink(value: number | string = 300): void {
  const now = new Date();
  const list = storedList().slice(0, -1);
  Storage.set(LIST, list);
  storeTotalsAndDay(list, value, now);
}
