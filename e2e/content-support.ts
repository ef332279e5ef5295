import type { Page, Request } from '@playwright/test';
import { expect } from './support';

/** The catalogue preview password of a local build (the README's default), else the build setting. */
export function catalogPreviewPassword(): string {
  return process.env['DV_CATALOG_PREVIEW_PASSWORD'] ?? 'katalogus-elonezet';
}

/** The requests made to one API path, kept as they leave. */
export function apiRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${path}`) seen.push(r);
  });
  return seen;
}

/** The page in the in-app browser tab. */
export const inAppBrowser = (page: Page) => page.frameLocator('.ui-iab-frame');

export async function closeInAppBrowser(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bezárás' }).click();
  await expect(page.locator('.ui-iab')).toHaveCount(0);
}

/** The bar's title of the screen shown. */
export const barTitle = (page: Page) => page.locator('CustomBar');
