/*
 * Starts the shop API with the built app as its static files, waits until its health address
 * answers, then runs the browser tests one at a time on a phone-sized Hungarian profile.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './e2e/browser-args';

/**
 * Shared by the base address, the health check and the server's environment, so the three cannot
 * drift apart.
 */
const PORT = Number(process.env['E2E_PORT'] ?? 4310);
const root = `${process.cwd()}/`;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results/e2e',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'hu-HU',
    serviceWorkers: 'block',
    launchOptions: { executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `${root}node_modules/.bin/tsx shop-api/src/main.ts`,
    url: `http://127.0.0.1:${PORT}/healthz`,
    reuseExistingServer: false,
    env: {
      PORT: String(PORT),
      SHOP_API_STATIC_DIR: process.env['E2E_STATIC_DIR'] ?? `${root}dist/domvareli-app/browser`,
      SHOP_API_TEST_HOOKS: '1',
    },
  },
});
