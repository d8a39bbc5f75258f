import { isEmptyValue, Storage } from './storage';
import { keyText, type StorageKeyName } from './storageKeys';

// Each family turns a table of rows (operation name → key and rule) into the operations of that
// family, so a getter or setter that behaves like its kin is one row of data and not one more copy.

/** The expiries that the facade's setters pass to the store. */
export type Expiry = '0n' | '1d' | '1h' | '2h' | '3h' | '7d';

export interface SetterRow {
  key: StorageKeyName;
  expires?: Expiry;
}

export interface FlagRow extends SetterRow {
  flag: true | 1;
}

export interface DefaultRow<T> {
  key: StorageKeyName;
  /** A fresh default on every call, so a caller that changes it changes no later answer. */
  fallback: () => T;
}

export interface JsonSetterRow extends SetterRow {
  /** Writes nothing when the value is empty. */
  skipEmpty?: boolean;
}

type Operations<Rows, Fn> = { [Name in keyof Rows]: Fn };

function build<Rows extends object, Fn>(
  rows: Rows,
  make: (row: Rows[keyof Rows]) => Fn,
): Operations<Rows, Fn> {
  const entries = Object.entries(rows) as [string, Rows[keyof Rows]][];
  return Object.fromEntries(entries.map(([name, row]) => [name, make(row)])) as Operations<Rows, Fn>;
}

const writeOptions = (expires?: Expiry) => (expires ? { expires } : undefined);

const isEmptyCollection = (value: unknown): boolean =>
  Array.isArray(value)
    ? value.length === 0
    : typeof value === 'object' && value !== null && Object.keys(value).length === 0;

/** Reads a JSON text stored as a value; nothing when absent or unreadable. */
export function readJsonText(name: StorageKeyName): unknown {
  const text = Storage.get(keyText(name));
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    return undefined;
  }
}

// Getters

export const plainGetters = <Rows extends Record<string, StorageKeyName>>(rows: Rows) =>
  build(
    rows,
    (key): (() => unknown) =>
      () =>
        Storage.get(keyText(key)),
  );

export const defaultGetters = <Rows extends Record<string, DefaultRow<unknown>>>(rows: Rows) =>
  build(rows, (row) => () => {
    const value = Storage.get(keyText(row.key));
    return isEmptyValue(value) || isEmptyCollection(value) ? row.fallback() : value;
  }) as { [Name in keyof Rows]: () => ReturnType<Rows[Name]['fallback']> };

export const presenceGetters = <Rows extends Record<string, StorageKeyName>>(rows: Rows) =>
  build(
    rows,
    (key): (() => boolean) =>
      () =>
        Storage.get(keyText(key)) !== undefined,
  );

export const absenceGetters = <Rows extends Record<string, StorageKeyName>>(rows: Rows) =>
  build(
    rows,
    (key): (() => boolean) =>
      () =>
        Storage.get(keyText(key)) === undefined,
  );

export const jsonGetters = <Rows extends Record<string, DefaultRow<unknown>>>(rows: Rows) =>
  build(rows, (row) => () => readJsonText(row.key) ?? row.fallback()) as {
    [Name in keyof Rows]: () => ReturnType<Rows[Name]['fallback']>;
  };

/** The write time in seconds, through the store. */
export const writeTimeGetters = <Rows extends Record<string, StorageKeyName>>(rows: Rows) =>
  build(
    rows,
    (key): (() => number) =>
      () =>
        Storage.getOperateTime(keyText(key)),
  );

// Setters: each answers the store's result, except the time stamps and removers, which answer nothing.

export const plainSetters = <Rows extends Record<string, SetterRow>>(rows: Rows) =>
  build(
    rows,
    (row): ((value: unknown) => boolean) =>
      (value) =>
        Storage.set(keyText(row.key), value, writeOptions(row.expires)),
  );

export const flagSetters = <Rows extends Record<string, FlagRow>>(rows: Rows) =>
  build(
    rows,
    (row): (() => boolean) =>
      () =>
        Storage.set(keyText(row.key), row.flag, writeOptions(row.expires)),
  );

/** Stores the key's own text, as a sign that the thing has happened. */
export const markerSetters = <Rows extends Record<string, SetterRow>>(rows: Rows) =>
  build(
    rows,
    (row): (() => boolean) =>
      () =>
        Storage.set(keyText(row.key), keyText(row.key), writeOptions(row.expires)),
  );

export const jsonSetters = <Rows extends Record<string, JsonSetterRow>>(rows: Rows) =>
  build(rows, (row): ((value: unknown) => boolean) => (value) => {
    if (row.skipEmpty && isEmptyValue(value)) return false;
    return Storage.set(keyText(row.key), JSON.stringify(value), writeOptions(row.expires));
  });

export const timeStampSetters = <Rows extends Record<string, StorageKeyName>>(rows: Rows) =>
  build(rows, (key): (() => void) => () => {
    Storage.set(keyText(key), Date.now());
  });

export const removers = <Rows extends Record<string, StorageKeyName>>(rows: Rows) =>
  build(
    rows,
    (key): (() => void) =>
      () =>
        Storage.remove(keyText(key)),
  );
