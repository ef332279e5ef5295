/*
 * Drives the category screens in the browser: the "Webshop" tiles, one category's sub-category
 * rows, the step from a category to another and back, and the tiles drawn again from storage.
 * Tests that need the "Szerszámok" rows reach them through one shared helper, which returns once
 * that screen's header is up. Pictures are checked after the elements around them have appeared,
 * and screenshots are taken once the texts are right. The last test watches network requests
 * instead of the screen alone.
 */
import { Page } from '@playwright/test';
import { AppPage, expect, test } from './support';

const SCREENS = 'test-results/screens';

/** Every picture on the page has loaded and has a size: none is broken. */
async function picturesLoaded(page: Page, selector: string): Promise<void> {
  // The check is polled because pictures finish loading after their elements appear. A broken
  // picture is also "complete", so its natural width of 0 is what gives it away. With no match
  // "every" is true, so the tests wait for the tiles or the header first.
  await expect
    .poll(() =>
      page
        .locator(selector)
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** "Szerszámok" opened from its tile on "Webshop". */
async function openTools(app: AppPage, page: Page): Promise<void> {
  await app.start();
  await app.navigate(['/storecategories']);
  await page.locator('.store-categories .item', { hasText: 'Szerszámok' }).click();
  await expect(page.locator('.category-header')).toContainText('Szerszámok');
}

test.describe('catalogue: category tiles and sub-categories', () => {
  test('"Webshop" shows a tile with a picture for every top-level category', async ({
    app,
    page,
  }) => {
    await app.start();
    await page.getByRole('button', { name: 'Termékek' }).click();
    await expect(page.locator('CustomBar')).toContainText('Webshop');
    const tiles = page.locator('.store-categories .item');
    // A list given to toHaveText checks number and order too: exactly these eight labels, in this
    // sequence.
    await expect(tiles.locator('.label')).toHaveText([
      'Szerszámok',
      'Csavarok, rögzítéstechnika',
      'Festékek',
      'Kert',
      'Fürdőszoba',
      'Világítás',
      'Építőanyag',
      'Barkács',
    ]);
    await expect(page.locator('.tab-menu__tab--active')).toHaveText(/Termékek/);
    await picturesLoaded(page, '.store-categories img');
    await page.screenshot({ path: `${SCREENS}/catalogue-webshop.png` });
  });

  test('a category lists its sub-categories with "találat"; a row opens, closes and leads to its list', async ({
    app,
    page,
  }) => {
    await openTools(app, page);
    await picturesLoaded(page, '.category-header img');
    const row = page.locator('.row', { hasText: 'Elektromos kéziszerszámok' });
    await expect(row.locator('.count')).toHaveText('25 találat');
    await expect(page.locator('.row', { hasText: 'Mérőeszközök' }).locator('.count')).toHaveText(
      '8 találat',
    );
    // The ":visible" part leaves out closed rows that are in the page but hidden, so a count of 0
    // means that none is shown.
    const subRows = page.locator('.sub-row:visible');
    await expect(subRows).toHaveCount(0);

    await row.click();
    // An open row shows "x" in place of its count.
    await expect(row.locator('.count')).toHaveText('x');
    await expect(subRows.locator('.title')).toHaveText([
      'Fúrógépek',
      'Csiszológépek',
      'Sarokcsiszolók',
    ]);
    await expect(subRows.first().locator('.count')).toHaveText('10 találat');
    await page.screenshot({ path: `${SCREENS}/catalogue-sub-categories.png` });
    await row.click();
    await expect(subRows).toHaveCount(0);

    // This row has no rows to open: it leads straight to its product list, whose 8 products match
    // the "8 találat" shown above.
    await page.locator('.row', { hasText: 'Mérőeszközök' }).click();
    await expect(page.locator('CustomBar')).toContainText('Mérőeszközök');
    await expect(page.locator('.filter-row')).toContainText('8 termék');
  });

  test('the drawer\'s "Kert" over "Szerszámok" shows Kert\'s rows; back shows Szerszámok again', async ({
    app,
    page,
  }) => {
    await openTools(app, page);
    const header = page.locator('.category-header h2');
    const rows = page.locator('.store-category .row .title');
    await expect(rows.first()).toHaveText('Elektromos kéziszerszámok');

    await page.getByRole('button', { name: 'Menü' }).click();
    // The pattern is anchored because a plain string matches any title containing it, so "Kert"
    // would also fit one like "Kerti gépek".
    await page.locator('DrawerMenu .drawer-menu__title', { hasText: /^Kert$/ }).click();
    await expect(page).toHaveURL(/\/storecategories\/subcategory\/4$/);
    await expect(header).toHaveText('Kert');
    await expect(page.locator('CustomBar')).toContainText('Kert');
    await expect(rows).toHaveText(['Kerti gépek', 'Öntözés', 'Kerti bútorok']);
    await picturesLoaded(page, '.category-header img');
    await page.screenshot({ path: `${SCREENS}/catalogue-garden-over-tools.png` });

    await app.back();
    await expect(page).toHaveURL(/\/storecategories\/subcategory\/1$/);
    await expect(header).toHaveText('Szerszámok');
    await expect(rows.first()).toHaveText('Elektromos kéziszerszámok');
    // A count of 0 also rules out hidden elements, so Kert's rows must be gone from the page, not
    // just covered.
    await expect(page.getByText('Öntözés')).toHaveCount(0);
  });

  test('"Nincs kategória" for a category the tree lacks', async ({ app, page }) => {
    await app.start();
    await app.navigate(['/storecategories', 'subcategory', '999']);
    await expect(page.getByText('Nincs kategória')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/catalogue-no-category.png` });
  });

  test('within 15 minutes the tiles come from the stored tree: only the messages are asked', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/storecategories']);
    // Waiting for the eight tiles makes sure the tree has arrived before the screen is left.
    await expect(page.locator('.store-categories .item')).toHaveCount(8);
    await app.navigate('home', { clearHistory: true });

    // Recording starts after the first visit, so the request that fetched the tree is not in the
    // list.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (/^\/api\/(category|generalmessage)/.test(url.pathname))
        asked.push(url.pathname + url.search);
    });
    await page.getByRole('button', { name: 'Termékek' }).click();
    await expect(page.locator('.store-categories .item')).toHaveCount(8);
    // The whole list is compared, so a single category request beside the message request would
    // fail the test.
    await expect.poll(() => asked).toEqual(['/api/generalmessage?apiUrl=%2Fcategory']);
  });
});
