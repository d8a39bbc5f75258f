// The table store of build A's health records: table T lives under the storage key T + "_page_data", and
// the ordered query reads the record's own field.
import { TableStore, judgeType, type DbCallback, type DbRecord, type DbResult } from '@/utils/tableStore';

export type { DbCallback, DbRecord, DbResult };

const getNewKey = (table: string): string => `${table}_page_data`;

const store = new TableStore({
  keyOf: getNewKey,
  sortValue: (record, key) => record?.[key],
  logInserted: false,
});

export class LocalStorageDB {
  static judgeType = judgeType;
  static getNewKey = getNewKey;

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

  static deleteDb(table: string, callBack?: DbCallback<boolean>): void {
    store.deleteDb(table, callBack);
  }
}
