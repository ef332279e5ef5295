/*
 * Exercises reading codes and the list of earlier scans. Codes enter as generated pictures through
 * the file input of the scanning layer, so no camera is needed. Request listeners fill arrays that
 * the tests then compare with the exact paths expected, or with an empty list; they have to be
 * attached before the step they watch. The history tests that need rows create them straight on
 * the server with the token the app was logged in with, so the login comes first and the tab is
 * opened afterwards.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { logInByApi, shoot } from './account-support';
import { CodeKind, writeCodePicture } from './barcode-fixtures';
import { AppPage, expect, test } from './support';

// product 5 and its EAN-13 by the stand-in's numbering
const DRILL = { ean: '5990000000054', name: 'Ferdinox akkus fúró-csavarozó 18 V' };

const layer = (page: Page) => page.getByRole('dialog', { name: 'Vonalkód olvasása' });

/**
 * Waits until the SCANNER tab is selected, so callers can press the scan button right away.
 */
async function openScanner(app: AppPage): Promise<void> {
  await app.navigate(['/barscan']);
  await expect(app.page.getByRole('tab', { name: 'SCANNER' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Taps "Termék scanner" and gives the scanning screen a picture of the code. */
async function scanPicture(page: Page, kind: CodeKind, text: string): Promise<void> {
  // Each run of characters outside letters, digits and underscore becomes one underscore, which
  // keeps slashes and dots of the code out of the file path: "DV-000-000" gives
  // code128-DV_000_000.png.
  const file = await writeCodePicture(kind, text, `${kind}-${text.replace(/\W+/g, '_')}`);
  await page.getByRole('button', { name: 'Termék scanner' }).click();
  await expect(layer(page)).toBeVisible();
  await layer(page).locator('input[type=file]').setInputFiles(file);
  // The layer closes by itself once a code was read, so its absence is the sign to go on. Decoding
  // a picture takes time, hence the 8 seconds.
  await expect(layer(page)).toHaveCount(0, { timeout: 8000 });
}

/**
 * Returns the array while the listener still fills it, so call it before the scan and read it
 * after the result shows. Only paths are kept, so a query string doesn't disturb the comparison.
 */
function eanRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/product/getproductbyean/')) urls.push(url.pathname);
  });
  return urls;
}

/**
 * Makes scans in the customer's name without the screen. The requests run one after another, so
 * the last id given is the newest scan.
 */
async function scanOnServer(request: APIRequestContext, token: string, ids: number[]) {
  for (const id of ids) {
    // Builds the EAN-13 from the product id: 5990, then the id padded to eight digits. Id 5 gives
    // 599000000005. An id longer than eight digits would no longer make twelve.
    const first12 = `5990${String(id).padStart(8, '0')}`;
    let sum = 0;
    // The EAN weights are 1 and 3 in turn from the left. For id 5 the sum is 5 + 27 + 9 + 15 = 56.
    for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
    // The check digit fills the sum up to the next ten: 56 needs 4, so id 5 becomes 5990000000054.
    // The outer remainder is for a sum that is already a full ten, as for id 3 with 50: 10 - 0
    // would add two digits, and it turns that into 0.
    const ean = first12 + ((10 - (sum % 10)) % 10);
    await request.get(`/api/product/getproductbyean/${ean}?1`, {
      headers: { authorization: `Bearer ${token}` },
    });
  }
}

test.describe('barcode scanner', () => {
  test('an EAN-13 picture opens its product box, and the product joins the scan history', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await openScanner(app);
    await expect(page.locator('CustomBar')).toContainText('Vonalkód olvasó');
    await shoot(page, 'scanner-start');

    // The browser of this test offers no camera, so the layer asks for a picture in its status
    // text and can still be cancelled.
    await page.getByRole('button', { name: 'Termék scanner' }).click();
    await expect(layer(page).getByRole('status')).toHaveText(
      'Nincs kamera az eszközén. Válasszon egy képet a vonalkóddal.',
    );
    await shoot(page, 'scanner-screen-no-camera');
    await layer(page).getByRole('button', { name: 'Mégse' }).click();
    await expect(layer(page)).toHaveCount(0);

    // Escape and back cancel it too; focus goes in and comes back to the button
    const scanButton = page.getByRole('button', { name: 'Termék scanner' });
    await scanButton.click();
    await expect(layer(page).getByRole('button', { name: 'Mégse' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(layer(page)).toHaveCount(0);
    await expect(scanButton).toBeFocused();
    await scanButton.click();
    await expect(layer(page)).toBeVisible();
    // Going back must close the layer alone; the SCANNER tab found two lines below shows that the
    // screen under it stayed.
    await page.goBack();
    await expect(layer(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'SCANNER' })).toBeVisible();

    await scanPicture(page, 'ean13', DRILL.ean);
    const box = page.locator('.scanned-box');
    await expect(box).toContainText(DRILL.name);
    await expect(box).toContainText(/Cikkszám: \S+/);
    await expect(box).toContainText(/Egységár: [\d.]+ Ft \/ db/);
    await shoot(page, 'scanner-product-box');

    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    await expect(page.locator('.scanned-row').first()).toContainText(DRILL.name);
    await shoot(page, 'scan-history');

    // Coming back to the tab starts afresh: the box of the last product is gone.
    await page.getByRole('tab', { name: 'SCANNER' }).click();
    await expect(page.locator('.scanned-box')).toHaveCount(0);
    // Either of the two will do here, and `first()` keeps the wait from failing if both match.
    await box
      .or(page.getByRole('button', { name: 'Termék scanner' }))
      .first()
      .waitFor();
  });

  test('offline before the scanner was ever opened, the tab says there is no connection; online it opens', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await openScanner(app);
    // Set before the network goes, since the browser itself writes these lines to the console when
    // a load fails.
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Termék scanner' }).click();
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'scanner-offline-first-scan');
    await page.context().setOffline(false);
    // The retry doesn't open the layer; the scan button has to be pressed again after it.
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await page.getByRole('button', { name: 'Termék scanner' }).click();
    await expect(layer(page)).toBeVisible();
  });

  test('a Code 128 code of no product shows the not-found text', async ({ app, page }) => {
    const asked = eanRequests(page);
    await app.start();
    await openScanner(app);
    await scanPicture(page, 'code128', 'DV-000-000');
    await expect(
      page.getByText('Domvarelinél ez a termék nem kapható. Kérjük, olvasson le új vonalkódot!'),
    ).toBeVisible();
    // The whole list is compared, so the code must go out once and unchanged, with its hyphens.
    expect(asked).toEqual(['/api/product/getproductbyean/DV-000-000']);
    await shoot(page, 'scanner-unknown-code');
  });

  test('a QR text with path syntax is not sent and counts as not found', async ({ app, page }) => {
    const asked = eanRequests(page);
    await app.start();
    await openScanner(app);
    // Placed in the request path as it is, this text would climb two levels:
    // /api/product/getproductbyean/../../favorite/add/product_id/5 resolves to
    // /api/favorite/add/product_id/5. The test therefore expects no product request and the
    // not-found text.
    await scanPicture(page, 'qrcode', '../../favorite/add/product_id/5');
    await expect(page.getByText(/ez a termék nem kapható/)).toBeVisible();
    expect(asked).toEqual([]);
  });

  // `as const` keeps the kinds as literal types; widened to string they would not fit the
  // `CodeKind` that `scanPicture` takes.
  for (const [kind, text] of [
    ['qrcode', '.'],
    ['qrcode', '..'],
    ['code128', '..'],
  ] as const) {
    test(`a ${kind} of "${text}" is no product code: not found, and nothing is sent`, async ({
      app,
      page,
    }) => {
      // Watches a wider path than `eanRequests`. A URL resolves dot segments, so a code ".." after
      // getproductbyean/ would be seen as /api/product/, which the narrower prefix misses.
      const sent: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.startsWith('/api/product')) sent.push(path);
      });
      await app.start();
      await openScanner(app);
      await scanPicture(page, kind, text);
      await expect(page.getByText(/ez a termék nem kapható/)).toBeVisible();
      expect(sent).toEqual([]);
    });
  }

  test('a QR with the shop\'s address opens it in the in-app browser with one "?"', async ({
    app,
    page,
  }) => {
    // Set before the scan, so the shop's page is answered here and the test needs no outside
    // network.
    await page.route('https://www.domvareli.hu/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Domvareli akciók</h1>' }),
    );
    await app.start();
    await openScanner(app);
    const link = 'https://www.domvareli.hu/akciok?oldal=2';
    await scanPicture(page, 'qrcode', link);
    const frame = page.locator('ui-in-app-browser iframe');
    await expect(frame).toBeVisible();
    // another origin's page keeps the frame's sandbox
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    // Parsed, so that the address, the number of question marks and the parameters can be checked
    // one by one.
    const opened = new URL((await frame.getAttribute('src'))!);
    expect(opened.origin + opened.pathname).toBe('https://www.domvareli.hu/akciok');
    // Two pieces mean one "?". The link already has its own query, so the added parameters must
    // join with "&", and the "?" inside `utm_campaign` must be encoded; either slip would give a
    // third piece.
    expect(opened.href.split('?')).toHaveLength(2);
    // `searchParams` decodes the values, so `utm_campaign` has to read as the scanned link again,
    // and `oldal` must have survived beside the added parameters.
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      oldal: '2',
      utm_medium: 'app',
      utm_source: 'qrcode',
      utm_campaign: link,
      mobileapp: '1.0.0',
    });
    await expect(page.frameLocator('ui-in-app-browser iframe').getByRole('heading')).toHaveText(
      'Domvareli akciók',
    );
    await shoot(page, 'scanner-shop-link');
  });

  // Three near misses: the first has the shop's address only in its query, the second differs in
  // the scheme, the third in the host name. None of them may count as a shop link.
  for (const [name, text] of [
    ['another host', 'https://akcio.example/?x=https://www.domvareli.hu'],
    ['the shop over http', 'http://www.domvareli.hu/akciok'],
    ['the shop without www', 'https://domvareli.hu/akciok'],
  ]) {
    test(`a QR with ${name} shows "Nem jó link!"`, async ({ app, page }) => {
      await app.start();
      await openScanner(app);
      await scanPicture(page, 'qrcode', text);
      await expect(page.getByText('Nem jó link!')).toBeVisible();
      await expect(page.locator('.scanner__content')).toBeHidden();
      // The message alone would not show that the link was left unopened; the empty list does.
      expect(app.outsideRequests).toEqual([]);
      if (name === 'another host') await shoot(page, 'scanner-wrong-link');
    });
  }

  test('a QR dynamic link opens the route the server names for it', async ({ app, page }) => {
    await app.start();
    await openScanner(app);
    // The scanned text doesn't contain the route, so reaching /promotion/1 depends on the server's
    // answer for the link.
    await scanPicture(page, 'qrcode', 'https://domvareli.page.link/nyar');
    await expect(page).toHaveURL(/\/promotion\/1$/);
    await expect(page.locator('CustomBar')).toContainText('Nyári kertakció');
  });
});

