/*
 * Opens screens at 320 by 640 pixels and compares laid-out boxes: labels stay inside their tiles,
 * neighbours do not overlap, and the page does not scroll sideways. The helpers box, inside and
 * fitsThePhone read the geometry once and do not retry, so the screen must have its content before
 * they are called. Order screens need a login first, which is made through the API after the
 * start.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER, logInByApi, shoot } from './account-support';
import { expect, pageSettled, test } from './support';

// a small Android phone: every screen fits its width, nothing runs under its neighbour
test.use({ viewport: { width: 320, height: 640 } });

const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here names that cause
  // instead of failing later on a missing coordinate.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The screen is no wider than the phone: no sideways panning, nothing cut off at the right. */
async function fitsThePhone(page: Page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(320);
}

/**
 * Checks the horizontal edges alone, with half a pixel of slack for fractional layout. An outer
 * box from 10 to 110 accepts an inner one from 9.5 to 110.5.
 */
async function inside(inner: Locator, outer: Locator) {
  const i = await box(inner);
  const o = await box(outer);
  expect(i.x).toBeGreaterThanOrEqual(o.x - 0.5);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width + 0.5);
}

test.describe('a small phone', () => {
  test('the product bar, a product row and home tiles keep their texts in their places', async ({
    app,
    page,
  }) => {
    await app.start();
    const tile = page.getByRole('button', { name: 'Számlakártyáim' });
    await inside(tile.locator('.dynamic-button__label'), tile);
    await fitsThePhone(page);

    await app.navigate(['item', 73]);
    const bar = page.locator('ItemDetailContent .bar');
    const label = bar.locator('.btn-add-to-list__text');
    // This retries until the text is there; the boxes below are measured once, so they need the
    // final label.
    await expect(label).toHaveText('listához adom');
    const text = await box(label);
    const cart = await box(bar.getByRole('button', { name: 'Kosárba rakom' }));
    expect(text.x + text.width).toBeLessThanOrEqual(cart.x);
    await fitsThePhone(page);
    await shoot(page, 'small-phone-product');

    await app.navigate(['storecategories', '2001', 'Facsavarok']);
    const row = page.locator('ItemBox').first();
    await inside(row.getByRole('button', { name: 'Kevesebb' }), row);
    await fitsThePhone(page);
    // a badge that opens a page takes a finger's tap just above and below its picture
    await pageSettled(page);
    const badge = await box(page.locator('ItemBox .icon--tap').first());
    // Both points lie outside the badge's own box: with a top of 200 and a height of 24 they are
    // at 194 and 230.
    for (const y of [badge.y - 6, badge.y + badge.height + 6]) {
      const hit = await page.evaluate(
        ([x, at]) => document.elementFromPoint(x, at)?.closest('.icon--tap') !== null,
        [badge.x + badge.width / 2, y],
      );
      expect(hit).toBe(true);
    }
  });

  test('an order detail fits the phone, its total and the menu in view', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['transactionsorder', '60257']);
    // A ratio of 1 asks for the whole element in view, without scrolling to it first.
    await expect(page.getByText('Össz ár: 25.870 Ft')).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Menü' })).toBeInViewport({ ratio: 1 });
    await fitsThePhone(page);
    await shoot(page, 'small-phone-order-detail');
  });

  test('the top bar shows the order titles whole beside the signed-in user icon', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    for (const [account, route, title] of [
      [CUSTOMER, ['transactionsorder', '60257'], 'Webshop rendelésem'],
      [LOYAL, ['transactionspurchased', '812', '305'], 'Áruházi vásárlásom'],
    ] as const) {
      await logInByApi(page, request, account);
      // The table is declared as const, so its routes are readonly; spreading makes the plain
      // array that is passed on.
      await app.navigate([...route]);
      const heading = page.locator('CustomBar').last().getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      // not cut at the end of a line, and no line hidden under the clamp
      await expect
        .poll(() =>
          heading.evaluate(
            (e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight,
          ),
        )
        .toBe(true);
    }
  });
});
