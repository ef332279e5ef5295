/*
 * Drives the product boxes of a list page in a browser: quantity stepper, badges, add to cart,
 * favourite heart and shopping-list modal. A test begins with startOnList, which starts the app,
 * logs in when an account is passed and waits for the first box; row and count then find one
 * product's box and its amount. Results are read from the screen, and for favourites and shopping
 * lists also from the server through serverGet, using the login's token. Where a test needs a
 * special answer it fakes or holds the request, and that has to be set up before the tap that
 * sends it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { CUSTOMER, storeLogin } from './account-support';
import { AppPage, expect, gate, holdUntilReleased, overlaySettled, test } from './support';

const shots = 'test-results/screens';
/**
 * Used where the test needs a customer who has no shopping list yet; CUSTOMER already starts with
 * two.
 */
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

/** The angle grinders: six products, one of them not orderable (id 20, the first row). */
async function openList(app: AppPage, category = '1003') {
  await app.navigate('test-product-list', { queryParams: { category } });
  // Waiting for the first box lets callers go straight to reading rows, since opening the route
  // alone does not mean the products have arrived.
  await expect(app.page.locator('ItemBox').first()).toBeVisible();
}

/**
 * Finds a box by the product id on an element inside it, so the tests do not depend on row order.
 * The tag has to match exactly, so the ItemBoxNoCart shown in the cart modal is not picked up for
 * the same product.
 */
const row = (page: Page, id: number) => page.locator(`ItemBox:has([data-item-id="${id}"])`);
const count = (box: Locator) => box.locator('.stepper__count');

/** Starts the app, logged in with the account when one is given, and opens the list. */
async function startOnList(
  app: AppPage,
  request?: APIRequestContext,
  account?: typeof CUSTOMER,
): Promise<string> {
  await app.start();
  // The login comes before the list opens, so the boxes load for the customer and can show that
  // customer's favourites and lists. The token is handed back for serverGet; tests that stay
  // logged out ignore the result.
  const token = request && account ? await storeLogin(app.page, request, account) : '';
  await openList(app);
  return token;
}

/**
 * Asks the server directly, past the app, to prove that a change was really stored and not just
 * drawn. It reads once without retrying, so callers first wait for the screen to show that the
 * action has finished.
 */
