import { afterEach, vi } from 'vitest';

afterEach(async () => {
  // No import a test started may outlive it: one that lands after its file's environment is gone fails
  // there, in no test at all.
  await vi.dynamicImportSettled();
  // React Testing Library only cleans up by itself when test globals are on; they are off here.
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
