/*
 * Drives the checkout in a browser, from a cart with items to a confirmed order, a refusal or a
 * payment result. toSummary brings the cart to the summary, and toProvider goes on from there into
 * the iframe that shows the provider's page, so most tests are a short tail after one or both of
 * these. What the page shows is then compared with two other sources: the order kept in the
 * browser, read through storedOrder, and the number of orders the test server holds. That count is
 * what tells a repeated or unwanted order from a correct one, as the screen could look the same in
 * both cases.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CUSTOMER, storeLogin } from './account-support';
import { addToCart, next, openCart, sameAddressAndTerms, storedOrder } from './cart-support';
import { expect, pageSettled, test } from './support';

const SCREENS = 'test-results/screens';
/**
 * The one method of the app fixture that these helpers rely on. The type is structural, so tests
 * can hand over the whole fixture.
 */
type App = { navigate: (c: string) => Promise<unknown> };

/**
 * Asks the server and not the page, so a test can tell a stored order from a screen that merely
 * reports one. Read it once the page has shown the outcome, or the order may still be on its way.
 */
const orderCount = async (request: APIRequestContext) =>
  ((await (await request.get('/__test/orders/count')).json()) as { count: number }).count;

/** A signed-in customer with home delivery, the given payment type, on the summary. */
async function toSummary(page: Page, app: App, payment: RegExp) {
  // Needs a cart that already holds items; the beforeEach hooks fill it.
  await openCart(app, page);
  await page.getByRole('radio', { name: /Házhozszállítás/ }).click();
  await next(page).click();
  await page.getByRole('radio', { name: payment }).click();
  await sameAddressAndTerms(page);
  // The exact name matters: Playwright otherwise matches part of a name, so "Tovább" would also
  // find a button such as "Tovább böngészek". The search is kept to this one element for the same
  // reason, as a click fails when two buttons match.
  await page
    .locator('CartTransportContent')
    .getByRole('button', { name: 'Tovább', exact: true })
    .click();
  // The address can change before the new screen is drawn, so the heading is awaited as well.
  // Callers may then press "Megrendelem" at once.
  await expect(page).toHaveURL(/\/cart\/summary$/);
  await expect(page.getByText('Kosár összesítő')).toBeVisible();
}

/**
 * A frame locator is resolved anew at each use, so the same helper also finds the provider page
 * that a second payment opens after the first was closed.
 */
const provider = (page: Page) => page.frameLocator('iframe.ui-iab-frame');

/** From the summary into the provider's page of a fresh order. */
async function toProvider(page: Page) {
  await page.getByRole('button', { name: 'Megrendelem' }).click();
  // A fresh order travels in the order parameter; paying again for an existing one uses rePay,
  // which the tests below check separately.
  await expect(page).toHaveURL(/\/payment\?order=/);
  // Text inside the iframe proves that the provider's page itself has loaded, not just the frame
  // around it. The pattern accepts dots between the digits, as in "Fizetendő: 12.990 Ft".
  await expect(provider(page).getByText(/Fizetendő: [\d.]+ Ft/)).toBeVisible();
}

