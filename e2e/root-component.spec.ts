/*
 * Drives the app in a real browser and checks how its root answers what comes from outside a
 * screen: links, push taps, payment returns, the back button and the side drawer. A test starts
 * the app, sends it an event over a broadcast channel, the Escape key or the browser history, then
 * compares the URL, the navigation stack and the visible elements. The URL tells only the top
 * screen, while the stack lists the screens from home upward, so the two are checked together
 * where it matters what lies underneath. Logins, cached entries and the offline flag are prepared
 * on the device or server first and followed by a reload, because they are meant for the next
 * start.
 */
import type { Page } from '@playwright/test';
import {
  CUSTOMER,
  collected,
  fillLogin,
  loginButton,
  signInStored,
  storeLogin,
} from './account-support';
import { expect, holdUntilReleased, test } from './support';

/**
 * Both shapes must stay plain data: they are serialised once on the way into the page and cloned
 * again by the channel, so a function or class instance would not survive.
 */
type Outside =
  | { kind: 'link'; link: string }
  | { kind: 'push'; tapped: boolean; notification: Record<string, unknown> };

/** What another app or the push service hands the running app, over its same-origin channel. */
async function sendOutside(page: Page, message: Outside): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the message goes in
  // as an argument. A broadcast channel keeps nothing for late listeners, which is why the app has
  // to be started before this is called.
  await page.evaluate((m) => {
    const channel = new BroadcastChannel('domvareli-outside');
    channel.postMessage(m);
    // A message already posted is still delivered after the sender closes; closing only frees the
    // channel, so repeated calls leave none behind.
    channel.close();
  }, message);
}

/**
 * The locator is resolved anew at each use, so it follows rows that arrive later. It picks the
 * titles only, so other text in a row does not disturb the comparisons.
 */
const menuRows = (page: Page) => page.locator('DrawerMenu .drawer-menu__row .drawer-menu__title');

/**
 * An array given to toHaveText must match in number and order, so this list also fixes where the
 * server's entries stand among the fixed ones. The first drawer test holds the same list written
 * out, and a changed menu row has to be changed in both.
 */
const LOGGED_OUT_ROWS = [
  'Rendelésem / Vásárlásom',
  'Kuponjaim',
  'Kedvenceim',
  'Bevásárlólista',
  'Termékek',
  'Katalógusok és akciók',
  'Kert',
  'Lakásfelújítási útmutató',
  'Értesítések',
  'Vonalkód olvasó',
  'Domvareli áruházak',
  'Ötletek',
  'Információk',
  'Számlakártyáim',
  'Beállítások',
];

/** The next start of the page finds the device without a connection (the files still load). */
async function offlineFromNextStart(page: Page) {
  // An init script runs before the page's own scripts on later loads and leaves the current
  // document alone, so callers reload afterwards. Only the flag the app reads is changed, and no
  // offline event is fired.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
}

/** The keys protected storage holds (encrypted) in IndexedDB. */
async function protectedKeys(page: Page): Promise<string[]> {
  // Reading only the keys is enough to know that a record was stored, and needs no decryption.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      // Without a version number the database opens as it stands. The app must already have
      // created its record store, since a transaction on an absent store throws.
      const r = indexedDB.open('dv-protected');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const keys = await new Promise<string[]>((ok) => {
      const r = db.transaction('records').objectStore('records').getAllKeys();
      // IndexedDB keys may be numbers or dates as well as strings, so they are turned into strings
      // to match the declared return type.
      r.onsuccess = () => ok(r.result.map(String));
    });
    // An open connection can block a later upgrade or deletion of the database by the app.
    db.close();
    return keys;
  });
}

/**
 * Sets the general message on the test server. The running page is not told, so the caller reloads
 * to make the app read it.
 */
async function serverNews(page: Page, generalmessage: Record<string, unknown>) {
  const res = await page.request.post('/__test/generalmessage', { data: { generalmessage } });
  // A refused setup call fails here, rather than later as a puzzling difference on the screen.
  expect(res.ok()).toBe(true);
}

