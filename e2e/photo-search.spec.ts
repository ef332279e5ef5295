/*
 * Checks the search for products by picture: a file chosen in the picture dialog is uploaded, and
 * the screen then shows product rows, an empty result, a progress text or a failure. Tests first
 * open the screen with openPhotoSearch and then hand over a file with pickPhoto. The search
 * request is let through, held back, answered or aborted to bring about each outcome, and that
 * route is set before the picture is picked. The last test cuts the connection before the screen
 * opens, so it sends no picture.
 */
import type { Page } from '@playwright/test';
import { logInByApi, shoot } from './account-support';
import { writeCodePicture } from './barcode-fixtures';
import { AppPage, expect, gate, test } from './support';

const pictureScreen = (page: Page) => page.getByRole('dialog', { name: 'Fénykép' });

async function openPhotoSearch(app: AppPage): Promise<void> {
  await app.navigate(['/photosearch']);
  await expect(
    app.page.getByText(
      'Készítsen fényképet bármilyen termékről és megkeressük az áruházunkban hol és mennyiért kapható meg',
    ),
  ).toBeVisible();
}

/** Takes the "photo" by picking a picture file on the picture screen. */
async function pickPhoto(page: Page): Promise<void> {
  const file = await writeCodePicture('qrcode', 'fénykép a termékről', 'photo-of-a-product');
  await page.getByRole('button', { name: 'Fénykép készítése' }).click();
  await expect(pictureScreen(page)).toBeVisible();
  // setInputFiles fills the input directly, without the system's file chooser. The function
  // returns without waiting for the search, so the caller has to wait for the outcome it expects.
  await pictureScreen(page).locator('input[type=file]').setInputFiles(file);
}

test.describe('photo search', () => {
  test('a picked picture is sent as JPEG and its products are listed', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    // The heart button used below needs a logged-in customer; the logged-out test further down
    // finds no hearts on its rows.
    await logInByApi(page, request);
    await openPhotoSearch(app);
    await shoot(page, 'photo-search-start');
    // Listening starts before the picture is picked, since the upload may go out before pickPhoto
    // returns.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/imagesearch'));
    await pickPhoto(page);
    const upload = await sent;
    expect(upload.method()).toBe('POST');
    expect(upload.headers()['content-type']).toBe('multipart/form-data');
    const picture = (upload.postDataJSON() as { picture: string }).picture;
    // A JPEG file begins with the bytes FF D8 FF, so the first three decoded bytes show the format
    // that was really sent, whatever the picked file was.
    expect(Buffer.from(picture, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    const rows = page.locator('.photo-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText(/Cikkszám: \d+/);
    // A row may carry a sale price or a normal one. The number may have dots between thousands, so
    // "Ár: 12.990 Ft" matches.
    await expect(rows.first()).toContainText(/(Akciós ár|Ár): [\d.]+ Ft/);
    await shoot(page, 'photo-search-results');

    // The button's accessible name changes from adding to removing once the product is a
    // favourite. This locator then stops matching, which is why the check below looks the button
    // up by its new name.
    const heart = rows.first().getByRole('button', { name: /hozzáadása a kedvencekhez/ });
    await heart.click();
    await expect(
      rows.first().getByRole('button', { name: /eltávolítása a kedvencek közül/ }),
    ).toBeVisible();
  });

  test('an answer without products says so and offers a new photo', async ({ app, page }) => {
    // Both the error list and the item list are empty, so this is a successful search that found
    // nothing and must not be shown as a failure.
    await page.route('**/api/imagesearch', (route) =>
      route.fulfill({ json: { error: [], data: { items: [] } } }),
    );
    await app.start();
    await openPhotoSearch(app);
    await pickPhoto(page);
    await expect(
      page.getByText('Nem találtunk terméket az adatbázisunkban! Készítsen új fényképet.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Fénykép készítése' })).toBeVisible();
    await shoot(page, 'photo-search-empty');
  });

  test('while the search runs it says so; a logged-out customer sees no hearts', async ({
    app,
    page,
  }) => {
    // The handler waits on this gate, so the search stays unanswered until held.open() and the
    // progress text can be checked without racing the answer.
    const held = gate();
    await page.route('**/api/imagesearch', async (route) => {
      await held.opened;
      await route.continue();
    });
    await app.start();
    await openPhotoSearch(app);
    await pickPhoto(page);
    await expect(
      page.getByText('Keresés folyamatban. Ez hosszabb ideig is eltarthat.'),
    ).toBeVisible();
    await shoot(page, 'photo-search-searching');
    held.open();
    await expect(page.locator('.photo-row').first()).toBeVisible();
    // The rows are awaited first, because a count of zero hearts would also pass on a list that
    // has not arrived yet.
    await expect(page.locator('.photo-row .heart')).toHaveCount(0);
  });

  test('a failed search ends with its message, and a new photo searches again', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/500|ERR_FAILED/);
    const searching = page.getByText('Keresés folyamatban. Ez hosszabb ideig is eltarthat.');
    // The route handler reads this variable at the time of each request, so changing it between
    // photos changes the outcome without setting a new route.
    let answer: 'server' | 'network' | 'pass' = 'server';
    await page.route('**/api/imagesearch', (route) => {
      if (answer === 'server') return route.fulfill({ status: 500, body: '' });
      if (answer === 'network') return route.abort('failed');
      return route.continue();
    });
    await app.start();
    await openPhotoSearch(app);

    await pickPhoto(page);
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('A szolgáltatás nem működik');
    await expect(searching).toBeHidden();
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'photo-search-server-failure');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The picture screen is a dialog as well, so the alert has to be gone before the next photo.
    // The network case also asserts that no dialog is open.
    await expect(alert).toHaveCount(0);

    answer = 'network';
    await pickPhoto(page);
    await expect(page.getByText('Ellenőrízze az internet kapcsolatot!')).toBeVisible();
    await expect(searching).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shoot(page, 'photo-search-network-failure');

    answer = 'pass';
    await pickPhoto(page);
    await expect(page.locator('.photo-row').first()).toBeVisible();
    // The message of the earlier failure must not stay beside the new results.
    await expect(page.getByText('Ellenőrízze az internet kapcsolatot!')).toHaveCount(0);
  });

  test('opened offline, only the no-connection notice shows', async ({ app, page }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    // the screen's code is on the phone: it loads before the connection goes
    await app.navigate(['/photosearch']);
    // Clearing the history destroys the kept screen, so the next visit has to build it anew while
    // offline instead of bringing the old one back.
    await app.navigate('home', { clearHistory: true });
    await page.context().setOffline(true);
    await app.navigate(['/photosearch']);
    await expect(page.locator('NoInternetWindow')).toContainText('Nincs internetkapcsolat!');
    await expect(page.getByRole('button', { name: 'Fénykép készítése' })).toHaveCount(0);
    await shoot(page, 'photo-search-offline');
    await page.context().setOffline(false);
  });
});
