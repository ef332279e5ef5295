/*
 * Runs the app in a browser through its coupons, loyalty card and bill cards, and checks what the
 * customer sees, also when an answer fails, comes late or the device is offline. The tests sign
 * in, move by route or tap, then wait on visible text, taking screenshots on the way. Those that
 * depend on timing set up their route or their wait before the tap that sends the request, since
 * an answer already gone by can't be waited for. The bar-code tests block one script chunk, found
 * by its content in the built app, so they need that build on disk.
 */
import { readFileSync, readdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  CUSTOMER,
  fillLogin,
  loggedIn,
  loginButton,
  openLogin,
  setFault,
  shoot,
  signInStored,
} from './account-support';
import { addToCart, next, openCart } from './cart-support';
import { AppPage, answerLate, expect, holdAnswers, test } from './support';

/**
 * The account that already holds a card and two bill cards. Tests that must start without a card
 * use the default account of `signIn` instead.
 */
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

/** Signed in as the login screen leaves it: the user record came from the server. */
async function signIn(app: AppPage, request: APIRequestContext, account = CUSTOMER) {
  // The sign-in works on the open page, so the app is started first. The token that `signInStored`
  // returns is dropped here; a test that needs it makes the two calls itself.
  await app.start();
  await signInStored(app.page, request, account);
}

/** The address of the built chunk that draws the card's bar code. */
function barCodeGeneratorUrl(): RegExp {
  // This must be the same build the browser is served. Chunk names taken from another build could
  // match no request, and the block would then stop nothing.
  const dir = process.env['E2E_STATIC_DIR'] ?? 'dist/domvareli-app/browser';
  // The file name doesn't tell what a chunk holds, so it is found by a text inside it. The first
  // match wins; a second chunk with the same text would not be blocked.
  const generator = readdirSync(dir).find(
    (f) => f.startsWith('chunk-') && readFileSync(`${dir}/${f}`, 'utf8').includes('CODE128A'),
  );
  // Ends the test here when no chunk has the text. The `!` on the next line relies on this check.
  expect(generator).toBeTruthy();
  // Dots are escaped to match literally, and the name must end the address or be followed by a
  // query. For chunk-AB.js, both /chunk-AB.js and /chunk-AB.js?v=1 match, while /chunk-AB.js.map
  // does not.
  return new RegExp(`/${generator!.replace(/[.]/g, '\\.')}(\\?|$)`);
}

/**
 * Fails the bar-code generator's code as an offline device would, until `allow`. The route
 * stays in place: taking it away while the start's code is still coming in can leave one of
 * those requests paused for good.
 */
async function refuseGenerator(page: Page, onRefused = () => {}): Promise<{ allow(): void }> {
  // Read by the route handler on each request and cleared by `allow`, so the change takes effect
  // from the next request on.
  let refusing = true;
  // Awaited, so the block is in place before the caller reloads the page.
  await page.route(barCodeGeneratorUrl(), (route) => {
    if (!refusing) return route.continue();
    onRefused();
    // An aborted request gets no answer at all, unlike a 500. The browser logs it as a failed
    // resource, which is why the callers announce that console error first.
    return route.abort('internetdisconnected');
  });
  return { allow: () => (refusing = false) };
}

/**
 * The text may stand anywhere in the row, so the title alone picks it out. A locator looks the row
 * up anew at each use, so it stays good after the list is drawn again.
 */
const couponRow = (page: Page, title: string) =>
  page.locator('.coupon-row').filter({ hasText: title });

