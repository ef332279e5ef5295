import type { Page } from '@playwright/test';
import { expect } from './support';

/** Fills the cart through the cart service, as the product screens do. */
export async function addToCart(page: Page, itemId: number, count: number): Promise<void> {
  await page.evaluate(([id, n]) => (window as any).__dvTestHooks.cart('add', id, n), [
    itemId,
    count,
  ] as const);
}

/** The checkout record the cart stored under "order", or null. */
export const storedOrder = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('dv:order');
    return raw ? JSON.parse(JSON.parse(raw).v) : null;
  });

export const next = (page: Page) => page.getByRole('button', { name: 'Tovább' });
export const footer = (page: Page) => page.locator('.cart__footer');

export async function openCart(app: { navigate: (c: string) => Promise<unknown> }, page: Page) {
  await app.navigate('cart');
  await expect(page.locator('CartDetailContentItem').first()).toBeVisible();
}

/** The transport step's two switches a customer's home delivery needs: same address, terms. */
export async function sameAddressAndTerms(page: Page): Promise<void> {
  await page
    .getByRole('switch', { name: 'A szállítási adatok megegyeznek a számlázási adatokkal' })
    .click();
  await page
    .getByRole('switch', { name: /Megismertem és elfogadom a Domvareli webáruházának/ })
    .click();
}
