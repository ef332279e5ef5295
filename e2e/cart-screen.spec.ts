/*
 * Takes the cart screen through prices, quantity steps, removals, coupons and the "Tovább" button
 * that stores the order. Every test begins with the same two lines, added before the screen is
 * opened. Most expected totals are worked out from the server's own prices, and screen texts are
 * compared with the requests sent and with the stored order. Steps show on the screen before the
 * server has answered, so where the order of events matters the tests hold, refuse or fail a
 * request on purpose.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addToCart, footer, next, openCart, storedOrder } from './cart-support';
import { storeLogin } from './account-support';
import { expect, test } from './support';

/**
 * Fetches the product as the server knows it, so the expected sums follow its prices instead of
 * repeating them here.
 */
async function product(request: APIRequestContext, id: number) {
  return (await (await request.get(`/api/product/getproductbyid/${id}`)).json()).data.item;
}

/**
 * Makes the server misbehave for one path, with a delay or an error status for example. The tests
 * that use it delete the faults again at their end or before they go on to steps that need a
 * working server.
 */
async function fault(request: APIRequestContext, path: string, fault: Record<string, unknown>) {
  await request.post('/__test/faults', { data: { path, ...fault } });
}

/**
 * Puts a dot before each group of three digits, counted from the right: 12345 becomes "12.345 Ft"
 * and 990 stays "990 Ft". `\B` prevents a leading dot when the digits divide evenly, as in 123456.
 */
