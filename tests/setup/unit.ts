import { afterEach } from 'vitest';

// React Testing Library only cleans up by itself when test globals are on; they are off here.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
