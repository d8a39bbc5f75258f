// The one core behind both table stores: a table is one JSON array of records under one storage key.
// The stores differ only in how a table name becomes a key and which field the ordered query reads.
import { log, logError, logWarn } from '@/utils/log';
import { pageStorage } from '@/utils/bridge/pageGlobal';
import { corruptKey, readText } from '@/utils/storage/keyedValue';

export type DbRecord = Record<string, unknown>;

export interface DbResult<T = unknown> {
  /** 0 on success; non-zero when the storage refused the write. */
  code: number;
  data: T;
  msg: string;
}

export type DbCallback<T = unknown> = (result: DbResult<T>) => void;

export interface TableStoreRules {
  /** Table name to storage key. */
  keyOf(table: string): string;
  /** The value the ordered query sorts a record by; absent or null counts as missing. */
  sortValue(record: DbRecord, key: string): unknown;
  /** Writes the inserted records to the console (the `utils` store does). */
  logInserted: boolean;
}

export const WRITE_FAILED = 1;
const WRITE_FAILED_MSG = '保存失败';

/** The value's type tag, e.g. "Array", "Object", "String". */
export const judgeType = (value: unknown): string => Object.prototype.toString.call(value).slice(8, -1);

// Ids come as numbers or as their decimal texts: 5 matches "5".
const looseEquals = (a: unknown, b: unknown): boolean => a == b;

const isMissing = (v: unknown): boolean => v === undefined || v === null;

/** The value's text form, blank-trimmed; a record without a prototype has none of its own. */
function isBlank(value: unknown): boolean {
  if (isMissing(value)) return true;
  let text: string;
  try {
    text = String(value);
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return text.trim() === '';
}

const storage = pageStorage;

const readRaw = (key: string): string | null => readText(key, storage()) ?? null;

/** The stored array, or null when the entry holds something else. */
function parseTable(raw: string | null): DbRecord[] | null {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as DbRecord[]) : null;
  } catch {
    return null;
  }
}

// Quick sort with the first record of each range as pivot. Ranges wait on an explicit list instead of the
// call stack, so an already ordered table (quadratic, and as deep as it is long) cannot overflow it; the
// ranges are disjoint, so the order of results is the same either way.
function quickSort(list: DbRecord[], field: (r: DbRecord) => unknown): void {
  const ge = (a: unknown, b: unknown) => (a as number) >= (b as number);
  const le = (a: unknown, b: unknown) => (a as number) <= (b as number);
  const ranges: Array<[number, number]> = [[0, list.length - 1]];
  while (ranges.length) {
    const [begin, end] = ranges.pop() as [number, number];
    if (begin > end) continue;
    const pivot = list[begin];
    const p = field(pivot);
    if (isMissing(p)) {
      log('---------排序失败');
      continue;
    }
    let i = begin;
    let j = end;
    let failed = false;
    while (i !== j) {
      if (isMissing(field(list[j]))) {
        log('---------排序失败');
        failed = true;
        break;
      }
      while (j > i && ge(field(list[j]), p)) j--;
      while (j > i && le(field(list[i]), p)) i++;
      if (j > i) [list[i], list[j]] = [list[j], list[i]];
    }
    if (failed) continue;
    list[begin] = list[i];
    list[i] = pivot;
    ranges.push([begin, i - 1], [i + 1, end]);
  }
}

/** One table store. Every operation reads the entry afresh; nothing stays in memory. */
export class TableStore {
  constructor(private readonly rules: TableStoreRules) {}

  private named(table: string | undefined | null): table is string {
    if (table) return true;
    logWarn('请输入Key');
    return false;
  }

  private read(table: string): DbRecord[] {
    const key = this.rules.keyOf(table);
    const list = parseTable(readRaw(key));
    if (list) return list;
    logError(`table ${key}: the stored value is not a JSON array; read as an empty table`);
    return [];
  }

  /**
   * Writes the table. A value that is not a table is first kept aside under T + "_corrupt_" + the time,
   * so that nothing is lost unseen. False when the storage refused.
   */
  private write(table: string, list: DbRecord[] | null): boolean {
    const key = this.rules.keyOf(table);
    try {
      const store = storage();
      if (!store) throw new Error('no storage');
      const raw = store.getItem(key);
      if (parseTable(raw) === null && raw !== null) store.setItem(corruptKey(table, Date.now()), raw);
      if (list === null) store.removeItem(key);
      else store.setItem(key, JSON.stringify(list));
      return true;
    } catch (e) {
      logError(`table ${key}: the storage refused the write`, e);
      return false;
    }
  }

