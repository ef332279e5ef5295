/*
 * Drives the product screen in a real browser and checks two sides of each step: what the shopper
 * sees, and what left the app or reached the server. A test starts the app, reaches a product
 * through a cart line, a list, a link or a direct route, acts on it and waits for the visible
 * result. Request counters see only what the page sends after they are set up, so each is created
 * before the action it measures and read after the result has appeared. Reads made through the
 * `request` fixture bypass the page and leave those counters alone. Locators take the last match,
 * so they follow the newest screen of the stack.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { collected, signInStored, storeLogin } from './account-support';
import { AppPage, expect, holdUntilReleased, overlaySettled, test } from './support';

/**
 * Relative to the directory the test run starts in. The screenshots are only written there; no
 * test compares them with a stored picture.
 */
const shots = 'test-results/screens';

/** Interior wall paint, sand, 2.5 l: colour and size variants, four pictures, a loyalty price. */
const PAINT = 131;
/** A wood screw nobody has rated yet. */
const UNRATED = 63;
/**
 * The catalogue name of item 22. The cart test looks its link up by this exact text, so a change
 * of wording or case in the product data breaks the click as well as the title checks.
 */
const GRINDER = 'Ferdinox sarokcsiszoló 125 mm Pro';
/**
 * Used only for the analytics records. The checks of the visible name spell the same text out, so
 * a renamed product has to be changed in both places.
 */
const PAINT_NAME = 'Színkever beltéri falfesték Homok 2,5 l';

/** Counts the requests whose address holds `part`, from now on. */
function requests(page: Page, part: string): () => number {
  // Each call has its own count, and its listener stays on the page for the rest of the test, so
  // the number only grows.
  let n = 0;
  page.on('request', (r) => {
    // A plain substring test on the full address, query string included. With
    // '/product/getproductbyid/22?' the question mark closes the id, so item 22 counts and item
    // 221 does not.
    if (r.url().includes(part)) n++;
  });
  // Hands back a function so that the caller reads the count at the moment of the check. That read
  // does not wait, so something visible has to be awaited first.
  return () => n;
}

/** A stamp makes each opening a new screen, as a variant choice does, also of the one shown. */
async function openProduct(app: AppPage, id: number) {
  await app.navigate(['item', id], { queryParams: { stamp: Date.now() } });
  // The backslashes are doubled because the pattern is built from a template string. For id 131 it
  // accepts an address ending in /item/131?stamp= and digits, which also proves that the
  // navigation has taken place before the name is looked for.
  await expect(app.page).toHaveURL(new RegExp(`/item/${id}\\?stamp=\\d+$`));
  await expect(productTab(app.page).locator('.name')).toBeVisible();
}

/**
 * These helpers return locators, which search again at each use. One kept in a variable is not
 * tied to a single element: after a navigation it points at whichever match is then last.
 */
const productTab = (page: Page) => page.locator('ItemDetailContent').last();
const ratingsTab = (page: Page) => page.locator('ItemDetailRatings').last();
const title = (page: Page) => page.locator('.custom-bar__title').last();
/**
 * Takes a pattern because the label of the ratings tab varies: "Vélemények (63)" for the paint,
 * plain "Vélemények" for a product without ratings. An anchored pattern therefore also checks that
 * no count is shown.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).last();
const banner = (page: Page) => page.locator('ui-feedback-banner').last();

/** Every element inside lies within the 390 px screen, but for the pages of sideways strips. */
async function overflowing(scope: Locator): Promise<string[]> {
  // This function runs inside the browser, so it can use only its argument and browser globals;
  // `inStrip` has to be defined within it. It returns strings because DOM elements cannot be
  // handed back as plain values.
  return scope.evaluate((el) => {
    const inStrip = (e: Element) => {
      // The walk stops below `el`, so a scrolling ancestor excuses an element only when it lies
      // inside the scope being checked.
      for (let p = e.parentElement; p && p !== el; p = p.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX)) return true;
      }
      return false;
    };
    return [...el.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Half a pixel of slack on both sides absorbs fractional layout. On a 390 px screen a
        // right edge at 390.4 passes and one at 390.6 is reported.
        const out = r.right > window.innerWidth + 0.5 || r.left < -0.5;
        // Elements without width take no room and are skipped. The climb through the ancestors
        // comes last, so it runs only for elements that really stick out.
        return r.width > 0 && out && !inStrip(e);
      })
      .map((e) => `${e.tagName}.${e.className}`);
  });
}

/** What the app told an SDK stand-in under this event name (or record kind). */
async function sdkEvents(request: APIRequestContext, sdk: string, name: string) {
  // A record that carries a name in its payload is matched by that name, any other by its kind.
  // The criteo record checked below has no name in its payload, so 'productView' is found as a
  // kind.
  return (await collected(request, sdk)).filter((r) => (r.payload?.name ?? r.kind) === name);
}

