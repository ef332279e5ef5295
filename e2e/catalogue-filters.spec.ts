/*
 * Works the filter and order dialogs over a product list and checks three things together: what
 * the dialog shows, what the list's bar shows and which requests went out. A choice made in the
 * dialog is fetched while the dialog is still open, and applying it hands the result to the list.
 * The tests cover a brand, a price range and a filter that leaves no products.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support';

const SCREENS = 'test-results/screens';

/**
 * The returned array keeps growing as requests go out, so tests read it live. It has to be called
 * before the first navigation, or the opening request is missed.
 */
function listRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/category/items/')) urls.push(url.pathname + url.search);
  });
  return urls;
}

const modal = (page: Page) => page.locator('.mat-mdc-dialog-container');
/**
 * Tied to the list screen's own element, so that nothing inside the dialog is taken for the bar.
 */
const bar = (page: Page) => page.locator('ns-store-category-items .filter-row');

test.describe('catalogue: the filter and order modals', () => {
  test('choosing a brand fetches page 1 with it, shows its chip and "1 szűrő"; "Szűrők törlése" clears it', async ({
    app,
    page,
  }) => {
    const asked = listRequests(page);
    await app.start();
    await app.navigate(['/storecategories', '2001', 'Facsavarok']);
    await expect(bar(page)).toContainText('45 termék');

    // The button is found by a pattern because its name holds more than this word, and later
    // changes to "1 szűrő".
    await page.getByRole('button', { name: /Szűrés/ }).click();
    await expect(modal(page).locator('.modal-action-bar__title')).toHaveText('Szűrés');
    await expect(modal(page)).toContainText('45 termék');
    await expect(modal(page).locator('.filter-row__title')).toHaveText([
      'Csak az akciós termékek',
      'Márka',
      'Ár',
    ]);
    await page.screenshot({ path: `${SCREENS}/catalogue-filter.png` });

    await modal(page).getByRole('button', { name: 'Márka' }).click();
    await expect(modal(page).locator('.modal-action-bar__title')).toHaveText('Márka');
    await expect(modal(page).getByPlaceholder('Márka')).toBeVisible();
    await modal(page).getByRole('button', { name: 'Tüskevár' }).click();
    await page.screenshot({ path: `${SCREENS}/catalogue-filter-content.png` });
    await modal(page).getByRole('button', { name: 'Vissza' }).click();

    await expect(modal(page).locator('.chip__text')).toHaveText(['Tüskevár']);
    await expect(modal(page)).toContainText('25 termék');
    // A new filter starts again from page 1. The brackets of "brand[]" appear escaped as %5B%5D.
    expect(asked.at(-1)).toBe(
      '/api/category/items/2001?per_page=20&page=1&brand%5B%5D=11&order_by=popularity',
    );
    await page.screenshot({ path: `${SCREENS}/catalogue-filter-chosen.png` });

    // the list takes the modal's page over without asking again
    const before = asked.length;
    await modal(page).getByRole('button', { name: 'Alkalmaz' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(bar(page)).toContainText('1 szűrő');
    await expect(bar(page)).toContainText('25 termék');
    await expect(page.locator('ItemBox').first()).toContainText('Tüskevár');
    // The count is compared after the bar and the first product have changed, so the list was
    // already redrawn without a request.
    expect(asked).toHaveLength(before);

    await page.getByRole('button', { name: /1 szűrő/ }).click();
    await expect(modal(page).locator('.chip__text')).toHaveText(['Tüskevár']);
    await modal(page).getByRole('button', { name: 'Szűrők törlése' }).click();
    await expect(modal(page)).toContainText('45 termék');
    await expect(modal(page).locator('.chip')).toHaveCount(0);
    expect(asked.at(-1)).toBe('/api/category/items/2001?per_page=20&page=1&order_by=popularity');
    // Here "Vissza" closes the dialog, as it stands on its first page; from the brand page it led
    // back to the filters. The cleared filter holds without "Alkalmaz".
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(bar(page)).toContainText('Szűrés');
    await expect(bar(page)).toContainText('45 termék');
  });

  test('the price seek bar narrows the list to the chosen range', async ({ app, page }) => {
    const asked = listRequests(page);
    await app.start();
    await app.navigate(['/storecategories', '2001', 'Facsavarok']);
    await page.getByRole('button', { name: /Szűrés/ }).click();
    // Names match by substring and without regard to case, so "Ár" would also find "Márka";
    // "exact" prevents that.
    await modal(page).getByRole('button', { name: 'Ár', exact: true }).click();
    const whole = modal(page).locator('.range__row');
    await expect(whole).toBeVisible();
    // the bar moves once the whole range is chosen
    await expect(modal(page).locator('mat-slider')).toHaveClass(/mdc-slider--disabled/);
    await whole.click();
    await expect(modal(page).locator('mat-slider')).not.toHaveClass(/mdc-slider--disabled/);
    await modal(page)
      .locator('mat-slider input')
      .evaluateAll((inputs) => {
        const [lower, upper] = inputs as HTMLInputElement[];
        for (const [input, value] of [
          [lower, '1000'],
          [upper, '2000'],
        ] as const) {
          // Setting a value from a script fires no events, so the ones a user's drag would cause
          // are sent by hand. Without them the slider would not learn of the new value.
          input.value = value;
          input.dispatchEvent(new Event('input', { bubbles: true }));
          input.dispatchEvent(new Event('change', { bubbles: true }));
        }
      });
    await expect(whole).toContainText('1.000 Ft - 2.000 Ft');
    await page.screenshot({ path: `${SCREENS}/catalogue-filter-price.png` });
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(modal(page).locator('.chip__text')).toHaveText(['1.000 Ft - 2.000 Ft']);
    // The one range on the chip becomes two parameters, price_min and price_max, yet the bar below
    // counts it as one filter.
    expect(asked.at(-1)).toBe(
      '/api/category/items/2001?per_page=20&page=1&price_min=1000&price_max=2000&order_by=popularity',
    );
    await modal(page).getByRole('button', { name: 'Alkalmaz' }).click();
    await expect(bar(page)).toContainText('1 szűrő');
    const prices = await page
      .locator('ItemBox .price')
      .evaluateAll((els) => els.map((e) => Number(e.textContent!.replace(/\D/g, ''))));
    // "every" is true for an empty list, so the range check means something only if there are
    // prices.
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((p) => p >= 1000 && p <= 2000)).toBe(true);
  });
  test('only the sale switch on and no products: the filter message and the bar stay, also after a new order', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/storecategories', '1003', 'Sarokcsiszolók']);
    await page.getByRole('button', { name: /Szűrés/ }).click();
    await modal(page).getByRole('switch', { name: 'Csak az akciós termékek' }).click();
    await expect(modal(page)).toContainText('0 termék');
    await modal(page).getByRole('button', { name: 'Alkalmaz' }).click();
    const none = page.getByText('Ezzel a szűrési feltétellel nem találtunk terméket!');
    await expect(none).toBeVisible();
    // The order is changed while the list is empty, which fetches it anew; the filter must still
    // be known afterwards for the right message to show.
    await bar(page)
      .getByRole('button', { name: /Rendezés/ })
      .click();
    await page.getByRole('button', { name: 'Ár szerint növekvő' }).click();
    await expect(none).toBeVisible();
    // This is the text for a list that is empty without a filter, so it must not replace the
    // filter message.
    await expect(page.getByText('Nincs megjeleníthető elem!')).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: /Szűrés/ })).toBeVisible();
  });
});
