/*
 * Browser tests of the home screen: its banners, shortcuts, store widget, bar-code strip, the menu
 * entries it feeds and pulling to refresh. Much of the screen depends on one request, the home
 * record, and the tests steer its answer by holding it back, by editing it in a page route or by
 * setting a fault on the test server. Such a change has to be in place before the app starts or
 * refreshes, and a server fault is deleted by the test that set it. The helpers imitate a finger
 * with raw touch events, read the state of the carousel and count requests. Store opening hours
 * are checked with a fake clock in a fixed time zone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { budapestDay, budapestInstant, weekday } from '../shop-api/src/home/budapest-time';
import { CUSTOMER, signInStored } from './account-support';
import { expect, gate, holdUntilReleased, pageSettled, test } from './support';

const shots = 'test-results/screens';
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };
/** Near the Pécs store (id 4), the loyal customer's own store. */
const NEAR_PECS = { latitude: 46.08, longitude: 18.22 };

// The page reads its clock in Budapest time whatever the machine is set to, so the instants from
// nextWednesdayAt show up in it as the intended hour.
test.use({ timezoneId: 'Europe/Budapest' });

/** The build's chunk that holds the bar-code generator. */
const barcodeChunk = (() => {
  // The folder is read while the tests are being loaded, so a finished build has to exist by then;
  // a missing folder throws. The chunk is recognised by a text inside it, and the result is
  // undefined if no script contains that text.
  const dir = process.env['E2E_STATIC_DIR'] ?? 'dist/domvareli-app/browser';
  return readdirSync(dir).find(
    (f) => f.endsWith('.js') && readFileSync(`${dir}/${f}`, 'utf8').includes('CODE128'),
  );
})();

/** The next Wednesday after today, at that Budapest time, as a fake clock reads it. */
function nextWednesdayAt(hour: number, minute = 0): Date {
  // Counting starts at 1, so today is not taken even when it is a Wednesday; the offset then runs
  // up to 7. On a Tuesday it stays at 1.
  let offset = 1;
  while (weekday(budapestDay(Date.now(), offset)) !== 3) offset++;
  // The search runs on the real clock of the test process. A fake time set in the page earlier
  // does not influence it.
  return new Date(budapestInstant(budapestDay(Date.now(), offset), hour, minute));
}

