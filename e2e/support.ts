import { Page, expect, test as base } from '@playwright/test';

export interface AppPage {
  page: Page;
  /** Requests that went anywhere but the local server. */
  outsideRequests: string[];
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /** Opens the app; by default waits until the splash screen has gone on to home. */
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

export const test = base.extend<{ app: AppPage }>({
  app: async ({ page, request }, use) => {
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
      async start(link?: string, options: { stayOnSplash?: boolean } = {}) {
        await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
        await expect(page.locator('ns-app')).toBeAttached();
        await page.waitForFunction(
          () => typeof (window as any).__dvTestHooks?.navigate === 'function',
        );
        if (!options.stayOnSplash) await expect(page).toHaveURL(/\/home$/);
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
