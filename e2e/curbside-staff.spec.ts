/*
 * Drives the curbside pickup screens end to end: the staff list, the conversation, the hand-over
 * by a scanned code, and the customer's own order list. Staff tests begin with staffLogin and then
 * work through small locator helpers that look the element up again at each use. Plain requests to
 * /api and /__test/curbside act as the customer or a colleague, or read the server's state, while
 * the page keeps its own login. Where a busy state must be seen, the answer is held back and
 * released by the test. The first test finishes the `started` order and later ones expect it open
 * again, so each needs the seed state when it begins.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CURBSIDE_ORDERS } from '../shop-api/src/curbside/curbside.seed';
import { CUSTOMER, fillLogin, logInByApi, loginButton, openLogin, shoot } from './account-support';
import { writeCodePicture } from './barcode-fixtures';
import { AppPage, expect, holdUntilReleased, pageSettled, test } from './support';

const STAFF = { email: 'atadas@domvareli.hu', password: 'Parkolo2027' };
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };
/**
 * `started` and `notStarted` belong to the same customer, but staff see just the first of them.
 * `otherCustomer` is on the staff list and missing from that customer's own list.
 */
const { started, notStarted, otherCustomer } = CURBSIDE_ORDERS;

/**
 * hasText matches part of the text, so an id of 12 would also find a row showing 123. Seed ids
 * must not be the beginning of one another.
 */
const staffRow = (page: Page, id: number) =>
  page.locator('curbside-admin-list .curbside-row', { hasText: `Megrendelés azonosító: ${id}` });
const head = (page: Page) => page.locator('.curbside-head');
const finishButton = (page: Page) => page.getByRole('button', { name: 'Rendelés lezárása' });
const scanLayer = (page: Page) => page.getByRole('dialog', { name: 'Vonalkód olvasása' });

/**
 * Logs in over HTTP without touching the page, so a test can speak for a second account with the
 * returned bearer token while the browser stays signed in as the first.
 */
