// The table store of both builds: table T lives under the storage key T itself, and the ordered query reads
// the field inside each record's `data` object.
import { TableStore, judgeType, type DbCallback, type DbRecord, type DbResult } from '@/utils/tableStore';

export type { DbCallback, DbRecord, DbResult };

const store = new TableStore({
  keyOf: (table) => table,
  sortValue: (record, key) => {
    const data = record?.data;
    return data && typeof data === 'object' ? (data as DbRecord)[key] : undefined;
  },
  logInserted: true,
});

export class LocalStorageDB {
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
}