test.describe('coupons', () => {
  // The two coupons stand for two kinds: the paint one is used in the stores and has a bar code
  // but no copy button, the webshop one has a code to type and no bar code.
  test('the list marks unread coupons; a coupon shows its texts, links and bar code', async ({
    app,
    request,
  }) => {
    await signIn(app, request);
    await app.navigate('my-coupons');
    const paint = couponRow(app.page, '10% kedvezmény festékekre');
    // A pattern is looked for anywhere in the class attribute, so the row's other classes don't
    // matter.
    await expect(paint).toHaveClass(/unread/);
    await expect(paint).toContainText('Beváltási hely: Áruházainkban');
    await expect(paint).toContainText('Érvényesség: 2026.12.01 - 2027.01.31');
    await expect(couponRow(app.page, '2.000 Ft a webshopban')).toHaveClass(/unread/);
    await shoot(app.page, 'coupons-list');

    // Opening the coupon is what clears its unread mark; the check after going back depends on
    // this tap.
    await paint.click();
    await expect(
      app.page.getByRole('heading', { level: 2, name: '10% kedvezmény festékekre' }),
    ).toBeVisible();
    await expect(app.page.getByText('Kedvezmény mértéke:')).toContainText('10%');
    await expect(app.page.getByText('Minimum beváltási összeg: 5.000 Ft')).toBeVisible();
    await expect(app.page.getByText('Minden beltéri falfestékre')).toBeVisible();
    // a link whose href is the tag's last attribute is a link; the other one is plain text
    await expect(app.page.getByRole('button', { name: 'kuponfeltételek' })).toHaveClass(/link/);
    // No button of this name, yet the text is visible: together the two checks tell a link turned
    // into plain text from one that was dropped.
    await expect(app.page.getByRole('button', { name: 'Akcióink' })).toHaveCount(0);
    await expect(app.page.getByText('Akcióink')).toBeVisible();
    const barcode = app.page.getByRole('button', { name: 'Vonalkód nagyítása' });
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // after it. That width is read just once, without retry, hence the wait here.
    await expect(barcode.locator('img')).toHaveJSProperty('complete', true);
    expect(
      await barcode.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(app.page.getByRole('button', { name: 'Másolás' })).toHaveCount(0);
    await shoot(app.page, 'coupon-offline');

    await barcode.click();
    await expect(
      app.page.locator('mat-dialog-container').getByText(/2990000007016|29900000070/),
    ).toBeVisible();
    await shoot(app.page, 'coupon-barcode-modal');
    await app.page.keyboard.press('Escape');

    await app.back();
    await expect(couponRow(app.page, '10% kedvezmény festékekre')).not.toHaveClass(/unread/);
    await couponRow(app.page, '2.000 Ft a webshopban').click();
    await expect(app.page.getByText('Kupon kód:')).toContainText('BARKACS2000');
    await expect(app.page.getByRole('button', { name: 'Vonalkód nagyítása' })).toHaveCount(0);
    await shoot(app.page, 'coupon-online');
  });

  test("a coupon opened by a link while another coupon's page shows is the one linked", async ({
    app,
    request,
  }) => {
    await signIn(app, request);
    await app.navigate('my-coupons');
    await couponRow(app.page, '10% kedvezmény festékekre').click();
    await expect(app.page.getByText('Kedvezmény mértéke:')).toContainText('10%');
    // as a push tap or a link does
    await app.navigate(['my-coupons', 'details', '702']);
    // When only the id in a route changes, Angular's router by default keeps the same component
    // and hands it new parameters. A page that read its id once would still show the first coupon
    // here.
    await expect(app.page.getByText('Kupon kód:')).toContainText('BARKACS2000');
    await expect(
      app.page.getByRole('heading', { level: 2, name: '2.000 Ft a webshopban' }),
    ).toBeVisible();
    // Back leads to the first coupon and not to the list, so the link must have added its own
    // history entry.
    await app.back();
    await expect(
      app.page.getByRole('heading', { level: 2, name: '10% kedvezmény festékekre' }),
    ).toBeVisible();
  });

  test('a refused load shows the server message and recovers on retry', async ({
    app,
    request,
  }) => {
    // The browser itself logs a 500 answer as a console error, so it is announced before the fault
    // is set.
    app.expectConsoleError(/status of 500/);
    await signIn(app, request);
    await setFault(request, { path: '/coupon', status: 500 });
    await app.navigate('my-coupons');
    await expect(app.page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(app.page, 'coupons-error');
    // The fault is lifted before the retry, so that the second load can get a good answer.
    await request.delete('/__test/faults');
    await app.page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(couponRow(app.page, '10% kedvezmény festékekre')).toBeVisible();
    // The list coming back isn't enough; the error message has to go as well.
    await expect(app.page.getByText('Szerver probléma, kérem próbálja meg később.')).toHaveCount(0);
  });
});

test.describe('loyalty card', () => {
  test('a customer without a card creates one and sees its bar code', async ({ app, request }) => {
    await signIn(app, request);
    await app.navigate('card');
    await expect(
      app.page.getByText('Ön jelenleg még nem rendelkezik törzsvásárlói kártyával!'),
    ).toBeVisible();
    await shoot(app.page, 'card-none');
    await app.page.getByRole('button', { name: 'Törzsvásárló szeretnék lenni' }).click();
    await expect(app.page.getByText('Sikeres kártyagenerálás!')).toBeVisible();
    await shoot(app.page, 'card-success');
    await app.page.getByRole('button', { name: 'Törzsvásárlói kártyám' }).click();
    // The number isn't known beforehand, so its shape is checked: 2000 and nine more digits,
    // thirteen in all. The anchors refuse a longer number or text around it.
    await expect(app.page.getByText(/^Kártyaszám: 2000\d{9}$/)).toBeVisible();
    const image = app.page.getByRole('img', { name: 'Kártya vonalkódja' });
    await expect(image).toBeVisible();
    // An image element can be visible without a picture in it. A natural width above 0 means the
    // browser has decoded one.
    expect(await image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await shoot(app.page, 'card-new');
  });

  test('a card made while the customer has gone on waits on the card screen, with no jump', async ({
    app,
    request,
  }) => {
    await signIn(app, request);
    await app.navigate('card');
    const page = app.page;
    await answerLate(page, '**/api/customer/createcardnumber');
    // Started before the tap but not awaited yet: awaiting here would hang, as the request isn't
    // sent, and starting after the tap could miss the answer.
    const made = page.waitForResponse('**/api/customer/createcardnumber');
    await page.getByRole('button', { name: 'Törzsvásárló szeretnék lenni' }).click();
    await app.navigate(['/map/list']);
    await made;
    // A jump that must not happen gives nothing to wait for. The app gets 400 ms after the answer
    // to make one, and only then are the address and the success text checked.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/map\/list$/);
    await expect(page.getByText('Sikeres kártyagenerálás!')).toHaveCount(0);
    await app.back();
    await expect(page.getByText(/^Kártyaszám: 2000\d{9}$/)).toBeVisible();
  });

  test("a card made while the customer went back is the stored customer's and shows on the card screen", async ({
    app,
    request,
  }) => {
    await app.start();
    // `signIn` is not used here because the token is needed below to ask the server directly.
    const token = await signInStored(app.page, request, CUSTOMER);
    const page = app.page;
    await app.navigate('card');
    await expect(
      page.getByText('Ön jelenleg még nem rendelkezik törzsvásárlói kártyával!'),
    ).toBeVisible();
    // The answer is held until `answered()` is called, so the test sets the order itself: request
    // sent, customer back, answer in.
    const answered = await holdAnswers(page, (u) =>
      u.pathname.endsWith('/customer/createcardnumber'),
    );
    const sent = page.waitForRequest('**/api/customer/createcardnumber');
    await page.getByRole('button', { name: 'Törzsvásárló szeretnék lenni' }).click();
    // Without this wait, going back could come before the request has left, and the test would no
    // longer cover an answer that arrives afterwards.
    await sent;
    await app.back();
    await answered();
    const account = await request.get('/api/auth/verifytoken', {
      headers: { authorization: `Bearer ${token}` },
    });
    // The expected number is taken from the server's own record, so the app can't pass with a
    // number that was never stored there.
    const cardId = ((await account.json()) as any).data.user.r_c_id;
    expect(cardId).toMatch(/^2000\d{9}$/);
    // The app stores the card some time after the answer arrives, so the stored user is polled
    // instead of read once.
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvTestHooks.storedUser().cardId))
      .toBe(cardId);
    await app.navigate('card');
    await expect(page.getByText(`Kártyaszám: ${cardId}`)).toBeVisible();
  });

  test('a card holder sees the levels; a refused removal keeps the card, a removal takes it', async ({
    app,
    request,
  }) => {
    await signIn(app, request, LOYAL);
    // home's strip, built with the card, opens it
    await app.page.reload();
    const strip = app.page.getByRole('button', { name: 'Törzsvásárlói kártya' });
    await strip.click();
    await expect(app.page.getByText('Kártyaszám: 2000100200304')).toBeVisible();
    // Two percentages with nothing but optional white space between them, such as 3% 5%. The
    // values themselves are left open.
    await expect(app.page.locator('.card__levels')).toHaveText(/\d+%\s*\d+%/);
    await expect(
      app.page.getByRole('button', { name: 'Megrendeléseim és vásárlásaim' }),
    ).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Hozzáadás az Apple Tárcához' })).toHaveCount(
      0,
    );
    await shoot(app.page, 'card-holder');

    // This answer is made in the browser with status 200 and an error in the body. The request
    // never reaches the server, so the card is still there for the real removal later, and the app
    // has to see the refusal in the body.
    await app.page.route('**/api/user/deletecustomercard', (route) =>
      route.fulfill({ json: { error: ['A kártya most nem szüntethető meg.'] } }),
    );
    const remove = app.page.getByRole('button', {
      name: 'Szeretné megszüntetni törzsvásárlói tagságát? Kattintson ide!',
    });
    // The first round declines the confirmation, which must leave the card and this button in
    // place.
    await remove.click();
    await app.page.getByRole('button', { name: 'Mégsem' }).click();
    await expect(remove).toBeVisible();
    await remove.click();
    await app.page.getByRole('button', { name: 'Törlöm' }).click();
    await expect(app.page.getByText('A kártya most nem szüntethető meg.')).toBeVisible();
    await shoot(app.page, 'card-removal-refused');
    // Taken away before the next removal, so that one does reach the server.
    await app.page.unroute('**/api/user/deletecustomercard');
    // Retry brings the card back and does not repeat the removal, so the removal is asked for once
    // more below.
    await app.page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(app.page.getByText('Kártyaszám: 2000100200304')).toBeVisible();

    await remove.click();
    await app.page.getByRole('button', { name: 'Törlöm' }).click();
    await expect(
      app.page.getByText('Ön jelenleg még nem rendelkezik törzsvásárlói kártyával!'),
    ).toBeVisible();
    // back on home the removed card is gone from the strip
    await app.back();
    // The checks for nothing being there would also pass on a page still being drawn, so home is
    // awaited first.
    await expect(app.page.locator('ns-home')).toBeVisible();
    await expect(strip).toHaveCount(0);
    await expect(app.page.getByText('Kártyaszám: 2000100200304')).toHaveCount(0);
  });

  test('a removal answered after going back leaves home without the card', async ({
    app,
    request,
  }) => {
    await signIn(app, request, LOYAL);
    await app.page.reload();
    const page = app.page;
    const strip = page.getByRole('button', { name: 'Törzsvásárlói kártya' });
    await strip.click();
    await expect(page.getByText('Kártyaszám: 2000100200304')).toBeVisible();
    await answerLate(page, '**/api/user/deletecustomercard');
    const answered = page.waitForResponse('**/api/user/deletecustomercard');
    await page
      .getByRole('button', {
        name: 'Szeretné megszüntetni törzsvásárlói tagságát? Kattintson ide!',
      })
      .click();
    await page.getByRole('button', { name: 'Törlöm' }).click();
    // Goes back without waiting for the removal, so its late answer finds the customer on home.
    await app.back();
    await expect(page.locator('ns-home')).toBeVisible();
    await answered;
    await expect(strip).toHaveCount(0);
    // The strip shows only what home has drawn; the stored user must lose the card too.
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvTestHooks.storedUser().cardId))
      .toBe('');
  });

  test('a bar-code generator that cannot load leaves the strip without a picture; the card page loads it later', async ({
    app,
    request,
  }) => {
    app.expectConsoleError(/Failed to load resource/);
    await signIn(app, request, LOYAL);
    // the generator's chunk fails as it does offline before its first use
    let refused = 0;
    // Set after sign-in and before the reload. The reload drops the scripts the page has loaded,
    // so the strip must fetch the generator again and meets the block.
    const generator = await refuseGenerator(app.page, () => refused++);
    await app.page.reload();
    const strip = app.page.getByRole('button', { name: 'Törzsvásárlói kártya' });
    await expect(strip).toContainText('Kártyaszám: 2000100200304');
    // Shows that the generator was really asked for. Without it, the next check could pass just
    // because the picture had not been tried yet.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(strip.locator('img')).toHaveCount(0);

    // From now on the same route lets the chunk through, and the card page has to ask for it again
    // after the earlier failure.
    generator.allow();
    await strip.click();
    const image = app.page.getByRole('img', { name: 'Kártya vonalkódja' });
    await expect(image).toBeVisible();
    expect(await image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test('a card opened offline before the generator was in shows its bar code once back online, on the same screen', async ({
    app,
    context,
    request,
  }) => {
    app.expectConsoleError(/Failed to load resource/);
    await signIn(app, request, LOYAL);
    const generator = await refuseGenerator(app.page);
    await app.page.reload();
    const strip = app.page.getByRole('button', { name: 'Törzsvásárlói kártya' });
    await expect(strip).toContainText('Kártyaszám: 2000100200304');
    await expect(strip.locator('img')).toHaveCount(0);
    // Lifted before going offline, so from there on only the missing network keeps the generator
    // out, and coming back online is all it needs.
    generator.allow();
    // the card screen's own code is in; only the generator's is not
    await app.page.evaluate(() => (window as any).__dvTestHooks.started());

    await context.setOffline(true);
    await strip.click();
    await expect(app.page).toHaveURL(/\/card$/);
    const image = app.page.getByRole('img', { name: 'Kártya vonalkódja' });
    // The number may stand on the screen more than once, and a Playwright check for one element
    // fails on several matches; `first()` avoids that.
    await expect(app.page.getByText('2000100200304').first()).toBeVisible();
    await expect(image).toHaveCount(0);

    // No tap or navigation follows, so the app itself has to notice the network and load the
    // picture.
    await context.setOffline(false);
    await expect(image).toBeVisible();
    expect(await image.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(app.page).toHaveURL(/\/card$/);
  });

  test('signed in on the login screen, the holder reads the discount text without its markup', async ({
    app,
  }) => {
    await app.start();
    await openLogin(app);
    await fillLogin(app.page, LOYAL.email, LOYAL.password);
    await loginButton(app.page).click();
    // The tap only sends the form. The card screen is opened once the app counts as signed in.
    await expect.poll(() => loggedIn(app.page)).toBe(true);
    await app.navigate('card');
    // Given a string, `toHaveText` compares the whole text apart from white space, so a tag left
    // in and shown as text would fail here.
    await expect(app.page.locator('.card__percent-text')).toHaveText('Jelenlegi kedvezménye: 3%');
  });
});

test.describe('bill cards', () => {
  // Matches every open dialog. Where a second may lie over the first, the tests take `.last()`,
  // the one opened latest.
  const modal = (page: Page) => page.locator('mat-dialog-container');

  test('the list opens from the home tile; a card is added on the bill-card page and deleted', async ({
    app,
    request,
  }) => {
    await signIn(app, request);
    await app.page.getByRole('button', { name: 'Számlakártyáim' }).click();
    await expect(modal(app.page).getByRole('heading', { name: 'Számlakártyáim' })).toBeVisible();
    await expect(modal(app.page).getByText('Ön még nem rögzített számlakártyát')).toBeVisible();
    await shoot(app.page, 'bill-cards-empty');

    await modal(app.page).getByRole('button', { name: 'Számlakártya hozzáadása' }).click();
    await app.page.getByRole('button', { name: 'Új számlakártyát hozok létre' }).click();
    // The form is a page inside a frame, so its fields and its save button are reached through the
    // frame, while the title bar belongs to the app's own page.
    const frame = app.page.frameLocator('.bill-card-web__frame');
    await frame.getByLabel('Kártyaszám (14 számjegy)').fill('41112222333344');
    // the bar carries the loaded page's own title
    await expect(app.page.getByRole('heading', { name: 'Új számlakártya' }).first()).toBeVisible();
    await frame.getByLabel('Számlázási név').fill('Kovács János');
    await frame.getByLabel('Irányítószám').fill('1134');
    await frame.getByLabel('Település').fill('Budapest');
    await frame.getByLabel('Utca').fill('Váci út');
    await frame.getByLabel('Házszám').fill('12');
    await shoot(app.page, 'bill-card-web');
    await frame.getByRole('button', { name: 'Mentés' }).click();

    // Saving in the frame ends in the list dialog, so the result is looked for there.
    const list = modal(app.page).last();
    await expect(list.getByText('Sikeres hozzáadás!')).toBeVisible();
    const row = list.locator('BillCardListItem').filter({ hasText: '41112222333344' });
    await expect(row).toContainText('Kovács János');
    // Opened from home, the list offers no choosing; the pick button is there when the order form
    // opens it.
    await expect(row.getByRole('button', { name: 'Kiválaszt' })).toHaveCount(0);
    await shoot(app.page, 'bill-cards-added');

    // The button's name carries the card number, so it can't be mixed up with another row's.
    await row.getByRole('button', { name: 'Törlés: 41112222333344' }).click();
    await expect(list.getByText('Sikeres törlés!')).toBeVisible();
    await expect(list.getByText('Ön még nem rögzített számlakártyát')).toBeVisible();
  });

  test('the order form takes the billing data of the card picked from the list', async ({
    app,
    request,
  }) => {
    await signIn(app, request, LOYAL);
    // The order form lies behind the cart and the transport choice, so an item goes in first.
    await addToCart(app.page, 17, 1);
    await openCart(app, app.page);
    await app.page.getByRole('radio', { name: /Házhozszállítás/ }).click();
    await next(app.page).click();
    await expect(app.page).toHaveURL(/\/cart\/transport$/);
    await app.page.getByRole('radio', { name: /Online bankkártyás fizetés/ }).click();

    // a company found by its tax number first, so the card's data visibly replaces it
    const field = (id: string) => app.page.locator(`#${id}`);
    await app.page.getByRole('switch', { name: 'Cég' }).click();
    const tax = field('orderFormTaxNumberMaskedField');
    await tax.click();
    // Typed key by key, so the masked field gets real key events; `fill` would set the value in
    // one go. Leaving the field then ends the entry.
    await tax.pressSequentially('12345678206');
    await tax.blur();
    // Waiting for the company's data also keeps a late answer from overwriting the card's. Each
    // value checked here differs from the card's, such as house number 21 against 8, so a field
    // left unchanged would show.
    await expect(field('orderFormBillingAddressNameField')).toHaveValue('Szabó és Társa Kft.');
    await expect(field('orderFormBillingAddressAddressField')).toHaveValue('Tisza Lajos');
    await expect(field('orderFormBillingAddressHouseNumberField')).toHaveValue('21');
    // A select's visible choice is the label of its checked option, so that option is read and not
    // the select's value.
    const streetType = field('orderFormBillingStreetTypePicker').locator('option:checked');
    await expect(streetType).toHaveText('körút');

    await app.page.getByRole('button', { name: 'Számlakártya használata' }).click();
    const list = modal(app.page);
    await expect(list.getByRole('heading', { name: 'Számlakártyáim' })).toBeVisible();
    const row = list.locator('BillCardListItem').filter({ hasText: '40001234567890' });
    await expect(row).toContainText('Szabó Éva');
    // her private card and her company's, the ones her profile holds
    await expect(list.locator('BillCardListItem')).toHaveCount(2);
    await shoot(app.page, 'bill-cards-for-selection');
    await row.getByRole('button', { name: 'Kiválaszt' }).click();

    // Picking closes the dialog by itself, and the form's fields are read after that.
    await expect(list).toHaveCount(0);
    await expect(field('orderFormBillingAddressNameField')).toHaveValue('Szabó Éva');
    await expect(field('orderFormBillingAddressZipField')).toHaveValue('6720');
    await expect(field('orderFormBillingAddressCityField')).toHaveValue('Szeged');
    await expect(field('orderFormBillingAddressAddressField')).toHaveValue('Kárász');
    await expect(field('orderFormBillingAddressHouseNumberField')).toHaveValue('8');
    await expect(streetType).toHaveText('utca');
    // a card without a tax number is a private one: the company switch goes off
    await expect(app.page.getByRole('switch', { name: 'Cég' })).not.toBeChecked();
    // With the company switch off, the tax number field is gone from the page, not just emptied.
    await expect(tax).toHaveCount(0);
    await field('orderFormBillingAddressNameField').scrollIntoViewIfNeeded();
    await shoot(app.page, 'order-form-bill-card-picked');
  });

  test('a number typed in the add modal is checked before it is sent', async ({ app, request }) => {
    await signIn(app, request, LOYAL);
    await app.page.getByRole('button', { name: 'Számlakártyáim' }).click();
    await modal(app.page).getByRole('button', { name: 'Számlakártya hozzáadása' }).click();
    await app.page.getByRole('button', { name: 'Hozzáadom létező számlakártyámat' }).click();
    const add = modal(app.page).last();
    // Anchored so that a longer label such as "Számlakártya hozzáadása" doesn't match, and blind
    // to case in case the label is shown in capitals.
    const button = add.getByRole('button', { name: /^hozzáadás$/i });
    await expect(button).toBeDisabled();
    const field = add.getByLabel('Számlakártya száma');
    // Four digits where a card number has fourteen: the field shows the format error.
    await field.fill('4000');
    await expect(add.getByText('Érvénytelen formátum')).toBeVisible();
    // Fourteen digits, so the form accepts it and the button opens. The card is already on this
    // account, which leaves the refusal to the server.
    await field.fill('40001234567890');
    await expect(button).toBeEnabled();
    await shoot(app.page, 'bill-card-add');
    await button.click();
    // already on this account: the server's words, the list unchanged
    await expect(modal(app.page).getByText('Ez a számlakártya már szerepel.')).toBeVisible();
    await expect(modal(app.page).locator('BillCardListItem')).toHaveCount(2);
  });
});
