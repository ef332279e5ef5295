/*
 * Checks how the app starts and where its paths lead: splash to home, the request for general
 * messages, deep addresses, refused and unknown paths. Listeners on the page log requests and
 * script files, and they are attached before the step they watch. The ROUTES table is walked in
 * one running app, so files fetched for an earlier path stay loaded for the later ones.
 * MAIN_SCREEN_PATHS comes from the app's own source and tells which paths may open without a new
 * fetch.
 */
import { MAIN_SCREEN_PATHS } from '../src/app/core/navigation/main-screen-paths';
import { storeLogin } from './account-support';
import { expect, test } from './support';

/**
 * Pairs a path with the data-module value its page must carry. The path also goes unescaped into a
 * regular expression, so keep special characters out of it. An entry that shares its script with
 * an earlier one would fail the fetch check, unless its screen is loaded ahead.
 */
const ROUTES: [string, string][] = [
  ['chat', 'ChatModule'],
  ['webform', 'WebFormModule'],
  ['storecategories', 'StoreCategoriesModule'],
  ['item/1', 'ItemDetailModule'],
  ['transactions', 'TransactionsModule'],
  ['transactionsorder/x', 'TransactionsOrderModule'],
  ['transactionspurchased/x/y', 'TransactionsPurchasedModule'],
  ['login', 'LoginModule'],
  ['map', 'MapModule'],
  ['shop/1', 'ShopModule'],
  ['registration', 'RegistrationModule'],
  ['passwordrecovery', 'PasswordRecoveryModule'],
  ['messages', 'PushMessagesModule'],
  ['storesearch', 'StoreSearchModule'],
  ['landing/1', 'LandingModule'],
  ['promotion/1', 'PromotionModule'],
  ['barscan', 'BarScanModule'],
  ['blog', 'BlogModule'],
  ['card', 'CardModule'],
  ['settings', 'SettingsModule'],
  ['cart', 'CartModule'],
  ['catalog', 'CatalogModule'],
  ['favourites', 'FavouritesModule'],
  ['ideas', 'IdeasModule'],
  ['informations', 'InformationModule'],
  ['photosearch', 'PhotoSearchModule'],
  // the payment screens open only with an order handed over (the checkout tests open them)
  ['newsletter-subscribe', 'NewsletterSubscribeModule'],
  ['shoppinglist', 'ShoppingListModule'],
  ['my-coupons', 'MyCouponsModule'],
  ['curbside-orders', 'CurbsideOrdersModule'],
  ['home-renovation', 'HomeRenovationModule'],
  ['user-guide', 'UserGuideModule'],
  ['home', 'HomeModule'],
];

test.describe('start-up', () => {
  test('a fresh start goes through the splash screen to home, quietly and locally', async ({
    app,
    page,
  }) => {
    await app.start();
    expect(await app.navigations()).toEqual(['/splash-loader', '/home']);
    // The splash was visited but is not on the stack, so going back cannot lead to it.
    expect(await app.stack()).toEqual(['/home']);
    // Late requests and errors get their chance before the two lists are checked for being empty.
    await page.waitForLoadState('networkidle');
    expect(app.pageErrors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  test("the start asks for its general messages once: a visitor's before the bundle, a login's after it", async ({
    app,
    page,
    request,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // The resource type tells who asked: 'fetch' is the visitor's early request, 'xhr' the one
      // the bundle sends.
      if (new URL(r.url()).pathname === '/api/generalmessage') asked.push(r.resourceType());
    });
    const lastHeaders = async () =>
      (await (await request.get('/__test/requests/last?path=/generalmessage')).json()).headers;
    // the bundle arrives after the first paint, as on a phone's network: a busy machine may
    // otherwise run it before anything is painted, and then the app rightly asks by itself
    const bundle = /\/main-[\w-]+\.js$/;
    await page.route(bundle, async (route) => {
      // If this wait fails or times out, the bundle is still let through, so the start is not
      // blocked for good.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
        .catch(() => undefined);
      await route.continue().catch(() => undefined);
    });
    await app.start();
    // The reload below must get its bundle without the delay.
    await page.unroute(bundle);
    expect(asked).toEqual(['fetch']);
    expect(await lastHeaders()).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer',
      'cache-control': 'no-cache',
      'app-gallery': 'false',
      'play-services': 'true',
    });

    // a stored login's token is encrypted until the bundle has read it
    await storeLogin(page, request);
    // Emptied in place because the listener pushes into this very array. It has to happen before
    // the reload, whose requests are the ones counted.
    asked.length = 0;
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // One entry of this type also proves that the early request was not sent for a stored login.
    expect(asked).toEqual(['xhr']);
    // the stand-in's log keeps no token, only that one came
    expect((await lastHeaders()).authorization).toMatch(/^Bearer \S/);
  });

  test('a deep address still starts at the splash screen, also on reload', async ({
    app,
    page,
  }) => {
    await page.goto('/item/123?x=1');
    await expect(page).toHaveURL(/\/home$/);
    expect(await app.navigations()).toEqual(['/splash-loader', '/home']);
    await app.navigate(['item', 5]);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // The log begins anew with the reload: it holds neither item/5 nor the first start's entries.
    expect(await app.navigations()).toEqual(['/splash-loader', '/home']);
  });

  test('every path of the route table loads its own module', async ({ app, page }) => {
    await app.start();
    // A set counts each address once, so fetching the same file again does not pass for a new one.
    const loaded = new Set<string>();
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) loaded.add(r.url());
    });
    for (const [path, module] of ROUTES) {
      const before = loaded.size;
      expect(await app.navigate(path), path).toBe(true);
      await expect(page.locator('[data-module]')).toHaveAttribute('data-module', module);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      // home came with the start, the main screens once it was idle
      const ahead = path === 'home' || MAIN_SCREEN_PATHS.includes(path.split('/')[0]);
      // The first segment decides: 'transactionspurchased/x/y' is looked up as
      // 'transactionspurchased'. For a screen loaded ahead, fetching nothing is fine.
      if (!ahead) expect(loaded.size, `${path} fetched its chunk`).toBeGreaterThan(before);
    }
    expect(app.pageErrors).toEqual([]);
  });

  test('the staff path is refused to a visitor and the screen stays', async ({ app, page }) => {
    await app.start();
    await app.navigate('home');
    // The same id afterwards proves the page itself was kept; the module name alone would also
    // match a rebuilt home.
    const homeId = await app.currentPageId();
    expect(await app.navigate('curbside-admin')).toBe(false);
    await expect(page).toHaveURL(/\/home$/);
    expect(await app.shownModule()).toBe('HomeModule');
    expect(await app.currentPageId()).toBe(homeId);
    // A refusal is an ordinary outcome and leaves no report, unlike the unknown path in the next
    // test.
    expect(await app.reports()).toEqual([]);
  });

  test('an unknown first segment opens the not-found page and is reported', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate('home');
    // The navigation counts as successful because the not-found page is a real page on the stack,
    // which is why back works below.
    expect(await app.navigate('nincs-ilyen-oldal')).toBe(true);
    await expect(page.getByText('A keresett oldal nem található.')).toBeVisible();
    expect(await app.shownModule()).toBe('NotFoundModule');
    expect((await app.reports()).join('\n')).toContain('nincs-ilyen-oldal');
    expect(await app.back()).toBe(true);
    expect(await app.shownModule()).toBe('HomeModule');
    expect(app.pageErrors).toEqual([]);
  });
});
