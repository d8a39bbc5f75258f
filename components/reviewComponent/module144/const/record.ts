// The stored diary record and the table operations the editor and the calendar page share. Diaries stay
// on the device, in one table of the `utils` store under the key `module144_data`.
import { isRecord } from '@/utils/general/record';
import { LocalStorageDB, type DbCallback, type DbRecord } from '@/utils/localStorageDB';
import { imgList, type IconPair } from './index';

export const DIARY_TABLE = 'module144_data';

export interface DiaryRecord {
  id: number | string;
  title: string;
  text: string;
  /** Position in `imgList`; absent when the diary has no picture (0 is the first picture). */
  selectIdx?: number;
  /** JSON text of [weather, mood]. */
  selectIcons: string;
  /** "Y-M-D" without leading zeros. */
  dateStr: string;
  month: number;
}

/** What the editor writes, in the order a new record stores it. */
export interface DiaryFields {
  title: string;
  text: string;
  selectIdx?: number;
  selectIcons: string;
  dateStr: string;
  month: number;
}

export const emptyPair = (): IconPair => ({ icon: '', text: '' });

export const isChosen = (pair: IconPair): boolean => pair.icon !== '' && pair.text !== '';

/** The day fields of a local date: "2025-1-5" and 1. */
export function dayFields(date: Date): { dateStr: string; month: number } {
  const month = date.getMonth() + 1;
  return { dateStr: `${date.getFullYear()}-${month}-${date.getDate()}`, month };
}

/** Year, month and day of a stored `dateStr`; null when it does not read as three numbers. */
export function partsOf(dateStr: unknown): { y: number; m: number; d: number } | null {
  if (typeof dateStr !== 'string') return null;
  const parts = dateStr.split('-').map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) return null;
  const [y, m, d] = parts;
  return { y, m, d };
}

const asPair = (value: unknown): IconPair => {
  const v = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    icon: typeof v.icon === 'string' ? v.icon : '',
    text: typeof v.text === 'string' ? v.text : '',
  };
};

/**
 * Weather and mood of a stored diary. The editor always writes a parsable pair; a value edited by hand
 * reads as nothing chosen rather than breaking the page.
 */
export function parseIcons(selectIcons: unknown): [IconPair, IconPair] {
  let list: unknown = [];
  if (typeof selectIcons === 'string') {
    try {
      list = JSON.parse(selectIcons);
    } catch {
      list = [];
    }
  }
  const items = Array.isArray(list) ? list : [];
  return [asPair(items[0]), asPair(items[1])];
}

/** The picture address of a stored diary, or undefined when it has none. */
export function pictureOf(selectIdx: unknown): string | undefined {
  if (selectIdx === undefined || selectIdx === null || selectIdx === '') return undefined;
  return imgList[Number(selectIdx)];
}

export interface DraftValues {
  title: string;
  text: string;
  selectIdx?: number;
  icons: [IconPair, IconPair];
  date: Date;
}

/** The fields of a save, `selectIdx` left out when no picture is chosen. */
export function diaryFields({ title, text, selectIdx, icons, date }: DraftValues): DiaryFields {
  const day = dayFields(date);
  const picture = selectIdx === undefined ? {} : { selectIdx };
  return {
    title,
    text,
    ...picture,
    selectIcons: JSON.stringify(icons.map(({ icon, text: label }) => ({ icon, text: label }))),
    dateStr: day.dateStr,
    month: day.month,
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored diaries as the editor and the calendar page draw them: a record of the wrong kind is no
 * diary, a title or body of the wrong kind is empty. The table keeps every record as it was stored.
 */
export function readDiaries(): DiaryRecord[] {
  return (LocalStorageDB.queryAllData(DIARY_TABLE) ?? [])
    .filter(isRecord)
    .map((r) => ({ ...r, title: textOf(r.title), text: textOf(r.text) }) as unknown as DiaryRecord);
}

/** The first diary whose id matches; a number and its decimal text match. */
export function findDiary(id: number | string): DiaryRecord | undefined {
  return readDiaries().find((r) => r && r.id == id);
}

export function insertDiary(fields: DiaryFields, callBack: DbCallback<DbRecord[]>): void {
  LocalStorageDB.insertData(DIARY_TABLE, fields, callBack);
}

/** Every field is passed, so a picture that was removed leaves the stored record too. */
export function updateDiary(
  id: number | string,
  fields: DiaryFields,
  callBack: DbCallback<DbRecord[]>,
): void {
  const record: DbRecord = {
    id,
    title: fields.title,
    text: fields.text,
    selectIdx: fields.selectIdx,
    selectIcons: fields.selectIcons,
    dateStr: fields.dateStr,
    month: fields.month,
  };
  LocalStorageDB.updateData(DIARY_TABLE, record, callBack);
}

export function deleteDiary(id: number | string, callBack: DbCallback<DbRecord[]>): void {
  LocalStorageDB.deleteDataByIDs(DIARY_TABLE, [id], callBack);
}