test.describe('scan history', () => {
  test('asks before deleting a row, and shows the first page of scans only', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    const token = await logInByApi(page, request);
    // 25 scans, the newest first: product 25 heads the list, product 1 ends it
    await scanOnServer(
      request,
      token,
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // Attached before the tab is opened, so the first page's request is counted too.
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/product/geteanhistory')) pages.push(new URL(r.url()).search);
    });
    await openScanner(app);
    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    const rows = page.locator('.scanned-row');
    await expect(rows.first()).toBeVisible();
    // Scrolls the list to its end, the place where a longer list would ask for its next page.
    await page
      .locator('.scanned-items__list .ptr__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // the newest 20: the list's end asks for nothing more
    await expect(page.locator('[data-row="19"] .scanned-row')).toBeVisible();
    // A request that must not come gives nothing to wait for, so the test allows it half a second
    // to appear.
    await page.waitForTimeout(500);
    expect(pages).toEqual(['?page=1']);
    // `data-row` counts from 0: row 19 is the twentieth and last, and row 20 would belong to a
    // second page.
    await expect(page.locator('[data-row="20"]')).toHaveCount(0);

    await page.locator('.scanned-items__list .ptr__scroll').evaluate((el) => el.scrollTo(0, 0));
    const first = page.locator('[data-row="0"] .scanned-row');
    await expect(first).toContainText('Ferdinox sarokcsiszoló 230 mm Akkus');
    // Read from the row because the delete button is labelled with the product's name.
    const firstName = (await first.locator('.scanned-row__name').innerText()).trim();
    const removals: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/product/removescan/')) removals.push(new URL(r.url()).pathname);
    });
    await first.getByRole('button', { name: `${firstName} törlése` }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Törlés');
    await expect(dialog).toContainText('Biztos törli az elemet a listából?');
    await shoot(page, 'scan-history-delete');
    await dialog.getByRole('button', { name: 'Mégsem' }).click();
    await expect(first).toContainText(firstName);
    // "Mégsem" must send nothing; the same list then receives the one removal that "Igen"
    // confirms.
    expect(removals).toEqual([]);

    await first.getByRole('button', { name: `${firstName} törlése` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    // Product 25 was scanned last and so is the first row, which gives the id in the path.
    await expect.poll(() => removals).toEqual(['/api/product/removescan/id/25']);
    // `first` means the place, not the product: after the removal the next row moves up to row 0,
    // so the text changes while the row stays.
    await expect(first).not.toContainText(firstName);
  });

  test('a confirmed removal goes through when the tab is left before its answer', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    const token = await logInByApi(page, request);
    // 8 is scanned after 7 and therefore heads the list; it is the row removed below.
    await scanOnServer(request, token, [7, 8]);
    await openScanner(app);
    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    const rows = page.locator('.scanned-row');
    await expect(rows).toHaveCount(2);
    const firstName = (await rows.first().locator('.scanned-row__name').innerText()).trim();
    let answered = false;
    // Holds the removal for a second so the tab can be left meanwhile. `continue` rejects if the
    // app has cancelled the request; the rejection is swallowed and `answered` is set either way,
    // so the flag says only that the hold is over. Whether the removal arrived is shown by the row
    // count after the tab is opened again.
    await page.route('**/api/product/removescan/**', async (route) => {
      // held before it reaches the server: a removal the app takes back never arrives
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue().catch(() => undefined);
      answered = true;
    });
    await rows
      .first()
      .getByRole('button', { name: `${firstName} törlése` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await page.getByRole('tab', { name: 'SCANNER' }).click();
    await expect.poll(() => answered).toBe(true);
    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).not.toContainText(firstName);
  });

  test('an empty history says so, and the last removal leaves the same text', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    const token = await logInByApi(page, request);
    await openScanner(app);
    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    await expect(page.getByText('Nincs megjeleníthető elem!')).toBeVisible();
    await shoot(page, 'scan-history-empty');

    // This scan happens behind the app's back, so the tab is left and opened again to load the
    // list anew.
    await scanOnServer(request, token, [7]);
    await page.getByRole('tab', { name: 'SCANNER' }).click();
    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    // There is one row, so the button needs no product name to be found.
    await page.locator('.scanned-row__delete').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await expect(page.getByText('Nincs megjeleníthető elem!')).toBeVisible();
  });

  test('a customer who is not logged in sees the logged-out window and no request', async ({
    app,
    page,
  }) => {
    // Collects before the start, so a history request at any point of the test would be noticed.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/geteanhistory')) asked.push(r.url());
    });
    await app.start();
    await openScanner(app);
    await page.getByRole('tab', { name: 'TERMÉKEIM' }).click();
    await expect(page.locator('LoggedOutWindow')).toBeVisible();
    expect(asked).toEqual([]);
    await shoot(page, 'scan-history-logged-out');
  });
});
