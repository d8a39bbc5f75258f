import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Overlays, the kit's dialog and toast, the sanitiser, the bridge and the signing code are fetched on first
// use. How long that takes is the machine's business: a test waits for the code itself, then only for React
// to draw what waited on it.

/** A wait that ends only when something has hung; never a measure of how fast the machine is. */
export const HANG_GUARD_MS = 60_000;

/**
 * Resolves once the given code files, and every other import still on its way, have arrived and React has
 * drawn what waited on them. A file is the test's own import of what the code under test fetches (the
 * module loader hands both the one load), or a loader's own promise.
 */
export async function codeArrived(...files: Promise<unknown>[]): Promise<void> {
  await act(async () => {
    await Promise.all(files);
    await vi.dynamicImportSettled();
  });
}

/**
 * Retries `check` until it passes, for what is drawn a task or two after its code has arrived (the kit's
 * dialog and toast draw into a root of their own). Under faked timers each retry moves the clock on a
 * little, as `vi.waitFor` does, so call it once the code is there.
 */
export function drawn<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, { timeout: HANG_GUARD_MS });
}

/**
 * A module factory for `vi.doMock` whose first load fails as a code file that never arrived; each later
 * load gives what `load` gives (by default the real module).
 */
export function failingOnce<T>(load?: () => T | Promise<T>) {
  let failed = false;
  return async (importOriginal: () => Promise<T>): Promise<T> => {
    if (!failed) {
      failed = true;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return load ? load() : importOriginal();
  };
}