async function token(request: APIRequestContext, account: { email: string; password: string }) {
  const answer = await request.post('/api/login', { data: account });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * Reads the order as the server holds it. The hand-over test takes the pickup code from here to
 * draw its picture, and later checks `finished` independently of what the screen says.
 */
async function pickupOf(request: APIRequestContext, id: number) {
  const answer = await request.get(`/__test/curbside/${id}`);
  return (await answer.json()) as {
    pickupCode: string;
    finished: boolean;
    messages: { text: string; from: string }[];
  };
}

/** Taps the hand-over and gives the scanner a picture of the code. */
async function scanForHandOver(page: Page, code: string, name: string) {
  // The picture is written before the tap, so the scanner layer doesn't stand open waiting for the
  // file.
  const file = await writeCodePicture('qrcode', code, name);
  await finishButton(page).click();
  await expect(scanLayer(page)).toBeVisible();
  await scanLayer(page).locator('input[type=file]').setInputFiles(file);
  // The layer closes for a wrong code as well as for the right one. Its disappearance means that
  // the picture was read, not that the order was accepted, so the caller has to check the outcome.
  // Decoding gets up to 8 seconds.
  await expect(scanLayer(page)).toHaveCount(0, { timeout: 8000 });
}

/** Drags the list down past the refresh threshold with the mouse and lets go. */
async function pullDown(page: Page, area: ReturnType<Page['locator']>) {
  // The box below is measured once. If the page were still moving, the mouse would press at an
  // outdated position.
  await pageSettled(page);
  // boundingBox gives null for an element that isn't visible, so the area has to be on screen
  // before this is called.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves in twelve steps of 20 pixels, so the page gets a series of move events as from a real
  // drag. With the area's top at 100, the press is at 120 and the last move at 360.
  for (let dy = 20; dy <= 240; dy += 20) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

/**
 * Uses the real login form, unlike the customer tests that sign in through the API. Waiting for
 * /home keeps the next navigation from racing the redirect after login.
 */
async function staffLogin(app: AppPage) {
  await app.start();
  await openLogin(app);
  await fillLogin(app.page, STAFF.email, STAFF.password);
  await loginButton(app.page).click();
  await expect(app.page).toHaveURL(/\/home$/);
}

test.describe('curbside pickup, staff side', () => {
  test("staff list their store's started pickups, talk to the customer and hand one over by its code", async ({
    app,
    page,
    request,
  }) => {
    await staffLogin(app);
    // the first answer waits until the loading state has been seen
    const list = await holdUntilReleased(page, '**/api/curbside/orderlist');
    // The hold has to be in place before the menu entry is tapped, because opening the list sends
    // the request and a later interception would miss it.
    await page.getByRole('button', { name: 'Menü' }).click();
    const entry = page.locator('DrawerMenu .drawer-menu__title', {
      hasText: 'Parkolói átvétel admin',
    });
    await expect(entry).toBeVisible();
    await entry.click();
    await expect(page).toHaveURL(/\/curbside-admin$/);
    // More than one indicator may be on the list, and a locator with several matches would fail
    // the assertion, hence first().
    await expect(page.locator('curbside-admin-list ui-busy-indicator').first()).toBeVisible();
    await shoot(page, 'curbside-staff-loading');
    // Releases the held answer. The rows checked next can't come before this.
    await list();

    await expect(staffRow(page, started)).toBeVisible();
    await expect(staffRow(page, started)).toContainText('Utolsó üzenet:');
    // Pins the format of the deadline, for example 2027.03.05 14:30, and leaves the moment itself
    // open.
    await expect(staffRow(page, started)).toContainText(
      /Átadás határideje: \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/,
    );
    await expect(staffRow(page, otherCustomer)).toBeVisible();
    // not started: nothing to hand over yet
    await expect(staffRow(page, notStarted)).toHaveCount(0);
    await shoot(page, 'curbside-staff-list');

    // the customer writes from the car park; staff read it in the order's conversation
    const customerToken = await token(request, CUSTOMER);
    // The customer's side goes through the API, so the page stays logged in as staff. The same
    // endpoint sends when messageToSend is present and is used further down without it just to
    // read.
    await request.post('/api/curbside/message', {
      headers: { Authorization: `Bearer ${customerToken}` },
      data: { orderId: started, numOfReceivedMessages: 0, messageToSend: 'A piros autóban várok.' },
    });

    await staffRow(page, started).click();
    // The closing $ keeps a longer id that begins with the same digits from passing.
    await expect(page).toHaveURL(new RegExp(`/curbside-admin/details/${started}$`));
    await expect(head(page)).toContainText(`Megrendelés az: ${started}`);
    await expect(head(page)).toContainText('Átvételi hely száma: 5');
    await expect(head(page)).toContainText(/Átadás határideje: \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/);
    // The $ requires the amount in Ft to be the last text of the header.
    await expect(head(page)).toContainText(/Össz ár: .+ Ft$/);
    await expect(page.locator('.curbside-lines .line').first()).toContainText('Cikkszám:');
    await expect(page.locator('.curbside-lines .line').first()).toContainText(/Ár: .+Ft/);
    // the panel in staff mode opens the conversation by itself
    await expect(page.getByRole('heading', { name: 'Üzenetek' })).toBeVisible();
    await shoot(page, 'curbside-staff-detail');

    // a message from staff reaches the customer's side
    await page
      .getByRole('button', { name: /Üzenetek megnyitása/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Üzenet küldése' }).click();
    // Without exact, the label would also match longer ones that contain it, such as "Üzenetek".
    await page.getByLabel('Üzenet', { exact: true }).fill('Két perc és kint vagyunk.');
    // With the message field open, more than one button can answer to this name. The last one in
    // document order is the one that sends.
    await page.getByRole('button', { name: 'Üzenet küldése' }).last().click();
    await expect(page.getByRole('list', { name: 'Üzenetek' })).toContainText(
      'A piros autóban várok.',
    );
    await expect(page.getByRole('list', { name: 'Üzenetek' })).toContainText(
      'Két perc és kint vagyunk.',
    );
    // Reads the conversation with the customer's token. fromMe is relative to the token's owner,
    // so the staff message must come back as false here.
    const seen = await request.post('/api/curbside/message', {
      headers: { Authorization: `Bearer ${customerToken}` },
      data: { orderId: started, numOfReceivedMessages: 0 },
    });
    const customerMessages = (
      (await seen.json()) as {
        data: { messages: { message: string; fromMe: boolean }[] };
      }
    ).data.messages;
    expect(customerMessages).toContainEqual(
      expect.objectContaining({ message: 'Két perc és kint vagyunk.', fromMe: false }),
    );
    // An inert ancestor takes the order lines out of reach of pointer and keyboard. closest gives
    // that element or null, and the double negation turns it into a boolean.
    const covered = () => page.locator('.curbside-lines').evaluate((e) => !!e.closest('[inert]'));
    expect(await covered()).toBe(true);
    await page.getByRole('button', { name: 'Üzenetek bezárása' }).click();
    // Polled, unlike the single read above, because the inert state may go a moment after the tap
    // on close.
    await expect.poll(covered).toBe(false);

    // the wrong code: the server's words in the alert, the button back
    await scanForHandOver(page, 'NEM-EZ-A-KOD', 'curbside-wrong-code');
    const alert = page.getByRole('dialog', { name: 'Hiba' });
    await expect(alert).toContainText('A beolvasott kód nem ehhez a rendeléshez tartozik.');
    await shoot(page, 'curbside-staff-wrong-code');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(finishButton(page)).toBeVisible();
    // A refused code must leave the order ready for pickup, since the second scan below runs on
    // this same page.
    await expect(head(page)).toContainText('Státusz: Átvehető');

    // the customer's code: busy while the server closes the order, then the new state
    const { pickupCode } = await pickupOf(request, started);
    // held until the busy state has been seen: reading the code can take a while, and the
    // wait for the scanner to close with it
    const finish = await holdUntilReleased(page, '**/api/curbside/finish');
    await scanForHandOver(page, pickupCode, 'curbside-pickup-code');
    await expect(page.locator('.curbside-finish ui-busy-indicator')).toBeVisible();
    await shoot(page, 'curbside-staff-handover-busy');
    await finish();
    await expect(head(page)).toContainText('Státusz: Teljesítve');
    await expect(finishButton(page)).toHaveCount(0);
    await shoot(page, 'curbside-staff-handed-over');
    // Asks the server too, so a status changed on the screen alone wouldn't pass.
    expect((await pickupOf(request, started)).finished).toBe(true);

    // back on the list the order is gone; with the other one handed over too it is empty
    await request.post(`/__test/curbside/${otherCustomer}`, { data: { handedOver: true } });
    // The other order is closed before going back. Otherwise the list could load with that row
    // still in it and the empty text wouldn't appear.
    await app.back();
    await expect(staffRow(page, started)).toHaveCount(0);
    await expect(page.getByText('Nincs megjeleníthető parkolói átvétel.')).toBeVisible();
    await shoot(page, 'curbside-staff-empty');

    // the customer sees the finished order without the pickup panel
    await logInByApi(page, request, CUSTOMER);
    // The same page now belongs to the customer, whose order screen has to show what staff did.
    await app.navigate(['/transactionsorder', String(started)]);
    await expect(page.locator('ns-order').getByText('Státusz: Teljesítve')).toBeVisible();
    // A count of zero would also hold on a screen that hasn't rendered yet. The status awaited
    // just above proves that the order is there.
    await expect(page.locator('ns-order ns-curbside-chat .curbside')).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('an order another staff member hands over while the page is open shows as handed over', async ({
    app,
    page,
    request,
  }) => {
    await staffLogin(app);
    await app.navigate(['/curbside-admin/details', String(started)]);
    await expect(finishButton(page)).toBeVisible();
    // the colleague's phone closes it; the next message check tells this one
    await request.post(`/__test/curbside/${started}`, { data: { handedOver: true } });
    // Nothing is tapped on this page, so the new state arrives with the periodic message check.
    // The 12 seconds leave room for one to come round.
    await expect(head(page)).toContainText('Státusz: Teljesítve', { timeout: 12_000 });
    await expect(finishButton(page)).toHaveCount(0);
  });

  test('offline before the scanner was ever opened, the hand-over says there is no connection', async ({
    app,
    page,
  }) => {
    await staffLogin(app);
    await app.navigate(['/curbside-admin/details', String(started)]);
    await expect(finishButton(page)).toBeVisible();
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    // The connection drops after the detail has loaded but before the scanner is first needed, so
    // the tap below is what meets the missing network.
    await page.context().setOffline(true);
    await finishButton(page).click();
    await expect(page.getByRole('dialog').getByText('Nincs internetkapcsolat!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.context().setOffline(false);
    // The failed attempt must not stick: with the connection back, the same button opens the
    // scanner without a reload.
    await finishButton(page).click();
    await expect(scanLayer(page)).toBeVisible();
  });

  test('a customer is refused by the server, and the page says so', async ({
    app,
    page,
    request,
  }) => {
    const customerToken = await token(request, CUSTOMER);
    // Asks the server directly first, so the refusal is shown to be its own and not an effect of
    // the page's guard.
    const refused = await request.get('/api/curbside/orderlist', {
      headers: { Authorization: `Bearer ${customerToken}` },
    });
    expect(refused.status()).toBe(403);
    expect(await refused.json()).toMatchObject({
      error: 'Nincs jogosultsága a parkolói átvételhez.',
    });

    await app.start();
    await logInByApi(page, request, CUSTOMER);
    // the guard keeps a customer out: the screen stays where it was
    await app.navigate(['/curbside-admin']);
    await expect(page).toHaveURL(/\/home$/);

    // a stored record that claims the permission passes the guard, not the server
    app.expectConsoleError(/status of 403 .*\/api\/curbside\/orderlist\)$/);
    // Runs inside the browser, where the test's own variables don't exist. The stored user is kept
    // apart from its permissions list, which is replaced as a whole; with no user stored, a bare
    // record with an id takes its place.
    await page.evaluate(async () => {
      const hooks = (window as any).__dvTestHooks;
      const user = hooks.storedUser() ?? { id: 1001 };
      await hooks.setProtected(
        'user',
        JSON.stringify({ ...user, permissions: ['CURBSIDE_ADMIN'] }),
      );
    });
    // The same navigation that was turned away above now gets through, and the changed stored
    // record is the difference.
    await app.navigate(['/curbside-admin']);
    await expect(page).toHaveURL(/\/curbside-admin$/);
    await expect(
      page.locator('curbside-admin-list').getByText('Nincs jogosultsága a parkolói átvételhez.'),
    ).toBeVisible();
    // Checked after the refusal text has appeared, so zero rows can't just mean that the list is
    // still loading.
    await expect(page.locator('.curbside-row')).toHaveCount(0);
    await shoot(page, 'curbside-staff-refused');
  });

  test('a pull offline stops at once and says there is no connection; the reload asks again', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await staffLogin(app);
    await app.navigate(['/curbside-admin']);
    // The list must have loaded online first, so that the pull below is a refresh and not the
    // first load.
    await expect(staffRow(page, started)).toBeVisible();
    await page.context().setOffline(true);
    await pullDown(page, page.locator('curbside-admin-list ui-pull-to-refresh'));
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'curbside-staff-offline');
    // Back online before the tap, so the retry button's own request can bring the rows.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(staffRow(page, started)).toBeVisible();
  });
});

test.describe("curbside pickup, the customer's list", () => {
  test('Kovács sees the intro and his orders, opens one and all his orders; logged out only the intro', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request, CUSTOMER);
    await page.getByRole('button', { name: 'Parkolói átvétel' }).first().click();
    await expect(page).toHaveURL(/\/curbside-orders$/);
    const list = page.locator('curbside-orders');
    await expect(list.locator('.curbside-orders__intro')).toContainText('Parkolói átvétel');
    // Locators are looked up at each use, so `list` and `rows` stay valid through the visits to
    // other screens and the logout below.
    const rows = list.locator('.curbside-orders__rows .transaction-row');
    await expect(rows.filter({ hasText: `Megrendelés azonosító: ${started}` })).toBeVisible();
    await expect(rows.filter({ hasText: `Megrendelés azonosító: ${notStarted}` })).toBeVisible();
    await expect(rows.filter({ hasText: `Megrendelés azonosító: ${otherCustomer}` })).toHaveCount(
      0,
    );
    // The link to all orders is itself a row and stands last. rows.last() below therefore opens
    // the full list, not an order.
    await expect(rows.last()).toHaveText(/Tovább az összes megrendeléseimre/);
    await shoot(page, 'curbside-customer-list');

    await rows.filter({ hasText: `Megrendelés azonosító: ${notStarted}` }).click();
    await expect(page).toHaveURL(new RegExp(`/transactionsorder/${notStarted}$`));
    await expect(page.locator('ns-order').getByText(`Megrendelés az: ${notStarted}`)).toBeVisible();
    await app.back();
    await rows.last().click();
    await expect(page).toHaveURL(/\/transactions$/);
    await expect(page.getByRole('tab', { name: 'Webshop rendelések' })).toBeVisible();

    // logged out through the drawer: the intro and the login window; the stand-in lists
    // nothing for a guest (401), which the page takes as no list, not as a fault
    app.expectConsoleError(/status of 401 .*\/api\/curbside\/myorders\)$/);
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.locator('DrawerMenu .drawer-menu__title', { hasText: 'Kijelentkezés' }).click();
    await page.getByRole('button', { name: 'Igen' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await app.navigate(['/curbside-orders']);
    await expect(list.locator('.curbside-orders__intro')).toBeVisible();
    await expect(list.locator('LoggedOutWindow')).toBeVisible();
    // Covers the link row as well, so a guest gets neither orders nor the way to all of them.
    await expect(rows).toHaveCount(0);
    await shoot(page, 'curbside-customer-logged-out');

    // Szabó signs in; offline, Kovács's orders never show
    await logInByApi(page, request, LOYAL);
    // Leaves the list screen first, so that the navigation below opens it anew under the second
    // account.
    await app.navigate(['/home']);
    // Offline, an order could come just from what the device had kept, which is how leftovers of
    // the previous login would show.
    await page.context().setOffline(true);
    await app.navigate(['/curbside-orders']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await expect(page.getByText(`Megrendelés azonosító: ${started}`)).toHaveCount(0);
    await expect(page.getByText(`Megrendelés azonosító: ${notStarted}`)).toHaveCount(0);
    await expect(page.locator('curbside-orders .transaction-row')).toHaveCount(0);
    await shoot(page, 'curbside-customer-offline-other-login');
    await page.context().setOffline(false);
  });
});
