import { ConsoleMessage, Page, expect, test as base } from '@playwright/test';

export interface AppPage {
  page: Page;
  /** Requests that went anywhere but the local server. */
  outsideRequests: string[];
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /**
   * Lets console errors and uncaught page errors matching the pattern go by in this test:
   * every other one fails it (see `cleanConsole`).
   */
  expectConsoleError(pattern: RegExp): void;
  /**
   * Opens the app; by default waits until the splash screen has gone on to home and the start
   * has loaded its code.
   */
  start(link?: string, options?: { stayOnSplash?: boolean }): Promise<void>;
  navigations(): Promise<string[]>;
  navigate(
    commands: string | unknown[],
    options?: Record<string, unknown>,
  ): Promise<boolean | string>;
  back(): Promise<boolean>;
  stack(): Promise<string[]>;
  currentPageId(): Promise<number | null>;
  destroyedPages(): Promise<number[]>;
  reports(): Promise<string[]>;
  shownModule(): Promise<string | null>;
}

/** What the browser console and the page's uncaught errors said during one test. */
export interface ConsoleWatch {
  /** Every console message of any level, and every uncaught page error, as "kind: text". */
  readonly seen: string[];
  /** Lets console errors and page errors matching the pattern go by in this test. */
  expect(pattern: RegExp): void;
}

function describeMessage(m: ConsoleMessage): string {
  const where = m.location()?.url;
  return `console.${m.type()}: ${m.text()}${where ? ` (${where})` : ''}`;
}

const FAILS = /^(console\.error|pageerror):/;

export const test = base.extend<{ app: AppPage; cleanConsole: ConsoleWatch }>({
  /**
   * Every test, with or without the app fixture: a console error or an uncaught page error
   * that the test did not announce (`app.expectConsoleError`) fails it when it ends. Tests
   * that need a wholly empty console check `seen` themselves.
   */
  cleanConsole: [
    async ({ page }, use, testInfo) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (m) => seen.push(describeMessage(m)));
      page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
      await use({ seen, expect: (pattern) => allowed.push(pattern) });
      const unexpected = seen.filter(
        (line) => FAILS.test(line) && !allowed.some((p) => p.test(line)),
      );
      if (testInfo.status === testInfo.expectedStatus) {
        expect(unexpected, 'console errors and page errors the test did not expect').toEqual([]);
      }
    },
    { auto: true },
  ],

  app: async ({ page, request, cleanConsole }, use) => {
    await request.post('/__test/reset');
    const outsideRequests: string[] = [];
    const pageErrors: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
      if (url.hostname !== '127.0.0.1') outsideRequests.push(r.url());
    });
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.addInitScript(() => {
      (window as unknown as { __dvTestHooks: object }).__dvTestHooks = {};
    });
    const app: AppPage = {
      page,
      outsideRequests,
      pageErrors,
      expectConsoleError: (pattern) => cleanConsole.expect(pattern),
      async start(link?: string, options: { stayOnSplash?: boolean } = {}) {
        await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
        await expect(page.locator('ns-app')).toBeAttached();
        await page.waitForFunction(
          () => typeof (window as any).__dvTestHooks?.navigate === 'function',
        );
        if (options.stayOnSplash) return;
        await expect(page).toHaveURL(/\/home$/);
        // started: what the start loads after home is in, so a test may go offline now
        await page.evaluate(() => (window as any).__dvTestHooks.started());
      },
      navigations: () => page.evaluate(() => [...(window as any).__dvTestHooks.navigations]),
      navigate: (commands, options) =>
        page.evaluate(([c, o]) => (window as any).__dvTestHooks.navigate(c, o), [
          commands,
          options,
        ] as const),
      back: () => page.evaluate(() => (window as any).__dvTestHooks.back()),
      stack: () => page.evaluate(() => (window as any).__dvTestHooks.stack()),
      currentPageId: () => page.evaluate(() => (window as any).__dvTestHooks.currentPageId()),
      destroyedPages: () => page.evaluate(() => [...(window as any).__dvTestHooks.destroyedPages]),
      reports: () => page.evaluate(() => [...(window as any).__dvTestHooks.reports]),
      shownModule: async () => {
        const el = page.locator('[data-module]');
        return (await el.count()) === 1 ? el.getAttribute('data-module') : null;
      },
    };
    await use(app);
  },
});

export { expect };
