import type { Page } from '@playwright/test';
import { logInByApi, shoot } from './account-support';
import { barTitle, closeInAppBrowser, inAppBrowser } from './content-support';
import { expect, test } from './support';

const form = (page: Page) => page.frameLocator('ns-chat ui-web-view iframe');

/** A page of the shop's web site as a stand-in: it shows what the app handed it. */
async function fakeShopSite(page: Page) {
  await page.route('https://www.domvareli.hu/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="hu"><head><title>Ügyfélszolgálat</title></head>
<body><h1>Ügyfélszolgálat</h1><p id="got">Nem kapott fejléceket</p></body></html>`,
    }),
  );
}

test.describe('web-form page', () => {
  test('a form of the API loads in place and learns the customer; the message goes out', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/webform', encodeURIComponent('forms/reklamacio?orderId=100234')]);
    await expect(form(page).getByRole('status')).toHaveText(
      'Bejelentkezve: Kovács János (kovacs.janos@example.hu)',
    );
    await expect(barTitle(page)).toContainText('Reklamáció bejelentése');
    await expect(form(page).getByLabel('Rendelésszám (ha van)')).toHaveValue('100234');
    await shoot(page, 'web-form-logged-in');
    await form(page).getByLabel('Üzenet').fill('A csomagból hiányzik egy csavar.');
    await form(page).getByRole('button', { name: 'Küldés' }).click();
    await expect(form(page).getByRole('status')).toHaveText('Köszönjük, üzenetét megkaptuk!');
    await shoot(page, 'web-form-sent');
  });

  test('logged out the page gets no token and says so', async ({ app, page }) => {
    await app.start();
    await app.navigate(['/webform', 'forms', 'kapcsolat']);
    await expect(form(page).getByRole('status')).toHaveText(
      'Nincs bejelentkezve: a beküldéshez jelentkezzen be az alkalmazásban.',
    );
    await expect(form(page).getByRole('button', { name: 'Küldés' })).toBeDisabled();
    await expect(barTitle(page)).toContainText('Kapcsolatfelvétel');
  });

  test("the shop's web site loads in place without the token", async ({ app, page, request }) => {
    await fakeShopSite(page);
    await app.start();
    await logInByApi(page, request);
    const received = page.waitForEvent('console', (m) => m.text().startsWith('headers:'));
    await page.addInitScript(() => {
      if (location.hostname !== 'www.domvareli.hu') return;
      window.addEventListener('message', (e) =>
        console.log(`headers:${JSON.stringify(Object.keys(e.data?.headers ?? {}))}`),
      );
    });
    await app.navigate([
      '/webform',
      encodeURIComponent('https://www.domvareli.hu/ugyfelszolgalat'),
    ]);
    await expect(form(page).getByRole('heading')).toHaveText('Ügyfélszolgálat');
    const keys = JSON.parse((await received).text().slice('headers:'.length)) as string[];
    expect(keys).toContain('Cache-Control');
    expect(keys).not.toContain('Authorization');
  });

  test('another host opens in the browser, never in the frame', async ({ app, page }) => {
    await page
      .context()
      .route('https://www.domvareli.hu.kulso.example/**', (route) =>
        route.fulfill({ body: 'kulso' }),
      );
    await app.start();
    const popup = page.waitForEvent('popup');
    await app.navigate([
      '/webform',
      encodeURIComponent('https://www.domvareli.hu.kulso.example/urlap'),
    ]);
    expect((await popup).url()).toBe('https://www.domvareli.hu.kulso.example/urlap');
    await expect(page.getByText('Az oldalt a telefon böngészőjében nyitottuk meg.')).toBeVisible();
    await expect(page.locator('ns-chat ui-web-view')).toHaveCount(0);
  });

  test("the page's links: another page in the in-app browser, an app route inside the app", async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/webform', 'forms', 'kapcsolat']);
    await form(page).getByRole('link', { name: 'Ügyfélszolgálat a weboldalon' }).click();
    // a page the stand-in serves
    await expect(inAppBrowser(page).getByRole('heading')).toHaveText('Ügyfélszolgálat');
    await expect(inAppBrowser(page).getByText('Munkatársaink hétköznap')).toBeVisible();
    // the frame stays on the form
    await expect(form(page).getByRole('heading')).toHaveText('Kapcsolatfelvétel');
    await closeInAppBrowser(page);
    await form(page).getByRole('link', { name: 'Barkácsötletek az alkalmazásban' }).click();
    await expect(page).toHaveURL(/\/ideas$/);
  });

  test('offline: the no-connection message, and the form after the reload', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    await app.navigate(['/webform', 'forms', 'kapcsolat']);
    await app.navigate('home', { clearHistory: true });
    await page.context().setOffline(true);
    await app.navigate(['/webform', 'forms', 'kapcsolat']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'web-form-offline');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(form(page).getByRole('heading')).toHaveText('Kapcsolatfelvétel');
  });
});