const money = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} Ft`;
const line = (page: Page, id: number) =>
  page.locator(`CartDetailContentItem:has([data-item-id="${id}"])`);
const badge = (page: Page) => page.locator('#cartCount');

test.describe('cart screen', () => {
  // Product 17 twice and product 60 three times is the state the numbers in the tests build on,
  // such as the 3 to which a failed update returns.
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await addToCart(page, 17, 2);
    await addToCart(page, 60, 3);
  });

  test('shows the lines with their prices, the gift and the subtotal; a changed quantity is priced by the server', async ({
    app,
    page,
    request,
  }) => {
    const sander = await product(request, 17);
    const screws = await product(request, 60);
    await openCart(app, page);
    await expect(page.getByText('2 termék kosárban')).toBeVisible();
    await expect(line(page, 17)).toContainText('Vasmarok rezgőcsiszoló Pro');
    await expect(line(page, 17)).toContainText(money(sander.price * 2));
    await expect(line(page, 17)).toContainText('2 db');
    await expect(line(page, 60)).toContainText('Csomagár: 990 Ft');
    await expect(line(page, 60)).toContainText('3 cs');
    await expect(page.locator('Gift')).toContainText('ajándékba adunk');
    const subtotal = sander.price * 2 + screws.price * 3;
    await expect(footer(page)).toContainText(`Részösszeg: ${money(subtotal)}`);
    // The badge counts lines, not pieces: five pieces in two lines show 2.
    await expect(badge(page)).toHaveText('2');

    const updates: string[] = [];
    // Listens from here on, after the cart has opened, so the list holds just the updates caused
    // by the two steps below.
    page.on('request', (r) => r.url().endsWith('/cart/update') && updates.push(r.postData()!));
    const plus = line(page, 60).getByRole('button', { name: 'Több' });
    // Two quick steps are gathered into one request that carries the final count, 3 + 2 = 5, not
    // one request per step.
    await plus.click();
    await plus.click();
    // the line counts at once; the server's total follows one update later
    await expect(line(page, 60)).toContainText('5 cs');
    await expect(line(page, 60)).toContainText(money(screws.price * 5));
    await expect(footer(page)).toContainText(
      `Részösszeg: ${money(sander.price * 2 + screws.price * 5)}`,
    );
    // Checked after the footer shows the new total, when the update has had its time to go out.
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0])).toMatchObject({ itemId: 60, itemCount: 5 });
  });

  for (const leave of ['back', 'home'] as const) {
    test(`a step taken just before leaving the cart by ${leave} still reaches the server`, async ({
      app,
      page,
    }) => {
      // Gives the history an entry before the cart, so `back` has /home to return to.
      await app.navigate(['/home']);
      await openCart(app, page);
      // The wait is set up before the step and awaited only after leaving; started later, it could
      // miss a request already sent.
      const sent = page.waitForRequest((r) => r.url().endsWith('/cart/update'), {
        timeout: 5000,
      });
      await line(page, 60).getByRole('button', { name: 'Több' }).click();
      await expect(line(page, 60)).toContainText('4 cs');
      // Both ways of leaving come right after the step, while its update may still be waiting to
      // be sent. `clearHistory` covers the case where no way back to the cart is kept.
      if (leave === 'back') await app.back();
      else await app.navigate(['/home'], { clearHistory: true });
      await expect(page).toHaveURL(/\/home$/);
      expect(JSON.parse((await sent).postData()!)).toMatchObject({ itemId: 60, itemCount: 4 });
      // Opening the cart again shows that the fourth piece was kept and not merely displayed
      // before leaving.
      await openCart(app, page);
      await expect(line(page, 60)).toContainText('4 cs');
    });
  }

  test('removing the last line shows the empty cart and resets the badge', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    for (const [id, name] of [
      [17, 'Vasmarok rezgőcsiszoló Pro'],
      [60, 'Tüskevár süllyesztett fejű facsavar, horganyzott 3 x 16 mm'],
    ] as const) {
      await line(page, id).getByRole('button', { name: 'Törlés a kosárból' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Törlés a kosárból');
      await expect(dialog).toContainText(`Biztos törli ${name} terméket a kosárból?`);
      await dialog.getByRole('button', { name: 'Igen' }).click();
      // The line must be gone before the next round, so the next dialog question belongs to the
      // next product.
      await expect(line(page, id)).toHaveCount(0);
    }
    await expect(page.getByText('Még nincs termék a kosárban')).toBeVisible();
    await expect(badge(page)).toHaveText('0');
    // With the last line the stored order goes too; it is null, not an order with no items.
    expect(await storedOrder(page)).toBeNull();
  });

  test('"Összes termék törlése" asks first and empties the cart on "Igen"', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await page.getByRole('button', { name: 'Összes termék törlése' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Biztos, hogy törli az összes terméket a kosárból?');
    // The refusal comes first: both lines must still be there before the same question is answered
    // with "Igen".
    await dialog.getByRole('button', { name: 'Mégsem' }).click();
    await expect(page.getByText('2 termék kosárban')).toBeVisible();

    await page.getByRole('button', { name: 'Összes termék törlése' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await expect(page.getByText('Még nincs termék a kosárban')).toBeVisible();
    await expect(badge(page)).toHaveText('0');
    // Asks the cart itself for its count, as the badge alone could show 0 over lines that are
    // still kept.
    const count = await page.evaluate(() => (window as any).__dvTestHooks.cart('count'));
    expect(count.result).toBe(0);
  });

  test('a valid coupon shows its texts and "Törlés"; a refused one shows the reason and empties the field', async ({
    app,
    page,
    request,
  }) => {
    const subtotal =
      (await product(request, 17)).price * 2 + (await product(request, 60)).price * 3;
    await openCart(app, page);
    const field = page.getByPlaceholder('Kupon kód');
    // The wrong code goes first, so the valid one must also clear the error it left behind.
    await field.fill('NINCSILYEN');
    await page.getByRole('button', { name: 'Beváltom' }).click();
    await expect(page.getByText('Érvénytelen kuponkód.')).toBeVisible();
    await expect(field).toHaveValue('');

    await field.fill('DOMI10');
    await page.getByRole('button', { name: 'Beváltom' }).click();
    await expect(page.getByText('10% kedvezmény a kosár értékéből')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Törlés', exact: true })).toBeVisible();
    await expect(field).toHaveValue('DOMI10');
    await expect(page.getByText('Érvénytelen kuponkód.')).toHaveCount(0);
    // The discount is rounded, then taken off: 12346 gives 1234.6, rounded to 1235, and leaves
    // 11111.
    const discounted = subtotal - Math.round(subtotal * 0.1);
    await expect(footer(page)).toContainText(`Részösszeg: ${money(discounted)}`);
    expect((await storedOrder(page)).coupon).toMatchObject({ couponCode: 'DOMI10', isValid: true });

    await page.getByRole('button', { name: 'Törlés', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Beváltom' })).toBeVisible();
    await expect(footer(page)).toContainText(`Részösszeg: ${money(subtotal)}`);
    // Taking the coupon off keeps its object in the stored order and marks it invalid, so
    // `isValid` is what tells whether it counts.
    expect((await storedOrder(page)).coupon.isValid).toBe(false);
  });

  test('a coupon whose request reaches the server after a later line change: the footer shows the discounted total', async ({
    app,
    page,
    request,
  }) => {
    // Counts four pieces of product 60, because the line is raised by one while the coupon waits.
    const total = (await product(request, 17)).price * 2 + (await product(request, 60)).price * 4;
    await openCart(app, page);
    // the coupon's request is held on its way in, so the line's change is taken first
    await fault(request, '/cart/coupon', { delayMs: 3000 });
    await page.getByPlaceholder('Kupon kód').fill('DOMI10');
    await page.getByRole('button', { name: 'Beváltom' }).click();
    await line(page, 60).getByRole('button', { name: /Több/ }).click();
    // The timeout has to outlast the 3 seconds for which the coupon's request is held.
    await expect(page.getByRole('button', { name: 'Törlés', exact: true })).toBeVisible({
      timeout: 8000,
    });
    // The discount must be taken from the changed cart. A total worked out from three pieces, or
    // one without the discount, would not match.
    await expect(footer(page)).toContainText(
      `Részösszeg: ${money(total - Math.round(total * 0.1))}`,
    );
    await request.delete('/__test/faults');
  });

  test('a coupon the cart refused after a line went stays off when the cart qualifies again', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    const field = page.getByPlaceholder('Kupon kód');
    // This coupon needs more than 10.000 Ft. Once product 17 is removed, 3 x 990 = 2970 Ft remains
    // and the cart refuses it.
    await field.fill('BARKACS2000');
    await page.getByRole('button', { name: 'Beváltom' }).click();
    await expect(page.getByRole('button', { name: 'Törlés', exact: true })).toBeVisible();
    await line(page, 17).getByRole('button', { name: 'Törlés a kosárból' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await expect(line(page, 17)).toHaveCount(0);
    await expect(
      page.getByText('A kupon csak 10.000 Ft feletti vásárlás esetén érvényes.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Beváltom' })).toBeVisible();

    // Notes the coupon code of every cart request from now on. Requests without a body or without
    // the field add undefined, which the last assertion filters out.
    const sent: unknown[] = [];
    page.on(
      'request',
      (r) => r.url().includes('/api/cart/') && sent.push(r.postDataJSON()?.couponCode),
    );
    // Brings the cart back over the limit, so the amount no longer stands in the coupon's way.
    await addToCart(page, 17, 2);
    // Leaves the cart and enters it again, so the entry runs with the qualifying lines.
    await app.navigate(['/home']);
    await openCart(app, page);
    await expect(line(page, 17)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Beváltom' })).toBeVisible();
    await expect(page.getByText('Megtakarítás')).toHaveCount(0);
    expect(sent.filter((code) => code !== undefined)).toEqual([]);
  });

  test('a sync answer with an empty coupon code leaves the field open for a coupon', async ({
    app,
    page,
  }) => {
    // Lets the server answer for real and replaces just the coupon, so lines and prices stay as
    // they are. It is set before the cart opens because the sync belongs to the entry.
    await page.route('**/api/cart/sync', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.coupon = { couponCode: '', couponText: [] };
      await route.fulfill({ response: answer, json: body });
    });
    await openCart(app, page);
    const field = page.getByPlaceholder('Kupon kód');
    await expect(page.getByRole('button', { name: 'Beváltom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Törlés', exact: true })).toHaveCount(0);
    // An empty code must not count as a coupon in use, which would show "Törlés" in place of
    // "Beváltom".
    await expect(field).toBeEditable();
    await field.fill('DOMI10');
    await page.getByRole('button', { name: 'Beváltom' }).click();
    await expect(page.getByText('10% kedvezmény a kosár értékéből')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Törlés', exact: true })).toBeVisible();
  });

  test('a guest\'s "Tovább" stores the order and goes to the order-type choice; it survives a reload', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    // no receipt mode yet: "Tovább" does nothing
    await next(page).click({ force: true });
    // A press that does nothing leaves no sign to wait for, so a wrong change of screen gets 200
    // ms to show itself.
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/cart$/);

    await page.getByRole('radio', { name: /Házhozszállítás/ }).click();
    await expect(page.getByText('Szállítási mód:')).toBeVisible();
    await expect(next(page)).toHaveClass(/cart__next--active/);
    await next(page).click();
    await expect(page).toHaveURL(/\/cart\/ordertypeselect$/);
    const order = await storedOrder(page);
    expect(order).toMatchObject({ typeOfReceipt: 'home', typeOfReceiptName: 'Futárszolgálat' });
    // Cut down to id and count, so the comparison covers which lines were stored, how many pieces
    // and in what order, without depending on their other fields.
    expect(order.items.map((i: any) => [i.id, i.cartCount])).toEqual([
      [17, 2],
      [60, 3],
    ]);
    expect(order.cartId).toBeTruthy();

    // back on the cart the entry runs again and keeps the choice
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByText('Szállítási mód:')).toBeVisible();
    await expect(next(page)).toHaveClass(/cart__next--active/);

    // A reload drops what the page held in memory and lands on /home, so the badge, the lines and
    // the delivery choice must come from what was stored.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(badge(page)).toHaveText('2');
    await openCart(app, page);
    await expect(page.getByText('2 termék kosárban')).toBeVisible();
    // the stored home delivery is chosen again
    await expect(page.getByText('Szállítási mód:')).toBeVisible();
    await expect(next(page)).toHaveClass(/cart__next--active/);
  });

  test('a customer\'s "Tovább" goes to the transport step', async ({ app, page, request }) => {
    // Puts the token in place without a reload. The lines were added before it, as a guest, so the
    // sync on opening the cart is the first with the customer known.
    await storeLogin(page, request);
    // the guest cart becomes the customer's on the next sync
    await openCart(app, page);
    await page.getByRole('radio', { name: /Házhozszállítás/ }).click();
    await next(page).click();
    await expect(page).toHaveURL(/\/cart\/transport$/);
    await expect(page.getByText('Kosár szállítás és fizetési adatok')).toBeVisible();
    expect((await storedOrder(page)).typeOfReceipt).toBe('home');
  });

  test('a line above the stock shows its reason and its old total legibly on the marked line', async ({
    app,
    page,
    accessibility,
  }) => {
    // a discounted product, asked for beyond its stock
    await addToCart(page, 12, 9999);
    await openCart(app, page);
    const marked = line(page, 12);
    // The pattern leaves the number open, since the stock is the server's matter; 9999 just has to
    // be above it.
    await expect(marked.locator('.cart-line__issue')).toHaveText(/legfeljebb \d+ db rendelhető/);
    await expect(marked.locator('.cart-line__old-total')).toBeVisible();
    await accessibility.check();
    // Both texts were seen to be visible before the check, so an empty list does speak for them.
    expect(accessibility.found.filter((v) => v.startsWith('color-contrast'))).toEqual([]);
  });

  test('a refused or failed quantity update brings the last accepted quantity back', async ({
    app,
    page,
    request,
  }) => {
    await openCart(app, page);
    // the server refuses the count with its error list
    await page.route(
      '**/api/cart/update',
      (route) =>
        route.fulfill({ json: { error: ['Érvénytelen mennyiség.'], data: { cartItems: [] } } }),
      { times: 1 },
    );
    // The route above answers one update with status 200 and an error list, then no longer applies
    // (`times: 1`). A success status alone must not be taken for an accepted quantity.
    await line(page, 60).getByRole('button', { name: 'Mennyiség' }).click();
    const prompt = page.getByRole('dialog');
    await prompt.locator('input').fill('1200');
    await prompt.getByRole('button', { name: 'Rendben' }).click();
    await expect(
      page.getByText('Hiba történt a kosár frissítése közben. Kérem próbálja meg újra.'),
    ).toBeVisible();
    // 1200 was typed but not accepted, so the line returns to 3 and its price to 2970 Ft.
    await expect(line(page, 60)).toContainText('3 cs');
    await expect(line(page, 60)).toContainText(money(990 * 3));

    // The second way to fail: now the server itself answers with status 500, and no error list
    // explains it.
    await fault(request, '/cart/update', { status: 500 });
    app.expectConsoleError(/500/);
    await line(page, 60).getByRole('button', { name: 'Több' }).click();
    // The order of these two checks is the point: the step shows 4 at once, and 3 returns when the
    // failure arrives.
    await expect(line(page, 60)).toContainText('4 cs');
    await expect(line(page, 60)).toContainText('3 cs');
    // Cleared before "Tovább", so the steps that follow meet a server that answers normally.
    await request.delete('/__test/faults');

    // "Tovább" then stores what the server holds
    await page.getByRole('radio', { name: /Házhozszállítás/ }).click();
    await next(page).click();
    await expect(page).toHaveURL(/\/cart\/ordertypeselect$/);
    const stored = await storedOrder(page);
    // Neither the typed 1200 nor the 4 shown for a moment may reach the stored order.
    expect(stored.items.find((i: any) => i.id === 60).cartCount).toBe(3);
  });
});
