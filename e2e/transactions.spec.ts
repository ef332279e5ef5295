/*
 * Drives the web orders and store purchases screens in a browser: lists, details, cancelling,
 * paying again, refused access and the offline state. Tests reach a screen through
 * `openTransactions` or `openOrder`, or start, log in and navigate by themselves where something
 * must be watched or delayed first. Routes and request listeners go in before the step that
 * triggers them. The `app` fixture posts a server reset before each test, which matters because
 * one test cancels order 60198 and another pays 60250, while others read them in their starting
 * state. Failed requests a test provokes have to be announced, or the console fixture fails it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CUSTOMER, logInByApi, shoot } from './account-support';
import { AppPage, expect, expectWhole, gate, pageSettled, test } from './support';

/**
 * The paging test needs this account: its purchases fill three pages, while the customer of the
 * orders test has none.
 */
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A string name matches as a substring, so the id finds the row whatever else the button's name
 * holds. The ids used here all have five digits, so none can match inside another.
 */
const orderRow = (page: Page, id: number) =>
  page.locator('TransactionsOrders').getByRole('button', { name: `Megrendelés azonosító: ${id}` });
const purchaseRows = (page: Page) => page.locator('TransactionsPurchased .transaction-row');
const detail = (page: Page) => page.locator('ns-order');

/**
 * The order of calls counts: `navigate` uses a hook that `start` waits for, and the screen shows
 * its tabs only to a logged-in customer. Waiting for the tab therefore also proves that the login
 * took effect.
 */
async function openTransactions(app: AppPage, request: APIRequestContext, who = CUSTOMER) {
  await app.start();
  await logInByApi(app.page, request, who);
  await app.navigate(['/transactions']);
  await expect(tab(app.page, 'Webshop rendelések')).toBeVisible();
}

/**
 * Enters by the list row, so the list has to load and answer a tap first. The wait for the heading
 * with the id lets callers query the detail at once.
 */
async function openOrder(app: AppPage, request: APIRequestContext, id: number) {
  await openTransactions(app, request);
  await orderRow(app.page, id).click();
  await expect(detail(app.page).getByText(`Megrendelés az: ${id}`)).toBeVisible();
}