test.describe('root component: outside events', () => {
  // these returns carry no real transaction: the payment screen's check is held unanswered,
  // so what is tested here is only which screen the return opens
  test.beforeEach(async ({ page }) => {
    // A route handler that neither fulfils, continues nor aborts leaves the request pending. It is
    // registered before any test starts the app, so the cold start with a payment return is
    // covered too.
    await page.route('**/api/checkout/checktransaction**', () => undefined);
  });

  test('a cold start with a deep link opens home, then the linked screen above it', async ({
    app,
    page,
  }) => {
    // The link is given to the start itself rather than sent to a running app, so this takes the
    // cold start path.
    await app.start('domvareli-hu://storecategories', { stayOnSplash: true });
    await expect(page).toHaveURL(/\/storecategories$/);
    // Home has to lie under the linked screen, otherwise the Escape below would have nothing to
    // return to.
    expect(await app.stack()).toEqual(['/home', '/storecategories']);
    // the splash may not have shown yet when the link takes over
    expect((await app.navigations()).slice(-2)).toEqual(['/home', '/storecategories']);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
    // Checked last, so that errors from the start, the link and the way back all count.
    expect(app.pageErrors).toEqual([]);
  });

  test('a link while home shows opens above it, a push tap routes, back returns', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await sendOutside(page, { kind: 'link', link: 'domvareli-hu://item/123' });
    await expect(page).toHaveURL(/\/item\/123$/);
    expect(await app.stack()).toEqual(['/home', '/item/123']);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);

    // The push route has neither scheme nor leading slash, yet it ends as the same kind of stack
    // entry as a link: my-coupons becomes /my-coupons. The item screen was left before, so two
    // entries are expected and not three.
    await sendOutside(page, {
      kind: 'push',
      tapped: true,
      notification: {
        notificationId: 'n-77',
        additionalData: { pushNotificationRoute: 'my-coupons' },
      },
    });
    await expect(page).toHaveURL(/\/my-coupons$/);
    expect(await app.stack()).toEqual(['/home', '/my-coupons']);

    // the push stand-in reported the start's tags to its service
    await expect
      .poll(async () =>
        (await collected(request, 'push')).filter((r) => r.kind === 'tags').map((r) => r.payload),
      )
      .toEqual(
        expect.arrayContaining([
          { user_id: '' },
          { is_app_gallery_version: '0' },
          { is_play_services_available: '1' },
          { default: '1' },
          { 'rate-order': '1' },
        ]),
      );
  });

  test('a link while a modal is open closes it and shows its screen; back returns under it', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['item', 131]);
    // Item screens further down the stack can remain in the document, so last() picks the one on
    // top.
    const bar = page.locator('ItemDetailContent').last().locator('.bar');
    await bar.getByRole('button', { name: 'Kosárba rakom' }).click();
    const modal = page.locator('CartAddModal');
    await expect(modal).toContainText('Sikeres kosárba rakás!');

    await sendOutside(page, { kind: 'link', link: 'domvareli-hu://item/123' });
    // A count of zero asks for the modal to be gone from the document, not merely hidden behind
    // the new screen.
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/item\/123$/);
    await expect(page.locator('ItemDetailContent').last().locator('.name')).toBeVisible();
    // The modal leaves no entry of its own: the product it was opened from lies directly under the
    // linked one, so one step back returns there.
    expect(await app.stack()).toEqual(['/home', '/item/131', '/item/123']);
  });

  test('a push tap while the side menu is open closes the menu and shows its screen', async ({
    app,
    page,
  }) => {
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toBeVisible();
    await sendOutside(page, {
      kind: 'push',
      tapped: true,
      notification: {
        notificationId: 'n-78',
        additionalData: { pushNotificationRoute: 'item/123' },
      },
    });
    await expect(page).toHaveURL(/\/item\/123$/);
    await expect(drawer).toBeHidden();
    await expect(page.locator('ItemDetailContent').last().locator('.name')).toBeVisible();
    // One Escape is enough to reach home, which shows that the closed menu left no extra step on
    // the way back.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a push tap or a link on a closed app starts it again on the screen they name', async ({
    app,
    page,
  }) => {
    await app.start();
    const closed = page.locator('#app-closed');
    // Works only with home on top and nothing open over it, because elsewhere Escape goes back or
    // closes something instead of asking the leaving question.
    const leave = async () => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
      await expect(closed).toBeVisible();
    };
    await leave();
    // Closing the app does not unload the page, so the channel still has a listener that can start
    // the app again.
    await sendOutside(page, {
      kind: 'push',
      tapped: true,
      notification: {
        notificationId: 'n-79',
        additionalData: { pushNotificationRoute: 'item/123' },
      },
    });
    await expect(closed).toHaveCount(0);
    await expect(page.locator('ItemDetailContent').last().locator('.name')).toBeVisible();
    // The new start builds its stack from home upward, just like a cold start with a link.
    expect(await app.stack()).toEqual(['/home', '/item/123']);
    // back works again: to home, where it asks before leaving once more
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
    await leave();
    // The second round uses a link instead of a push, so both kinds are shown to revive a closed
    // app.
    await sendOutside(page, { kind: 'link', link: 'domvareli-hu://catalog/1' });
    await expect(closed).toHaveCount(0);
    await expect(page.locator('CustomBar')).toContainText('Tavaszi kertkatalógus');
  });

  test("a guest's order link asks for a login, then shows the order", async ({ app, page }) => {
    await app.start();
    await sendOutside(page, { kind: 'link', link: 'domvareli-hu://transactionsorder/60231' });
    const order = page.locator('ns-order');
    await expect(
      order.getByText('A szolgáltatás használatához be kell jelentkeznie.'),
    ).toBeVisible();
    // A guest should meet the request to log in, not the general server error, although the order
    // cannot be loaded in either case.
    await expect(order.getByText('Szerver probléma')).toHaveCount(0);

    await order.getByRole('button', { name: 'Bejelentkezés' }).click();
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/transactionsorder\/60231$/);
    // After the login there are two order screens in the stack, so last() is needed to read the
    // upper one.
    await expect(page.locator('ns-order').last().getByText('Megrendelés az: 60231')).toBeVisible();
    // the screen the link opened has the order too
    await page.keyboard.press('Escape');
    // The URL is the same before and after this Escape, so it cannot prove that the lower screen
    // was filled. The order number checked next does.
    await expect(page).toHaveURL(/\/transactionsorder\/60231$/);
    await expect(page.locator('ns-order').last().getByText('Megrendelés az: 60231')).toBeVisible();
  });

  test('a payment return opens the payment screen; another path of the scheme does not', async ({
    app,
    page,
  }) => {
    await app.start();
    // Neither of these may open anything: the first has another host, and the second has the right
    // host but an extra path after it.
    await sendOutside(page, { kind: 'link', link: 'vuzivizozevaduvuve://evil?status=success' });
    await sendOutside(page, {
      kind: 'link',
      link: 'vuzivizozevaduvuve://payment/x?status=success',
    });
    // A link that is ignored gives no signal to wait for, and the URL check alone would pass at
    // once on the unchanged page. The pause gives a wrong navigation time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);
    await sendOutside(page, {
      kind: 'link',
      link: 'vuzivizozevaduvuve://payment?status=success&order_ref=50977',
    });
    await expect(page).toHaveURL(/\/payment$/);
    // The stack holds a single payment entry, so the two earlier links did not leave a screen
    // underneath either. The URL carries no query: status and order reference are not part of it.
    expect(await app.stack()).toEqual(['/home', '/payment']);
  });

  test('a payment result after a refused navigation still opens the payment screen', async ({
    app,
    page,
  }) => {
    await app.start();
    // The result false means the navigation was refused, here for a guest asking for a staff
    // screen. The refusal must leave nothing behind that would hold up the next event from
    // outside.
    expect(await app.navigate('curbside-admin')).toBe(false);
    await expect(page).toHaveURL(/\/home$/);
    await sendOutside(page, {
      kind: 'link',
      link: 'vuzivizozevaduvuve://payment?status=success&order_ref=50978',
    });
    await expect(page).toHaveURL(/\/payment$/);
    expect(await app.stack()).toEqual(['/home', '/payment']);
  });

  test('a payment result right after a link tap opens the payment screen too', async ({
    app,
    page,
  }) => {
    await app.start();
    // Both messages are posted in one call into the page, so the second is sent before the app has
    // handled the first. Two calls of sendOutside would put a round trip between them.
    await page.evaluate(() => {
      // one message after the other, as a push tap and the payment return can arrive
      const channel = new BroadcastChannel('domvareli-outside');
      channel.postMessage({ kind: 'link', link: 'domvareli-hu://item/123' });
      channel.postMessage({
        kind: 'link',
        link: 'vuzivizozevaduvuve://payment?status=success&order_ref=50979',
      });
      channel.close();
    });
    await expect(page).toHaveURL(/\/item\/123$/);
    // The URL never has to show the payment screen here, because the item ends on top of it. The
    // navigation log is polled instead, and only then is the stack compared, with payment between
    // home and the item.
    await expect.poll(() => app.navigations()).toContain('/payment');
    expect(await app.stack()).toEqual(['/home', '/payment', '/item/123']);
  });

  test('a payment return at a cold start opens the payment screen once, above home', async ({
    app,
    page,
  }) => {
    await app.start('vuzivizozevaduvuve://payment?status=success&order_ref=50980', {
      stayOnSplash: true,
    });
    await expect(page).toHaveURL(/\/payment$/);
    expect(await app.stack()).toEqual(['/home', '/payment']);
    // The stack is already right at this point, so the pause is for a late second opening, which
    // the count of log entries below would reveal.
    await page.waitForTimeout(300);
    expect((await app.navigations()).filter((n) => n === '/payment')).toHaveLength(1);
  });

  test('a link to an unknown route changes nothing and is reported', async ({ app, page }) => {
    await app.start('domvareli-hu://no-such-screen/1');
    // An unknown route leaves the stack as it was, so there is no change to wait for and a fixed
    // pause has to do.
    await page.waitForTimeout(300);
    expect(await app.stack()).toEqual(['/home']);
    // The dot segments must not be resolved into a known route such as login. The report expected
    // below repeats the path exactly as it was sent.
    await sendOutside(page, { kind: 'link', link: 'domvareli-hu://admin/../../login' });
    await page.waitForTimeout(300);
    expect(await app.stack()).toEqual(['/home']);
    const reports = await app.reports();
    expect(reports).toContain('Link to an unknown route: no-such-screen/1');
    expect(reports).toContain('Link to an unknown route: admin/../../login');
  });

  test('back on home after start asks before leaving', async ({ app, page }) => {
    await app.start();
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Valóban el szeretné hagyni az applikációt?');
    await expect(dialog).toContainText('Domvareli');
    await dialog.getByRole('button', { name: 'Nem' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('#app-closed')).toHaveCount(0);

    // Asking a second time shows that a no does not use up the question, and only yes closes the
    // app.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await expect(page.locator('#app-closed')).toBeVisible();
  });
});

