/*
 * Checks favourites and shopping lists through the running app, and for many changes asks the
 * server as well, so that a screen which merely looks right does not pass. A test usually signs in
 * through start, works on the screens with the locator helpers, then compares the server's answer
 * fetched with the returned token. Several tests set faults, delays or held answers on chosen
 * requests to look at loading, failing and half-finished saves. Expected names and counts begin
 * from the same data in each test, so changes made by one test must not reach the next.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { CUSTOMER, fillLogin, loginButton, signInFromDrawer, storeLogin } from './account-support';
import { AppPage, expect, holdAnswers, overlaySettled, pageSettled, test } from './support';

const shots = 'test-results/screens';
/**
 * This account starts with three favourites and no shopping list, while CUSTOMER starts with two
 * lists and no favourites; the tests pick the account by which of these they need.
 */
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

/**
 * Reads the server directly with the customer's token, past whatever the app holds in memory. The
 * status is not checked, so a refusal shows up in the caller's comparison of the data.
 */
async function serverGet(request: APIRequestContext, path: string, token: string) {
  const answer = await request.get(`/api${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as any;
}

/**
 * The app is started before the login is stored, because storeLogin works on the page that is
 * already running. The result is the bearer token serverGet needs.
 */
async function start(app: AppPage, request: APIRequestContext, account = CUSTOMER) {
  await app.start();
  return storeLogin(app.page, request, account);
}

/**
 * Waits until the document has no animation left, so screenshots do not catch a half-moved screen.
 * An endless animation, such as a spinner, would keep this waiting until the timeout, so call it
 * after loading has ended.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);
/**
 * The visible filter leaves out rows of screens that are in the document but hidden, which would
 * otherwise add to the counts.
 */
const listRows = (page: Page) => page.locator('ShoppingLists .list-row:visible');
/**
 * hasText matches part of a title and ignores case: "Fürdőszoba" also finds "Fürdőszoba
 * felújítás". Pass a title that is not contained in another one when a single row is needed.
 */
const listRow = (page: Page, title: string) =>
  listRows(page).filter({ has: page.locator('.list-row__title', { hasText: title }) });
const productBox = (page: Page, name: string) =>
  page.locator('ShoppingListItemBox:visible').filter({ hasText: name });
/**
 * Creating and renaming use the same window; heading and button label tell them apart.
 */
const nameWindow = (page: Page) => page.locator('ShoppingListAddModal');
const addWindow = (page: Page) => page.locator('ShoppingListItemAddModal');

/** "Mégsem", the close icon and the back key, each tried, enabled or not, while the window is up. */
async function tryToLeave(page: Page, window: Locator) {
  await pageSettled(page);
  for (const name of ['Mégsem', 'Bezár']) {
    // The answer may arrive between two attempts and close the window. Clicking a button that is
    // gone would wait for it until the timeout, so the attempts end here.
    if ((await window.count()) === 0) return;
    // force skips the wait for an enabled button; without it a disabled "Mégsem" would stall the
    // test instead of being tried.
    await window.getByRole('button', { name }).click({ force: true });
  }
  await page.keyboard.press('Escape');
}

/** The product screen's "listához adom" window. */
async function openAddWindow(app: AppPage) {
  // The time stamp makes the address differ from that of an earlier visit to the same product.
  await app.navigate(['item', 23], { queryParams: { stamp: Date.now() } });
  // Several product screens can match at once; the last one in the document is taken.
  const product = app.page.locator('ItemDetailContent').last();
  await product.getByRole('button', { name: 'listához adom' }).click();
  await expect(addWindow(app.page).getByRole('heading', { name: 'Bevásárlólista' })).toBeVisible();
}

/** Types a list's title in the create and rename window and saves it. */
async function saveName(page: Page, title: string, button: string) {
  const window = nameWindow(page);
  // fill replaces the text already in the box, so a rename needs no clearing first.
  await window.getByRole('textbox', { name: 'lista címe' }).fill(title);
  await window.getByRole('button', { name: button }).click();
  // Waiting for the window to go means callers look at the list only after the save has been
  // accepted.
  await expect(window).toHaveCount(0);
}

test.describe('favourites', () => {
  test('list the products marked with their hearts; removing one updates the list', async ({
    app,
    page,
    request,
  }) => {
    const token = await start(app, request, LOYAL);
    await app.navigate(['/favourites']);
    const rows = page.locator('FavouriteRow');
    await expect(rows).toHaveCount(3);
    // allTextContents does not wait for rows, so it must follow the count check above. The names
    // serve as the reference later: removing names[1] has to leave names[0] and names[2], in that
    // order.
    const names = await rows.locator('.favourite__name').allTextContents();
    // complete turns true when the browser has finished loading the image, which keeps the first
    // photo from being missing in the screenshot.
    await expect(rows.first().locator('.favourite__photo img')).toHaveJSProperty('complete', true);
    await settled(page);
    await page.screenshot({ path: `${shots}/favourites.png` });

    // a favourite's product shows its heart filled
    await rows.first().locator('.favourite__link').first().click();
    await expect(page).toHaveURL(/\/item\/129$/);
    await expect(
      page.getByRole('button', { name: 'Törlés a kedvencekből' }).first(),
    ).toHaveAttribute('aria-pressed', 'true');
    await app.back();

    await page.getByRole('button', { name: `${names[1]} törlése a kedvencek közül` }).click();
    const dialog = page.locator('ui-dialog');
    await expect(dialog).toContainText('Ezzel törli a terméket a kedvencekből.');
    await dialog.getByRole('button', { name: 'Rendben' }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('.favourite__name')).toHaveText([names[0], names[2]]);
    // Confirms that the removal reached the server and not just the screen. The time at the end
    // makes the address unique, so no stored answer can be returned.
    const left = await serverGet(request, `/favorite/get?page=1&per_page=50&${Date.now()}`, token);
    expect(left.data.items.map((i: any) => i.name)).toEqual([names[0], names[2]]);
  });

  test('a customer without favourites is told so; a visitor is asked to log in', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await app.navigate(['/favourites']);
    await expect(
      page.getByText('A szolgáltatás használatához be kell jelentkeznie.'),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/favourites-logged-out.png` });
    await storeLogin(page, request, CUSTOMER);
    // Leaving for the home screen and coming back enters the favourites anew, now with the login
    // stored.
    await app.navigate(['/home']);
    await app.navigate(['/favourites']);
    await expect(page.getByText('Nincs megjeleníthető elem!')).toBeVisible();
    await page.screenshot({ path: `${shots}/favourites-empty.png` });

    // The fault stays in force until it is deleted, so it covers the next visit to the favourites
    // and has to be lifted before the retry button is pressed.
    await request.post('/__test/faults', { data: { path: '/favorite/get', status: 500 } });
    app.expectConsoleError(/500/);
    await app.navigate(['/home']);
    await app.navigate(['/favourites']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await page.screenshot({ path: `${shots}/favourites-error.png` });
    await request.delete('/__test/faults');
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(page.getByText('Nincs megjeleníthető elem!')).toBeVisible();
  });
});

