import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('.', import.meta.url)) },
  },
  // Vite 7 transforms with oxc; an esbuild jsx option is ignored there.
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    include: ['**/*.test.{ts,tsx}'],
    exclude: ['node_modules/**', 'dist/**', 'build/**', '.next/**', 'tests/e2e/**'],
    environment: 'node',
    setupFiles: ['./tests/setup/unit.ts'],
    // On a busy machine a file's first test may spend seconds importing and transforming its code. The
    // limits only catch a hang: a test waits for what it needs, never for a time to pass.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
