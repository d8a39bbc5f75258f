import type { ToastProps } from '@/utils/feedback/pageScriptApi';
import { dateFormat } from './dateText';
import { writeTexts, type TextWrite } from './keyedValue';
import { isEmptyValue, Storage, type StorageExtra } from './storage';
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

const WRITE_FAILED = '保存失败';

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

/** A list text that is not one of the store's records with a list: kept aside before a drink replaces it. */
function isDamagedList(old: string): boolean {
  try {
    const record: unknown = JSON.parse(old);
    return !(record && typeof record === 'object' && Array.isArray((record as { data?: unknown }).data));
  } catch {
    return true;
  }
}

// The totals are always the sum of the entries, so that drinks of different amounts add up and a
// taken-back drink subtracts what it added. The list, the totals and the day's line are kept all together
// or not at all, so that a refused write never leaves totals that disagree with the list.
function storeDrinks(
  list: string[],
  listExtra: StorageExtra | null,
  value: number | string,
  now: Date,
): boolean {
  const sum = list.reduce((total, entry) => total + amountOf(entry), 0);
  const texts: [string, string | null, ((old: string) => boolean)?][] = [
    [LIST, Storage.recordText(list, listExtra), isDamagedList],
    [TOTALS, Storage.recordText(`${list.length}_${sum}`, { expires: '0n' })],
    [dayOf(now), Storage.recordText(`${list.length}_${value}`, { expires: '7d' })],
  ];
  const writes = texts.filter((w): w is TextWrite => w[1] !== null);
  return writes.length === texts.length && writeTexts(writes);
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
  showPageToast(storeDrinks(list, { expires: '0n' }, value, now) ? `喝水${value}ml~` : WRITE_FAILED);
}

/** Build B: records one drink as its amount alone; the list does not expire. */
export function setDrinkDataB(value: number | string = 300): void {
  const now = new Date();
  const list = [...storedList(), String(value)];
  showPageToast(storeDrinks(list, null, value, now) ? `喝水${value}ml~` : WRITE_FAILED);
}

/** Build B: takes back the latest drink. */
export function removeDrink(value: number | string = 300): void {
  const now = new Date();
  const list = storedList().slice(0, -1);
  // Taking a drink back has no message of its own; a refusal is only logged.
  storeDrinks(list, null, value, now);
}
