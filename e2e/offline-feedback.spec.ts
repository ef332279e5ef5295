/*
 * Checks that feedback banners and dialogs still work after a spell without a connection. Both
 * tests open a product list, cause a failing add to cart and then use the quantity prompt, with
 * product 22 for the offline part and 23 for the first add back online. The first test has the
 * code of both widgets at hand; the second blocks their chunks, found by chunkOf in the build on
 * disk, and expects a new fetch once they are reachable. Server faults make an add fail while
 * online, since a banner is needed there too.
 */
import { readFileSync, readdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { AppPage, expect, overlaySettled, test } from './support';

const shots = 'test-results/screens';

/** The build's chunk that declares the component of this selector. */
function chunkOf(selector: string): string {
  const dir = process.env['E2E_STATIC_DIR'] ?? 'dist/domvareli-app/browser';
  // Reads the scripts one after another until one holds the component's selector metadata, such as
  // selectors:[["ui-dialog". The closing quote is part of the pattern, so a longer selector with
  // the same beginning does not match.
  const chunk = readdirSync(dir).find(
    (f) =>
      f.endsWith('.js') &&
      new RegExp(`selectors:\\s*\\[\\[["'\`]${selector}["'\`]`).test(
        readFileSync(`${dir}/${f}`, 'utf8'),
      ),
  );
  if (!chunk) throw new Error(`no chunk declares ${selector}`);
  return chunk;
}

/** The angle grinders, through the product-list test host. */
async function openList(app: AppPage) {
  await app.navigate('test-product-list', { queryParams: { category: '1003' } });
  await expect(app.page.locator('ItemBox').first()).toBeVisible();
}

/**
 * The id sits on an element inside the box, so the box is selected through what it contains;
 * buttons and counts are then looked up within that one product.
 */
const row = (page: Page, id: number) => page.locator(`ItemBox:has([data-item-id="${id}"])`);
const count = (box: Locator) => box.locator('.stepper__count');
const banner = (page: Page) => page.locator('ui-feedback-banner');
const prompt = (page: Page) => page.locator('ui-dialog');
/** The list's pictures on screen that failed to load, and how many of them show the broken sign. */
const failedPictures = (page: Page) =>
  page.evaluate(() => {
    // A picture counts as complete after a failure as well as after a success; the natural width
    // of 0 tells the failed ones. Those below the window's lower edge are left out, as they may
    // not have been asked for yet. With three failed pictures of which two carry the attribute,
    // the result is failed 3, unmarked 1.
    const failed = [...document.querySelectorAll<HTMLImageElement>('ItemBox img')].filter(
      (i) => i.getBoundingClientRect().top < innerHeight && i.complete && i.naturalWidth === 0,
    );
    return {
      failed: failed.length,
      unmarked: failed.filter((i) => !i.hasAttribute('data-broken')).length,
    };
  });
const ADD_FAILED = 'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.';

test.describe('banners and dialogs after an offline moment', () => {
  test('offline before the first banner, an add to cart shows "Kosárművelet"; back online the next banner and the quantity prompt show', async ({
    app,
    page,
    context,
    request,
  }) => {
    await app.start();
    await openList(app);
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await row(page, 22).getByRole('button', { name: 'Kosárba' }).click();
    await expect(banner(page)).toContainText('Kosárművelet');
    await expect(banner(page)).toContainText(ADD_FAILED);
    await overlaySettled(page);
    // the list's pictures that could not load leave their place empty
    expect(await failedPictures(page)).toEqual({ failed: expect.any(Number), unmarked: 0 });
    await page.screenshot({ path: `${shots}/offline-cart-banner.png` });
    // The first banner has to be gone before the next failure, or its text, which is the same,
    // would satisfy the later check.
    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);

    await context.setOffline(false);
    // back online they are asked for again
    await expect.poll(() => failedPictures(page)).toEqual({ failed: 0, unmarked: 0 });
    app.expectConsoleError(/status of 500 .*\/api\/cart\/add/);
    // The connection works again, so the failure now has to come from the server for a second
    // banner to appear.
    await request.post('/__test/faults', { data: { path: '/cart/add', status: 500 } });
    await row(page, 23).getByRole('button', { name: 'Kosárba' }).click();
    await expect(banner(page)).toContainText(ADD_FAILED);
    // Lifted before the quantity is changed, so that the fault cannot disturb the cart any
    // further.
    await request.delete('/__test/faults');

    await count(row(page, 22)).click();
    await expect(prompt(page).getByRole('heading', { name: 'Mennyiség' })).toBeVisible();
    await prompt(page).locator('input').fill('4');
    await prompt(page).getByRole('button', { name: 'Rendben' }).click();
    await expect(count(row(page, 22))).toHaveText('4 db');
  });

  test('a banner or a dialog whose code could not be fetched is tried again with the next one', async ({
    app,
    page,
    context,
    request,
  }) => {
    let blocked = true;
    // Both routes are set before the start, so an early fetch of either chunk fails too and the
    // widgets have no code when they are first needed.
    for (const chunk of [chunkOf('ui-feedback-banner'), chunkOf('ui-dialog')]) {
      await page.route(`**/${chunk}`, (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
    }
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    await openList(app);
    await context.setOffline(true);
    await row(page, 22).getByRole('button', { name: 'Kosárba' }).click();
    // A check for zero banners passes at once, so the pause gives a late banner time to show up
    // first.
    await page.waitForTimeout(300);
    await expect(banner(page)).toHaveCount(0);
    // without its own dialog the question still comes, as the browser's
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (d) => {
        resolve(d.message());
        void d.dismiss();
      }),
    );
    await count(row(page, 22)).click();
    expect(await asked).toBe('Kérem adjon meg 1 és 9999 közötti számot');
    await expect(count(row(page, 22))).toHaveText('1 db');

    await context.setOffline(false);
    // The failed fetch must not be remembered: with the chunks reachable, the next failing add has
    // to bring the app's banner and the next tap on the count its own dialog.
    blocked = false;
    app.expectConsoleError(/status of 500 .*\/api\/cart\/add/);
    await request.post('/__test/faults', { data: { path: '/cart/add', status: 500 } });
    await row(page, 23).getByRole('button', { name: 'Kosárba' }).click();
    await expect(banner(page)).toContainText('Kosárművelet');
    await request.delete('/__test/faults');
    await count(row(page, 22)).click();
    await expect(prompt(page).getByRole('heading', { name: 'Mennyiség' })).toBeVisible();
    await prompt(page).getByRole('button', { name: 'Mégsem' }).click();
    await expect(prompt(page)).toHaveCount(0);
  });
});