/** Waits for the payment browser's layer to finish its animation, for the pictures. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // the busy indicator spins for ever
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

const badge = (page: Page) => page.locator('#cartCount');

test.describe('placing the order', () => {
  test.beforeEach(async ({ app, page, request }) => {
    await app.start();
    await storeLogin(page, request);
    // Both numbers are relied on further down: the summary is searched for the count 2, and the
    // cart row for item id 17.
    await addToCart(page, 17, 2);
  });

  test('cash on delivery: the summary, then the server confirms the order', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Utánvét/);
    // The texts must match in full, and first() keeps a label that occurs more than once from
    // failing as ambiguous.
    for (const text of [
      'Megrendelő adatai',
      'Személyes adatok',
      'Számlázási adatok',
      'Szállítási adatok',
      'Fizetési adatok',
      'Megrendelés adatai',
      'Egyéb költségek',
      'Név: Kovács János',
      'Fizetés módja: Utánvét',
    ])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(page.locator('.summary__total')).toHaveText(/^Fizetendő: [\d.]+ Ft$/);
    await page.screenshot({ path: `${SCREENS}/checkout-summary.png` });
    // Read just before the click, so that before + 1 further down counts this order alone,
    // whatever the server held already.
    const before = await orderCount(request);

    await page.getByRole('button', { name: 'Megrendelem' }).click();
    await expect(page).toHaveURL(/\/cart\/feedback\?order=/);
    await expect(page.locator('CustomBar')).toContainText('Rendelés beküldve');
    await expect(page.getByText(/Köszönjük a rendelését! Rendelésszám: DV\d+/)).toBeVisible();
    await expect(page.getByText('A rendelés állapotáról e-mailben értesítjük.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tovább böngészek' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Korábbi megrendeléseim' })).toBeVisible();
    // A confirmed order clears both the order kept in the browser and the cart badge, so nothing
    // of it is carried into the next purchase.
    expect(await storedOrder(page)).toBeNull();
    await expect(badge(page)).toHaveText('0');
    expect(await orderCount(request)).toBe(before + 1);
    await page.screenshot({ path: `${SCREENS}/checkout-order-sent.png` });

    await page.getByRole('button', { name: 'Tovább böngészek' }).click();
    await expect(page).toHaveURL(/\/storecategories$/);
  });

  test('a double tap on the last "Tovább" opens the summary and orders nothing', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Utánvét/);
    // Waits only until the navigation is committed, not for a page load. A rejected goBack is
    // tolerated because the visible button below is the real proof of having arrived.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    const last = page
      .locator('CartTransportContent')
      .getByRole('button', { name: 'Tovább', exact: true });
    await expect(last).toBeVisible();
    // The button's position is measured next, and a box taken during the screen's transition would
    // give a point where the button no longer is.
    await pageSettled(page);
    const before = await orderCount(request);
    // the top edge of "Tovább" is where the summary puts "Megrendelem"
    const box = (await last.boundingBox())!;
    // Clicks a bare point, centred and 4 pixels below the top edge. A locator click would look for
    // its button and wait for it, but the second tap has to hit whatever lies at the same spot by
    // then.
    await page.mouse.click(box.x + box.width / 2, box.y + 4);
    // A quarter of a second between the taps puts the second one close to the change of screens,
    // where the summary's button could receive it.
    await page.waitForTimeout(250);
    await page.mouse.click(box.x + box.width / 2, box.y + 4);
    await expect(page.getByText('Kosár összesítő')).toBeVisible();
    // Something that must not happen cannot be awaited, so an unwanted order gets a second to go
    // out before the address and the count are compared.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/cart\/summary$/);
    expect(await orderCount(request)).toBe(before);
    // The stray tap must not leave the button dead: a deliberate press afterwards still places the
    // order.
    await page.getByRole('button', { name: 'Megrendelem' }).click();
    await expect(page).toHaveURL(/\/cart\/feedback\?order=/);
  });

  test('a refused order shows the reason with the way back and clears nothing', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Utánvét/);
    // the cart is emptied elsewhere before the order reaches the server
    await page.evaluate(() => (window as any).__dvTestHooks.cart('destroy'));
    await page.getByRole('button', { name: 'Megrendelem' }).click();
    await expect(page.getByText('A kosár üres.')).toBeVisible();
    const back = page.getByRole('button', { name: 'Vissza a kosárhoz' });
    await expect(back).toBeVisible();
    // A successful order would have removed this record. After a refusal it has to remain, so that
    // the customer can continue from the cart.
    expect(await storedOrder(page)).not.toBeNull();
    await page.screenshot({ path: `${SCREENS}/checkout-order-refused.png` });
    await back.click();
    await expect(page).toHaveURL(/\/cart$/);
    // Compared with 0 and not with an earlier reading, so this relies on a server that starts the
    // test without orders.
    expect(await orderCount(request)).toBe(0);
  });

  test('the cart changed on another phone after the summary showed it: no order, the reason, then the cart as it is', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Utánvét/);
    // Fixes the starting point: the summary was drawn with 2 pieces, so the 5 set below is news to
    // it. The space after the digit keeps 20 or 25 from matching.
    await expect(page.getByText(/kosárban: 2 /)).toBeVisible();
    // the same customer's other phone raises the count
    const other = await request.post('/api/login', { data: CUSTOMER });
    // The update below goes straight to the server with this second login's token, so the page
    // takes no part in the change.
    const token = ((await other.json()) as { data: { token: string } }).data.token;
    // The cart id is read from the page's own stored order, so the update hits the very cart the
    // summary shows. itemCount replaces the count and is not added to it: 2 becomes 5, not 7, as
    // the last check of this test confirms.
    const changed = await request.post('/api/cart/update', {
      headers: { Authorization: `Bearer ${token}` },
      data: { cartId: (await storedOrder(page)).cartId, itemId: 17, itemCount: 5 },
    });
    expect(changed.ok()).toBe(true);
    await page.getByRole('button', { name: 'Megrendelem' }).click();
    await expect(
      page.getByText('A kosár tartalma időközben megváltozott. Kérjük, nézze át újra a kosarát!'),
    ).toBeVisible();
    expect(await orderCount(request)).toBe(0);
    await page.screenshot({ path: `${SCREENS}/checkout-cart-changed.png` });
    await page.getByRole('button', { name: 'Vissza a kosárhoz' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    // The cart has to show the server's 5 and not the 2 that the summary was built from.
    await expect(page.getByRole('button', { name: /^Mennyiség: 5 / })).toBeVisible();
  });

  /** On the summary of a home delivery, the tab bar's cart opened over it takes a Foxpost locker. */
  async function lockerOverSummary(page: Page, app: App) {
    // The order is first completed as a home delivery, so the summary underneath already holds a
    // choice that the cart will contradict.
    await toSummary(page, app, /Utánvét/);
    await page.locator('nav.tab-menu').getByText('Kosár').click();
    await expect(page).toHaveURL(/\/cart$/);
    // the restored home delivery closes the list; its header opens it
    await page.locator('CartDetailContentTransport').getByText('Szállítási mód:').click();
    await page.getByRole('radio', { name: 'Foxpost csomagautomata: 890 Ft' }).click();
    const picker = page.locator('ReceiptPointModalRootComponent');
    await picker.getByRole('button', { name: 'Budapest' }).click();
    // Which locker is taken does not matter, only that it is one in the chosen city.
    await picker.locator('.picker-page__row').first().click();
    await picker.getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(picker).toHaveCount(0);
    // The locker must have reached the stored order before a test goes back. Without that the
    // summary would have no difference to notice, and the tests using this helper would prove
    // nothing.
    expect((await storedOrder(page)).typeOfReceipt).toBe('foxpost');
  }

  const changedText = (page: Page) =>
    page.getByText('A kosár tartalma időközben megváltozott. Kérjük, nézze át újra a kosarát!');

  test('a Foxpost locker chosen in the cart opened over the summary: the summary sends no home delivery', async ({
    app,
    page,
    request,
  }) => {
    await lockerOverSummary(page, app);
    await page.goBack();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    // The notice has to appear on return, before any button is pressed.
    await expect(changedText(page)).toBeVisible();
    // Neither the old delivery nor the order button may stay on the screen, since pressing that
    // button would order by a choice the customer has replaced. toBeHidden also passes when the
    // element is gone altogether.
    await expect(page.getByText('Átvétel: Futárszolgálat')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Megrendelem' })).toBeHidden();
    await page.getByRole('button', { name: 'Vissza a kosárhoz' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    // The later choice wins: the cart still shows the locker and does not fall back to the home
    // delivery of the summary.
    await expect(page.locator('CartDetailContentTransport')).toContainText('Foxpost, Budapest, ');
    expect(await orderCount(request)).toBe(0);
  });

  test('back on the summary offline after the cart took a locker: "Megrendelem" sends nothing', async ({
    app,
    page,
    request,
  }) => {
    await lockerOverSummary(page, app);
    // Announced before the connection is cut, because failing requests write to the console from
    // then on and an unannounced error fails the test.
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    // Cut only after the locker is stored, so the summary on the way back is already out of date
    // but cannot ask the server about it.
    await page.context().setOffline(true);
    await page.goBack();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    // offline the summary is left as it was, until it would send it
    await page.getByRole('button', { name: 'Megrendelem' }).click();
    await expect(changedText(page)).toBeVisible();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await page.context().setOffline(false);
    expect(await orderCount(request)).toBe(0);
  });

  test('a quantity changed in the cart opened over the summary: the summary shows it and orders it', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Utánvét/);
    await page.locator('nav.tab-menu').getByText('Kosár').click();
    // Picks the row through the item id it contains, so the "Több" pressed below belongs to this
    // item.
    const sander = page.locator('CartDetailContentItem:has([data-item-id="17"])');
    // The wait starts before the click; a quick answer could otherwise pass unnoticed and leave
    // the test waiting for one that never comes.
    const updated = page.waitForResponse((r) => r.url().endsWith('/cart/update'));
    await sander.getByRole('button', { name: 'Több' }).click();
    await updated;
    await expect(sander).toContainText('3 db');

    await page.goBack();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    // Unlike a changed way of delivery, a changed quantity is taken over: 2 plus one press of
    // "Több" makes 3, the delivery stays as it was and the order can be sent from here.
    await expect(page.getByText(/kosárban: 3 /)).toBeVisible();
    await expect(page.getByText('Átvétel: Futárszolgálat')).toBeVisible();
    await page.getByRole('button', { name: 'Megrendelem' }).click();
    await expect(page.getByText(/Köszönjük a rendelését!/)).toBeVisible();
    expect(await orderCount(request)).toBe(1);
  });

  test('an answer lost after the save: the reload asks again and makes no second order', async ({
    app,
    page,
    request,
    cleanConsole,
  }) => {
    // The pattern names the save address, so a timeout on another request would still fail the
    // test.
    cleanConsole.expect(/ERR_TIMED_OUT .*checkout\/save/);
    await toSummary(page, app, /Utánvét/);
    let calls = 0;
    // route.fetch passes the first call on to the server, and abort then withholds the answer from
    // the page. Later calls go through untouched, which lets the retry succeed.
    await page.route('**/api/checkout/save', async (route) => {
      calls += 1;
      if (calls === 1) {
        // the server saves, the answer never arrives
        await route.fetch();
        await route.abort('timedout');
        return;
      }
      await route.continue();
    });
    await page.getByRole('button', { name: 'Megrendelem' }).click();
    const reload = page.getByRole('button', { name: 'Újra próbálom' });
    await expect(page.getByText('Ellenőrízze az internet kapcsolatot!')).toBeVisible();
    // The page reports a connection error although the order already exists. This is the state in
    // which a careless retry would order twice.
    expect(await orderCount(request)).toBe(1);
    await page.screenshot({ path: `${SCREENS}/checkout-order-lost-answer.png` });
    await reload.click();
    await expect(page.getByText(/Köszönjük a rendelését!/)).toBeVisible();
    // The two numbers belong together: the page sent the save twice, yet the server holds one
    // order, so the repeat was answered with the existing one.
    expect(calls).toBe(2);
    expect(await orderCount(request)).toBe(1);
  });
});