/**
 * Reads the first page of five reviews straight from the server, to compare with what the screen
 * claims. `ratings` holds just that page, while `ratingCount` is checked as the product's total.
 * Pass the token from `storeLogin` to read as that customer.
 */
async function serverReviews(request: APIRequestContext, id: number, token = '') {
  const answer = await request.get(`/api/rating/fetchrating?id=${id}&per_page=5&page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as any).data;
}

test.describe('the product screen', () => {
  test('opens from a cart line with the record it was handed, asking the server for no product', async ({
    app,
    page,
  }) => {
    await app.start();
    await page.evaluate(() => (window as any).__dvTestHooks.cart('add', 22, 1));
    await app.navigate('cart');
    const line = page.locator('CartDetailContentItem:has([data-item-id="22"])');
    // Names no id, so a request for any product counts. It starts once the cart is open, which
    // limits the check to what opening the product causes.
    const productCalls = requests(page, '/product/getproductbyid/');
    await line.getByRole('link', { name: GRINDER, exact: true }).click();
    await expect(page).toHaveURL(/\/item\/22$/);
    await expect(title(page)).toHaveText(GRINDER);
    const content = productTab(page);
    await expect(content).toContainText('Márka: Ferdinox');
    await expect(content).toContainText('Cikkszám: 100022');
    await expect(content).toContainText('Egységár: 17.090 Ft / db');
    // Read only after brand, item number and unit price are on the screen. Had those come from a
    // product request, it would have been counted by now.
    expect(productCalls()).toBe(0);
  });

  test('a product box of a list opens the product by id, with one request', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/storecategories', '1003', 'Sarokcsiszolók']);
    // The id sits on an element inside the box, so the box is found through what it contains.
    // After going back, the same locator finds the box again.
    const box = page.locator('ItemBox:has([data-item-id="22"])');
    const productCalls = requests(page, '/product/getproductbyid/22?');
    await box.locator('.name').click();
    await expect(page).toHaveURL(/\/item\/22$/);
    await expect(productTab(page)).toContainText('Egységár: 17.090 Ft / db');
    expect(productCalls()).toBe(1);
    // back on the list, a second opening asks again
    await app.back();
    await box.locator('.name').click();
    await expect(title(page)).toHaveText(GRINDER);
    // The counter runs on from the first opening, so 2 means one request for each of the two.
    expect(productCalls()).toBe(2);
  });

  test('opens by id from a link with one request: prices, data lines, the pictures with their indicator and the view events', async ({
    app,
    page,
    request,
  }) => {
    // Must precede `app.start`, because the link is handed over there and the product may be
    // requested during start-up.
    const productCalls = requests(page, '/product/getproductbyid/');
    await app.start(`domvareli-hu://item/${PAINT}`, { stayOnSplash: true });
    await expect(page).toHaveURL(new RegExp(`/item/${PAINT}$`));
    const content = productTab(page);
    await expect(content.locator('.name')).toHaveText('Színkever beltéri falfesték Homok 2,5 l');
    await expect(title(page)).toHaveText('Színkever beltéri falfesték Homok 2,5 l');
    // The prices hang together: 8.390 Ft for a pack of 2,5 l gives 8390 / 2.5 = 3356 Ft per litre.
    // Changing the price or the pack size in the product data changes the unit price line too.
    for (const line of [
      'Márka: Színkever',
      'Cikkszám: 100131',
      'Csomagár: 8.390 Ft',
      'Egységár: 3.356 Ft / l',
      'Törzsvásárlói ár: 7.990 Ft',
      'Csomagtartalom: 2,5 l / db',
    ]) {
      await expect(content).toContainText(line);
    }
    // The 63 here is the number of ratings of the paint and has nothing to do with the id in
    // `UNRATED`, which happens to be the same number.
    await expect(tab(page, /Vélemények \(63\)/)).toBeVisible();
    expect(productCalls()).toBe(1);

    // the view goes once to analytics and to both advertising SDKs, with the id and the price
    await expect
      .poll(async () => (await sdkEvents(request, 'analytics', 'view_item')).length)
      .toBe(1);
    const [viewItem] = await sdkEvents(request, 'analytics', 'view_item');
    // The items are themselves a parameter: its value is a list, and each item in it has its own
    // list of typed parameters. `arrayContaining` ignores the order and allows further entries,
    // but key, value and type of these four must match, so the id has to be a string and the price
    // a number.
    expect(viewItem.payload.params.parameters[0].value[0].parameters).toEqual(
      expect.arrayContaining([
        { key: 'item_name', value: PAINT_NAME, type: 'string' },
        { key: 'item_id', value: String(PAINT), type: 'string' },
        { key: 'price', value: 8390, type: 'double' },
        { key: 'item_brand', value: 'Színkever', type: 'string' },
      ]),
    );
    expect((await sdkEvents(request, 'analytics', 'screen_view')).at(-1)!.payload.params).toEqual({
      screen_name: PAINT_NAME,
    });
    // Compares the whole list of records, so a second view event fails the test just as a wrong
    // field does.
    expect(
      (await sdkEvents(request, 'facebook', 'fb_mobile_content_view')).map((r) => r.payload),
    ).toEqual([
      {
        name: 'fb_mobile_content_view',
        parameters: [
          { key: 'fb_content_type', value: 'view_content' },
          { key: 'fb_content_id', value: String(PAINT) },
          { key: 'fb_currency', value: 'HUF' },
        ],
        valueToSum: 8390,
      },
    ]);
    expect((await sdkEvents(request, 'criteo', 'productView')).map((r) => r.payload)).toEqual([
      { country: 'HU', language: 'hu', productId: String(PAINT), price: 8390, currency: 'HUF' },
    ]);

    const pages = content.locator('.carousel__page img');
    await expect(pages).toHaveCount(4);
    await expect(pages.first()).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load. Only a natural width above zero
    // proves that image data arrived.
    expect(await pages.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(
      0,
    );
    const dots = content.locator('.carousel__dot');
    await expect(dots).toHaveCount(4);
    await expect(dots.nth(0)).toHaveClass(/current/);
    // Scrolls the track by two of its own widths, which brings the third picture into view: a
    // track 390 px wide moves to 780. The indicator must follow, hence index 2 in the next check.
    await content.locator('.carousel__track').evaluate((t) => (t.scrollLeft = t.clientWidth * 2));
    await expect(dots.nth(2)).toHaveClass(/current/);
    expect(await overflowing(page.locator('ItemDetail').last())).toEqual([]);
    await page.screenshot({ path: `${shots}/product-content.png` });

    // a tap on a picture opens the viewer at that picture
    await content.locator('.carousel__page').nth(2).click();
    await expect(page.locator('ui-picture-viewer')).toBeVisible();
  });

  test.describe('products that cannot be ordered here', () => {
    // The loop runs while the tests are being collected and registers one test per pair. `as
    // const` keeps each pair a tuple, so `id` stays a number and `face` a string.
    for (const [id, face] of [
      [51, 'Nem rendelhető online'],
      [20, 'Jelenleg nem rendelhető'],
    ] as const) {
      test(`${id}: "${face}", no stepper, and a tap sends nothing`, async ({ app, page }) => {
        await app.start();
        await openProduct(app, id);
        const bar = productTab(page).locator('.bar');
        await expect(bar.locator('.bar__cart')).toHaveText(face);
        await expect(bar.locator('ItemCountStepper')).toHaveCount(0);
        const adds = requests(page, '/cart/add');
        await bar.locator('.bar__cart').click();
        // A request that must not happen cannot be awaited, so a fixed pause gives a wrongly sent
        // one time to show up before the count is read.
        await page.waitForTimeout(300);
        expect(adds()).toBe(0);
        expect(await overflowing(bar)).toEqual([]);
      });
    }
  });

  test('a chosen variant opens its own product screen, and back returns to the first', async ({
    app,
    page,
  }) => {
    await app.start();
    await openProduct(app, PAINT);
    const content = productTab(page);
    await expect(content.locator('.btn-options-rgb')).toContainText('szín: Homok');
    await expect(content.locator('.btn-options-select')).toContainText('Kiszerelés: 2,5 l');
    await content.locator('.btn-options-rgb').click();
    // Searched from the page rather than from the product tab, so the check does not depend on
    // where the list of choices is attached.
    const list = page.getByRole('listbox', { name: 'Szín' });
    // An array here checks the number of options and their order as well as their texts.
    await expect(list.getByRole('option')).toHaveText(['Hófehér', 'Homok', 'Zsálya', 'Égkék']);
    await page.screenshot({ path: `${shots}/product-variants.png` });
    await list.getByRole('option', { name: 'Zsálya' }).click();
    await expect(page).toHaveURL(/\/item\/133\?id=133&stamp=\d+$/);
    await expect(title(page)).toHaveText('Színkever beltéri falfesték Zsálya 2,5 l');
    await expect(productTab(page).locator('.btn-options-rgb')).toContainText('szín: Zsálya');

    await productTab(page).locator('.btn-options-select').click();
    // `exact` is essential: names match by substring otherwise, and "5 l" is also part of "2,5 l".
    await page.getByRole('option', { name: '5 l', exact: true }).click();
    await expect(title(page)).toHaveText('Színkever beltéri falfesték Zsálya 5 l');
    // Each choice adds a screen instead of replacing one. The three product screens are Homok 2,5
    // l, Zsálya 2,5 l and Zsálya 5 l, and with the one screen beneath them the stack holds four.
    expect(await app.stack()).toHaveLength(4);

    await app.back();
    await expect(title(page)).toHaveText('Színkever beltéri falfesték Zsálya 2,5 l');
    await app.back();
    await expect(title(page)).toHaveText('Színkever beltéri falfesték Homok 2,5 l');
    await expect(productTab(page).locator('.btn-options-rgb')).toContainText('szín: Homok');
  });

  test('shows the stock per store, opens a document, and expands the breadcrumb with one request; a crumb opens its category', async ({
    app,
    page,
    context,
  }) => {
    await app.start();
    await openProduct(app, PAINT);
    const stock = productTab(page).locator('ItemDetailContentStock');
    await expect(stock).toContainText(
      'A készletadatok tájékoztató jellegűek, óránként frissülnek.',
    );
    await expect(stock).toContainText('Termékünk az alábbi áruházakban érhető el');
    // The pattern allows any whitespace between store and count, and the array fixes the number of
    // rows and their order.
    await expect(stock.locator('.stock__row')).toHaveText([
      /Domvareli Debrecen\s*2 db/,
      /Domvareli Pécs\s*8 db/,
      /Domvareli Miskolc\s*21 db/,
      /Domvareli Székesfehérvár\s*9 db/,
    ]);

    const documents = productTab(page).locator('ItemDetailContentDocuments');
    await expect(documents).toContainText('Letölthető dokumentumok');
    // The wait begins before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await documents.getByRole('button', { name: 'Használati útmutató' }).click();
    const tabOpened = await opened;
    // A new tab can be reported before it has reached its address, so the address is awaited
    // before its path is read.
    await tabOpened.waitForURL(/hasznalati-utmutato/);
    // the stand-in serves the document itself
    expect(new URL(tabOpened.url()).pathname).toBe('/api/dokumentumok/100131-hasznalati-utmutato');
    await expect(tabOpened.getByRole('heading', { name: 'Használati útmutató' })).toBeVisible();
    await tabOpened.close();

    const crumbCalls = requests(page, '/category/getbreadcrumb/');
    const crumbs = productTab(page).locator('BreadCrumb');
    // The toggler carries the `item` class too and has to be left out, or it would count as a
    // crumb in the text lists below.
    const shown = crumbs.locator('.item:not(.toggler)');
    await expect(shown).toHaveText(['Beltéri falfestékek']);
    await crumbs.locator('.toggler').click();
    await expect(shown).toHaveText(['Festékek', 'Beltéri falfestékek']);
    await crumbs.locator('.toggler').click();
    await expect(shown).toHaveText(['Beltéri falfestékek']);
    await crumbs.locator('.toggler').click();
    await expect(shown).toHaveText(['Festékek', 'Beltéri falfestékek']);
    // The path was expanded, collapsed and expanded again, yet only one request went out: the
    // second expansion reuses what the first one loaded.
    expect(crumbCalls()).toBe(1);

    // a crumb opens its category's products
    await shown.first().click();
    await expect(page).toHaveURL(/\/storecategories\/3\/Fest%C3%A9kek$/);
    await expect(page.locator('ItemBox').first()).toBeVisible();
  });

  test('adds the chosen count to the cart from the product screen', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await openProduct(app, PAINT);
    const bar = productTab(page).locator('.bar');
    await bar.getByRole('button', { name: 'Több' }).click();
    await expect(bar.locator('.stepper__count')).toHaveText('2 db');
    await bar.getByRole('button', { name: 'Kosárba rakom' }).click();
    const modal = page.locator('CartAddModal');
    await expect(modal).toContainText('Sikeres kosárba rakás!');
    await expect(modal).toContainText('Színkever beltéri falfesték Homok 2,5 l');
    await page.screenshot({ path: `${shots}/product-cart-added.png` });
    await modal.getByRole('button', { name: 'Még vásárolok' }).click();
    await expect(modal).toHaveCount(0);
    // The stepper falls back to one after a successful add, so the next tap does not repeat the
    // earlier count of two.
    await expect(bar.locator('.stepper__count')).toHaveText('1 db');
    await expect(page.locator('TabMenu').last()).toContainText('1');
    await expect(productTab(page).locator('.status')).toHaveClass(/active/);

    // the SDK records leave in batches, at most one a second
    await expect
      .poll(async () => (await sdkEvents(request, 'analytics', 'add_to_cart')).length)
      .toBe(1);
    const [added] = await sdkEvents(request, 'analytics', 'add_to_cart');
    // Taken by position, so the order of currency, page and items in the record is part of what is
    // checked.
    const [currency, currentPage, items] = added.payload.params.parameters;
    expect([currency.value, currentPage.value]).toEqual(['HUF', 'termékoldal']);
    expect(items.value[0].parameters).toContainEqual({ key: 'quantity', value: 2, type: 'long' });
    // the unit price, whatever the count
    const [facebook] = await sdkEvents(request, 'facebook', 'fb_mobile_add_to_cart');
    // Two pieces were added, so a total would have been 2 × 8390 = 16780.
    expect(facebook.payload.valueToSum).toBe(8390);
  });

  test('the loyalty-card offer: a visitor goes to the registration, a customer without a card gets one', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await openProduct(app, PAINT);
    const offer = () => productTab(page).locator('ItemDetailContentCard');
    await expect(offer()).toContainText(
      'Törzsvásárlóként akár 10% kedvezménnyel vásárolhatja meg.',
    );
    await offer().getByRole('button', { name: 'Törzsvásárló leszek' }).click();
    await expect(page).toHaveURL(/\/registration$/);

    // signed in as the login leaves it: the token kept, the customer read from the server
    await signInStored(page, request);
    await openProduct(app, PAINT);
    // Set up after the product is open and right before the tap, so only requests that follow the
    // tap can count.
    const cards = requests(page, '/customer/createcardnumber');
    await offer().getByRole('button', { name: 'Törzsvásárló leszek' }).click();
    await expect(offer()).toHaveText('Sikeres kártyagenerálás!');
    expect(cards()).toBe(1);
    // the customer now holds a card: the next product screen offers none
    await openProduct(app, UNRATED);
    // The card element must still exist, but without content. `toBeEmpty` would fail if the
    // element were missing altogether.
    await expect(offer()).toBeEmpty();
  });

  test.describe('the ratings tab', () => {
    test('shows the star lines and pages the reviews as the list reaches its end', async ({
      app,
      page,
      request,
    }) => {
      await app.start();
      await openProduct(app, PAINT);
      // Set up before the tab is tapped, so that the request for the first page of reviews is
      // included.
      const pagesAsked = requests(page, '/rating/fetchrating');
      await tab(page, /Vélemények \(63\)/).click();
      const ratings = ratingsTab(page);
      await expect(ratings.locator('.summary__count')).toHaveText('63 értékelés alapján');
      // the server's distribution, five stars first, each bar its share of all reviews
      const server = await serverReviews(request, PAINT);
      const details = server.ratingDetails as { rating: number; count: number }[];
      // Anchored at both ends, so a line with further text around the stars and the count does not
      // pass. The expected lines come from the server's answer, and the check of the order below
      // pins that answer to five down to one.
      await expect(ratings.locator('.line')).toHaveText(
        details.map((d) => new RegExp(`^\\s*${d.rating} csillag\\s*${d.count} db\\s*$`)),
      );
      expect(details.map((d) => d.rating)).toEqual([5, 4, 3, 2, 1]);
      // Reads the width from the inline style as a percentage. A bar without one gives an empty
      // string, which parses to NaN and is turned into 0, the right share for a star value nobody
      // chose.
      const widths = await ratings
        .locator('.line__fill')
        .evaluateAll((bars) => bars.map((b) => parseFloat((b as HTMLElement).style.width) || 0));
      // The total is the 63 reviews of the paint. A count of 21, for example, would need a bar of
      // 33.333 percent; three decimals leave room for rounding only.
      details.forEach((d, i) => expect(widths[i]).toBeCloseTo((d.count / 63) * 100, 3));
      await expect(ratings.locator('Review')).toHaveCount(5);
      await page.screenshot({ path: `${shots}/product-ratings.png` });
      await ratings.locator('.ratings').evaluate((l) => (l.scrollTop = l.scrollHeight));
      await expect(ratings.locator('Review')).toHaveCount(10);
      // One request for the five reviews shown first and one for the five after scrolling. The
      // direct read by `serverReviews` in between is not a request of the page and does not count.
      expect(pagesAsked()).toBe(2);
      expect(await overflowing(ratings)).toEqual([]);
    });

    test('a helpful vote counts once per customer', async ({ app, page, request }) => {
      await app.start();
      const token = await storeLogin(page, request);
      await openProduct(app, PAINT);
      await tab(page, /Vélemények/).click();
      const first = ratingsTab(page).locator('Review').first();
      // Without `exact` the name would also match the "Nem hasznos" button, since the default
      // comparison is by substring and ignores case.
      await first.getByRole('button', { name: 'Hasznos', exact: true }).click();
      await expect(first).toContainText('Köszönjük a visszajelzését!');
      await expect(first.getByRole('button', { name: 'Hasznos', exact: true })).toHaveCount(0);
      const voted = (await serverReviews(request, PAINT, token)).ratings[0];
      // An absolute number, so it holds only if this review had no helpful vote when the test
      // began.
      expect(voted.helpful).toBe(1);

      // a new screen shows the thumbs again; the second vote is not counted
      await openProduct(app, PAINT);
      await tab(page, /Vélemények/).click();
      const again = ratingsTab(page).locator('Review').first();
      await again.getByRole('button', { name: 'Hasznos', exact: true }).click();
      await expect(again).toContainText('Erről az értékelésről már elmondta a véleményét.');
      expect((await serverReviews(request, PAINT, token)).ratings[0].helpful).toBe(1);
    });

    test("a visitor's vote is answered with the call to log in, counted nowhere", async ({
      app,
      page,
      request,
    }) => {
      const before = (await serverReviews(request, PAINT)).ratings[0];
      await app.start();
      await openProduct(app, PAINT);
      await tab(page, /Vélemények/).click();
      const first = ratingsTab(page).locator('Review').first();
      await first.getByRole('button', { name: 'Nem hasznos', exact: true }).click();
      await expect(first).toContainText('A vélemény értékeléséhez kérjük, jelentkezzen be.');
      await expect(first.getByRole('button', { name: 'Nem hasznos', exact: true })).toHaveCount(0);
      const after = (await serverReviews(request, PAINT)).ratings[0];
      // Compared with the counts read before the vote, so the test does not depend on how many
      // votes the review already has.
      expect([after.helpful, after.unhelpful]).toEqual([before.helpful, before.unhelpful]);
    });

    test('a visitor is asked to log in before a review', async ({ app, page }) => {
      await app.start();
      await openProduct(app, UNRATED);
      await tab(page, /^Vélemények$/).click();
      const ratings = ratingsTab(page);
      await expect(ratings).toContainText('Legyen Ön az első, aki értékeli termékünket!');
      await expect(ratings).toContainText('(Az értékelés leadásához kérjük jelentkezzen be!)');
      // Two buttons have this name on the tab. The first belongs to the summary; the floating one
      // comes last and is used in the next test.
      await ratings.getByRole('button', { name: 'Új értékelés' }).first().click();
      await expect(banner(page)).toContainText('Az értékelés leadásához kérjük jelentkezzen be!');
      // Checked after the banner has appeared. Earlier, an absent form would prove nothing, as the
      // tap might not have been handled yet.
      await expect(page.locator('ReviewFormModal')).toHaveCount(0);
    });

    test('a logged-in customer writes a review; a second one is refused with the text kept', async ({
      app,
      page,
      request,
    }) => {
      await app.start();
      const token = await storeLogin(page, request);
      await openProduct(app, UNRATED);
      await tab(page, /^Vélemények$/).click();
      await ratingsTab(page).locator('.summary__btn--filled').click();
      const form = page.locator('ReviewFormModal');
      await expect(form.locator('.form__title')).toHaveText('Új értékelés');
      // The two lines stand there as soon as the form opens, before anything is typed. They belong
      // to the stars and the reason: the second review below fills in just those two and gets as
      // far as the server.
      await expect(form.locator('.form__error')).toHaveText([
        'Kötelező kitölteni',
        'Kötelező kitölteni',
      ]);
      await form.getByRole('button', { name: 'Elküld' }).click();
      await expect(form).toBeVisible();

      await form.getByRole('radio', { name: '5 csillag' }).click();
      const reason = form.getByLabel('Miért választotta ezt a terméket?');
      await reason.fill('x'.repeat(300));
      // The field keeps 255 characters, so the last 45 of the 300 are dropped rather than refused.
      await expect(reason).toHaveValue('x'.repeat(255));
      await reason.fill('A teraszburkolathoz kellett, pont jó hosszú.');
      await form.getByLabel('A termék előnyei:').fill('Nem rozsdásodik');
      await expect(form.locator('.form__error')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/product-review-form.png` });
      await form.getByRole('button', { name: 'Elküld' }).click();
      await expect(banner(page)).toContainText('Köszönjük értékelését!');
      await expect(form).toHaveCount(0);
      // The customer's own review is expected at the top. The locator is used again for the edit
      // further down, so it relies on that order throughout the test.
      const own = ratingsTab(page).locator('Review').first();
      await expect(own).toContainText('Kovács János');
      await expect(own).toContainText('A teraszburkolathoz kellett, pont jó hosszú.');
      await expect(own.getByRole('button', { name: 'Módosítás' })).toBeVisible();
      expect((await serverReviews(request, UNRATED, token)).ratingCount).toBe(1);
      // the summary above follows the first review
      const summary = ratingsTab(page).locator('.summary');
      await expect(summary.locator('.summary__count')).toHaveText('1 értékelés alapján');
      await expect(summary.locator('.summary__average')).toHaveText('5.0');
      await expect(summary).not.toContainText('Legyen Ön az első');

      // the floating button writes another: the server refuses, the form keeps the text
      await ratingsTab(page).getByRole('button', { name: 'Új értékelés' }).last().click();
      await form.getByRole('radio', { name: '2 csillag' }).click();
      await form.getByLabel('Miért választotta ezt a terméket?').fill('Mégis meggondoltam');
      await form.getByRole('button', { name: 'Elküld' }).click();
      await expect(banner(page)).toContainText('Ezt a terméket már értékelte.');
      await expect(form.getByLabel('Miért választotta ezt a terméket?')).toHaveValue(
        'Mégis meggondoltam',
      );
      // The refusal must leave the server's count alone, not just show a message.
      expect((await serverReviews(request, UNRATED, token)).ratingCount).toBe(1);

      // "Módosítás" opens the own review filled in, and saves the change
      await form.getByRole('button', { name: 'Bezár' }).click();
      await own.getByRole('button', { name: 'Módosítás' }).click();
      await expect(form.getByRole('radio', { name: '5 csillag' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(form.getByLabel('A termék előnyei:')).toHaveValue('Nem rozsdásodik');
      await form.getByRole('radio', { name: '4 csillag' }).click();
      await form.getByLabel('A termék hátrányai:').fill('Kicsit drága');
      await form.getByRole('button', { name: 'Elküld' }).click();
      await expect(banner(page)).toContainText('Értékelését módosítottuk.');
      await expect(form).toHaveCount(0);
      await expect(ratingsTab(page).locator('Review').first()).toContainText('Kicsit drága');
      const changed = await serverReviews(request, UNRATED, token);
      // The count stays at 1 while the rating goes from 5 to 4, so the edit changed the stored
      // review and did not add another.
      expect([changed.ratingCount, changed.ratings[0].rating]).toEqual([1, 4]);
      expect(changed.ratings[0].disadvantage).toBe('Kicsit drága');
    });

    test('a review answered after a back press closed its form still shows in the list', async ({
      app,
      page,
      request,
    }) => {
      await app.start();
      const token = await storeLogin(page, request);
      await openProduct(app, UNRATED);
      await tab(page, /^Vélemények$/).click();
      // the server answers only once the shopper has left the form
      const answer = await holdUntilReleased(page, '**/api/rating/addrating');
      const ratings = ratingsTab(page);
      await ratings.locator('.summary__btn--filled').click();
      const form = page.locator('ReviewFormModal');
      await form.getByRole('radio', { name: '3 csillag' }).click();
      await form
        .getByLabel('Miért választotta ezt a terméket?')
        .fill('Elküldtem, aztán visszaléptem.');
      const sent = page.waitForRequest('**/api/rating/addrating');
      await form.getByRole('button', { name: 'Elküld' }).click();
      // Makes sure the request has left before the form is closed. If Escape came first, the test
      // could close a form that never sent anything.
      await sent;
      await page.keyboard.press('Escape');
      await expect(form).toHaveCount(0);
      // The tab still shows its empty state, which proves that the review seen later comes from
      // the released answer and not from the closing of the form.
      await expect(ratings).toContainText('Legyen Ön az első, aki értékeli termékünket!');
      await answer();

      await expect(banner(page)).toContainText('Köszönjük értékelését!');
      await expect(ratings.locator('Review').first()).toContainText(
        'Elküldtem, aztán visszaléptem.',
      );
      await expect(ratings.locator('.summary__count')).toHaveText('1 értékelés alapján');
      // A single review of three stars makes the average 3.0, so the summary was updated even
      // though the form was gone by then.
      await expect(ratings.locator('.summary__average')).toHaveText('3.0');
      expect((await serverReviews(request, UNRATED, token)).ratingCount).toBe(1);
    });

    test('a visitor asks a question; a refusal shows the server text and keeps the question', async ({
      app,
      page,
    }) => {
      await app.start();
      await openProduct(app, PAINT);
      await tab(page, /Vélemények/).click();
      await ratingsTab(page).getByRole('button', { name: 'Kérdezek' }).click();
      const form = page.locator('QuestionFormModal');
      await expect(form.locator('.form__title')).toHaveText('Kérdés');
      await expect(form.locator('.form__error')).toHaveText([
        'Kötelező kitölteni',
        'Kötelező kitölteni',
        'Kötelező kitölteni',
      ]);
      // each line is read out with its field
      await expect(form.getByLabel('Email')).toHaveAccessibleDescription('Kötelező kitölteni');
      await expect(form.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');
      // Three spaces count as filled in for the form, so the question is sent and the refusal has
      // to come from the server.
      await form.getByLabel('Név').fill('   ');
      await form.getByLabel('Email').fill('lili@example.hu');
      // Once the field is valid the attribute must be gone entirely; a value of "false" would fail
      // here.
      await expect(form.getByLabel('Email')).not.toHaveAttribute('aria-invalid');
      await form.getByLabel('Kérdés', { exact: true }).fill('Kültéren is használható?');
      await form.getByRole('button', { name: 'Elküld' }).click();
      await expect(banner(page)).toContainText('Kérjük, adja meg a nevét.');
      await expect(form.getByLabel('Kérdés', { exact: true })).toHaveValue(
        'Kültéren is használható?',
      );

      await form.getByLabel('Név').fill('Látogató Lili');
      await overlaySettled(page);
      await page.screenshot({ path: `${shots}/product-question-form.png` });
      await form.getByRole('button', { name: 'Elküld' }).click();
      await expect(banner(page)).toContainText('Köszönjük kérdését!');
      await expect(form).toHaveCount(0);
    });
  });

  test.describe('when the product cannot be loaded', () => {
    test('offline it shows "Nincs internetkapcsolat!" and the reload loads it once online', async ({
      app,
      page,
      context,
    }) => {
      await app.start();
      // the screen's code is on the phone already: it came with an earlier product
      await openProduct(app, 22);
      // its pictures and options finish loading before the connection goes
      await page.waitForLoadState('networkidle');
      // what the browser itself fetches offline (its icon) fails; the app asks for nothing
      app.expectConsoleError(/ERR_INTERNET_DISCONNECTED .*favicon/);
      await context.setOffline(true);
      // `openProduct` cannot be used here, as it waits for a product name that does not appear
      // while the load fails.
      await app.navigate(['item', PAINT]);
      // A locator for the message box, which hides the browser's global `window` inside this test.
      const window = page.locator('ItemDetail ContentWrapperErrorMessageWindow').last();
      await expect(window).toContainText('Nincs internetkapcsolat!');
      await page.screenshot({ path: `${shots}/product-offline.png` });
      // The connection has to be back before the retry is tapped, since that tap is what loads the
      // product into the same screen.
      await context.setOffline(false);
      await window.getByRole('button', { name: 'Újra próbálom' }).click();
      await expect(productTab(page).locator('.name')).toHaveText(
        'Színkever beltéri falfesték Homok 2,5 l',
      );
    });

    test('a server failure shows its typed message, and the reload loads it', async ({
      app,
      page,
      request,
    }) => {
      app.expectConsoleError(/status of 500 .*\/api\/product\/getproductbyid/);
      await app.start();
      // The fault is kept by the server, not by the page, and is limited to this product's path.
      // It stays in force until it is deleted.
      await request.post('/__test/faults', {
        data: { path: `/product/getproductbyid/${PAINT}`, status: 500 },
      });
      await app.navigate(['item', PAINT]);
      const window = page.locator('ItemDetail ContentWrapperErrorMessageWindow').last();
      await expect(window).toContainText('Szerver probléma, kérem próbálja meg később.');
      await page.screenshot({ path: `${shots}/product-server-error.png` });
      // Lifted before the retry, or the reload would run into the same 500 again.
      await request.delete('/__test/faults');
      await window.getByRole('button', { name: 'Újra próbálom' }).click();
      await expect(productTab(page).locator('.name')).toHaveText(
        'Színkever beltéri falfesték Homok 2,5 l',
      );
    });

    test('an unknown product shows the server text without a reload', async ({ app, page }) => {
      await app.start();
      await app.navigate(['item', 999999]);
      const window = page.locator('ItemDetail ContentWrapperErrorMessageWindow').last();
      await expect(window).toContainText('A termék nem található.');
      // Unlike the offline and server failure cases, this message offers no button. The text is
      // awaited first, so the absence is not checked on a box still being built.
      await expect(window.getByRole('button')).toHaveCount(0);
    });

    test('shows the busy state while the product is on its way', async ({ app, page, request }) => {
      await app.start();
      await request.post('/__test/faults', {
        data: { path: `/product/getproductbyid/${PAINT}`, delayMs: 1500 },
      });
      // The answer is held back for 1500 ms, and the busy state and its screenshot have to fit
      // into that time. Going through `openProduct` would wait until the name is there and miss
      // it.
      await app.navigate(['item', PAINT]);
      await expect(page.locator('ItemDetail .content-wrapper__loading').last()).toBeVisible();
      await page.screenshot({ path: `${shots}/product-loading.png` });
      await expect(productTab(page).locator('.name')).toBeVisible();
      // Removed only after the product has appeared, so the delayed load is also shown to finish
      // normally.
      await request.delete('/__test/faults');
    });
  });
});
