/*
 * Checks the page that shows web forms inside the app's frame: which addresses load there, what
 * the framed page is told about the customer, and where links and redirects end up. The first
 * group covers forms of the API, the shop's own site, foreign hosts and loss of connection. The
 * second serves a shop page that tries to move on by itself, and checks that the outside site
 * opens apart from it or only sandboxed. Routes answer for the outside hosts, so each must be
 * registered before the navigation that reaches it.
 */
import type { Page } from '@playwright/test';
import { logInByApi, shoot } from './account-support';
import { barTitle, closeInAppBrowser, inAppBrowser } from './content-support';
import { expect, test } from './support';

/**
 * The locator looks the frame up anew at each use, so it still works after the app replaces or
 * reloads the iframe.
 */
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
    // Encoding keeps the path and its query in one route segment: the slash becomes %2F and
    // '?orderId=100234' becomes '%3ForderId%3D100234'. The order number must then come out again
    // in the form's field.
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
    // Listening starts before navigation, as the frame may log its line while the page is still
    // loading. Console output of an iframe is reported on the page that holds it.
    const received = page.waitForEvent('console', (m) => m.text().startsWith('headers:'));
    // An init script runs in every frame of the page before that frame's own scripts, so the
    // listener is ready for the first message. The host check keeps it out of the app's own
    // window.
    await page.addInitScript(() => {
      if (location.hostname !== 'www.domvareli.hu') return;
      // Logs only the names of the headers, as a JSON list after the 'headers:' prefix, which the
      // test cuts off before parsing.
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
    // Without this check an empty message would satisfy the next one, which only asks that a name
    // is absent.
    expect(keys).toContain('Cache-Control');
    expect(keys).not.toContain('Authorization');
  });

  test('another host opens in the browser, never in the frame', async ({ app, page }) => {
    // The host starts with the shop's full address but belongs to kulso.example, so comparing only
    // the beginning of the address would wrongly accept it. The route sits on the context because
    // a page route does not cover the popup, which is a page of its own.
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
    // The notice alone would not rule out that the address was framed too, so the absence of the
    // web view is checked as well.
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
    // Leaves the form and clears the history, so that the offline visit opens it from home instead
    // of finding it already on screen.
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

test.describe('a shop page that moves on by itself', () => {
  // The landing address ends in 'atvett', while a click on the outside page aims the top window at
  // 'elvitt'. Both lie on kulso.example, so one route serves them and one check on the host
  // catches either.
  const OUTSIDE = 'https://kulso.example/atvett';
  /** A page whose click moves the whole window, if it can. */
  const outsidePage = `<!doctype html><html lang="hu"><head><title>Külső</title></head>
<body style="height:100vh"><h1>Külső oldal</h1><script>
document.addEventListener('click', () => { top.location.href = 'https://kulso.example/elvitt'; });
</script></body></html>`;
  // Each entry holds the test's name, the markup put into the shop page, and the action that sets
  // it off. Only the form needs a click: the script moves on after 300 ms and the refresh after
  // one second.
  const ways: [string, string, (page: Page) => Promise<void>][] = [
    [
      'a form sent to another site',
      `<form action="${OUTSIDE}" method="post"><button>Tovább</button></form>`,
      (page) => form(page).getByRole('button', { name: 'Tovább' }).click(),
    ],
    [
      'a script',
      `<script>setTimeout(() => { location.href = '${OUTSIDE}'; }, 300);</script>`,
      noop,
    ],
    ['a refresh', `<meta http-equiv="refresh" content="1;url=${OUTSIDE}">`, noop],
  ];
  // A function declaration is hoisted, which is why the table above can already refer to it.
  async function noop() {}

  // The shop page is answered on the app's page, the outside site on the whole context, so it is
  // also covered if it opens in another tab.
  async function servePages(page: Page, body: string) {
    await page.route('**/api/forms/tovabblep**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html lang="hu"><head><title>Továbblépés</title></head><body><h1>Továbblépés</h1>${body}</body></html>`,
      }),
    );
    await page
      .context()
      .route('https://kulso.example/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: outsidePage }),
      );
  }

  for (const [name, body, act] of ways) {
    test(`${name}: the outside site opens in the browser tab, the shop page stays`, async ({
      app,
      page,
    }) => {
      // the outside page's try at moving the app, refused by its sandbox
      app.expectConsoleError(/Unsafe attempt to initiate navigation|permission to navigate/);
      await servePages(page, body);
      await app.start();
      await app.navigate(['/webform', 'forms', 'tovabblep']);
      await expect(form(page).getByRole('heading')).toHaveText('Továbblépés');
      // The heading was awaited first, so the shop page is known to have loaded in the frame
      // before anything moves it.
      await act(page);
      await expect(inAppBrowser(page).getByRole('heading')).toHaveText('Külső oldal');
      await expect(form(page).getByRole('heading')).toHaveText('Továbblépés');
      // the outside page cannot move the app away
      await inAppBrowser(page).getByRole('heading').click();
      // A navigation does not start within the click itself, so an immediate look at the address
      // could pass too early.
      await page.waitForTimeout(300);
      expect(page.url()).not.toContain('kulso.example');
      await closeInAppBrowser(page);
      await expect(barTitle(page)).toContainText('Továbblépés');
    });
  }

  test('a video the page links to plays in place, sandboxed, once', async ({ app, page }) => {
    const VIDEO = 'https://www.youtube.com/embed/csavarozas';
    await servePages(page, `<a href="${VIDEO}">A videó</a>`);
    let asked = 0;
    // The trailing wildcard also matches the address with a query added, so a load with player
    // parameters is counted too.
    await page.context().route(`${VIDEO}**`, (route) => {
      asked++;
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html lang="hu"><body><h1>Videó</h1></body></html>',
      });
    });
    await app.start();
    await app.navigate(['/webform', 'forms', 'tovabblep']);
    await form(page).getByRole('link', { name: 'A videó' }).click();
    const frame = page.locator('ns-chat ui-web-view iframe');
    // The list has no allow-top-navigation, so the framed video page cannot replace the app's
    // window.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    await expect(form(page).getByRole('heading')).toHaveText('Videó');
    // Leaves time for a second load to show up; the heading alone would be there after the first.
    await page.waitForTimeout(300);
    expect(asked).toBe(1);
  });

  test('a redirect of the server to another site: that site loads only sandboxed', async ({
    app,
    page,
    baseURL,
  }) => {
    // another origin of this machine: the same stand-in under its other name
    const elsewhere = new URL('/api/forms/kapcsolat', baseURL);
    elsewhere.hostname = 'localhost';
    let asked = 0;
    await page.route('**/api/forms/tovabblep**', (route) => {
      asked++;
      return route.fulfill({ status: 302, headers: { location: elsewhere.href } });
    });
    // the app frames only its own origin and https pages: that one is refused as well
    app.expectConsoleError(/Framing 'http:\/\/localhost:\d+\/' violates/);
    await app.start();
    await app.navigate(['/webform', 'forms', 'tovabblep']);
    const frame = page.locator('ns-chat ui-web-view iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    // asked again, now in the sandbox
    await expect.poll(() => asked).toBe(2);
    // The poll stops as soon as the count reaches 2, so this pause is what would reveal a third
    // request, such as an endless reload.
    await page.waitForTimeout(300);
    expect(asked).toBe(2);
    await expect(barTitle(page)).toBeVisible();
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });
});
