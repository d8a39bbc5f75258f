// The table store of both builds: table T lives under the storage key T itself, and the ordered query reads
// the field inside each record's `data` object.
import {
  TableStore,
  tableStoreClass,
  type DbCallback,
  type DbRecord,
  type DbResult,
} from '@/utils/db/tableStore';

export type { DbCallback, DbRecord, DbResult };

const store = new TableStore({
  keyOf: (table) => table,
  sortValue: (record, key) => {
    const data = record?.data;
    return data && typeof data === 'object' ? (data as DbRecord)[key] : undefined;
  },
  logInserted: true,
});

export class LocalStorageDB extends tableStoreClass(store) {}