test.describe('paying online', () => {
  test.beforeEach(async ({ app, page, request }) => {
    await app.start();
    await storeLogin(page, request);
    await addToCart(page, 17, 2);
  });

  // Both values are options of the combobox on the provider page. The test runs once for each and
  // expects the same result, with a single order.
  for (const order of ['link-first', 'resume-first']) {
    test(`card payment succeeds at the provider (${order}) and lands on the result`, async ({
      app,
      page,
      request,
    }) => {
      await toSummary(page, app, /Online bankkártyás fizetés/);
      await toProvider(page);
      await settled(page);
      await page.screenshot({ path: `${SCREENS}/payment-provider.png` });
      await provider(page).getByRole('combobox').selectOption(order);
      // The exact name is needed because "Fizetés elutasított kártyával" on the same page also
      // begins with this word.
      await provider(page).getByRole('button', { name: 'Fizetés', exact: true }).click();
      await expect(page).toHaveURL(/\/payment\/feedback\?feedBack=/);
      await expect(page.locator('CustomBar')).toContainText('Rendelés beküldve');
      await expect(page.getByText('Sikeres bankkártyás fizetés')).toBeVisible();
      await expect(page.getByText('A fizetés sikeres volt.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tovább böngészek' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Korábbi megrendeléseim' })).toBeVisible();
      // The provider page closes after a success too, and that closing must not be reported as a
      // cancelled payment.
      await expect(page.getByText('Fizetés megszakítva.')).toHaveCount(0);
      expect(await storedOrder(page)).toBeNull();
      await expect(badge(page)).toHaveText('0');
      expect(await orderCount(request)).toBe(1);
      await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: `${SCREENS}/payment-result-success.png` });
    });
  }

  test('back on the provider page closes it as its close button does, without the exit question', async ({
    app,
    page,
  }) => {
    await toSummary(page, app, /Online bankkártyás fizetés/);
    await toProvider(page);
    await page.goBack();
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    // Leaving by back counts as a cancelled payment, so the retry is offered instead of a result.
    await expect(page.getByText('Fizetés megszakítva.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Újra próbálom' })).toBeVisible();
    await expect(page.getByText('Valóban el szeretné hagyni az applikációt?')).toHaveCount(0);
  });

  test('a cancelled payment offers a new payment of the same order', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Online bankkártyás fizetés/);
    await toProvider(page);
    await provider(page).getByRole('button', { name: 'Megszakítás' }).click();
    await expect(page.getByText('Fizetés megszakítva.')).toBeVisible();
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/payment-cancelled.png` });
    // Set up before the click that sends the request. The order number in the path shows that the
    // existing order is paid again and not saved anew.
    const rePay = page.waitForRequest(/\/api\/checkout\/pay\/DV\d+\?simpleAppBackUrl=/);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    // searchParams.get undoes the percent encoding, so the address can be compared in plain form.
    expect(new URL((await rePay).url()).searchParams.get('simpleAppBackUrl')).toBe(
      'vuzivizozevaduvuve://payment',
    );
    await expect(provider(page).getByText(/Rendelésszám: DV\d+/)).toBeVisible();
    await provider(page).getByRole('button', { name: 'Fizetés', exact: true }).click();
    await expect(page.getByText('Sikeres bankkártyás fizetés')).toBeVisible();
    // One cancelled and one successful payment still make a single order.
    expect(await orderCount(request)).toBe(1);
  });

  test('the phone’s back on the retry screen sends the order no second time and opens no provider page', async ({
    app,
    page,
    request,
  }) => {
    await toSummary(page, app, /Online bankkártyás fizetés/);
    const saves: string[] = [];
    // Listening starts before toProvider, so the first, wanted save is recorded too. That is why
    // the list must end with one entry and not none.
    page.on('request', (r) => r.url().includes('/checkout/save') && saves.push(r.url()));
    await toProvider(page);
    await provider(page).getByRole('button', { name: 'Megszakítás' }).click();
    await expect(page.getByRole('button', { name: 'Újra próbálom' })).toBeVisible();
    // One entry still carries the order in its address. If a back brought it up as if it were new,
    // the order could be sent again.
    await expect.poll(() => app.stack()).toEqual(['/payment?order=o1', '/payment']);
    // The key press below should meet the finished retry screen, not a transition still under way.
    await pageSettled(page);
    const depth = (await app.stack()).length;
    await page.keyboard.press('Escape');
    // The depth is 2 at this point, so exactly one entry has to go and 1 remains.
    await expect.poll(async () => (await app.stack()).length).toBe(depth - 1);
    // a second save would go out a moment after the back
    await page.waitForTimeout(1000);
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    expect(saves).toHaveLength(1);
    expect(await orderCount(request)).toBe(1);
  });

  test('a card the bank refuses: the result offers paying again', async ({ app, page }) => {
    await toSummary(page, app, /Online bankkártyás fizetés/);
    await toProvider(page);
    await provider(page).getByRole('button', { name: 'Fizetés elutasított kártyával' }).click();
    await expect(page.getByText('Sikertelen bankkártyás fizetés, próbálja meg újra')).toBeVisible();
    await expect(page.getByText('A fizetés nem sikerült.')).toBeVisible();
    // After a refusal the screen leads to paying again and does not offer to go on browsing, as it
    // does after a success.
    await expect(page.getByRole('button', { name: 'Tovább böngészek' })).toHaveCount(0);
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/payment-result-failed.png` });
    await page.getByRole('button', { name: 'Újrafizetés' }).click();
    // Paying again comes in through rePay and not through order, so no new order is made from the
    // cart.
    await expect(page).toHaveURL(/\/payment\?rePay=/);
    await provider(page).getByRole('button', { name: 'Fizetés', exact: true }).click();
    await expect(page.getByText('Sikeres bankkártyás fizetés')).toBeVisible();
  });

  test('bank transfer: closing the provider page opens the result with the server text', async ({
    app,
    page,
  }) => {
    await toSummary(page, app, /Banki átutalás/);
    await toProvider(page);
    // The layer's own close button is used here, not one on the provider's page. For a card this
    // means cancelling, but with a transfer nothing more is expected on that page, so closing it
    // leads to the result.
    await page.getByRole('dialog').getByRole('button', { name: 'Bezárás' }).click();
    await expect(page).toHaveURL(/\/payment\/feedback\?feedBack=/);
    await expect(page.getByText('Az átutalás adatait e-mailben küldjük.')).toBeVisible();
    await expect(page.getByText('Újrafizetés')).toHaveCount(0);
    // The order stands even though the money has not arrived, so the stored copy is cleared as
    // after a card payment.
    expect(await storedOrder(page)).toBeNull();
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/payment-result-wire.png` });
  });

  test('an outside address with a record in its query starts nothing', async ({ app, page }) => {
    // This record exists only in the address; no order was placed in this test that could have
    // produced it.
    const forged = JSON.stringify({
      data: { orderId: 'DV1', paymentLink: 'https://tamado.example' },
    });
    await app.navigate(['/payment'], { queryParams: { rePay: forged } });
    // Waits for the close button first, so the missing iframe is checked on a screen that is
    // already drawn.
    await expect(page.getByRole('button', { name: 'Bezárás' })).toBeVisible();
    await expect(page.locator('iframe.ui-iab-frame')).toHaveCount(0);
    // The confirmation screen follows the same rule: an order written into the address must not be
    // shown as sent.
    await app.navigate(['/cart/feedback'], { queryParams: { order: '{"items":[]}' } });
    await expect(page.getByText('Rendelés beküldve')).toHaveCount(0);
  });
});

test.describe('a guest paying online', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await addToCart(page, 17, 2);
  });

  test('a card the bank refuses: re-paying opens the provider page again for the amount', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await page.getByRole('radio', { name: /Házhozszállítás/ }).click();
    await next(page).click();
    // Without a login one more choice stands between the cart and the form: ordering without
    // registration.
    await page.getByRole('button', { name: 'Rendelés leadása regisztráció nélkül' }).click();
    await page.getByRole('radio', { name: /Online bankkártyás fizetés/ }).click();
    // A guest has no saved data to fill the form, so the fields are typed in one by one, each
    // found by its id.
    for (const [id, value] of [
      ['orderFormNameField', 'Vendég Vera'],
      ['orderFormEmailField', 'vera@example.hu'],
      ['orderFormPhoneMobileField', '+36201234567'],
      ['orderFormBillingAddressZipField', '1111'],
      ['orderFormBillingAddressCityField', 'Budapest'],
      ['orderFormBillingAddressAddressField', 'Fő utca 1'],
    ])
      await page.locator(`#${id}`).fill(value);
    // a guest's empty form starts with the delivery at the billing address
    await expect(
      page.getByRole('switch', { name: 'A szállítási adatok megegyeznek a számlázási adatokkal' }),
    ).toBeChecked();
    // Only the terms are switched on. The address switch was just found on, and a click would turn
    // it off.
    await page
      .getByRole('switch', { name: /Megismertem és elfogadom a Domvareli webáruházának/ })
      .click();
    await page
      .locator('CartTransportContent')
      .getByRole('button', { name: 'Tovább', exact: true })
      .click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await toProvider(page);
    // Kept for the comparison with the second provider page at the end, which must ask for the
    // same sum.
    const amount = await provider(page)
      .getByText(/Fizetendő: [\d.]+ Ft/)
      .textContent();

    await provider(page).getByRole('button', { name: 'Fizetés elutasított kártyával' }).click();
    await expect(page.getByText('Sikertelen bankkártyás fizetés, próbálja meg újra')).toBeVisible();
    const rePay = page.waitForResponse(/\/api\/checkout\/pay\/DV\d+\?/);
    await page.getByRole('button', { name: 'Újrafizetés' }).click();
    // The server has to accept the new payment from a visitor who is not signed in.
    expect((await rePay).status()).toBe(200);
    await expect(page).toHaveURL(/\/payment\?rePay=/);
    await expect(provider(page).getByText(amount!)).toBeVisible();
  });
});