test.describe("the phone's back button over a dialog", () => {
  // Waits only until the navigation is committed. The app may answer the back step without leaving
  // the page, so a rejected call says nothing by itself and is swallowed; the checks after it
  // decide.
  const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' }).catch(() => undefined);

  test('it closes the page picker and leaves the catalogue where it is; the next back leaves the catalogue', async ({
    app,
    page,
  }) => {
    await app.start();
    await sendOutside(page, { kind: 'link', link: 'domvareli-hu://catalog/1' });
    const pager = page.getByRole('navigation', { name: 'Lapozás' });
    // The accessible name holds the current page, so finding this same button again after the back
    // step also proves that the catalogue still stands at page 1 of 12.
    const picker = pager.getByRole('button', { name: 'Oldal választása, 1/12' });
    await picker.click();
    const prompt = page.getByRole('dialog');
    await expect(prompt).toContainText('Kérem adjon meg 1 és 12 közötti számot');

    await browserBack(page);
    await expect(prompt).toHaveCount(0);
    await expect(page.locator('CustomBar')).toContainText('Tavaszi kertkatalógus');
    await expect(picker).toBeVisible();
    await expect(page).toHaveURL(/\/catalog\/1$/);
    // The first back step is spent on the prompt alone, so the catalogue's stack entry has to
    // survive it. The next one removes that entry.
    expect(await app.stack()).toEqual(['/home', '/catalog/1']);

    await browserBack(page);
    await expect(page.locator('BannerSlider img').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/home']);
  });

  test('on home it answers the leaving question with no, rather than asking again', async ({
    app,
    page,
  }) => {
    await app.start();
    await browserBack(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Valóban el szeretné hagyni az applikációt?');
    // With the question open, back counts as an answer. The dialog must be gone and the app still
    // running, with neither a second question nor a closed app.
    await browserBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('BannerSlider img').first()).toBeVisible();
    await expect(page.locator('#app-closed')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/home']);
  });
});

test.describe('side drawer', () => {
  test('logged out: the fixed and server entries, locked rows, the dial row, no logout', async ({
    accessibility,
    app,
    page,
    request,
  }) => {
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer).toContainText(
      'Bizonyos szolgáltatások használatához be kell jelentkeznie.',
    );
    await expect(drawer.getByRole('button', { name: /Ügyfélszolgálat/ })).toContainText(
      '+36 1 555 0100',
    );
    await expect(menuRows(page)).toHaveText([
      'Rendelésem / Vásárlásom',
      'Kuponjaim',
      'Kedvenceim',
      'Bevásárlólista',
      'Termékek',
      'Katalógusok és akciók',
      'Kert',
      'Lakásfelújítási útmutató',
      'Értesítések',
      'Vonalkód olvasó',
      'Domvareli áruházak',
      'Ötletek',
      'Információk',
      'Számlakártyáim',
      'Beállítások',
    ]);
    // Locked rows stay in the menu for a guest and are only marked, so the list above contains
    // them too.
    await expect(page.locator('[data-route="/transactions"]')).toHaveClass(
      /drawer-menu__row--locked/,
    );
    await expect(drawer.locator('.drawer-menu__version')).toHaveText(/^verzió: /);
    await drawer.locator('.drawer-menu__version').scrollIntoViewIfNeeded();
    await accessibility.check();
    // the drawer leaves the action bar free
    const box = await drawer.boundingBox();
    // The panel begins 56 pixels below the top edge of the page, which leaves that strip uncovered
    // while the menu is open.
    expect(box?.y).toBe(56);
    await expect
      .poll(async () =>
        (await collected(request, 'analytics')).some((r) => r.payload?.name === 'menu_open'),
      )
      .toBe(true);

    await page.locator('[data-route="/catalog"]').click();
    await expect(page).toHaveURL(/\/catalog$/);
    await expect(drawer).toBeHidden();
  });

  test('logged in: profile header, card and logout rows; the staff row only for staff', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    // The login is stored on the device behind the running app's back, so the reload is needed for
    // the app to start as this user.
    await storeLogin(page, request, { email: 'kovacs.janos@example.hu', password: 'Kalapacs2027' });
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toContainText('Kovács János');
    // The two extra rows frame the list: the card row stands before the first guest row and the
    // logout row after the last one.
    await expect(menuRows(page).first()).toHaveText('Kártya igénylés');
    await expect(menuRows(page).last()).toHaveText('Kijelentkezés');
    // An ordinary customer gets the orders row but not the admin row, so the two depend on
    // different conditions.
    await expect(page.locator('[data-route="/curbside-admin"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/curbside-orders"]')).toHaveCount(1);

    // the profile left under home must not come back after the logout
    await drawer.getByRole('button', { name: /Kovács János/ }).click();
    await expect(page).toHaveURL(/\/registration$/);
    await expect(page.locator('ns-registration')).toBeVisible();
    await page.getByRole('button', { name: 'Főoldal' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.locator('[data-route="/logout"]').click();
    await page.getByRole('button', { name: 'Igen' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The logout has to reduce the stack to home alone. The Escape that follows checks the same by
    // behaviour: it must ask about leaving instead of returning to the profile.
    await expect.poll(() => app.stack()).toEqual(['/home']);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Igen' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Nem' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ns-registration')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('[data-route="/logout"]')).toHaveCount(0);

    await storeLogin(page, request, { email: 'atadas@domvareli.hu', password: 'Parkolo2027' });
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    const staff = page.locator('[data-route="/curbside-admin"]');
    await expect(staff).toHaveText(/Parkolói átvétel admin/);
    const routes = await page
      .locator('DrawerMenu .drawer-menu__row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-route')));
    // The staff row must come directly after the messages row. If messages were at index 9, the
    // staff row would have to be at 10.
    expect(routes.indexOf('/curbside-admin')).toBe(routes.indexOf('/messages') + 1);
  });

  test('the back button closes the open drawer and leaves the page under it', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['item', 23]);
    const product = page.locator('ItemDetailContent');
    await expect(product.getByRole('button', { name: 'Kosárba rakom' })).toBeVisible();
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toBeVisible();

    // Back is a real history step here, not Escape, so the app has to keep the item's URL and
    // stack entry while it closes the drawer.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect(drawer).toBeHidden();
    await expect(page).toHaveURL(/\/item\/23$/);
    await expect(product.getByRole('button', { name: 'Kosárba rakom' })).toBeVisible();
    expect(await app.stack()).toEqual(['/home', '/item/23']);

    // closed, back goes back a page again
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a window over the open drawer takes the back button first, then the drawer', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(page, request);
    await app.navigate(['item', 23]);
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await page.locator('[data-route="/logout"]').click();
    const question = page.getByText('Valóban ki akar jelentkezni az alkalmazásból?');
    await expect(question).toBeVisible();

    // Three layers are open: the question, the drawer and the item screen. Each back step may take
    // only the topmost one, so the drawer is still visible after this one and the item after the
    // next.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect(question).toBeHidden();
    await expect(drawer).toBeVisible();
    await expect(drawer).toContainText('Kovács János');

    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect(drawer).toBeHidden();
    await expect(page).toHaveURL(/\/item\/23$/);
    expect(await app.stack()).toEqual(['/home', '/item/23']);
  });

  test('opened offline with cached home data, the server entries stand in their places', async ({
    app,
    page,
  }) => {
    await app.start();
    // a first opening online reads the home data, which is kept for 15 minutes
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(menuRows(page)).toHaveText(LOGGED_OUT_ROWS);

    await offlineFromNextStart(page);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    const homeCalls: string[] = [];
    // Listening begins after home has appeared, so only requests made by opening the drawer are
    // collected.
    page.on('request', (r) => r.url().includes('/api/index') && homeCalls.push(r.url()));
    await page.getByRole('button', { name: 'Menü' }).click();
    // The short limit makes sure the rows come from the cache, not from a slow path that would
    // fill them in eventually.
    await expect(menuRows(page)).toHaveText(LOGGED_OUT_ROWS, { timeout: 2000 });
    expect(homeCalls).toEqual([]);
  });

  test('online, the cached server entries show before "/index" answers', async ({ app, page }) => {
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(menuRows(page)).toHaveText(LOGGED_OUT_ROWS);
    // the next start's home record goes out, but its answer is held for the rest of the test
    await holdUntilReleased(page, (url) => url.pathname.endsWith('/api/index'));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(menuRows(page)).toHaveText(LOGGED_OUT_ROWS);
  });

  test('a server entry shows the picture the app ships, and no broken picture', async ({
    app,
    page,
  }) => {
    await app.start();
    await page.getByRole('button', { name: 'Menü' }).click();
    const garden = page.locator('[data-route="/storecategories/subcategory/4"]');
    await expect(garden).toHaveText(/Kert/);
    const picture = garden.locator('img.drawer-menu__image');
    await expect(picture).toHaveAttribute('src', 'images/garden.svg');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // every picture of the drawer loaded
    const broken = await page
      .locator('.root-drawer img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((i) => i.complete && i.naturalWidth === 0)
          .map((i) => i.src),
      );
    expect(broken).toEqual([]);

    // an entry naming a picture this build does not ship shows none, not a broken one
    await page.evaluate(() => {
      // The stored entry is JSON whose v field is itself a JSON string, so it is parsed twice here
      // and has to be encoded twice on the way back.
      const entry = JSON.parse(localStorage.getItem('dv:cacheHome')!);
      const cache = JSON.parse(entry.v);
      cache.obj.data.dynamicMainDrawerMenus.push({
        title: 'Szerszámkölcsönzés',
        route: '/informations',
        action: '',
        icon: '',
        resourceIcon: 'tool_rental',
        showOptions: { showDefinition: 'show', positionAfterRoute: '/informations' },
      });
      entry.v = JSON.stringify(cache);
      localStorage.setItem('dv:cacheHome', JSON.stringify(entry));
    });
    // Offline, the next start has to use the edited cache. Online, a fresh home answer could
    // replace it and the added entry would be lost.
    await offlineFromNextStart(page);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    const rental = page.locator('DrawerMenu .drawer-menu__row', { hasText: 'Szerszámkölcsönzés' });
    await expect(rental).toBeVisible();
    await expect(rental.locator('img')).toHaveCount(0);
    // The known entry still has its picture, so the missing one above is not due to pictures being
    // left out altogether.
    await expect(page.locator('[data-route="/storecategories/subcategory/4"] img')).toHaveCount(1);
  });

  test('a long unbroken name wraps in the header; the dial row and the menu stay inside the panel', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    const token = await storeLogin(page, request);
    // One word without a space or hyphen gives the browser no ordinary place to break the line, so
    // it would push the header wider unless wrapping inside words is allowed.
    const lastName = 'Szuperhosszúnyelűcsavarhúzókészletecskéj';
    const modified = await request.post('/api/user/modify', {
      data: { user: { lastName } },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(modified.ok()).toBe(true);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toContainText(`${lastName} János`);
    const panel = (await drawer.boundingBox())!;
    // Half a pixel is allowed for fractional layout sizes. With a panel ending at 320, a part
    // ending at 320.3 passes and one ending at 321 fails.
    const right = panel.x + panel.width + 0.5;
    for (const part of [
      drawer.locator('.drawer-header__name'),
      drawer.getByText('+36', { exact: false }).first(),
      menuRows(page).first(),
    ]) {
      const box = (await part.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(right);
    }
  });

  test('a cache clear naming the user keeps the name in the drawer and the staff entry', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await storeLogin(page, request, { email: 'atadas@domvareli.hu', password: 'Parkolo2027' });
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('.root-drawer')).toContainText('Tóth Bence');
    // the refreshed record has reached the device's storage, wherever it keeps it
    await expect
      .poll(
        async () =>
          (await protectedKeys(page)).includes('user') ||
          (await page.evaluate(() => localStorage.getItem('dv:user') !== null)),
      )
      .toBe(true);

    // the server orders the user record cleared; the refresh it causes gets no answer
    await serverNews(page, {
      cacheClear: [{ cacheName: 'user', time: new Date(Date.now() - 60_000).toISOString() }],
    });
    // The token check is held so that no fresh user record can arrive and hide a loss. Whatever
    // the drawer shows after the reload must come from what the device kept. It is set only after
    // the first refresh has been stored, as that one needs its answer.
    await holdUntilReleased(page, (url) => url.pathname.endsWith('/auth/verifytoken'));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // the order reached the app, and nothing of the login was dropped
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('dv:userClearTime')))
      .not.toBeNull();
    await page.getByRole('button', { name: 'Menü' }).click();
    const drawer = page.locator('.root-drawer');
    await expect(drawer).toContainText('Tóth Bence');
    await expect(page.locator('[data-route="/curbside-admin"]')).toHaveText(
      /Parkolói átvétel admin/,
    );
    // Asks the app's own login state as well, because a name and a staff row on the screen could
    // outlast a dropped login.
    expect(await page.evaluate(() => (window as any).__dvTestHooks.loggedIn())).toBe(true);
  });
});
