// What the detail page's two controls do to the stored table and to the page.
import { domToPng } from 'modern-screenshot';
import { LocalStorageDB as TableDB } from '@/utils/db/localStorageDB';
import { SUGAR_AND_PRESSURE } from '@/utils/healthRecord';
import { LocalStorageDB } from '@/utils/localStorageDB';
import { logWarn } from '@/utils/log';

/**
 * Removes the record saved at `date` (the add page gives `id` the same instant). `done` runs once the
 * removal is stored; `failed` gets the store's message when the storage refused it.
 */
export function deleteRecord(date: unknown, done: () => void, failed: (msg: string) => void): void {
  LocalStorageDB.deleteDataByIDs(TableDB.getNewKey(SUGAR_AND_PRESSURE), date, (result) =>
    result.code === 0 ? done() : failed(result.msg),
  );
}

/** Hands the web view a PNG of the element as a download named "image.png"; a failed capture is dropped. */
export async function dataExport(element: HTMLElement | null): Promise<void> {
  if (!element) return;
  try {
    const address = await domToPng(element);
    const link = document.createElement('a');
    link.href = address;
    link.download = 'image.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch (e) {
    logWarn('export: the picture could not be made', e);
  }
}
