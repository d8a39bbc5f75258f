// One module's own JSON value under one storage key. Reading never throws; a value that cannot be read
// as what the module expects is kept aside under key + "_corrupt_" + the time before anything is written
// over it, the same way the table stores do; a write says whether it held. A value of the expected form
// may still hold parts of the wrong kind, which the module reads as empty: such a value is kept aside too,
// since the module writes back what it read.
import { logError } from '@/utils/log';
import { pageStorage, type KeyValue } from '@/utils/bridge/pageGlobal';

/** What a key holds, as seen by one read. */
export type KeyedRead<T> =
  /** A value of the expected form. */
  | { kind: 'value'; value: T }
  /** Nothing, or the empty text. */
  | { kind: 'absent' }
  /** Text that is not JSON, or JSON of another form. */
  | { kind: 'damaged' }
  /** No storage, or the storage refused the read. */
  | { kind: 'unavailable' };

export type Guard<T> = (value: unknown) => value is T;

/** Whether a value of the expected form holds no part of the wrong kind. */
export type WholeTest<T> = (value: T) => boolean;

const allWhole = (): boolean => true;

/** The key under which a damaged value is kept aside at `ms`. */
export const corruptKey = (key: string, ms: number): string => `${key}_corrupt_${ms}`;

/** The raw text under `key`; undefined when the storage is missing or refuses. */
export function readText(key: string, store: KeyValue | null = pageStorage()): string | null | undefined {
  if (!store) return undefined;
  try {
    return store.getItem(key);
  } catch (e) {
    logError(`${key}: the storage refused the read`, e);
    return undefined;
  }
}

function parse<T>(text: string, isValid: Guard<T>): KeyedRead<T> {
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? { kind: 'value', value } : { kind: 'damaged' };
  } catch {
    return { kind: 'damaged' };
  }
}

export function readKeyed<T>(
  key: string,
  isValid: Guard<T>,
  store: KeyValue | null = pageStorage(),
  isWhole: WholeTest<T> = allWhole,
): KeyedRead<T> {
  const text = readText(key, store);
  if (text === undefined) return { kind: 'unavailable' };
  if (text === null || text === '') return { kind: 'absent' };
  const read = parse(text, isValid);
  if (read.kind === 'damaged') logError(`${key}: the stored value cannot be read`);
  else if (read.kind === 'value' && !isWhole(read.value)) {
    logError(`${key}: parts of the stored value cannot be read`);
  }
  return read;
}

/** Whether `old` is to be kept aside before a write over it: damaged, or holding parts of the wrong kind. */
function isDamagedText<T>(old: string, isValid: Guard<T>, isWhole: WholeTest<T>): boolean {
  const read = parse(old, isValid);
  return read.kind === 'damaged' || (read.kind === 'value' && !isWhole(read.value));
}

/**
 * Writes `text` under `key`. When the key holds text that `isDamaged` refuses, that text is first copied
 * aside; if the copy cannot be made nothing is written, so the old text stays. False when the storage is
 * missing or refused, or the text read back is not the text written.
 */
export function writeOver(
  key: string,
  text: string,
  isDamaged: (old: string) => boolean,
  store: KeyValue | null = pageStorage(),
): boolean {
  if (!store) {
    logError(`${key}: no storage to write to`);
    return false;
  }
  try {
    const old = store.getItem(key);
    if (old !== null && old !== '' && isDamaged(old)) store.setItem(corruptKey(key, Date.now()), old);
    store.setItem(key, text);
    if (store.getItem(key) === text) return true;
    logError(`${key}: the storage did not keep the write`);
    return false;
  } catch (e) {
    logError(`${key}: the storage refused the write`, e);
    return false;
  }
}

/** Writes `value` as compact JSON; false when the write did not hold. */
export function writeKeyed<T>(
  key: string,
  value: T,
  isValid: Guard<T>,
  store: KeyValue | null = pageStorage(),
  isWhole: WholeTest<T> = allWhole,
): boolean {
  return writeOver(key, JSON.stringify(value), (old) => isDamagedText(old, isValid, isWhole), store);
}

/** Writes plain text under `key`. Text has no form to be damaged in, so nothing is kept aside. */
export function writeText(key: string, text: string, store: KeyValue | null = pageStorage()): boolean {
  return writeOver(key, text, () => false, store);
}

function putBack(key: string, old: string | null, store: KeyValue): void {
  try {
    if (old !== null) store.setItem(key, old);
    else store.removeItem?.(key);
  } catch (e) {
    logError(`${key}: the old value could not be put back`, e);
  }
}

/** One write of a set: key, text, and optionally which old texts count as damaged and are kept aside. */
export type TextWrite = [key: string, text: string, isDamaged?: (old: string) => boolean];

/**
 * Writes texts that only make sense together, in order. When one does not hold, the keys written before
 * it get their old texts back as far as the storage allows, and nothing after it is tried.
 */
export function writeTexts(entries: TextWrite[], store: KeyValue | null = pageStorage()): boolean {
  if (!store) {
    logError('no storage to write to');
    return false;
  }
  const before: (string | null)[] = [];
  for (const [key, text, isDamaged = () => false] of entries) {
    const old = readText(key, store);
    if (old === undefined || !writeOver(key, text, isDamaged, store)) {
      entries.slice(0, before.length).forEach(([written], i) => putBack(written, before[i], store));
      return false;
    }
    before.push(old);
  }
  return true;
}

/** The accessor of one key: its reads and writes with the form the module expects. */
export interface KeyedValue<T> {
  readonly key: string;
  read(store?: KeyValue | null): KeyedRead<T>;
  write(value: T, store?: KeyValue | null): boolean;
  /** The write of `value` as one of a set written together (`writeTexts`). */
  entry(value: T): TextWrite;
}

/**
 * The accessor of `key`. `isValid` tells the expected form; `isWhole` tells a value of that form that
 * holds parts of the wrong kind, which is kept aside before it is written over.
 */
export function keyedValue<T>(
  key: string,
  isValid: Guard<T>,
  isWhole: WholeTest<T> = allWhole,
): KeyedValue<T> {
  return {
    key,
    read: (store = pageStorage()) => readKeyed(key, isValid, store, isWhole),
    write: (value, store = pageStorage()) => writeKeyed(key, value, isValid, store, isWhole),
    entry: (value) => [key, JSON.stringify(value), (old) => isDamagedText(old, isValid, isWhole)],
  };
}

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
