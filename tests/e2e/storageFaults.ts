// Storage faults for browser tests: a page is opened, then reloaded with its records reset to a seed and
// one fault in place, so that nothing the first load wrote is left over.
import type { Page } from 'playwright-core';
import type { OpenedPage } from './harness';

export type StorageFault =
  /** Every seeded value is text that is not JSON. */
  | 'damaged'
  /** `setItem` on the page's storage throws QuotaExceededError from the n-th write on. */
  | 'refused from write 1'
  | 'refused from write 2'
  | 'refused from write 3'
  /** Merely looking at `localStorage` throws. */
  | 'denied'
  /** `setItem` of that one key throws QuotaExceededError; every other write holds. */
  | `refused for ${string}`;

export const STORAGE_FAULTS: StorageFault[] = [
  'damaged',
  'refused from write 1',
  'refused from write 2',
  'refused from write 3',
  'denied',
];

export const DAMAGED_TEXT = '[{"id":1,"oops';

interface FaultSetup {
  fault: StorageFault;
  seed: Record<string, string>;
  damaged: string;
}

declare global {
  interface Window {
    /** The storage as it was before the fault, for the test to read what is stored. */
    __realStorage?: Storage;
  }
}

/** Reloads the page with storage holding exactly `seed` and `fault` in place. */
export async function reloadWithFault(
  opened: OpenedPage,
  fault: StorageFault,
  seed: Record<string, string>,
): Promise<void> {
  await opened.context.addInitScript(
    ({ fault, seed, damaged }: FaultSetup) => {
      const real = window.localStorage;
      window.__realStorage = real;
      if (!sessionStorage.getItem('__faultSeeded')) {
        sessionStorage.setItem('__faultSeeded', '1');
        real.clear();
        for (const [k, v] of Object.entries(seed)) real.setItem(k, fault === 'damaged' ? damaged : v);
      }
      const from = /write (\d)/.exec(fault);
      const refusedKey = /^refused for (.+)$/.exec(fault)?.[1];
      if (from || refusedKey) {
        const setItem = Storage.prototype.setItem;
        let writes = 0;
        Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
          if (this === real) {
            writes += 1;
            if (from ? writes >= Number(from[1]) : key === refusedKey) {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
          }
          setItem.call(this, key, value);
        };
      }
      if (fault === 'denied') {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    },
    { fault, seed, damaged: DAMAGED_TEXT },
  );
  await opened.page.reload();
  await opened.page.waitForLoadState('load');
}

/** What the storage holds, read past the fault: every key with its text. */
export const storedEntries = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => {
    const store = window.__realStorage!;
    const all: Record<string, string> = {};
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i)!;
      all[key] = store.getItem(key)!;
    }
    return all;
  });
