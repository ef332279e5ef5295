/*
 * Follows a customer who collects an order in the car park: starting the pickup by a scanned code
 * or a link, exchanging messages with the store and watching the deadline. openOrder brings the
 * app to one order, and the tests then act on its panel, while dialogs and the scanner are looked
 * up outside it. The store's side is played through the test server's own address, so its messages
 * reach the page only when the panel polls. Several tests cut the connection or drop an answer to
 * check that nothing is lost or shown twice.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CAR_PARK_QR, CURBSIDE_ORDERS } from '../shop-api/src/curbside/curbside.seed';
import { logInByApi, setFault, shoot } from './account-support';
import { writeCodePicture } from './barcode-fixtures';
import { AppPage, expect, test } from './support';

const panel = (page: Page) => page.locator('ns-curbside-chat section');
/**
 * Dialogs are drawn in the CDK overlay container, outside the panel's element, so a search within
 * panel would not find them.
 */
const overlay = (page: Page) => page.locator('.cdk-overlay-container');
const scanLayer = (page: Page) => page.getByRole('dialog', { name: 'Vonalkód olvasása' });

/**
 * The optional link goes in at the app's start, before login and before the order is opened, so
 * the app has to keep the parking place until the panel needs it.
 */
async function openOrder(app: AppPage, request: APIRequestContext, id: number, link?: string) {
  await app.start(link);
  await logInByApi(app.page, request);
  await app.navigate(['/transactionsorder', String(id)]);
  await expect(app.page.getByText(`Megrendelés az: ${id}`)).toBeVisible();
}

/**
 * Speaks as the store by writing to the server directly. The page is not told, so callers have to
 * allow for the time until the next poll.
 */
async function storeSays(request: APIRequestContext, id: number, text: string) {
  const answer = await request.post(`/__test/curbside/${id}`, { data: { storeMessage: text } });
  expect(answer.ok()).toBe(true);
}

async function openList(page: Page) {
  // More than one element can carry this name, and first() settles which one is pressed. The close
  // button then proves that the list is open.
  await panel(page).getByRole('button', { name: 'Üzenetek megnyitása' }).first().click();
  await expect(panel(page).getByRole('button', { name: 'Üzenetek bezárása' })).toBeVisible();
}

