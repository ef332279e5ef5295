/*
 * Follows a customer through the store screens: the map with its markers, the store list, a
 * store's page and the home widget that shows the chosen store. Directions open in a second tab,
 * which directionsTab catches and answers locally, so the address can be read without reaching the
 * outside service. Slow and failing answers come from faults posted to the test server just before
 * the step they should hit. The screenshots are saved for viewing and are not compared with
 * anything.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { signInStored } from './account-support';
import { expect, test } from './support';

const shots = 'test-results/screens';
/** Near the Pécs store, which the map then shows around the device. */
const NEAR_PECS = { latitude: 46.08, longitude: 18.22 };
/**
 * The order matters, because the list must show exactly these titles in this sequence. The ids in
 * the tests follow it too: Debrecen, the second, opens /shop/2 and Székesfehérvár, the sixth, is
 * /shop/6.
 */
const STORE_TITLES = [
  'Domvareli Győr',
  'Domvareli Debrecen',
  'Domvareli Szeged',
  'Domvareli Pécs',
  'Domvareli Miskolc',
  'Domvareli Székesfehérvár',
];

test.use({ timezoneId: 'Europe/Budapest' });

/** Signs in as the login screen would leave it: the token kept, the customer stored. */
/** The directions app's page opens in a tab of its own; no outside host is reached. */
async function directionsTab(context: BrowserContext, tap: () => Promise<void>): Promise<URL> {
  // Set on the context and not on the page, because the new tab is a page of its own and its first
  // request must be caught too.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Útvonal</title>' }),
  );
  // The wait starts before the tap and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page');
  await tap();
  const tab = await opened;
  await tab.waitForLoadState();
  const url = new URL(tab.url());
  await tab.close();
  return url;
}

/**
 * Resolves once no CSS animation or transition is left in the document. An endless one, such as a
 * spinner, would keep this waiting until it times out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);
/**
 * Finds the marker by its icon's alt text, which must equal the full title.
 */
const marker = (page: Page, title: string) => page.locator(`.leaflet-marker-icon[alt="${title}"]`);