test.describe('orders and store purchases', () => {
  test('logged out, the screen asks for a login and loads nothing', async ({ app, page }) => {
    const asked: string[] = [];
    // Listening begins before the app starts, so an order or customer request made during the
    // start would count as well.
    page.on('request', (r) => {
      if (/\/api\/(order|customer)\//.test(r.url())) asked.push(r.url());
    });
    await app.start();
    await app.navigate(['/transactions']);
    await expect(
      page.getByText('A szolgáltatás használatához be kell jelentkeznie.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bejelentkezés' })).toBeVisible();
    await expect(tab(page, 'Webshop rendelések')).toHaveCount(0);
    await shoot(page, 'transactions-logged-out');
    // Checked last, because an empty list means something only after the screen has shown its
    // login prompt.
    expect(asked).toEqual([]);
  });

  test('a customer sees their web orders; without a card there are no store purchases', async ({
    app,
    page,
    request,
  }) => {
    // Holding the orders back for 600 ms keeps the busy indicator up long enough to be seen and
    // pictured; the request then goes on to the server as usual.
    await page.route('**/api/order/getorders', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/transactions']);
    await expect(page.locator('TransactionsOrders ui-busy-indicator')).toBeVisible();
    await shoot(page, 'transactions-loading');
    // the long title is read whole beside the bar's icons
    await expectWhole(page.locator('CustomBar h1'), 'Rendelésem / Vásárlásom');
    const row = orderRow(page, 60198);
    await expect(row).toContainText('Kiszállítás alatt');
    await expect(row).toContainText('Leadás dátuma: 2026.12.21 07:55');
    await expect(row).toContainText('Felhasznált kupon: TELIAKCIO10');
    await expect(row).toContainText('Szállítás: Futárszolgálat');
    await expect(row).toContainText('Fizetés: Utánvét');
    await expect(row).toContainText('Össz ár: 40.334Ft');
    // The counterpart of the coupon check above: an order without a coupon leaves the line out.
    await expect(orderRow(page, 60231)).not.toContainText('Felhasznált kupon');
    await shoot(page, 'transactions-orders');

    await tab(page, 'Áruházi vásárlások').click();
    await expect(page.getByText('Még nem vásárolt nálunk')).toBeVisible();
    await shoot(page, 'transactions-no-purchases');
  });

  test('the loyal customer pages through store purchases; a failed page says so and is asked again', async ({
    app,
    page,
    request,
  }) => {
    // The pattern fits the line the console watch builds, with the address in brackets at the end.
    // Only a 500 for page 2 goes by; a failure of another page still fails the test.
    app.expectConsoleError(/status of 500 .*\/api\/customer\/table\?per_page=20&page=2\)$/);
    // Only the first request for page 2 fails. The flag flips before the 500 is sent, so the retry
    // reaches the server.
    let failSecond = true;
    await page.route('**/api/customer/table?per_page=20&page=2', (route) => {
      if (!failSecond) return route.continue();
      failSecond = false;
      return route.fulfill({ status: 500, json: { error: 'hiba' } });
    });
    await openTransactions(app, request, LOYAL);
    await tab(page, 'Áruházi vásárlások').click();
    const first = purchaseRows(page).first();
    await expect(first).toContainText('Domvareli Szeged');
    await expect(first).toContainText('2026.12.14');
    await expect(first).toContainText('Vásárlási az.: 812');
    await expect(first).toContainText(/Összeg: \d+\.\d{3}/);
    await expect(first).not.toContainText('Ft');
    await shoot(page, 'transactions-purchases');

    const purchases = page.locator('TransactionsPurchased');
    // Reaching the end of page one is what asks for page two, here the failing one.
    await scrollToEnd(page);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'transactions-purchases-page-failed');
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(purchases.getByText('Vásárlási az.: 812')).toBeVisible();
    await scrollToEnd(page);
    // With 20 rows a page and ids falling one by one from 812, page one ends at 793 and page two
    // at 773; page three holds the last five, 772 to 768.
    await expect(purchases.getByText('Vásárlási az.: 773')).toBeVisible();
    // the third page is the last: 45 in all
    await scrollToEnd(page);
    await expect(purchases.getByText('Vásárlási az.: 768')).toBeVisible();
    // One more scroll past the last row must not leave the list waiting for a fourth page.
    await scrollToEnd(page);
    await expect(purchases.locator('ui-busy-indicator')).toHaveCount(0);

    await page.locator('TransactionsPurchased').getByText('Vásárlási az.: 768').click();
    const purchase = page.locator('ns-transactions-purchased-detail');
    // The detail writes "az:" where the list row writes "az.:", so this text cannot be met by the
    // row just tapped.
    await expect(purchase.getByText('Vásárlási az: 768')).toBeVisible();
    await expect(purchase.locator('TransactionLine').first()).toContainText('Darabszám:');
    // `complete` turns true when the image is no longer loading, so the picture is not taken
    // halfway.
    await expect(purchase.locator('TransactionLine img').first()).toHaveJSProperty(
      'complete',
      true,
    );
    await shoot(page, 'purchase-detail');
  });

  test("an order's detail shows its receipt place, invoice and rating cells and its store map", async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, 60231);
    const order = detail(page);
    await expect(order.getByText('Átvétel helye: 9027 Győr, Kandó Kálmán u. 12.')).toBeVisible();
    await expect(order.getByText('Átvétel időpontja: 2027.01.04 10:00-18:00')).toBeVisible();
    // The detail puts a space before "Ft" in the total, while the list row and the order's lines
    // do not; each text is matched as its screen writes it.
    await expect(order.getByText('Össz ár: 38.670 Ft')).toBeVisible();
    await expect(order.getByRole('button', { name: 'Értékelés' })).toBeVisible();
    await expect(order.getByRole('button', { name: 'Reklamáció/panasz' })).toBeVisible();
    await expect(order.locator('TransactionLine').first()).toContainText('Ár: 31.090Ft');
    await shoot(page, 'order-store-pickup');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // popup that opens at once.
    const opened = page.waitForEvent('popup');
    await order.getByRole('button', { name: 'Számla letöltés' }).click();
    const pdf = await opened;
    // The expiry and the signature are matched by form only: digits, then 64 lower-case hex
    // characters.
    expect(pdf.url()).toMatch(/\/api\/order\/invoice\/60231\.pdf\?expires=\d+&sig=[0-9a-f]{64}$/);
    await pdf.close();

    await order.getByRole('button', { name: 'Térkép' }).click();
    const zoom = page.locator('ImageZoomModal');
    await expect(zoom.getByRole('heading', { name: 'Térkép' })).toBeVisible();
    await shoot(page, 'order-store-map');
    await zoom.getByRole('button', { name: 'Bezár' }).click();
    // Closing the map must take away the modal alone and leave the order beneath it open.
    await expect(zoom).toHaveCount(0);
    await expect(order.getByText('Megrendelés az: 60231')).toBeVisible();
  });

  test('a parcel-point order and a courier order show their own places', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, 60177);
    await expect(detail(page).getByText('Város: Szeged')).toBeVisible();
    await expect(detail(page).getByText('Átvevőhely: Rózsa Virágbolt Szeged')).toBeVisible();
    await expect(detail(page).getByText('Értékelve')).toBeVisible();
    await expect(detail(page).getByText('Átvétel helye:')).toHaveCount(0);
    await shoot(page, 'order-parcel-point');

    // No row is tapped this time: the detail has to load from the id in the route.
    await app.navigate(['/transactionsorder', '60198']);
    await expect(
      detail(page).getByText('Cím: 1134 Budapest Váci út 45, 3. emelet 12'),
    ).toBeVisible();
    // Comes after the courier address is visible, since on a detail still loading an absence check
    // would pass at once.
    await expect(detail(page).getByText('Átvétel időpontja:')).toHaveCount(0);
  });

  test('a cancellable order is cancelled with its reason and the list shows it cancelled', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, 60198);
    await detail(page).getByRole('button', { name: 'Megrendelés törlése' }).click();
    const modal = page.locator('OrderCancelModal');
    await expect(modal.getByRole('heading', { name: 'Megrendelelés lemondása' })).toBeVisible();
    await modal.getByRole('button', { name: 'Lemondás' }).click();
    await expect(modal.getByText('Kötelező kitölteni')).toBeVisible();
    // This choice needs text of its own, so sending it with the field empty is still refused.
    await modal.getByRole('combobox').selectOption({ label: 'Más, éspedig:' });
    await modal.getByRole('button', { name: 'Lemondás' }).click();
    await expect(modal.getByText('Kötelező kitölteni')).toBeVisible();
    await shoot(page, 'order-cancel-required');
    const sent = page.waitForRequest((r) => r.url().includes('/order/resetorder/60198'));
    await modal.getByLabel('Más, éspedig:').fill('Máshol olcsóbban megtaláltam');
    await modal.getByRole('button', { name: 'Lemondás' }).click();
    // The body carries the typed text alone, without the label of the chosen option.
    expect((await sent).postDataJSON()).toEqual({ message: 'Máshol olcsóbban megtaláltam' });

    await expect(modal).toHaveCount(0);
    // The test does not navigate here: after the cancellation the app itself is back on the list,
    // which must already show the new status.
    const row = orderRow(page, 60198);
    await expect(row).toContainText('Lemondva');
    await shoot(page, 'order-cancelled-list');
    await row.click();
    await expect(detail(page).getByText('Státusz: Lemondva')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Megrendelés törlése' })).toHaveCount(0);
  });

  test('an unpaid card order offers re-payment and hands its number to the payment side', async ({
    app,
    page,
    request,
  }) => {
    // the payment side asks for a fresh link; here it finds none to give
    const answer = gate();
    // The answer waits for the gate instead of a fixed time, so the busy state lasts exactly as
    // long as the checks below need, however slow the machine.
    await page.route('**/api/checkout/pay/60250?**', async (route) => {
      await answer.opened;
      await route.fulfill({ json: { error: [], data: { orderId: '60250', paymentLink: '' } } });
    });
    await openOrder(app, request, 60250);
    await expect(detail(page).getByText('Státusz: Fizetésre vár')).toBeVisible();
    await shoot(page, 'order-re-payment');
    await detail(page).getByRole('button', { name: 'Befizetem' }).click();
    // While the link is being asked for, the indicator stands in place of the button, so a second
    // tap cannot start another payment.
    await expect(detail(page).getByRole('button', { name: 'Befizetem' })).toHaveCount(0);
    await expect(detail(page).locator('.order-pay ui-busy-indicator')).toBeVisible();
    answer.open();
    const alert = page.getByRole('dialog');
    await expect(
      alert.getByText('Hiba lépett fel a fizetés során. Kérem próbálja meg később.'),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The failure leaves the order payable: the button is back for another try.
    await expect(detail(page).getByRole('button', { name: 'Befizetem' })).toBeVisible();
  });

  test('the unpaid card order is paid at the provider and then waits for processing', async ({
    app,
    page,
    request,
  }) => {
    await openOrder(app, request, 60250);
    await detail(page).getByRole('button', { name: 'Befizetem' }).click();
    // The provider's page runs inside an iframe, so its elements are reached through a frame
    // locator and not from the page itself.
    const provider = page.frameLocator('iframe.ui-iab-frame');
    await expect(provider.getByText('Rendelésszám: 60250')).toBeVisible();
    await expect(provider.getByText('Fizetendő: 66.190 Ft')).toBeVisible();
    // `exact` turns off substring matching, which would also accept a longer button name
    // containing this word.
    await provider.getByRole('button', { name: 'Fizetés', exact: true }).click();
    await expect(page.getByText('Sikeres bankkártyás fizetés')).toBeVisible();
    await expect(page.getByText('A fizetés sikeres volt.')).toBeVisible();
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    await page.getByRole('button', { name: 'Korábbi megrendeléseim' }).click();
    await expect(orderRow(page, 60250)).toContainText('Feldolgozás alatt');
    await orderRow(page, 60250).click();
    await expect(detail(page).getByText('Státusz: Feldolgozás alatt')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Befizetem' })).toHaveCount(0);
  });

  test("another customer's order is refused and a number that is none asks for nothing", async ({
    app,
    page,
    request,
  }) => {
    // Both refusals below log a 403, one for the order's items and one for the purchase's details,
    // so the pattern covers the two addresses.
    app.expectConsoleError(
      /status of 403 .*\/api\/(order\/getorderitems|customer\/tabledetails)\//,
    );
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/transactionsorder', '50412']);
    await expect(page.getByText('Ehhez a rendeléshez nincs hozzáférése.')).toBeVisible();
    await shoot(page, 'order-refused');
    const asked: string[] = [];
    // Listening starts only now, because the refused order above did ask for its items and would
    // be counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/order/getorderitems')) asked.push(r.url());
    });
    // An id that is not a plain number has to be turned down in the app, before any request for
    // items goes out.
    await app.navigate(['/transactionsorder', '1..%2F']);
    await expect(page.getByText('A keresett rendelés nem található.')).toBeVisible();
    await app.navigate(['/transactionspurchased', '812', '305']);
    await expect(page.getByText('Ehhez a vásárláshoz nincs hozzáférése.')).toBeVisible();
    // The purchase opened in between does not disturb this: its details come from another address.
    expect(asked).toEqual([]);
  });

  test('offline the orders say so, and a pull stops its indicator', async ({
    app,
    page,
    request,
  }) => {
    await openTransactions(app, request);
    // The list has to be loaded before the network goes, so that the pull is a refresh of rows
    // already shown.
    await expect(orderRow(page, 60231)).toBeVisible();
    // the analytics stand-in's own call fails too
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED .*\/api\/sdk-collector\)$/);
    await page.context().setOffline(true);
    // Code that listens for the browser's `offline` event hears it here, apart from the requests
    // that now fail.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await pullDown(page);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    // A failed refresh must end the pull too, or the indicator would stay on the screen.
    await expect(page.locator('TransactionsOrders .ptr__indicator--shown')).toHaveCount(0);
    await shoot(page, 'transactions-offline');
    // The fixtures still examine the page after the test body, so the network is given back first.
    await page.context().setOffline(false);
  });
});

/** Scrolls the purchases list to its end, a few times, as rows come in under the finger. */
async function scrollToEnd(page: Page) {
  const list = page.locator('TransactionsPurchased ui-list-view');
  // `scrollHeight` is read anew in each round, so rows added since the last one are scrolled past
  // as well. The four rounds take at least 600 ms; nothing is asserted here, so callers wait for
  // the row they expect.
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
}

/** A finger pulling the orders list down from its top and letting go. */
async function pullDown(page: Page) {
  // Raw touch events do not wait for the page to be ready, as a locator's click would.
  await pageSettled(page);
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `boundingBox` gives null for an element that is not visible; the caller must have the orders
  // list on screen.
  const box = (await page.locator('TransactionsOrders .ptr__scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The protocol wants an empty list of points at `touchEnd`, so `dy` has no effect there.
  const touch = (type: string, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twelve moves of 20 px make a drag instead of a jump: with the list's top at 100, the finger
  // lands at 140 and lets go at 380.
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 240);
  await cdp.detach();
}
