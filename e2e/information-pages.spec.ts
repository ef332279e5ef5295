/*
 * Checks the information screens: the first level with its documents, the sub-entries, the ways an
 * entry can open, and the loading, empty, failed and offline states. A row leads either to a
 * further level, to a page in the in-app browser or to another screen of the app, and the tests
 * follow one path of each kind. The states are produced from outside the app, by faults set on the
 * server, by a route in the browser or by cutting the connection. Each of them has to be undone
 * before the next step that needs a normal answer.
 */
import type { Page } from '@playwright/test';
import { logInByApi, setFault, shoot } from './account-support';
import { apiRequests, barTitle, closeInAppBrowser, inAppBrowser } from './content-support';
import { expect, test } from './support';

/**
 * Rows are looked up by their titles in normal case, although the first level shows them in
 * capitals.
 */
const row = (page: Page, name: string) =>
  page.locator('ns-informations').getByRole('button', { name, exact: true });

test.describe('information pages', () => {
  test('the first level lists the entries in capitals with the two documents', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/informations']);
    await expect(barTitle(page)).toContainText('Információk');
    await expect(row(page, 'Szállítás')).toBeVisible();
    // The capitals are a matter of style only; the text in the page keeps its own case.
    await expect(row(page, 'Szállítás').locator('.information-row__title')).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    await expect(row(page, 'Online üzletszabályzat')).toBeVisible();
    await expect(row(page, 'Domvareli Plusz üzletszabályzat')).toBeVisible();
    await shoot(page, 'informations-first-level');

    await row(page, 'Online üzletszabályzat').click();
    await expect(inAppBrowser(page).getByRole('heading')).toHaveText(
      'Általános szerződési feltételek',
    );
    await closeInAppBrowser(page);

    await row(page, 'Fizetési módok').click();
    await expect(inAppBrowser(page).getByRole('heading')).toHaveText('Fizetési módok');
    await closeInAppBrowser(page);
  });

  test('a main entry shows its sub-entries under its title; a leaf opens its page', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/informations']);
    await row(page, 'Szállítás').click();
    await expect(page).toHaveURL(/\/informations\/1$/);
    await expect(barTitle(page)).toContainText('Szállítás');
    // the sub-entries keep their titles as the server sends them
    await expect(row(page, 'Mobilapp-Csomagpontok')).toBeVisible();
    // The documents belong to the first level, so their absence shows that the list was really
    // replaced by the sub-entries.
    await expect(row(page, 'Online üzletszabályzat')).toHaveCount(0);
    await shoot(page, 'informations-second-level');
    await row(page, 'Házhozszállítás díjai').click();
    await expect(inAppBrowser(page).getByRole('heading')).toHaveText('Házhozszállítás díjai');
    await expect(inAppBrowser(page).getByText('Kis csomag 1 990 Ft')).toBeVisible();
    await shoot(page, 'informations-leaf-page');
    await closeInAppBrowser(page);

    // 'Barkácsötletek' is a first-level row, so the test has to go up again before tapping it.
    await app.back();
    await row(page, 'Barkácsötletek').click();
    await expect(page).toHaveURL(/\/ideas$/);
    await expect(barTitle(page)).toContainText('Ötletek');
  });

  test('a sub-entry with a route opens it inside the app: the complaint form', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    // The form shows whose login it received, so the customer must be signed in before it is
    // opened.
    await logInByApi(page, request);
    await app.navigate(['/informations', '3']);
    await row(page, 'Reklamáció bejelentése').click();
    await expect(page).toHaveURL(/\/webform\/forms\/reklamacio$/);
    // The form lives in an iframe inside the web view, where locators of the outer page do not
    // reach.
    const form = page.frameLocator('ui-web-view iframe');
    await expect(form.getByRole('status')).toHaveText(
      'Bejelentkezve: Kovács János (kovacs.janos@example.hu)',
    );
  });

  test('an unknown id shows an empty list; 0 and a text that is no number the first level', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/informations', '99']);
    // The list container is awaited first, because a count of 0 would also hold while the screen
    // is not there yet.
    await expect(page.locator('.information-list')).toBeVisible();
    await expect(page.locator('.information-row')).toHaveCount(0);
    for (const id of ['0', 'szallitas']) {
      await app.navigate(['/informations', id]);
      await expect(row(page, 'Szállítás')).toBeVisible();
      // The document row appears on the first level and not among the sub-entries, so it tells
      // which level is shown.
      await expect(row(page, 'Online üzletszabályzat')).toBeVisible();
    }
  });

  test('loading, empty, failed and offline states', async ({ app, page, request }) => {
    app.expectConsoleError(/500|ERR_INTERNET_DISCONNECTED/);
    await app.start();
    // The delay of 1500 ms keeps the busy indicator up long enough for the check and the shot.
    await setFault(request, { path: '/informations', delayMs: 1500 });
    await app.navigate(['/informations']);
    await expect(page.locator('ns-informations ui-busy-indicator')).toBeVisible();
    await shoot(page, 'informations-loading');
    await expect(row(page, 'Szállítás')).toBeVisible();

    // Matches the list call with a number as its whole query, such as /api/informations?123, but
    // not a longer path such as /api/informations/1?123.
    const list = /\/api\/informations\?\d+$/;
    await page.route(list, (route) => route.fulfill({ json: { error: false, data: [] } }));
    // Going home with the history cleared drops the loaded screen, so that opening the list again
    // asks for it anew. The later states are set up in the same way.
    await app.navigate('home', { clearHistory: true });
    await app.navigate(['/informations']);
    await expect(page.getByText('Nincs megjeleníthető elem!')).toBeVisible();
    // An empty list is a valid answer, so no retry is offered, unlike after the failure below.
    await expect(page.getByRole('button', { name: 'Újra próbálom' })).toHaveCount(0);
    await shoot(page, 'informations-empty');
    // While the route stands, the browser answers the call itself and the request would never
    // reach the fault set next on the server.
    await page.unroute(list);

    await setFault(request, { path: '/informations', status: 500 });
    await app.navigate('home', { clearHistory: true });
    await app.navigate(['/informations']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'informations-error');
    await request.delete('/__test/faults');
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(row(page, 'Szállítás')).toBeVisible();

    // Set up just before going offline, so the array holds no request from the earlier states.
    const asked = apiRequests(page, '/informations');
    await app.navigate('home', { clearHistory: true });
    await page.context().setOffline(true);
    await app.navigate(['/informations']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'informations-offline');
    // The app has to recognise the missing connection itself: the message appears without the list
    // being requested at all.
    expect(asked).toEqual([]);
    await page.context().setOffline(false);
  });

  test('offline, a page of a loaded list still opens its tab, which the shopper can close', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    await app.navigate(['/informations']);
    await expect(row(page, 'Fizetési módok')).toBeVisible();
    // The connection is cut only after the rows are visible, so the list is there and just the
    // page behind the row cannot load.
    await page.context().setOffline(true);
    await row(page, 'Fizetési módok').click();
    // Only the tab's title bar is checked, as the page itself has no connection to load over. The
    // same row is tapped again once the connection is back, and then the page's heading is
    // expected.
    await expect(page.locator('.ui-iab-title')).toBeVisible();
    await closeInAppBrowser(page);
    await page.context().setOffline(false);
    await row(page, 'Fizetési módok').click();
    await expect(inAppBrowser(page).getByRole('heading')).toHaveText('Fizetési módok');
  });
});
