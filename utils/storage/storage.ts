import { dateTimeText } from '@/utils/general/dateTimeText';
import { isRecord } from '@/utils/general/record';
import { log, logError } from '@/utils/log';
import { readText, writeText } from './keyedValue';

// The expiring store: every value sits in the web view's key-value storage wrapped in a record that
// carries its write time and, when asked for, an expiry. The stored text is part of what the device
// keeps between app versions, so the record's members and their order never change.

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const SECOND_MS = 1000;

/** The record written under a key, as compact JSON with the members in this order. */
export interface StorageRecord {
  operateTime: number;
  expires?: number;
  data?: unknown;
  resetData?: unknown;
}

/** Options of a write. `expires` takes any form that `formatExpires` reads. */
export interface StorageExtra {
  expires?: unknown;
  resetData?: unknown;
}

/** Absent, null, false, 0, not-a-number or the empty text. Empty lists and records are not empty. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** The page's key-value storage, or null where there is none (export time, or storage switched off). */
function webStorage(): globalThis.Storage | null {
  try {
    if (typeof window === 'undefined') return null;
    return window.localStorage ?? null;
  } catch {
    // Some web views throw on the mere access when storage is disabled.
    return null;
  }
}

function removeFrom(storage: globalThis.Storage, key: string): void {
  try {
    storage.removeItem(key);
  } catch (e) {
    logError(`${key}: the storage refused the removal`, e);
  }
}

// An optional sign, digits with an optional fraction, an optional exponent, after leading blanks.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const WORD_TEXT = /^[A-Za-z0-9_]+$/;

function leadingNumber(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : undefined;
}

function endOfLocalDay(instant: number): number {
  const day = new Date(instant);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0).getTime();
}

function relativeUnit(text: string): number {
  if (text.includes('h')) return HOUR_MS;
  if (text.includes('m')) return MINUTE_MS;
  if (text.includes('s')) return SECOND_MS;
  return DAY_MS;
}

function dateTextTime(text: string): number {
  const parts = text.trim().split(/[^0-9]+/);
  if (parts.length < 3) return 0;
  const [year, month, day, hour, minute, second] = parts.map((part) => Number(part || 0));
  // A missing or zero time of day means the last second of that day, hour by hour.
  // `new Date` maps the years 0 to 99 to 1900 to 1999 and rolls over out-of-range fields.
  return new Date(year, month - 1, day, hour || 23, minute || 59, second || 59, 0).getTime();
}

