// The owner keeps its list of marked days in web storage and the calendar only reads it, at every
// drawing. The list is data another module wrote, so anything but an array of records means no marks.
import { readKeyed } from '@/utils/storage/keyedValue';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export function readMarks(storageName: string | undefined): Set<string> {
  const marks = new Set<string>();
  if (!storageName) return marks;
  const read = readKeyed(storageName, isList);
  if (read.kind !== 'value') return marks;
  for (const item of read.value) {
    if (item && typeof item === 'object' && typeof (item as { date?: unknown }).date === 'string') {
      marks.add((item as { date: string }).date);
    }
  }
  return marks;
}
