// The table store of build A's health records: table T lives under the storage key T + "_page_data", and
// the ordered query reads the record's own field.
import {
  TableStore,
  tableStoreClass,
  type DbCallback,
  type DbRecord,
  type DbResult,
} from '@/utils/db/tableStore';

export type { DbCallback, DbRecord, DbResult };

const getNewKey = (table: string): string => `${table}_page_data`;

const store = new TableStore({
  keyOf: getNewKey,
  sortValue: (record, key) => record?.[key],
  logInserted: false,
});

export class LocalStorageDB extends tableStoreClass(store) {
  static getNewKey = getNewKey;

  static deleteDb(table: string, callBack?: DbCallback<boolean>): void {
    store.deleteDb(table, callBack);
  }
}