test.describe('curbside pickup panel', () => {
  test('scan the car-park code, see the count-down and the code, send a preset and a free text', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, CURBSIDE_ORDERS.notStarted);
    await expect(panel(page)).toContainText('Olvassa be a parkolóhely QR-kódját');
    await expect(panel(page).getByRole('button', { name: 'Beolvasás' })).toBeVisible();
    await shoot(page, 'curbside-startable');

    await panel(page).getByRole('button', { name: 'Információ' }).click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Parkolói átvétel' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // Draws the code for place 203 into a picture file, so the scanner has a real image to decode.
    const qr = await writeCodePicture('qrcode', CAR_PARK_QR('203'), 'curbside-place-203');
    await panel(page).getByRole('button', { name: 'Beolvasás' }).click();
    await expect(scanLayer(page)).toBeVisible();
    // The picture goes in through the scanner's file input, so no camera is needed. The layer has
    // to close by itself once the code is read.
    await scanLayer(page).locator('input[type=file]').setInputFiles(qr);
    await expect(scanLayer(page)).toHaveCount(0, { timeout: 8000 });

    await expect(panel(page).getByRole('heading', { name: 'Üzenetek' })).toBeVisible();
    await expect(panel(page)).toContainText('Üzenetváltás a');
    await shoot(page, 'curbside-open-closed');
    await openList(page);
    // the open list covers the order: Tab and screen readers stay in the panel
    await expect(page.locator('.order-body > .detail-page__scroll')).toHaveAttribute('inert', '');
    await expect(panel(page).getByText('Maximum átvételi idő')).toBeVisible();
    await expect(panel(page).getByText('perc', { exact: true })).toBeVisible();
    await expect(panel(page).getByText(/Átvételkor mutassa\s+be munkatársunknak!/)).toBeVisible();
    // complete is a property of the image element and not an attribute. It turns true once the
    // browser has finished loading, so the picture below is not taken too early.
    await expect(panel(page).getByRole('img', { name: 'Átvételi kód' })).toHaveJSProperty(
      'complete',
      true,
    );
    await shoot(page, 'curbside-open-list');

    // the pickup code large enough for staff to scan
    await panel(page)
      .getByRole('button', { name: /Átvételkor mutassa/ })
      .click();
    await expect(overlay(page).getByRole('heading', { name: 'Átvételi kód' })).toBeVisible();
    await overlay(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(overlay(page).getByRole('heading', { name: 'Átvételi kód' })).toHaveCount(0);

    await panel(page).getByRole('button', { name: 'Üzenet küldése' }).click();
    // The panel's button and the dialog's send button share the name "Üzenet küldése", so every
    // step inside the dialog is searched for in the overlay.
    const modal = overlay(page);
    await expect(modal.getByRole('heading', { name: 'Üzenet küldés' })).toBeVisible();
    await expect(modal.getByText('Nincs üzenet kiválasztva')).toBeVisible();
    await modal.getByRole('radio', { name: 'Néhány perc múlva odaérek.' }).click();
    await shoot(page, 'curbside-send-message');
    await modal.getByRole('button', { name: 'Üzenet küldése' }).click();
    await expect(modal.getByRole('heading', { name: 'Üzenet küldés' })).toHaveCount(0);
    await expect(panel(page).getByText('Néhány perc múlva odaérek.')).toBeVisible();

    await panel(page).getByRole('button', { name: 'Üzenet küldése' }).click();
    // This time no preset is chosen: the free text alone must be enough to send.
    await modal.getByRole('textbox', { name: 'Üzenet' }).fill('Szürke Skoda, a bejárat mellett');
    await modal.getByRole('button', { name: 'Üzenet küldése' }).click();
    await expect(panel(page).getByText('Szürke Skoda, a bejárat mellett')).toBeVisible();

    // the store answers; the poll brings it within its period
    await storeSays(request, CURBSIDE_ORDERS.notStarted, 'Két perc és ott vagyunk.');
    await expect(panel(page).getByText('Két perc és ott vagyunk.')).toBeVisible({
      timeout: 8000,
    });
    // The poll keeps running, and the message must still have a single bubble.
    await expect(panel(page).getByText('Két perc és ott vagyunk.')).toHaveCount(1);
  });

  test('a link with a car-park place starts without the scanner', async ({
    app,
    page,
    request,
  }) => {
    // With place 205 known from the link, the panel offers "Átvétel" where it would otherwise ask
    // for a scan.
    await openOrder(app, request, CURBSIDE_ORDERS.notStarted, CAR_PARK_QR('205'));
    await expect(panel(page)).toContainText('Jelezze, és kivisszük a rendelését.');
    // Holding the answer back for 1.5 seconds keeps the loading state on screen long enough for
    // the checks and the picture.
    await setFault(request, { path: '/curbside/check', delayMs: 1500 });
    await panel(page).getByRole('button', { name: 'Átvétel' }).click();
    await expect(panel(page).getByRole('progressbar', { name: 'Betöltés' })).toBeVisible();
    await expect(scanLayer(page)).toHaveCount(0);
    await shoot(page, 'curbside-loading');
    await expect(panel(page).getByRole('heading', { name: 'Üzenetek' })).toBeVisible();
    // Asks the server which place it stored, because the panel would look the same with a wrong
    // one.
    const state = await (
      await request.get(`/__test/curbside/${CURBSIDE_ORDERS.notStarted}`)
    ).json();
    expect(state).toMatchObject({ started: true, placeId: '205' });
  });

  test('a started pickup resumes at once; offline it waits and recovers', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, CURBSIDE_ORDERS.started);
    // Nothing was pressed: a pickup that is already under way opens with its messages.
    await expect(panel(page).getByRole('heading', { name: 'Üzenetek' })).toBeVisible();
    await openList(page);
    await expect(panel(page).locator('.curbside__bubble')).toHaveCount(1);

    await page.context().setOffline(true);
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    // Sent through the request fixture and not through the page, so the server gets it while the
    // page is offline.
    await storeSays(request, CURBSIDE_ORDERS.started, 'Kiértünk, hol parkol?');
    // Gives the poll time to run and fail, so the recovery below starts from a poll that has met
    // errors.
    await page.waitForTimeout(6000);
    await expect(panel(page).getByText('Kiértünk, hol parkol?')).toHaveCount(0);
    await page.context().setOffline(false);
    await expect(panel(page).getByText('Kiértünk, hol parkol?')).toBeVisible({ timeout: 12_000 });
    // One bubble before and one missed message make 2, so the message came through once and the
    // earlier one was not repeated.
    await expect(panel(page).locator('.curbside__bubble')).toHaveCount(2);
  });

  test('offline before the scanner was ever opened, "Beolvasás" says there is no connection', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, CURBSIDE_ORDERS.notStarted);
    const scan = panel(page).getByRole('button', { name: 'Beolvasás' });
    await expect(scan).toBeVisible();
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await page.context().setOffline(true);
    await scan.click();
    await expect(page.getByRole('dialog').getByText('Nincs internetkapcsolat!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.context().setOffline(false);
    // The first failure must not stick: the same button opens the scanner as soon as the
    // connection is back.
    await scan.click();
    await expect(scanLayer(page)).toBeVisible();
  });

  test('a message whose answer was lost, sent again, shows once', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, CURBSIDE_ORDERS.started);
    await openList(page);
    await expect(panel(page).locator('.curbside__bubble')).toHaveCount(1);
    const text = 'Szürke Skoda, a bejárat mellett';
    // the store takes the first send, but its answer never reaches the phone
    let lose = true;
    await page.route('**/api/curbside/message', async (route) => {
      const sent = route.request().postDataJSON() as { messageToSend?: string };
      // Requests without a text also go to this address and pass untouched. Otherwise one of them
      // could use up the single loss meant for the message.
      if (!lose || !sent.messageToSend) return route.continue();
      // Cleared before the first await, so another send arriving in the meantime is not dropped as
      // well.
      lose = false;
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await panel(page).getByRole('button', { name: 'Üzenet küldése' }).click();
    const modal = overlay(page);
    await modal.getByRole('textbox', { name: 'Üzenet' }).fill(text);
    await modal.getByRole('button', { name: 'Üzenet küldése' }).click();
    await expect(
      page
        .getByRole('alertdialog')
        .or(page.getByRole('dialog'))
        .getByText('Ellenőrízze az internet kapcsolatot!'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The dialog keeps the text after the error, so the customer can send it again without
    // retyping.
    await expect(modal.getByRole('textbox', { name: 'Üzenet' })).toHaveValue(text);
    await modal.getByRole('button', { name: 'Üzenet küldése' }).click();
    await expect(modal.getByRole('heading', { name: 'Üzenet küldés' })).toHaveCount(0);
    await expect(panel(page).getByText(text)).toHaveCount(1);
    const state = (await (
      await request.get(`/__test/curbside/${CURBSIDE_ORDERS.started}`)
    ).json()) as {
      messages: { text: string }[];
    };
    // The text was sent twice, but the server must hold it once. Checking the page alone would not
    // show whether the repeat was dropped there or merely hidden.
    expect(state.messages.filter((m) => m.text === text)).toHaveLength(1);
  });

  test('offline the check says so and the panel stays startable', async ({
    app,
    page,
    request,
  }) => {
    // The order is opened while still online; only the check that starts the pickup meets the
    // missing connection.
    await openOrder(app, request, CURBSIDE_ORDERS.notStarted, CAR_PARK_QR('205'));
    await page.context().setOffline(true);
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await panel(page).getByRole('button', { name: 'Átvétel' }).click();
    await expect(
      page.getByRole('dialog').getByText('Ellenőrízze az internet kapcsolatot!'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(panel(page).getByRole('button', { name: 'Átvétel' })).toBeVisible();
    await page.context().setOffline(false);
  });

  test('past the deadline the count-down says so', async ({ app, page, request }) => {
    // One minute in the past, and set before the order is opened, so the panel never sees a
    // deadline still ahead.
    const past = new Date(Date.now() - 60_000).toISOString();
    await request.post(`/__test/curbside/${CURBSIDE_ORDERS.started}`, { data: { deadLine: past } });
    await openOrder(app, request, CURBSIDE_ORDERS.started);
    await openList(page);
    await expect(panel(page).getByText('Lejárt az átvételi idő.')).toBeVisible();
    await shoot(page, 'curbside-past-deadline');

    // the phone's back closes the open list first, then leaves the order
    await page.keyboard.press('Escape');
    await expect(panel(page).getByRole('button', { name: 'Üzenetek megnyitása' })).toBeVisible();
    await expect(page.getByText(`Megrendelés az: ${CURBSIDE_ORDERS.started}`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(`Megrendelés az: ${CURBSIDE_ORDERS.started}`)).toHaveCount(0);
  });
});
