// The owner keeps its list of marked days in web storage and the calendar only reads it, at every
// drawing. The list is data another module wrote, so anything but an array of records means no marks.
import { logWarn } from '@/utils/log';

export function readMarks(storageName: string | undefined): Set<string> {
  const marks = new Set<string>();
  if (!storageName) return marks;
  let parsed: unknown;
  try {
    // Inside the guard: where storage is switched off, merely looking at it throws.
    if (typeof localStorage === 'undefined') return marks;
    const text = localStorage.getItem(storageName);
    if (text === null) return marks;
    parsed = JSON.parse(text);
  } catch {
    logWarn('日历标记无法读取', storageName);
    return marks;
  }
  if (!Array.isArray(parsed)) return marks;
  for (const item of parsed) {
    if (item && typeof item === 'object' && typeof (item as { date?: unknown }).date === 'string') {
      marks.add((item as { date: string }).date);
    }
  }
  return marks;
}