function finiteOrZero(time: number): number {
  return Number.isFinite(time) ? time : 0;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function formatLocalTime(time: number): string {
  const d = new Date(time);
  return Number.isNaN(d.getTime()) ? String(time) : dateTimeText(d);
}

/** A parsed text is one of this store's records when it carries a write time. */
function asOwnRecord(parsed: unknown): StorageRecord | undefined {
  if (isEmptyValue(parsed) || !isRecord(parsed)) return undefined;
  return isEmptyValue(parsed.operateTime) ? undefined : (parsed as unknown as StorageRecord);
}

export class Storage {
  /** True when the storage is there and, with `needKey`, `key` is a non-empty text. */
  static isEnabled(key?: unknown, needKey = false): boolean {
    if (!webStorage()) return false;
    return !needKey || (typeof key === 'string' && key !== '');
  }

  /** An expiry in any of its forms as an absolute time in ms; 0 for a form the store does not know. */
  static formatExpires(expires: unknown): number {
    const now = Date.now();
    if (typeof expires === 'number') {
      return expires > 0 ? finiteOrZero(now + expires) : 0;
    }
    if (typeof expires !== 'string') return 0;

    const lead = leadingNumber(expires);
    if (expires.includes('n') && lead !== undefined && lead >= 0) {
      return finiteOrZero(endOfLocalDay(now + Math.trunc(lead) * DAY_MS));
    }
    if (WORD_TEXT.test(expires) && lead !== undefined && lead > 0) {
      return finiteOrZero(now + lead * relativeUnit(expires));
    }
    return finiteOrZero(dateTextTime(expires));
  }

  /** The stored text of a write of `data` now, or null for an expiry the store does not know. */
  static recordText(data?: unknown, extra?: StorageExtra | null): string | null {
    const options = isRecord(extra) ? extra : {};
    const record: StorageRecord = { operateTime: Date.now() };
    if (!isEmptyValue(options.expires)) {
      const expires = Storage.formatExpires(options.expires);
      if (expires === 0) return null;
      record.expires = expires;
      record.data = data;
      if (!isEmptyValue(options.resetData)) record.resetData = options.resetData;
    } else {
      record.data = data;
    }
    // JSON leaves out a `data` that is undefined, which is how a write without a value is kept.
    return JSON.stringify(record);
  }

  /**
   * Writes `data` under `key`, replacing whatever it held. False when refused or not kept; what the key
   * held before then stays.
   */
  static set(key: string, data?: unknown, extra?: StorageExtra | null): boolean {
    const storage = webStorage();
    if (!storage || !Storage.isEnabled(key, true)) return false;
    const text = Storage.recordText(data, extra);
    return text !== null && writeText(key, text, storage);
  }

  /**
   * The value under `key`: a record's data, its reset value once expired, or the raw text that other
   * code stored there. Reading an expired record removes it or puts its reset value in its place.
   */
  static get(key: string): unknown {
    const storage = webStorage();
    if (!storage || !Storage.isEnabled(key, true)) return undefined;
    const text = readText(key, storage);
    if (text === null || text === undefined) return undefined;

    const record = asOwnRecord(parseJson(text));
    if (!record) return text;

    // Only this store's own records expire: another program's JSON that happens to hold an
    // `expires` member has no write time and is handed back untouched.
    const expires = Number(record.expires);
    if (!isEmptyValue(record.expires) && Date.now() > expires) {
      log('获取，已过期时间:' + formatLocalTime(expires));
      if (!isEmptyValue(record.resetData)) {
        Storage.set(key, record.resetData);
        return record.resetData;
      }
      removeFrom(storage, key);
      return undefined;
    }
    return record.data;
  }

  /** The write time in seconds (with the milliseconds as a fraction), or 0. Expiry is not looked at. */
  static getOperateTime(key: string): number {
    const storage = webStorage();
    if (!storage || !Storage.isEnabled(key, true)) return 0;
    const text = readText(key, storage);
    if (!text) return 0;
    const parsed = parseJson(text);
    if (isEmptyValue(parsed)) return 0;
    const operateTime = isRecord(parsed) ? parsed.operateTime : undefined;
    return Number(operateTime) / 1000;
  }

  /** Every key with its value read through `get`, so expired records are dropped or reset on the way. */
  static getAll(): { key: string; data: unknown }[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  /** Every key of the storage, in the storage's own order, up to the first empty one. */
  static getkeys(): string[] {
    const storage = webStorage();
    if (!storage) return [];
    const keys: string[] = [];
    try {
      for (let i = 0; ; i++) {
        const key = storage.key(i);
        if (!key) break;
        keys.push(key);
      }
    } catch (e) {
      logError('the storage refused to list its keys', e);
    }
    return keys;
  }

  static remove(key: string): void {
    const storage = webStorage();
    if (!storage || !Storage.isEnabled(key, true)) return;
    removeFrom(storage, key);
  }

  /**
   * With a non-empty `isExpires`, reads every key so expired records go; otherwise empties the whole
   * storage of the page, other code's keys included.
   */
  static clear(isExpires?: unknown): void {
    const storage = webStorage();
    if (!storage) return;
    if (!isEmptyValue(isExpires)) {
      Storage.getkeys().forEach((key) => Storage.get(key));
      return;
    }
    try {
      storage.clear();
    } catch (e) {
      logError('the storage refused to be emptied', e);
    }
  }
}