/** Signs in as the login screen would leave it: the token kept, the customer stored. */
/** A finger pulling the content down from its top and letting go. */
async function pullDown(page: Page, whilePulled?: () => Promise<void>) {
  // The position is measured once and used for the entire gesture, so the page has to be at rest
  // first.
  await pageSettled(page);
  // The touches go through the browser's debugging protocol, because the mouse functions of
  // Playwright would not arrive as touch events. The protocol belongs to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator('.ptr__scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger lands 40 px below the upper edge, which is inside the scrolling area.
  const y = box.y + 40;
  // The end of a touch must be sent without points, as no finger is left on the screen; the
  // distance passed with touchEnd is therefore not used.
  const touch = (type: string, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twelve moves of 20 px up to 240, so the content follows a drag instead of a single jump.
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
  // Runs while the finger is still down, the moment at which the indicator can be checked or
  // photographed.
  await whilePulled?.();
  await touch('touchEnd', 240);
  await cdp.detach();
}

/** Scrolls the list down with the wheel over it, as a swipe up would. */
async function scrollContent(page: Page, dy: number) {
  await pageSettled(page);
  const box = (await page.locator('.ptr__scroll').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Swipes the banner carousel one page to the left, as a finger would. */
async function swipeBanners(page: Page, times: number) {
  await pageSettled(page);
  const box = (await page.locator('.banner-slider').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const send = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  for (let t = 0; t < times; t++) {
    // From 350 to 50 in fifteen moves of 20 px and less than one page width of 390, so one gesture
    // turns one banner.
    await send('touchStart', 350);
    for (let x = 330; x >= 50; x -= 20) await send('touchMove', x);
    await send('touchEnd', 50);
    // After the finger lifts, the track still glides to its page. The next swipe, or a reading of
    // the carousel, has to wait until it rests.
    await page.waitForTimeout(700);
  }
  await cdp.detach();
}

/** The banner on screen and the one the marked dot names. */
const bannerShown = (page: Page) =>
  page.locator('.banner-slider__track').evaluate((track) => {
    // The dots are not inside the track but elsewhere in the same parent. If none were marked, the
    // index returned below would be -1.
    const dots = [...track.parentElement!.querySelectorAll('.banner-slider__dot')];
    // The page number comes from the scroll position: 780 px at a width of 390 is page 2. Rounding
    // absorbs a position that is slightly off. This function runs in the browser, where the outer
    // page object does not exist, so reusing its name does no harm.
    const page = Math.round(track.scrollLeft / track.clientWidth);
    return {
      picture: track.querySelectorAll('img')[page]?.getAttribute('alt'),
      dot: dots.findIndex((d) => d.classList.contains('banner-slider__dot--selected')),
      page,
    };
  });

/**
 * Only the path counts; the host and the query are ignored.
 */
const isHomeRecord = (url: URL) => url.pathname === '/api/index';

function indexRequests(page: Page): string[] {
  // The list handed back keeps growing as requests go out. It covers the time from the call on, so
  // the call has to come before the action to be counted.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (isHomeRecord(new URL(r.url()))) seen.push(r.url());
  });
  return seen;
}

const content = (page: Page) => page.locator('ns-home HomeContent');
const banners = (page: Page) => page.locator('BannerSlider img');
const shopWidget = (page: Page) => page.locator('ClosestSelectedShop');

test.describe('home screen', () => {
  test('a cold start shows the banners, the shortcuts and the store widget; it stays light', async ({
    app,
    page,
  }) => {
    const scripts: string[] = [];
    // Listening begins before the start, since the scripts of interest load during it. The list is
    // compared with the bar-code chunk further down.
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    const recommendations: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/recommendation') recommendations.push(r.url());
    });
    await app.start();
    // Counting first makes the checks by index below meaningful, as they rely on four banners
    // being there.
    await expect(banners(page)).toHaveCount(4);
    await expect(banners(page).first()).toHaveAttribute('alt', 'Kertépítés: zöldüljön ki a kert!');
    // the first picture is wanted at once, the others when swiped to
    await expect(banners(page).first()).toHaveAttribute('loading', 'eager');
    // High priority belongs to the eager picture alone; the three others stay lazy, so that they
    // do not compete with it.
    await expect(banners(page).first()).toHaveAttribute('fetchpriority', 'high');
    for (const i of [1, 2, 3])
      await expect(banners(page).nth(i)).toHaveAttribute('loading', 'lazy');
    await expect(banners(page).first()).toHaveJSProperty('complete', true);
    const first = await banners(page).first().boundingBox();
    expect(first?.width).toBe(390);
    // A banner is half as high as it is wide: 390 to 195. Precision 0 accepts a difference of less
    // than half a pixel.
    expect(first?.height).toBeCloseTo(195, 0);

    const tiles = content(page).locator('BtnHomeWrapper button');
    // The patterns are tied to the end of the text only, so a tile may carry something in front of
    // its label, such as the text of an icon.
    await expect(tiles).toHaveText([
      /Termékkereső$/,
      /Katalógusok és akciók$/,
      /Törzsvásárlói kártyám$/,
      /Vonalkód olvasó$/,
      /Chat$/,
    ]);
    await expect(content(page).locator('DynamicButtons button')).toHaveText([
      'Számlakártyáim',
      'Lakásfelújítás',
    ]);
    await expect(content(page).locator('LoginHomeWrapper')).toContainText(
      'Bizonyos szolgáltatások használatához be kell jelentkeznie.',
    );
    // logged out: the nearest-store tab, asking for the location first
    await expect(shopWidget(page).getByRole('tab', { selected: true })).toHaveText(
      'Legközelebbi áruház',
    );
    await expect(page.getByRole('img', { name: 'Parkolói átvétel' })).toBeAttached();
    await expect(page.locator('BarCode button')).toHaveCount(0);
    // the tiles' labels are whole, none cut off
    for (const label of await tiles.locator('.home-tile__label').all()) {
      // Text that does not fit makes the scroll width larger than the visible width, even where
      // the overflow is hidden.
      expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    await page.screenshot({ path: `${shots}/home-content.png` });

    // the text font's two subsets ("Termékkereső" needs both) are fetched side by side
    const faceLoads = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((r) => /roboto-latin(-ext)?-400-normal-.*\.woff2$/.test(r.name))
          .map((r) => ({ start: r.startTime, end: r.responseEnd })),
      );
    // Both font files must be listed before their times are compared, since an entry appears only
    // when its load is over.
    await expect.poll(async () => (await faceLoads()).length).toBe(2);
    const [a, b] = await faceLoads();
    // Two loads overlap when the later start lies before the earlier end. Loads at 100 to 180 and
    // 120 to 200 pass, as 120 < 180; with the second at 190 to 260 they would have run one after
    // the other, and 190 < 180 fails.
    expect(Math.max(a.start, b.start)).toBeLessThan(Math.min(a.end, b.end));

    // the recommendations below the first screen are asked for once scrolled to
    const offering = content(page).locator('ProductOffering');
    // The section is not even in the document yet, and no request for it has gone out. Scrolling
    // down by 844, one screen height, has to bring both.
    await expect(offering).toHaveCount(0);
    expect(recommendations).toEqual([]);
    await scrollContent(page, 844);
    await expect(offering.getByText('Termékajánló')).toBeVisible();
    await expect(offering.locator('.card').first()).toBeVisible();
    await page.locator('.ptr__scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.screenshot({ path: `${shots}/home-content-bottom.png` });

    // Without this check an undefined chunk name would let the next one pass for nothing, since no
    // script address ends in it.
    expect(barcodeChunk).toBeTruthy();
    expect(scripts.some((s) => s.endsWith(`/${barcodeChunk}`))).toBe(false);
    expect(app.outsideRequests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    // nothing on home is wider than the phone
    expect(
      await page.evaluate(() => document.querySelector('.ptr__scroll')!.scrollWidth),
    ).toBeLessThanOrEqual(390);

    // A banner's target opens on the landing screen, under an address of its own, and its name
    // becomes the title.
    await banners(page).first().click();
    await expect(page).toHaveURL(/\/promotion\/1$/);
    await expect(page.locator('ns-landing-detail CustomBar h1')).toHaveText('Nyári kertakció');
  });

  test('while the home record is on its way the shortcuts show at once; the banners follow', async ({
    app,
    page,
  }) => {
    // The hold has to be set before the start, which sends the request. The function returned lets
    // the answer through.
    const homeRecord = await holdUntilReleased(page, isHomeRecord);
    await app.start();
    // The shortcuts do not depend on the home record, while the banners do, so only the banners
    // may be missing at this point.
    await expect(content(page).locator('BtnHomeWrapper button').first()).toBeVisible();
    await expect(banners(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/home-loading.png` });
    await homeRecord();
    await expect(banners(page)).toHaveCount(4);
    expect(app.pageErrors).toEqual([]);
  });

  test('the menu opened while the home record is on its way waits for it: one request, its entries when it comes', async ({
    app,
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => isHomeRecord(new URL(r.url())) && asked.push(r.url()));
    const homeRecord = await holdUntilReleased(page, isHomeRecord);
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    const rows = page.locator('DrawerMenu .drawer-menu__row .drawer-menu__title');
    // A fixed row is waited for first. It shows that the menu is open, so the missing Kert entry
    // below means that the record has not come.
    await expect(rows.getByText('Katalógusok és akciók', { exact: true })).toBeVisible();
    await expect(rows.getByText('Kert', { exact: true })).toHaveCount(0);
    await homeRecord();
    await expect(rows.getByText('Kert', { exact: true })).toBeVisible();
    await expect(rows.getByText('Lakásfelújítási útmutató', { exact: true })).toBeVisible();
    // The menu joins the request that home already sent. Had it asked for itself, there would be
    // two.
    expect(asked).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('the menu that waited for a home record whose request failed asks for it again', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/500/);
    // home's first request fails, and its failure comes only once the menu waits for it; the
    // server itself is well for the next one
    const failure = gate();
    let first = true;
    await page.route(isHomeRecord, async (route) => {
      if (!first) return route.continue();
      // The flag is turned before the wait, so a second request that arrives while the first is
      // held goes straight on to the server.
      first = false;
      await failure.opened;
      await route.fulfill({ status: 500, json: { error: 'Fault 500' } }).catch(() => undefined);
    });
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    const rows = page.locator('DrawerMenu .drawer-menu__row .drawer-menu__title');
    await expect(rows.getByText('Katalógusok és akciók', { exact: true })).toBeVisible();
    await expect(rows.getByText('Kert', { exact: true })).toHaveCount(0);
    // Nothing is tapped after this point. The entry can therefore come only from a second request
    // that the app makes by itself once the first has failed.
    failure.open();
    await expect(rows.getByText('Kert', { exact: true })).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test('a customer with a card: the bar code and its number; the own store open at 15:00, closed at night', async ({
    app,
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_PECS);
    const scripts: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    // Set before the start, so the first opening-hours calculation already sees Wednesday 15:00.
    await page.clock.setFixedTime(nextWednesdayAt(15, 0));
    await app.start();
    await signInStored(app.page, request, LOYAL);
    // The app starts once more, now with the customer stored, which is how a returning customer
    // meets the home screen.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);

    const strip = page.locator('BarCode button');
    await expect(strip).toContainText('Kártyaszám: 2000100200304');
    // The bar code is an image held in the address itself, so it is drawn on the device and not
    // fetched.
    await expect(strip.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    expect((await strip.locator('img').boundingBox())?.height).toBe(30);
    // The counterpart of the cold start: the generator's chunk is loaded as soon as there is a
    // card number to draw.
    expect(scripts.some((s) => s.endsWith(`/${barcodeChunk}`))).toBe(true);
    await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();

    const widget = shopWidget(page);
    await expect(widget.getByRole('tab', { selected: true })).toHaveText('Választott áruház');
    const card = widget.locator('ClosestSelectedShopContent');
    await expect(card).toContainText('Domvareli Pécs');
    await expect(card).toContainText('Nyitva');
    // At 15:00 the store is open and the card names the closing time, which the second half of the
    // test relies on.
    await expect(card).toContainText('Zárás: 20:00');
    await expect(card).toContainText(/\d+\.\d km/);
    // the own store never offers the own-store button
    await expect(card.getByText('ez legyen a kedvenc áruházam')).toHaveCount(0);
    await widget.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/home-card-open.png` });

    // The nearest store is the customer's own one as well, so this tab has no reason to offer it
    // as the new own store.
    await widget.getByRole('tab', { name: 'Legközelebbi áruház' }).click();
    await expect(card).toContainText('Domvareli Pécs');
    await expect(card.getByText('ez legyen a kedvenc áruházam')).toHaveCount(0);

    // Still the same Wednesday, but an hour and a half after closing at 20:00, so the next opening
    // is Thursday at 07:00. The reload makes the app calculate with the new time.
    await page.clock.setFixedTime(nextWednesdayAt(21, 30));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(card).toContainText('Zárva');
    await expect(card).toContainText('Nyitás: csütörtök 07:00');
    await shopWidget(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/home-card-closed.png` });

    await strip.click();
    await expect(page).toHaveURL(/\/card$/);
    expect(app.pageErrors).toEqual([]);
  });

  test('refused location shows its panel and the settings offer; allowed, the nearest store', async ({
    app,
    page,
    context,
  }) => {
    // No location permission has been granted in this context, so the nearest-store tab begins
    // with its request panel.
    await app.start();
    const widget = shopWidget(page);
    const panel = widget.locator('ShopLocationPermissionRequired');
    await expect(panel).toContainText(
      'Az applikációnak szüksége van a helyadatok engedélyezésére, hogy megtaláljuk az Önhöz legközelebbi áruházunkat.',
    );
    await widget.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/home-location-refused.png` });

    await panel.getByRole('button', { name: 'Bekapcsolom' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Az alkalmazásnak nincs hozzáférése a helyzetéhez.');
    // Declining the offer to open the settings must leave the panel as it was, because the same
    // button is pressed again later.
    await dialog.getByRole('button', { name: 'Mégse' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(panel).toBeVisible();

    await widget.getByRole('tab', { name: 'Választott áruház' }).click();
    await expect(widget.locator('ShopLoginRequired')).toContainText(
      'Kérjük jelenkezzen be a kiválaszott áruház információinak megjelenítéséhez!',
    );
    await widget.getByRole('tab', { name: 'Legközelebbi áruház' }).click();

    // The permission changes while the app is running, without a reload: the second press of the
    // button has to notice it by itself.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_PECS);
    await panel.getByRole('button', { name: 'Bekapcsolom' }).click();
    const card = widget.locator('ClosestSelectedShopContent');
    await expect(card).toContainText('Domvareli Pécs');
    await expect(card).toContainText('1.2 km');
    // logged out: nobody to choose the store for
    await expect(card.getByText('ez legyen a kedvenc áruházam')).toHaveCount(0);
    // the small link's tap area reaches a finger's size: a tap just above its text still opens it
    const more = (await card.getByRole('button', { name: 'További áruházaink' }).boundingBox())!;
    // The pointer goes 10 px above the measured box of the button and 20 px in from its left. The
    // click is given by coordinates, so it lands on whatever the page has there and no scrolling
    // or aiming helps it.
    await page.mouse.click(more.x + 20, more.y - 10);
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByRole('tab', { name: 'Áruházak' })).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test('a customer without an own store chooses the nearest one', async ({
    app,
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_PECS);
    await app.start();
    await signInStored(app.page, request, CUSTOMER);
    // This customer has no store yet, so the chosen-store tab asks for a choice where the loyal
    // customer saw a store card.
    const widget = shopWidget(page);
    await expect(widget.locator('ShopSelectRequired')).toContainText(
      'Kérjük válasszon egy áruházat, amelyről információkat szeretne kapni!',
    );
    await widget.getByRole('tab', { name: 'Legközelebbi áruház' }).click();
    const choose = widget.getByRole('button', { name: 'ez legyen a kedvenc áruházam' });
    await expect(choose).toBeVisible();
    await widget.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/home-choose-store.png` });

    // Choosing is confirmed in a dialog first. Afterwards the button disappears, as the nearest
    // store is now the own store, and the other tab shows it without a reload.
    await choose.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Biztosan lecseréli a kiválszott áruházat?');
    await dialog.getByRole('button', { name: 'Igen' }).click();
    await expect(page.getByText('Sikeres áruház választás')).toBeVisible();
    await expect(choose).toHaveCount(0);
    await widget.getByRole('tab', { name: 'Választott áruház' }).click();
    await expect(widget.locator('ClosestSelectedShopContent')).toContainText('Domvareli Pécs');
    expect(app.pageErrors).toEqual([]);
  });

  test('the drawer takes its server entries from the home record, each in its place', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(app.page, request, CUSTOMER);
    await page.getByRole('button', { name: 'Menü' }).click();
    const rows = page.locator('DrawerMenu .drawer-menu__row .drawer-menu__title');
    await expect(rows.first()).toBeVisible();
    // All titles are read in one go, so the order can be checked by position rather than row by
    // row.
    const titles = await rows.allTextContents();
    // The place right behind the catalogue row, where two server entries have to follow each
    // other.
    const afterCatalogues = titles.indexOf('Katalógusok és akciók') + 1;
    // each entry placed after a route goes right after it, so the later one comes first
    expect(titles.slice(afterCatalogues, afterCatalogues + 2)).toEqual([
      'Kert',
      'Lakásfelújítási útmutató',
    ]);
    // the others go where the server leaves them: after the fixed rows, before the settings
    expect(titles.slice(titles.indexOf('Információk'))).toEqual([
      'Információk',
      'Számlakártyáim',
      'Parkolói átvétel',
      'Beállítások',
      'Kijelentkezés',
    ]);
    await expect(page.locator('[data-route="/home-renovation"]')).toHaveCSS(
      'background-color',
      'rgb(255, 248, 225)',
    );
    await page.locator('[data-route="/curbside-orders"]').click();
    await expect(page).toHaveURL(/\/curbside-orders$/);
    expect(app.pageErrors).toEqual([]);
  });

  test('an empty answer body shows the server-problem message in the home wrapper; its retry loads home', async ({
    app,
    page,
    request,
  }) => {
    // The fault is kept by the server and not by the page. It is set before the start, because
    // home asks for its record then.
    await request.post('/__test/faults', { data: { path: '/index', emptyBody: true } });
    await app.start();
    const wrapper = page.locator('ns-home ContentWrapper');
    await expect(wrapper.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    // With an empty body the message takes the place of the home content, while the tab menu stays
    // usable.
    await expect(content(page)).toBeHidden();
    await expect(page.locator('TabMenu')).toBeVisible();
    await page.screenshot({ path: `${shots}/home-error.png` });
    // Deleted before the button is pressed; otherwise the retry would be given the empty body
    // again.
    await request.delete('/__test/faults');
    await wrapper.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(content(page)).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test('a home request that fails on a first start still leaves the recommendations to scroll to', async ({
    app,
    page,
    request,
  }) => {
    app.expectConsoleError(/status of 500/);
    await request.post('/__test/faults', { data: { path: '/index', status: 500 } });
    await app.start();
    // Unlike the empty body above, a status of 500 leaves the home content standing, so the
    // shortcuts are there and the list can be scrolled.
    await expect(content(page).locator('BtnHomeWrapper button').first()).toBeVisible();
    await scrollContent(page, 844);
    const offering = content(page).locator('ProductOffering');
    await expect(offering.getByText('Termékajánló')).toBeVisible();
    await expect(offering.locator('.card').first()).toBeVisible();
    await request.delete('/__test/faults');
  });

  test('after a refresh that changes the banners the marked dot is the banner shown', async ({
    app,
    page,
  }) => {
    type IndexBody = { data: { banner: { head_sliders: unknown[] } } };
    // The route below looks this variable up at each request. Assigning another function therefore
    // changes the next answer without registering a new route, and the empty function passes the
    // record on as it is.
    let edit: (body: IndexBody) => void = () => {};
    await page.route('**/api/index', async (route) => {
      // Each request fetches a fresh record, so edits do not build up: once the reversal is taken
      // out, the original order is back.
      const response = await route.fetch();
      const body = (await response.json()) as IndexBody;
      edit(body);
      await route.fulfill({ response, json: body });
    });
    await app.start();
    await expect(banners(page)).toHaveCount(4);
    const titles = await banners(page).evaluateAll((imgs) =>
      imgs.map((i) => i.getAttribute('alt')),
    );
    // Three swipes from the first banner lead to the last of the four, where picture, dot and page
    // agree.
    await swipeBanners(page, 3);
    expect(await bannerShown(page)).toEqual({ picture: titles[3], dot: 3, page: 3 });

    // After the reversal the former last banner is the first. The picture on screen is thus the
    // same as before, but the carousel has to stand at page 0 with the first dot marked.
    edit = (body) => body.data.banner.head_sliders.reverse();
    await pullDown(page);
    // The new order has to be in the document before the carousel is read, as the old one could
    // still be standing there.
    await expect(banners(page).first()).toHaveAttribute('alt', titles[3]!);
    await expect.poll(() => bannerShown(page)).toEqual({ picture: titles[3], dot: 0, page: 0 });

    // none for a while, then the same banners again while the shopper was on the third
    edit = () => {};
    await pullDown(page);
    await expect(banners(page).first()).toHaveAttribute('alt', titles[0]!);
    await swipeBanners(page, 2);
    expect(await bannerShown(page)).toEqual({ picture: titles[2], dot: 2, page: 2 });
    // An empty list removes the banners and with them the carousel's position. When they return,
    // it must begin at the first banner and not at the third, where the shopper had been.
    edit = (body) => (body.data.banner.head_sliders = []);
    await pullDown(page);
    await expect(banners(page)).toHaveCount(0);
    edit = () => {};
    await pullDown(page);
    await expect(banners(page)).toHaveCount(4);
    await expect.poll(() => bannerShown(page)).toEqual({ picture: titles[0], dot: 0, page: 0 });
  });

  test('pulling to refresh offline keeps what is shown and ends the indicator; online it fetches', async ({
    app,
    page,
    context,
  }) => {
    await app.start();
    await expect(banners(page)).toHaveCount(4);
    // Attached after the start, so the start's own request is not in the list.
    const requests = indexRequests(page);
    const indicator = page.locator('.ptr__indicator--shown');

    // a font face first asked for while offline cannot load, nor can a recommended product's
    // picture still on its way; the app itself keeps working
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED .*\/(media|api\/img)\//);
    await context.setOffline(true);
    // The indicator has to appear even offline, while the finger pulls, and then go away although
    // nothing was fetched.
    await pullDown(page, () => expect(indicator).toBeVisible());
    await expect(indicator).toHaveCount(0);
    await expect(banners(page)).toHaveCount(4);
    await expect(page.getByRole('img', { name: 'Parkolói átvétel' })).toBeAttached();
    // A picture taken in the middle of an animation would differ from run to run, so it waits
    // until none is left.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: `${shots}/home-offline.png` });
    // A request that fails for lack of a connection would be listed too. An empty list means that
    // the app did not even try.
    expect(requests).toEqual([]);

    await context.setOffline(false);
    await pullDown(page, async () => {
      await expect(indicator).toBeVisible();
      await page.screenshot({ path: `${shots}/home-pulling.png` });
    });
    // The list was empty until now, so this one request belongs to the pull made online, and one
    // pull asks once.
    await expect.poll(() => requests.length).toBe(1);
    await expect(indicator).toHaveCount(0);
    await expect(banners(page)).toHaveCount(4);
    expect(app.pageErrors).toEqual([]);
  });
});
