import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep Vite's cache in the root node_modules (already ignored), not shop-api/node_modules.
  cacheDir: resolve(__dirname, '../node_modules/.vite/shop-api'),
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // a whole server per file: a loaded machine stretches ordinary tests to seconds
    testTimeout: 20_000,
    // one process per file, so a test's CPU-time measure counts only its own server
    pool: 'forks',
    reporters: ['default', 'json'],
    // Absolute, so the report lands in the repo root whatever the cwd is.
    outputFile: { json: resolve(__dirname, '../test-results/api.json') },
  },
});
