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
  },
});