async function serverGet(request: APIRequestContext, path: string, token: string) {
  const answer = await request.get(`/api${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as any;
}

/** Every element of the box lies inside the 390 px screen: nothing is cut off on the right. */
async function overflowing(box: Locator): Promise<string[]> {
  // Returns the offending elements as tag and class, so a failing comparison with an empty array
  // names what sticks out. Elements with no width are skipped, and half a pixel is tolerated for
  // rounding: at a width of 390, a right edge at 390.4 passes and one at 390.6 is reported.
  return box.evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && (r.right > window.innerWidth + 0.5 || r.left < -0.5);
      })
      .map((e) => e.tagName + '.' + e.className),
  );
}

/**
 * Gives one flag per image in the scope. A broken image also counts as complete, so the natural
 * width has to be above zero as well. Comparing with [true] therefore checks two things: there is
 * exactly one image, and it has loaded.
 */
async function picturesLoaded(scope: Locator): Promise<boolean[]> {
  return scope
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

/**
 * Counts from the moment it is called, so it has to be set up before the action under test. The
 * returned function reads the running total, so it can be called again later for a fresh number.
 */
function countRequests(page: Page, part: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(part)) n++;
  });
  return () => n;
}

test.describe('product widgets on a product list', () => {
  test('the boxes show the shop pictures and prices; the stepper keeps 1 to 9999 with its prompt', async ({
    app,
    page,
  }) => {
    await startOnList(app);
    const box = row(page, 22);
    await expect(box.locator('.name')).toHaveText('Ferdinox sarokcsiszoló 125 mm Pro');
    await expect(box).toContainText('Cikkszám: 100022');
    await expect(box).toContainText('Egységár: 17.090 Ft / db');
    await expect(box.locator('.price')).toHaveText('17.090 Ft');
    await expect(row(page, 20).getByRole('button', { name: 'Nem rendelhető' })).toBeVisible();
    // picturesLoaded looks at the images once and does not retry, so the network has to fall quiet
    // first or a slow picture would fail the check.
    await page.waitForLoadState('networkidle');
    for (const id of [20, 21, 22]) {
      expect(await picturesLoaded(row(page, id).locator('ItemBoxBody'))).toEqual([true]);
      expect(await overflowing(row(page, id))).toEqual([]);
    }
    await page.screenshot({ path: `${shots}/product-list.png` });

    // The stepper stands at 1, the lowest amount, so the minus button must leave it there. The two
    // taps on plus that follow then give 3, the value the prompt is expected to open with.
    await box.getByRole('button', { name: 'Kevesebb' }).click();
    await expect(count(box)).toHaveText('1 db');
    await box.getByRole('button', { name: 'Több' }).click();
    await box.getByRole('button', { name: 'Több' }).click();
    await expect(count(box)).toHaveText('3 db');

    const prompt = page.locator('ui-dialog');
    // Opens the prompt from the count, fills in the text when there is one and leaves with the
    // named button. It waits until the dialog is gone, so the next call opens a fresh prompt
    // instead of finding the old one.
    const answer = async (text: string | null, button: string) => {
      await count(box).click();
      await expect(prompt.getByRole('heading', { name: 'Mennyiség' })).toBeVisible();
      await expect(prompt).toContainText('Kérem adjon meg 1 és 9999 közötti számot');
      if (text !== null) await prompt.locator('input').fill(text);
      await prompt.getByRole('button', { name: button }).click();
      await expect(prompt).toHaveCount(0);
    };
    await count(box).click();
    await expect(prompt.locator('input')).toHaveValue('3');
    await overlaySettled(page);
    await page.screenshot({ path: `${shots}/product-count-prompt.png` });
    await prompt.getByRole('button', { name: 'Mégsem' }).click();
    await expect(prompt).toHaveCount(0);
    // One value just below the range, one just above it and an empty field. Each is confirmed with
    // the OK button, yet the count has to stay at the 3 it had before.
    for (const text of ['0', '10000', '']) {
      await answer(text, 'Rendben');
      await expect(count(box)).toHaveText('3 db');
    }
    // 12 would be a valid amount, so an unchanged 3 shows that cancelling discards the input.
    await answer('12', 'Mégsem');
    await expect(count(box)).toHaveText('3 db');
    // The upper limit itself is accepted, and a further tap on plus stays at 9999 instead of going
    // to 10000. Prompt and button thus keep the same limit.
    await answer('9999', 'Rendben');
    await expect(count(box)).toHaveText('9999 db');
    await box.getByRole('button', { name: 'Több' }).click();
    await expect(count(box)).toHaveText('9999 db');
    // the other rows keep their own count
    await expect(count(row(page, 23))).toHaveText('1 db');
    expect(app.pageErrors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  test("a product's badges lead somewhere: outlet to the outlet products, the warranty to its page", async ({
    app,
    page,
  }) => {
    await startOnList(app);
    // Badges are told apart by the end of the picture's address, so the folder or host it is
    // served from does not matter.
    const icon = (file: string) =>
      row(page, 22).locator(`ItemIcons button:has(img[src$="/${file}.svg"])`);
    // The warranty goes first because its page opens in a frame over the list and can be closed
    // again. The outlet badge leaves the list, after which this row could no longer be used.
    await icon('garancia').click();
    await expect(
      page.frameLocator('.ui-iab-frame').getByRole('heading', { name: 'Garanciális tudnivalók' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Bezárás' }).click();
    await expect(page.locator('.ui-iab')).toHaveCount(0);
    await icon('outlet').click();
    await expect(page).toHaveURL(/\/storecategories\/search\/outlet$/);
    await expect(page.locator('ItemBox').first()).toBeVisible();
    await expect(page.getByText('Nincs megjeleníthető elem!')).toHaveCount(0);
  });

  test('add to cart opens the cart-add modal with the product and recommendations; the badge bounces to the new count', async ({
    app,
    page,
  }) => {
    await startOnList(app);
    // Wraps the browser's animate call so that each pulse of the cart badge is noted in the
    // window. It has to come after startOnList, because the wrapper lives in the loaded document
    // and a new load would drop it, and before the add, which sets off the pulses.
    await page.evaluate(() => {
      const w = window as any;
      w.__badge = [];
      const original = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: any[]) {
        // a page kept on the stack has its own tab menu: only the one on screen counts
        if (this.id === 'cartCount' && this.isConnected)
          w.__badge.push(JSON.stringify(args[0]?.[1] ?? ''));
        // The real animation still runs and its result is returned, so the page behaves as it
        // would without the wrapper.
        return original.apply(this, args as any);
      };
    });
    const box = row(page, 23);
    await box.getByRole('button', { name: 'Több' }).click();
    await box.getByRole('button', { name: 'Több' }).click();
    await expect(count(box)).toHaveText('3 db');
    await box.getByRole('button', { name: 'Kosárba' }).click();

    const modal = page.locator('CartAddModal');
    await expect(modal.getByRole('heading', { name: 'Sikeres kosárba rakás!' })).toBeVisible();
    await expect(modal.locator('ItemBoxNoCart .name')).toHaveText(
      'Ferdinox sarokcsiszoló 230 mm Pro',
    );
    // The amount chosen in the row, 1 plus two taps, has to arrive in the modal unchanged.
    await expect(modal.locator('ItemBoxNoCart .item-box__count')).toHaveText('3 db');
    await expect(modal.locator('[role="alert"]')).toHaveCount(0);
    await expect(
      modal.getByRole('heading', { name: 'Vásárlóink szintén megrendelték:' }),
    ).toBeVisible();
    const cards = modal.locator('ProductOffering .card');
    expect(await cards.count()).toBeGreaterThan(4);
    await expect(modal.locator('footer button')).toHaveText(['Még vásárolok', 'Kosárhoz']);
    await page.waitForLoadState('networkidle');
    // the badge keeps its last pulse step; the modal itself has settled
    await page.waitForFunction(
      () => document.querySelector('CartAddModal')!.getAnimations({ subtree: true }).length === 0,
    );
    expect(await picturesLoaded(cards.first())).toEqual([true]);
    await page.screenshot({ path: `${shots}/cart-add-modal.png` });

    // The badge counts products, not pieces: three pieces of one product give 1, and adding a
    // second product further down gives 2.
    await expect(page.locator('#cartCount')).toHaveText('1');
    // The pulses start one after another over time, so the number of recorded calls is polled
    // until it reaches six.
    await expect.poll(() => page.evaluate(() => (window as any).__badge.length)).toBe(6);

    await modal.getByRole('button', { name: 'Még vásárolok' }).click();
    await expect(modal).toHaveCount(0);
    // After a successful add the row's stepper goes back from 3 to 1, and the box is marked active
    // to show that the product is in the cart.
    await expect(count(box)).toHaveText('1 db');
    await expect(box.locator('.item-box')).toHaveClass(/active/);
    // Closing the modal must leave just the start page and the list on the stack, so that going
    // back later does not land on a leftover entry.
    expect(await app.stack()).toEqual(['/home', '/test-product-list?category=1003']);

    // a second product, then the cart from the modal
    await row(page, 22).getByRole('button', { name: 'Kosárba' }).click();
    await expect(page.locator('#cartCount')).toHaveText('2');
    await page.locator('CartAddModal').getByRole('button', { name: 'Kosárhoz' }).click();
    await expect(page).toHaveURL(/\/cart$/);

    // a recommended product opens its own page
    await app.back();
    await row(page, 24).getByRole('button', { name: 'Kosárba' }).click();
    const card = page.locator('CartAddModal ProductOffering .card').first();
    const name = await card.getAttribute('aria-label');
    // The card is identified here by its name alone, so the page asks for the same recommendations
    // and looks up the id behind that name. The product id in the request has to match the row
    // tapped above, 24; with another product the name might not be found and the lookup would
    // throw.
    const id = await page.evaluate(
      async (n) =>
        (
          await (await fetch('/api/recommendation?scenario=also_bought&product_id=24')).json()
        ).data.find((p: any) => p.name === n).id,
      name,
    );
    await card.click();
    // The end anchor makes the whole id count: without it, an id of 2 would also accept the page
    // of product 24.
    await expect(page).toHaveURL(new RegExp(`/item/${id}$`));
    expect(app.pageErrors).toEqual([]);
  });

  test('a warning of the cart answer shows in the modal above the product', async ({
    app,
    page,
  }) => {
    await startOnList(app);
    const box = row(page, 22);
    await count(box).click();
    // An amount of 999 goes in through the prompt and brings a warning in the cart answer. The add
    // still goes through: the modal opens with 999 pieces and shows the warning as an addition,
    // not in place of the product.
    await page.locator('ui-dialog input').fill('999');
    await page.locator('ui-dialog').getByRole('button', { name: 'Rendben' }).click();
    await box.getByRole('button', { name: 'Kosárba' }).click();
    const warning = page.locator('CartAddModal [role="alert"]');
    await expect(warning).toHaveText(/A kosárban lévő egyes termékek nem rendelhetők/);
    await expect(page.locator('CartAddModal .item-box__count')).toHaveText('999 db');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}/cart-add-modal-warning.png` });
  });

  test('the strip in the modal shows a loader while it loads, and no heading when it has nothing', async ({
    app,
    page,
  }) => {
    await startOnList(app);
    const held = gate();
    // The route is in place before the add, because the modal asks for recommendations as it
    // opens. The answer waits at the gate, which keeps the loader on screen long enough to check,
    // and then arrives with no products.
    await page.route('**/api/recommendation?**', async (route) => {
      await held.opened;
      await route.fulfill({ json: { error: [], data: [] } });
    });
    await row(page, 22).getByRole('button', { name: 'Kosárba' }).click();
    const modal = page.locator('CartAddModal');
    await expect(modal.locator('ProductOffering ContentLoader')).toBeVisible();
    await page.screenshot({ path: `${shots}/cart-add-modal-loading.png` });
    held.open();
    await expect(modal.locator('ProductOffering ContentLoader')).toHaveCount(0);
    // With an empty answer the whole strip goes, heading included, while the product that was
    // added stays visible.
    await expect(modal.getByText('Vásárlóink szintén megrendelték:')).toHaveCount(0);
    await expect(modal.locator('ItemBoxNoCart')).toBeVisible();
    await page.screenshot({ path: `${shots}/cart-add-modal-empty.png` });
    await modal.getByRole('button', { name: 'Bezár' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('while an add runs, the steppers and cart buttons of every row ignore taps', async ({
    app,
    page,
  }) => {
    await startOnList(app);
    const adds = countRequests(page, '/api/cart/add');
    // the add's answer waits until every tap has been tried
    const added = await holdUntilReleased(page, '**/api/cart/add');
    await row(page, 22).getByRole('button', { name: 'Kosárba' }).click();
    // The busy sign proves that the add is under way. Without this wait, the taps below could land
    // before the lock is on.
    await expect(row(page, 22).locator('ItemBoxCartButton ui-busy-indicator')).toBeVisible();

    // Row 22, which started the add, is tried along with two others, so the lock is shown to cover
    // the rows together and not just the one in use.
    for (const id of [21, 22, 23]) {
      const other = row(page, id);
      await expect(other.locator('.stepper')).toHaveCSS('opacity', '0.8');
      await other.getByRole('button', { name: 'Több' }).click();
      await other.getByRole('button', { name: 'Kosárba' }).click();
    }
    // An ignored tap gives no event to wait for. The short pause gives a wrongly accepted one time
    // to change a count or send a request before the checks.
    await page.waitForTimeout(100);
    for (const id of [21, 22, 23]) await expect(count(row(page, id))).toHaveText('1 db');
    // Four cart taps were made, one before the lock and three during it, and just the first may
    // reach the server.
    expect(adds()).toBe(1);
    await added();

    await expect(page.locator('CartAddModal')).toBeVisible();
    await page.locator('CartAddModal').getByRole('button', { name: 'Még vásárolok' }).click();
    // Once the add is over the lock has to lift again: full opacity, and a tap on plus takes the
    // untouched row from 1 to 2.
    const other = row(page, 21);
    await expect(other.locator('.stepper')).toHaveCSS('opacity', '1');
    await other.getByRole('button', { name: 'Több' }).click();
    await expect(count(other)).toHaveText('2 db');
  });

  test('a failed or refused add shows its banner, changes nothing and locks no row', async ({
    app,
    page,
    request,
  }) => {
    await startOnList(app);
    const banner = page.locator('ui-feedback-banner');
    // The console error has to be announced before the failing request is made, since the failure
    // below is intended.
    app.expectConsoleError(/status of 500 .*\/api\/cart\/add/);
    await request.post('/__test/faults', { data: { path: '/cart/add', status: 500 } });
    await row(page, 22).getByRole('button', { name: 'Kosárba' }).click();
    await expect(banner).toContainText('Kosárművelet');
    await expect(banner).toContainText(
      'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.',
    );
    await overlaySettled(page);
    await page.screenshot({ path: `${shots}/cart-add-failed.png` });
    // The fault is set on the server, not in the page, so it is removed here before the second
    // kind of failure is tried.
    await request.delete('/__test/faults');

    // This time the request succeeds as HTTP but carries an error text. The app has to treat it as
    // a refusal too: no modal, badge still 0, row not marked.
    await page.route('**/api/cart/add', (route) =>
      route.fulfill({
        json: {
          error: ['Ez a termék jelenleg nem rendelhető.'],
          data: { cartItems: [], cartId: '' },
        },
      }),
    );
    await row(page, 23).getByRole('button', { name: 'Kosárba' }).click();
    await expect(banner).toHaveCount(1);
    await expect(page.locator('CartAddModal')).toHaveCount(0);
    await expect(page.locator('#cartCount')).toHaveText('0');
    await expect(row(page, 23).locator('.item-box')).not.toHaveClass(/active/);
    // A different row is tapped to show that the lock taken for the add was released after the
    // refusal, going from 1 to 2.
    await row(page, 24).getByRole('button', { name: 'Több' }).click();
    await expect(count(row(page, 24))).toHaveText('2 db');
  });

  test('a favourite toggles on the server and survives a reload; logged out it asks for a login', async ({
    app,
    page,
    request,
  }) => {
    await startOnList(app);
    await row(page, 22).getByRole('button', { name: 'Kedvencekhez adás' }).click();
    // A logged-out tap leads to the login page, which is told the path to return to. The category
    // is not part of that path.
    await expect(page).toHaveURL(/\/login\?comeFrom=%2Ftest-product-list$/);

    const token = await storeLogin(page, request);
    await startOnList(app);
    const heart = (id: number) => row(page, id).locator('ItemBtnFavourite button');
    await expect(heart(22)).toHaveAttribute('aria-pressed', 'false');
    await heart(22).click();
    await expect(heart(22)).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(22)).toHaveAttribute('aria-label', 'Törlés a kedvencekből');
    await page.screenshot({ path: `${shots}/favourite-marked.png` });
    // The current time makes the address unique, so an answer cached earlier cannot be returned.
    // Just product 22 may be in the list.
    const marked = await serverGet(
      request,
      `/favorite/get?page=1&per_page=50&${Date.now()}`,
      token,
    );
    expect(marked.data.items.map((i: any) => i.id)).toEqual([22]);

    // the app loads again from nothing: the mark comes from the server
    await startOnList(app);
    await expect(heart(22)).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(21)).toHaveAttribute('aria-pressed', 'false');
    await heart(22).click();
    await expect(heart(22)).toHaveAttribute('aria-pressed', 'false');
    // Loading afresh again checks that the removal was stored as well, and not merely shown by the
    // heart.
    await startOnList(app);
    await expect(heart(22)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a refused favourite shows the server text and the mark stays', async ({
    app,
    page,
    request,
  }) => {
    const token = await startOnList(app, request, CUSTOMER);
    await page.route('**/api/favorite/add/**', (route) =>
      route.fulfill({ json: { error: 'Legfeljebb 500 terméket jelölhet kedvencnek.', data: {} } }),
    );
    const heart = row(page, 22).locator('ItemBtnFavourite button');
    await heart.click();
    const banner = page.locator('ui-feedback-banner');
    await expect(banner).toContainText('Kedvencekhez adás');
    await expect(banner).toContainText('Legfeljebb 500 terméket jelölhet kedvencnek.');
    // The heart was unmarked to begin with, so checking at once would pass even if the mark
    // changed a moment later. The pause leaves time for such a late change.
    await page.waitForTimeout(400);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `${shots}/favourite-refused.png` });
    const favourites = await serverGet(request, `/favorite/get?page=1&${Date.now()}`, token);
    expect(favourites.data.items).toEqual([]);
  });

  test('adds a product to an existing shopping list, then shows the list that holds it', async ({
    app,
    page,
    request,
  }) => {
    const token = await startOnList(app, request, CUSTOMER);
    const box = row(page, 22);
    const listIcon = box.locator('BtnAddItemToShoppingList .btn-add-to-list__icon');
    await expect(listIcon).not.toHaveClass(/text-primary/);
    await box.getByRole('button', { name: 'listához adom' }).click();

    const modal = page.locator('ShoppingListItemAddModal');
    await expect(modal.getByRole('heading', { name: 'Bevásárlólista' })).toBeVisible();
    await expect(modal).toContainText('Ferdinox sarokcsiszoló 125 mm Pro');
    const picker = modal.getByRole('combobox', { name: 'Bevásárlólista' });
    // Each option carries the number of products in the list. The empty one is chosen below, so
    // whatever it holds afterwards came from this test.
    await expect(picker.locator('option')).toHaveText([
      'Kerti munkák (2)',
      'Fürdőszoba felújítás (0)',
    ]);
    await picker.selectOption({ label: 'Fürdőszoba felújítás (0)' });
    await modal.getByRole('button', { name: 'Több' }).click();
    await expect(modal.locator('.stepper__count')).toHaveText('2 db');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: `${shots}/list-add-modal.png` });
    await modal.getByRole('button', { name: 'Hozzáadom' }).click();
    await expect(modal).toHaveCount(0);
    await expect(listIcon).toHaveClass(/text-primary/);

    // The pair is product id and amount: product 22, twice, because plus was tapped once in the
    // modal.
    const list = await serverGet(request, '/shoppinglist/show/2', token);
    expect(list.data.items.map((e: any) => [e.product.id, e.amount])).toEqual([[22, 2]]);

    await box.getByRole('button', { name: 'listához adom' }).click();
    await expect(modal).toContainText('Ez a termék az alábbi bevásárlólistában van benne:');
    await expect(modal.locator('.list-add__small')).toHaveText(['Fürdőszoba felújítás']);
    // A list that already holds the product is no longer offered in the picker; it appears as a
    // link above, so just the other one is left to choose.
    await expect(picker.locator('option')).toHaveText(['Kerti munkák (2)']);
    await modal.locator('.list-add__small').click();
    await expect(page).toHaveURL(/\/shoppinglist\/2\?shoppingList=/);
    expect(app.pageErrors).toEqual([]);
  });

  test('adds a product to a new shopping list, which needs a name', async ({
    app,
    page,
    request,
  }) => {
    const token = await startOnList(app, request, LOYAL);
    await row(page, 21).getByRole('button', { name: 'listához adom' }).click();
    const modal = page.locator('ShoppingListItemAddModal');
    await expect(modal.getByText('Kérem adja meg a bevásárlólisa nevét')).toBeVisible();
    await expect(modal.getByText('* kötelező mező')).toBeVisible();
    // This customer has no list to pick from, so the modal asks for a name in place of the
    // selection.
    await expect(modal.locator('select')).toHaveCount(0);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: `${shots}/list-add-new-list.png` });

    // Submitting without a name has to bring up an alert and leave the modal open, so that the
    // name can still be typed.
    await modal.getByRole('button', { name: 'Hozzáadom' }).click();
    const alert = page.locator('ui-dialog');
    await expect(alert.getByRole('heading', { name: 'Hiba' })).toBeVisible();
    await expect(alert).toContainText('Kérem adja meg a lista címét!');
    await alert.getByRole('button', { name: 'Bezár' }).click();

    await modal.getByRole('textbox').fill('Nappali festése');
    await expect(modal.getByText('* kötelező mező')).toHaveCount(0);
    // Enter in the name field submits just as the button does.
    await modal.getByRole('textbox').press('Enter');
    await expect(modal).toHaveCount(0);
    await expect(row(page, 21).locator('.btn-add-to-list__icon')).toHaveClass(/text-primary/);
    const lists = await serverGet(request, '/shoppinglist', token);
    // The server assigns the id, so any number is accepted. A single entry also shows that the
    // earlier attempt without a name created nothing.
    expect(lists.data).toEqual([{ id: expect.any(Number), name: 'Nappali festése', count: 1 }]);
  });

  test.describe('a refused add-to-list keeps the modal open with its text and changes nothing', () => {
    // Each row holds a test name, a faked answer and the text expected in the alert. The third
    // answer reports no error but does not list the product either, so the app must notice that
    // and fall back on its general message.
    for (const [name, body, text] of [
      [
        'a server message',
        {
          error: '',
          apiMessage: {
            id: 9,
            message: 'A bevásárlólisták most nem érhetők el.',
            position: 'MESSAGE_WINDOW',
          },
          data: { items: [] },
        },
        'A bevásárlólisták most nem érhetők el.',
      ],
      [
        'an error',
        { error: 'Egy listán legfeljebb 200 termék lehet.', data: { items: [] } },
        'Egy listán legfeljebb 200 termék lehet.',
      ],
      [
        'entries without the product',
        { error: '', data: { items: [] } },
        'Hiba történt. Kérem próbálja meg újra.',
      ],
    ] as const) {
      test(name, async ({ app, page, request }) => {
        const token = await startOnList(app, request, CUSTOMER);
        await page.route('**/api/shoppinglist/addproduct/**', (route) =>
          route.fulfill({ json: body }),
        );
        const box = row(page, 22);
        await box.getByRole('button', { name: 'listához adom' }).click();
        const modal = page.locator('ShoppingListItemAddModal');
        // Waiting for the picker makes sure the customer's lists have loaded, so the add goes to
        // an existing list and not to a new one.
        await expect(modal.locator('select')).toBeVisible();
        await modal.getByRole('button', { name: 'Hozzáadom' }).click();
        const alert = page.locator('ui-dialog');
        await expect(alert).toContainText(text);
        // The three cases look alike and would write to the same file, so one of them takes the
        // picture.
        if (name === 'an error')
          await page.screenshot({ path: `${shots}/list-add-refused.png`, animations: 'disabled' });
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(modal).toBeVisible();
        await modal.getByRole('button', { name: 'Mégsem' }).click();
        await expect(modal).toHaveCount(0);
        await expect(box.locator('.btn-add-to-list__icon')).not.toHaveClass(/text-primary/);
        // The lists still hold 2 and 0 products, as before the refused add.
        const lists = await serverGet(request, '/shoppinglist', token);
        expect(lists.data.map((l: any) => l.count)).toEqual([2, 0]);
      });
    }
  });
});