  insertData(table: string, data: unknown, callBack?: DbCallback<DbRecord[]>): void {
    if (!this.named(table)) return;
    if (isBlank(data)) {
      logWarn('数据不能为空');
      return;
    }
    const stored = this.read(table);
    const items: unknown[] = judgeType(data) === 'Array' ? (data as unknown[]) : [data];
    const base = Math.floor(Date.now() / 1000) * 1000;
    const taken = new Set<string>();
    for (const r of stored) if (r && !isMissing(r.id)) taken.add(String(r.id));
    for (const item of items) {
      const own = (item as DbRecord | null)?.id;
      if (!isMissing(own)) taken.add(String(own));
    }
    const added = items.map((item, n): DbRecord => {
      // The caller's fields in the caller's order, after `id` (a text gives its characters, as a spread does).
      const { id: own, ...fields } = Object.assign({}, item) as DbRecord;
      if (own !== undefined) return { id: own, ...fields };
      // Two inserts in one second would repeat an id, and a later delete would take both records.
      let id = base + n;
      while (taken.has(String(id))) id++;
      taken.add(String(id));
      return { id, ...fields };
    });
    if (!this.write(table, [...stored, ...added])) {
      callBack?.({ code: WRITE_FAILED, data: [], msg: WRITE_FAILED_MSG });
      return;
    }
    callBack?.({ code: 0, data: [], msg: '新增成功' });
    if (this.rules.logInserted) log('resList', added);
  }

  queryAllData(table: string): DbRecord[] | undefined {
    if (!this.named(table)) return undefined;
    return this.read(table);
  }

  queryDataOrderBy(table: string, key: string, desc = false): DbRecord[] | undefined {
    const list = this.queryAllData(table);
    if (!list) return list;
    quickSort(list, (r) => this.rules.sortValue(r, key));
    if (desc) list.reverse();
    return list;
  }

  updateData(table: string, data: DbRecord, callBack?: DbCallback<DbRecord[]>): void {
    if (!this.named(table)) return;
    const list = this.read(table);
    const at = list.findIndex((r) => looseEquals(r?.id, data?.id));
    if (at !== -1) list[at] = { ...list[at], ...data };
    if (!this.write(table, list)) {
      callBack?.({ code: WRITE_FAILED, data: this.read(table), msg: WRITE_FAILED_MSG });
      return;
    }
    callBack?.({ code: 0, data: list, msg: '修改成功' });
  }

  deleteDataByIDs(table: string, ids: unknown, callBack?: DbCallback<DbRecord[]>): void {
    if (!this.named(table)) return;
    if (isBlank(ids)) {
      logWarn('id不能为空');
      return;
    }
    const list = this.read(table);
    const left =
      judgeType(ids) === 'Array'
        ? list.filter((r) => !(ids as unknown[]).includes(r?.id))
        : list.filter((r) => !looseEquals(r?.id, ids));
    if (!this.write(table, left)) {
      callBack?.({ code: WRITE_FAILED, data: this.read(table), msg: WRITE_FAILED_MSG });
      return;
    }
    callBack?.({ code: 0, data: left, msg: '删除成功' });
    log('---------------删除成功');
  }

  deleteDb(table: string, callBack?: DbCallback<boolean>): void {
    if (!this.named(table)) return;
    if (!this.write(table, null)) {
      callBack?.({ code: WRITE_FAILED, data: false, msg: WRITE_FAILED_MSG });
      return;
    }
    callBack?.({ code: 0, data: true, msg: '删除成功' });
    log('---------------删除成功');
  }
}

/** The static operations that both table-store classes offer, bound to one store. */
export function tableStoreClass(store: TableStore) {
  return class {
    static judgeType = judgeType;

    static insertData(table: string, data: unknown, callBack?: DbCallback<DbRecord[]>): void {
      store.insertData(table, data, callBack);
    }

    static queryAllData(table: string): DbRecord[] | undefined {
      return store.queryAllData(table);
    }

    static queryDataOrderBy(table: string, key: string, desc = false): DbRecord[] | undefined {
      return store.queryDataOrderBy(table, key, desc);
    }

    static updateData(table: string, data: DbRecord, callBack?: DbCallback<DbRecord[]>): void {
      store.updateData(table, data, callBack);
    }

    static deleteDataByIDs(table: string, ids: unknown, callBack?: DbCallback<DbRecord[]>): void {
      store.deleteDataByIDs(table, ids, callBack);
    }
  };
}
