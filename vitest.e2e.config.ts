import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('.', import.meta.url)) },
  },
  test: {
    include: ['tests/e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['./tests/e2e/globalSetup.ts'],
    testTimeout: 60_000,
    // A poll ends when what it waits for has come; its limit only catches a hang, on however busy a machine.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 300_000,
    // Each file drives its own browser; a few at a time keeps the machine responsive.
    maxWorkers: 4,
  },
});