test.describe('favourites across logins', () => {
  const rows = (page: Page) => page.locator('FavouriteRow');

  test('signed in from the logged-out window, back on the screen below shows the favourites', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/favourites']);
    await page.locator('LoggedOutWindow').getByRole('button', { name: 'Bejelentkezés' }).click();
    await fillLogin(page, LOYAL.email, LOYAL.password);
    await loginButton(page).click();
    // The favourites have to appear right after the login, and again after stepping back to the
    // screen where the logged-out window had been.
    await expect(rows(page)).toHaveCount(3);
    await app.back();
    await expect(page.locator('LoggedOutWindow')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
  });

  test("signed in from a product's heart, back on the product shows the customer's mark", async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/item', '129']);
    // The locator is resolved anew at each use, so the same constant finds the heart on whichever
    // product screen is visible, before the login, after it and after going back. It goes by
    // component because the button's label changes with its state.
    const heart = page.locator('ItemDetail ItemBtnFavourite button:visible').first();
    await expect(heart).toHaveAttribute('aria-label', 'Kedvencekhez adás');
    await heart.click();
    await fillLogin(page, LOYAL.email, LOYAL.password);
    await loginButton(page).click();
    await expect(heart).toHaveAttribute('aria-label', 'Törlés a kedvencekből');
    await app.back();
    await expect(page).toHaveURL(/\/item\/129$/);
    await expect(heart).toHaveAttribute('aria-label', 'Törlés a kedvencekből');
  });

  test('signed in above a store page, back there offers the own-store choice', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/shop', '1']);
    const choose = page.getByRole('button', { name: 'ez legyen a kedvenc áruházam' });
    // The store's name is awaited first; otherwise the check for no button would pass on a page
    // that has not loaded yet.
    await expect(page.getByText('Domvareli', { exact: false }).first()).toBeVisible();
    await expect(choose).toHaveCount(0);
    await signInFromDrawer(page, LOYAL);
    await expect(choose).toBeVisible();
    await app.back();
    await expect(page).toHaveURL(/\/shop\/1$/);
    await expect(choose).toBeVisible();
  });

  test('after a logout the server ordered, another account finds none of the screens left', async ({
    app,
    page,
    request,
  }) => {
    await start(app, request, LOYAL);
    await app.navigate(['/favourites']);
    await expect(rows(page)).toHaveCount(3);
    // The logout time lies one second in the past, so it has already been reached when the app
    // learns of it.
    const news = await page.request.post('/__test/generalmessage', {
      data: { generalmessage: { logOutTime: new Date(Date.now() - 1000).toISOString() } },
    });
    expect(news.ok()).toBe(true);
    await app.navigate(['/storecategories']);
    // The login below must not start while the old session is still there, so the app's own hook
    // is polled until it reports the logout.
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvTestHooks.loggedIn()))
      .toBe(false);
    await app.navigate(['/login']);
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // A stack of just the home screen proves that the first customer's favourites are not waiting
    // underneath. app.stack() is read once without retrying, hence the wait for the address before
    // it.
    expect(await app.stack()).toEqual(['/home']);
    await app.back();
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('shopping lists', () => {
  test('create, rename and delete a list', async ({ app, page, request }) => {
    const token = await start(app, request);
    await app.navigate(['/shoppinglist']);
    // An array in toHaveText fixes the number of rows and their order as well as the titles.
    await expect(listRows(page).locator('.list-row__title')).toHaveText([
      'Kerti munkák',
      'Fürdőszoba felújítás',
    ]);
    await expect(listRows(page).locator('.list-row__count')).toHaveText(['2', '0']);
    await page.screenshot({ path: `${shots}/shopping-lists.png` });

    await page.getByRole('button', { name: 'új bevásárlólista' }).click();
    await expect(nameWindow(page).getByRole('heading')).toHaveText('Bevásárlólista létrehozása');
    await expect(nameWindow(page).getByText('* kötelező mező')).toHaveClass(/missing/);
    await settled(page);
    await page.screenshot({ path: `${shots}/shopping-list-create.png` });
    // Pressed with an empty title on purpose: the app answers with an alert and leaves the window
    // open, which saveName then goes on to use.
    await nameWindow(page).getByRole('button', { name: 'Létrehozom' }).click();
    const alert = page.locator('ui-dialog');
    await expect(alert).toContainText('Kérem adja meg a lista címét!');
    await alert.getByRole('button', { name: 'Bezár' }).click();
    await saveName(page, 'Nappali festése', 'Létrehozom');
    await expect(listRows(page).locator('.list-row__title')).toHaveText([
      'Kerti munkák',
      'Fürdőszoba felújítás',
      'Nappali festése',
    ]);

    await page.getByRole('button', { name: 'Fürdőszoba felújítás átnevezése' }).click();
    await expect(nameWindow(page).getByRole('heading')).toHaveText('Bevásárlólista módosítása');
    await expect(nameWindow(page).getByRole('textbox')).toHaveValue('Fürdőszoba felújítás');
    await saveName(page, 'Fürdőszoba', 'Módosítom');
    await expect(listRow(page, 'Fürdőszoba')).toHaveCount(1);

    await page.getByRole('button', { name: 'Nappali festése lista törlése' }).click();
    await expect(alert).toContainText('Biztos törli a(z) "Nappali festése" bevásárló listát?');
    await alert.getByRole('button', { name: 'Igen' }).click();
    await expect(listRow(page, 'Nappali festése')).toHaveCount(0);
    // The server has to agree on both changes: the renamed list keeps second place and the deleted
    // one is gone.
    const lists = await serverGet(request, '/shoppinglist', token);
    expect(lists.data.map((l: any) => l.name)).toEqual(['Kerti munkák', 'Fürdőszoba']);
  });

  test('a customer without lists is invited to make one; the first list shows at once', async ({
    app,
    page,
    request,
  }) => {
    await start(app, request, LOYAL);
    await app.navigate(['/shoppinglist']);
    await expect(
      page.getByText('Még nincs bevásárlólistája. Pár kattintással létrehozhat egyet.'),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/shopping-lists-empty.png` });
    await page.getByRole('button', { name: 'új bevásárlólista' }).click();
    await saveName(page, 'Garázs', 'Létrehozom');
    await expect(listRows(page).locator('.list-row__title')).toHaveText(['Garázs']);
    await expect(page.getByText('Még nincs bevásárlólistája.')).toHaveCount(0);
  });

  test('a list: one save after the steps, the purchased mark, a product deleted after its confirm', async ({
    app,
    page,
    request,
  }) => {
    const token = await start(app, request);
    const saves: string[] = [];
    // The listener is attached before the list is opened, so each product update sent from here on
    // is recorded with its body.
    page.on('request', (r) => {
      if (r.url().includes('/shoppinglist/updateproduct/')) saves.push(r.postData() ?? '');
    });
    await app.navigate(['/shoppinglist']);
    // The delay of 1.2 seconds holds the list's answer back long enough for the busy indicator to
    // be seen and photographed.
    await request.post('/__test/faults', { data: { path: '/shoppinglist/show/1', delayMs: 1200 } });
    await listRow(page, 'Kerti munkák').locator('.list-row__open').click();
    await expect(page).toHaveURL(/\/shoppinglist\/1\?shoppingList=/);
    await expect(page.locator('ShoppingListItems ui-busy-indicator').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/shopping-list-loading.png` });
    await expect(page.locator('CustomBar')).toContainText('Kerti munkák');
    await expect(page.locator('ShoppingListItemBox')).toHaveCount(2);
    await request.delete('/__test/faults');

    // The names come from the screen and not from constants. Text contents keep the template's
    // white space, so they are trimmed before being used in exact comparisons such as the server
    // check at the end.
    const [first, second] = (await page.locator('ShoppingListItemBox h3').allTextContents()).map(
      (t) => t.trim(),
    );
    const box = productBox(page, first);
    // Three steps up bring the amount to 4, clicked without a pause so that they can be gathered
    // into one save.
    for (let i = 0; i < 3; i++) await box.getByRole('button', { name: 'Több' }).click();
    await expect(box.locator('.stepper__count')).toHaveText('4 db');
    await expect.poll(() => saves.length).toBe(1);
    // The poll is content as soon as one save is seen; the extra 700 ms give a late second one
    // time to show up. Saving at every step would have recorded 2, 3 and 4 instead of the single
    // 4.
    await page.waitForTimeout(700);
    expect(saves.map((s) => JSON.parse(s).amount)).toEqual([4]);
    // Checked again after the save, since the server's answer must not set the shown amount back.
    await expect(box.locator('.stepper__count')).toHaveText('4 db');

    const mark = box.getByRole('button', { name: 'Megvásárolva' });
    await expect(mark).toHaveAttribute('aria-pressed', 'false');
    await mark.click();
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    // The mark goes out through the same update request, making this the second recorded save.
    await expect.poll(() => saves.length).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${shots}/shopping-list.png` });

    await productBox(page, second).getByRole('button', { name: 'Törlés a listából' }).click();
    const dialog = page.locator('ui-dialog');
    await expect(dialog).toContainText(`Biztos törli ${second} terméket a bevásárló listából?`);
    await dialog.getByRole('button', { name: 'Igen' }).click();
    await expect(productBox(page, second)).toHaveCount(0);
    await expect(productBox(page, first)).toHaveCount(1);

    // The server's copy must hold both changes to the first product, amount 4 and purchased, and
    // no longer the second product.
    const list = await serverGet(request, '/shoppinglist/show/1', token);
    expect(list.data.items.map((e: any) => [e.product.name, e.amount, e.purchased])).toEqual([
      [first, 4, true],
    ]);
    // the overview shows the new count when the customer comes back
    await app.back();
    await expect(listRow(page, 'Kerti munkák').locator('.list-row__count')).toHaveText('1');
  });

  test('a purchased mark the server does not take comes back, and the other rows stay usable', async ({
    app,
    page,
    request,
  }) => {
    await start(app, request);
    // The failure is made in the browser, so the server never receives the update. The pattern
    // covers product updates alone, which lets the list itself load normally.
    await page.route('**/api/shoppinglist/updateproduct/**', (route) =>
      route.fulfill({ status: 500, json: { error: 'hiba' } }),
    );
    app.expectConsoleError(/500/);
    await app.navigate(['/shoppinglist/1']);
    const boxes = page.locator('ShoppingListItemBox');
    await expect(boxes).toHaveCount(2);
    const mark = boxes.first().getByRole('button', { name: 'Megvásárolva' });
    await mark.click();
    const alert = page.locator('ui-dialog');
    await expect(alert).toContainText('Hiba történt kérem próbálja meg később.');
    await settled(page);
    await page.screenshot({ path: `${shots}/shopping-list-save-failed.png` });
    await alert.getByRole('button', { name: /ok/i }).click();
    // The mark has to fall back to unpurchased, because the server did not take it.
    await expect(mark).toHaveAttribute('aria-pressed', 'false');
    await page.unroute('**/api/shoppinglist/updateproduct/**');
    // The confirm question appearing for the second row shows that the failed save has not blocked
    // the rest of the list.
    await boxes.nth(1).getByRole('button', { name: 'Törlés a listából' }).click();
    await expect(alert).toContainText('Biztos törli');
  });

  test("another customer's list shows the refusal", async ({ app, page, request }) => {
    // The other customer's list is made through the API alone, so the app itself is signed in just
    // once, as CUSTOMER.
    const loyal = await request.post('/api/login', { data: LOYAL });
    const loyalToken = ((await loyal.json()) as any).data.token as string;
    const created = await request.post('/api/shoppinglist/create', {
      data: { name: 'Éva listája' },
      headers: { authorization: `Bearer ${loyalToken}` },
    });
    // The create answer carries an array of lists; the last entry is taken as the one just made.
    const id = ((await created.json()) as any).data.at(-1).id;
    await start(app, request);
    app.expectConsoleError(/403/);
    await app.navigate([`/shoppinglist/${id}`]);
    await expect(page.getByText('Ehhez a bevásárlólistához nincs hozzáférése.')).toBeVisible();
    // Without access to the list the bar shows the general title and not "Éva listája".
    await expect(page.locator('CustomBar')).toContainText('Bevásárlólista');
    await page.screenshot({ path: `${shots}/shopping-list-refused.png` });

    // a list of the customer's own without products
    await app.navigate(['/shoppinglist/2']);
    await expect(page.getByText('Nincs termék a bevásárlólistában.')).toBeVisible();
    await page.screenshot({ path: `${shots}/shopping-list-empty.png` });
  });
});

test.describe('the list windows while their save is on its way', () => {
  test('the create and rename window closes only with the answer, which the lists screen shows', async ({
    app,
    page,
    request,
  }) => {
    const token = await start(app, request);
    await app.navigate(['/shoppinglist']);
    await expect(listRows(page)).toHaveCount(2);
    // The end anchor matters: /shoppinglist/update/2 is held, whereas
    // /shoppinglist/updateproduct/2 would not match.
    const answered = await holdAnswers(page, (u) =>
      /\/shoppinglist\/(create|update\/\d+)$/.test(u.pathname),
    );
    // Creating runs first, then renaming. Both use the same window locator, so the first round
    // must see the window gone before the second opens it.
    for (const [open, title, button] of [
      ['új bevásárlólista', 'Garázs', 'Létrehozom'],
      ['Fürdőszoba felújítás átnevezése', 'Fürdő', 'Módosítom'],
    ]) {
      await page.getByRole('button', { name: open }).click();
      await nameWindow(page).getByRole('textbox', { name: 'lista címe' }).fill(title);
      await nameWindow(page).getByRole('button', { name: button }).click();
      // Tries to leave while the save is under way. If one of the attempts closed the window
      // early, the lists screen could miss the answer, which the title check at the end would
      // reveal.
      await tryToLeave(page, nameWindow(page));
      await expect(nameWindow(page)).toHaveCount(0);
    }
    await answered();
    const lists = await serverGet(request, '/shoppinglist', token);
    expect(lists.data.map((l: any) => l.name)).toEqual(['Kerti munkák', 'Fürdő', 'Garázs']);
    // No navigation happens before this check, so the open screen itself has to take in the new
    // title and the renamed one.
    await expect(listRows(page).locator('.list-row__title')).toHaveText([
      'Kerti munkák',
      'Fürdő',
      'Garázs',
    ]);
  });

  test('"listához adom" without lists closes only when the new list holds the product', async ({
    app,
    page,
    request,
  }) => {
    const token = await start(app, request, LOYAL);
    await openAddWindow(app);
    await addWindow(page).getByRole('textbox').fill('Garázs');
    // Two requests are held here, creating the list and then adding the product to it.
    const answered = await holdAnswers(page, (u) =>
      /\/shoppinglist\/(create|addproduct\/\d+)$/.test(u.pathname),
    );
    await addWindow(page).getByRole('button', { name: 'Hozzáadom' }).click();
    await tryToLeave(page, addWindow(page));
    // The window waits for both answers in turn, hence the longer limit.
    await expect(addWindow(page)).toHaveCount(0, { timeout: 10_000 });
    await answered();
    const lists = await serverGet(request, '/shoppinglist', token);
    // A count of 1 shows that the product was added as well; closing after the create step alone
    // could leave a list with 0. The id is given by the server, so any number is accepted.
    expect(lists.data).toEqual([{ id: expect.any(Number), name: 'Garázs', count: 1 }]);

    // the product knows the list it is on now
    await page
      .locator('ItemDetailContent')
      .last()
      .getByRole('button', { name: 'listához adom' })
      .click();
    // The window is reopened on the same product screen without loading it again, so the list's
    // name must come from what the app updated after the save.
    await expect(addWindow(page).locator('.list-add__small')).toHaveText(['Garázs']);
  });

  test('the name asked for a first list is readable', async ({
    app,
    page,
    request,
    accessibility,
  }) => {
    // An account without lists is needed, since that is when the window asks for a name.
    await start(app, request, LOYAL);
    await openAddWindow(app);
    await expect(addWindow(page).getByText('* kötelező mező')).toBeVisible();
    // The check waits for the overlay to settle, so that it judges the window in its final look
    // and not partway through its opening.
    await overlaySettled(page);
    await accessibility.check();
    expect(accessibility.found).toEqual([]);
  });
});