test.describe('stores on a map and the store page', () => {
  test('the map shows every store; a marker starts directions from the device position', async ({
    app,
    page,
    context,
  }) => {
    // Permission and position are set before the start, so they are in place whenever the app
    // first asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_PECS);
    await app.start();
    await app.navigate(['/map']);
    await expect(page.getByRole('tab', { name: 'Térkép' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const title of STORE_TITLES) await expect(marker(page, title)).toBeVisible();
    await expect(page.locator('.store-map__city').first()).toBeAttached();
    await settled(page);
    await page.screenshot({ path: `${shots}/store-map.png` });

    await marker(page, 'Domvareli Pécs').click();
    const info = page.locator('.leaflet-popup .store-map__info');
    await expect(info).toContainText('Domvareli Pécs');
    await expect(info).toContainText('7630 Pécs, Megyeri út 76.');
    // The popup animates in, so both the picture and the click wait until it stands still.
    await settled(page);
    await page.screenshot({ path: `${shots}/store-map-info-window.png` });
    // The click is handed over as a function, so that directionsTab can start listening before it
    // happens.
    const route = await directionsTab(context, () => info.click());
    // The origin is the device position set above, as latitude then longitude; the destination is
    // the store's own point.
    expect(route.searchParams.get('origin')).toBe('46.08,18.22');
    expect(route.searchParams.get('destination')).toBe('46.0727,18.2323');
    expect(route.searchParams.get('travelmode')).toBe('driving');
    expect(app.outsideRequests).toEqual([]);
  });

  test('without leave to read the position the route is not started and the customer is told', async ({
    app,
    page,
    context,
  }) => {
    await context.clearPermissions();
    await app.start();
    await app.navigate(['/shop', '3']);
    await page.getByRole('button', { name: 'Térképhez' }).click();
    let tabs = 0;
    // Attached when the app's page already exists, so this counts just the tabs opened from here
    // on.
    context.on('page', () => tabs++);
    await marker(page, 'Domvareli Szeged').click();
    await page.locator('.leaflet-popup .store-map__info').click();
    const alert = page.locator('ui-dialog');
    await expect(alert.getByRole('heading', { name: 'Navigáció' })).toBeVisible();
    await expect(alert).toContainText('Nem érhető el a navigáció');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Read after the message has been shown and closed, when a tab opened by the tap would have
    // been counted.
    expect(tabs).toBe(0);
  });

  test('the list opens a store page with its picture, address and hours; the customer makes it the own store and home follows', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(app.page, request);
    // the home widget's invitation leads to the list
    const widget = page.locator('ClosestSelectedShop');
    await expect(widget.locator('ShopSelectRequired')).toBeVisible();
    await widget.getByRole('button', { name: 'Választok' }).click();
    await expect(page).toHaveURL(/\/map\/list$/);
    await expect(page.getByRole('tab', { name: 'Áruházak' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const rows = page.locator('MapShopList .shop-row');
    await expect(rows.locator('.shop-row__title')).toHaveText(STORE_TITLES);
    await page.screenshot({ path: `${shots}/store-list.png` });

    await rows.filter({ hasText: 'Domvareli Debrecen' }).click();
    await expect(page).toHaveURL(/\/shop\/2$/);
    const banner = page.locator('.shop-banner img');
    // A picture that failed to load is also complete, so the width check that follows is what
    // proves it was decoded.
    await expect(banner).toHaveJSProperty('complete', true);
    expect(await banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const details = page.locator('.shop-details');
    await expect(details.getByRole('heading', { name: 'Domvareli Debrecen' })).toBeVisible();
    await expect(details).toContainText('4031 Debrecen, Határ út 3.');
    await expect(details.locator('.shop-details__open')).toHaveText([
      'H-P: 7:00-20:00',
      'Szo: 7:00-18:00',
      'V: 8:00-16:00',
    ]);
    await expect(details.getByRole('button', { name: 'Térképhez' })).toBeVisible();
    const choose = details.getByRole('button', { name: 'ez legyen a kedvenc áruházam' });
    await expect(choose).toBeVisible();
    await page.screenshot({ path: `${shots}/store-page.png`, fullPage: true });

    await choose.click();
    const dialog = page.locator('ui-dialog');
    await expect(dialog).toContainText('Biztosan lecseréli a kiválszott áruházat?');
    await dialog.getByRole('button', { name: 'Igen' }).click();
    await expect(page.getByText('Sikeres áruház választás')).toBeVisible();
    // The button is offered for a store that is not yet the own one, so it goes away after the
    // choice.
    await expect(choose).toHaveCount(0);

    await app.navigate(['/home'], { clearHistory: true });
    await expect(widget.locator('ClosestSelectedShopContent')).toContainText('Domvareli Debrecen');
    // the list marks the own store now
    await app.navigate(['/map/list']);
    await expect(rows.filter({ hasText: 'Domvareli Debrecen' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(app.pageErrors).toEqual([]);
  });

  test('a store chosen as the own one just before going back becomes the store home shows once the answer comes', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(app.page, request);
    const widget = page.locator('ClosestSelectedShop');
    await expect(widget.locator('ShopSelectRequired')).toBeVisible();
    await app.navigate(['/shop', '6']);
    // Set after the store page has opened, and for the selecting request alone. The 1.5 s leave
    // time to go back while that answer is still pending.
    await request.post('/__test/faults', { data: { path: '/shops/select', delayMs: 1500 } });
    await page.getByRole('button', { name: 'ez legyen a kedvenc áruházam' }).click();
    await page.locator('ui-dialog').getByRole('button', { name: 'Igen' }).click();
    await app.back();
    await expect(page).toHaveURL(/\/home$/);
    // Home is already on screen when the answer arrives, so the widget has to update in place. The
    // retrying check covers the delay.
    await expect(widget.locator('ClosestSelectedShopContent')).toContainText(
      'Domvareli Székesfehérvár',
    );
    await expect(widget.locator('ShopSelectRequired')).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('a store without a picture shows its name as the header; "Térképhez" opens the map on it', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/shop', '6']);
    await expect(page.locator('.shop-header')).toHaveText('Domvareli Székesfehérvár');
    // a visitor has no own-store button
    await expect(page.getByRole('button', { name: 'ez legyen a kedvenc áruházam' })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/store-page-no-picture.png` });
    await page.getByRole('button', { name: 'Térképhez' }).click();
    await expect(page).toHaveURL(/\/map\?currentShop=/);
    await expect(marker(page, 'Domvareli Székesfehérvár')).toBeInViewport();
    // Székesfehérvár in view and Debrecen out of view together show that the map is centred on the
    // chosen store and not fitted to all of them.
    await expect(marker(page, 'Domvareli Debrecen')).not.toBeInViewport();
  });

  test('a failed load offers a reload that brings the stores; a slow one shows the loader', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await request.post('/__test/faults', { data: { path: '/shops', status: 500 } });
    // The failing answer writes an error to the console, so it is announced before the navigation
    // that causes it.
    app.expectConsoleError(/500/);
    await app.navigate(['/map/list']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await page.screenshot({ path: `${shots}/store-list-error.png` });
    // The fault must be gone before the retry, or the reload would fail in the same way.
    await request.delete('/__test/faults');
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(page.locator('MapShopList .shop-row')).toHaveCount(6);

    await request.post('/__test/faults', { data: { path: '/shops', delayMs: 1500 } });
    // The list has already loaded the stores, yet the loader must show here, so opening the map
    // has to wait for an answer of its own.
    await app.navigate(['/map']);
    await expect(page.locator('ContentWrapper ui-busy-indicator')).toBeVisible();
    await page.screenshot({ path: `${shots}/store-map-loading.png` });
    await expect(marker(page, 'Domvareli Győr')).toBeAttached();
  });
});
