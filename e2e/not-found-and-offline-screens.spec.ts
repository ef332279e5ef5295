/*
 * Checks that taps and addresses which cannot show their screen still end on something the user
 * can leave. The first group follows banners and incomplete addresses and compares the page shown
 * with the page stack. The offline group starts the app online, cuts the connection and then opens
 * a screen, which must show its own message. Its last test also blocks one chunk before the start,
 * so that the screen's code is absent too and the frame has to report the failure. For that,
 * moduleChunk reads the built scripts from disk, so a build must exist before the test runs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { signInStored } from './account-support';
import { expect, test } from './support';

const shots = 'test-results/screens';

/**
 * The build's chunk of a feature module, read off the route table's loader in the main script
 * (with the second fetch the build hangs on it).
 */
function moduleChunk(name: string): string {
  const dir = process.env['E2E_STATIC_DIR'] ?? 'dist/domvareli-app/browser';
  // The hash is optional, so both main.js and a name such as main-AB12.js match.
  const main = readdirSync(dir).find((f) => /^main(-[\w-]+)?\.js$/.test(f));
  // Group 1 is the chunk's file name and group 2 the callback's parameter, which \2 demands again
  // before the module name. For ChatModule, import("./chunk-AB12.js").then(m=>m.ChatModule) yields
  // chunk-AB12.js. The optional catch part lets a loader with a second fetch match as well.
  // Without a main script the search runs on an empty text and finds nothing.
  const loader = new RegExp(
    `import\\(["'\`]\\./(chunk-[\\w-]+\\.js)["'\`]\\)(?:\\.catch\\(\\w+=>\\w+\\([^()]*\\)\\))?\\.then\\(\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${name}\\)`,
  ).exec(main ? readFileSync(`${dir}/${main}`, 'utf8') : '');
  // Failing here names the cause; a wrong chunk name would make the route match no request, and
  // the test would fail much later for no visible reason.
  if (!loader) throw new Error(`no loader of ${name} in the main script`);
  return loader[1];
}

const banners = (page: Page) => page.locator('BannerSlider img');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Fő menü' });
const notFound = (page: Page) => page.locator('ns-not-found');
const NOT_FOUND = 'A keresett oldal nem található.';

test.describe('no dead ends', () => {
  test('the first banner opens its promotion', async ({ app, page }) => {
    await app.start();
    await banners(page).first().click();
    await expect(page.locator('ns-landing-detail CustomBar h1')).toHaveText('Nyári kertakció');
    await expect(page.locator('ns-landing-detail').getByText('Kerti gépek')).toBeVisible();
  });

  test('a banner to a promotion without its number opens the not-found page in the frame; back returns home', async ({
    app,
    page,
  }) => {
    // a home record of the kind that left the screen grey: the route without its part
    await page.route('**/api/index', async (route) => {
      // The real answer is fetched and one link in it replaced, so the rest of home renders as
      // usual. The route has to be in place before the start, which is when home asks for its
      // record.
      const response = await route.fetch();
      const body = await response.json();
      body.data.banner.head_sliders[0].link = 'promotion';
      await route.fulfill({ response, json: body });
    });
    await app.start();
    await banners(page).first().click();
    await expect(notFound(page).getByText(NOT_FOUND)).toBeVisible();
    await expect(
      notFound(page).locator('CustomBar').getByRole('button', { name: 'Vissza' }),
    ).toBeVisible();
    await expect(notFound(page).getByRole('button', { name: 'Menü' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).getByRole('button')).toHaveCount(4);
    await page.screenshot({ path: `${shots}/not-found.png` });

    await notFound(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(banners(page).first()).toBeVisible();
    await expect(notFound(page)).toHaveCount(0);
    // A single entry shows that back removed the not-found page from the stack and did not put a
    // second home on top.
    expect(await app.stack()).toEqual(['/home']);
  });

  test('a screen without its part or a part no screen takes opens the not-found page, is reported, and its tab bar leads on', async ({
    app,
    page,
  }) => {
    await app.start();
    // The first address lacks its part, the second has parts that no screen takes. Going back at
    // the end of each round lets the next one begin from home, and the address passed as message
    // tells which round failed.
    for (const address of ['item', 'cart/nincs/ilyen']) {
      expect(await app.navigate(address), address).toBe(true);
      await expect(notFound(page).getByText(NOT_FOUND), address).toBeVisible();
      expect(await app.shownModule(), address).toBe('NotFoundModule');
      expect(await app.back(), address).toBe(true);
    }
    expect((await app.reports()).join('\n')).toContain('cart/nincs/ilyen');

    await app.navigate('promotion');
    await tabBar(page).getByRole('button', { name: /Kosár/ }).click();
    await expect(page.locator('[data-module]')).toHaveAttribute('data-module', 'CartModule');
    // The unusable address keeps its own place in the stack, and the tab opens the cart on top of
    // it.
    expect(await app.stack()).toEqual(['/home', '/promotion', '/cart']);
  });
});

test.describe('offline taps', () => {
  test("the menu opens, and a tab opens its screen with the screen's own offline message: their code came once home was idle", async ({
    app,
    page,
    context,
  }) => {
    await app.start();
    const scripts: string[] = [];
    // Listening starts after the app has loaded, so its start-up scripts are not counted. A script
    // asked for offline would still raise a request event before failing, so the empty list at the
    // end shows that neither the menu nor the cart had to fetch code.
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    // the menu as well
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('DrawerMenu').getByText('Beállítások')).toBeVisible();
    // The menu is closed and seen to be hidden first, so that it does not cover the tab bar for
    // the next tap.
    await page.keyboard.press('Escape');
    await expect(page.locator('DrawerMenu').getByText('Beállítások')).toBeHidden();
    await tabBar(page).getByRole('button', { name: /Kosár/ }).click();
    const cart = page.locator('[data-module="CartModule"]');
    await expect(cart.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await expect(cart.getByRole('button', { name: 'Újra próbálom' })).toBeVisible();
    expect(scripts).toEqual([]);
    await page.screenshot({ path: `${shots}/offline-cart.png` });
  });

  test("the home tile opens the bill-card list offline, with the list's own message; online its retry loads the list", async ({
    app,
    page,
    request,
    context,
  }) => {
    await app.start();
    await signInStored(page, request);
    await page.evaluate(() => (window as any).__dvTestHooks.started());
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Számlakártyáim' }).click();
    const list = page.locator('mat-dialog-container');
    await expect(list.getByRole('heading', { name: 'Számlakártyáim' })).toBeVisible();
    await expect(list.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await page.screenshot({ path: `${shots}/offline-bill-cards.png` });
    // The connection returns while the same dialog is open, so the retry has to load the list in
    // place. The account has no cards, which makes the text for an empty list the sign of a
    // successful answer.
    await context.setOffline(false);
    await list.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(list.getByText('Ön még nem rögzített számlakártyát')).toBeVisible();
  });

  test('the complaint row of an information page opens the web form offline, with its own message', async ({
    app,
    page,
    context,
  }) => {
    await app.start();
    await app.navigate(['/informations', '3']);
    const complaint = page
      .locator('ns-informations')
      .getByRole('button', { name: 'Reklamáció bejelentése', exact: true });
    await expect(complaint).toBeVisible();
    // the browser asks for the tab's icon again with the new address; the app itself sends nothing
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED \(\S+\/favicon\.svg\)/);
    await context.setOffline(true);
    await complaint.click();
    const webForm = page.locator('[data-module="WebFormModule"]');
    await expect(webForm.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await expect(webForm.getByRole('button', { name: 'Újra próbálom' })).toBeVisible();
    // Tells the two offline messages apart: the form's code was there and the form itself reports
    // the failed data, so the frame's failure screen must not appear.
    await expect(page.locator('ui-screen-load-failure')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/offline-web-form.png` });
    // The form lies on top of the information page, so going back would lead there and not
    // straight to home.
    expect(await app.stack()).toEqual(['/home', '/informations/3', '/webform/forms/reklamacio']);
  });

  test('a screen whose code never came shows "Nincs internetkapcsolat!" in the frame; back leaves it, a retry online opens the screen', async ({
    app,
    page,
    context,
  }) => {
    // The route handler reads this flag at every request, so setting it to false later lets the
    // chunk through without removing the route.
    let blocked = true;
    // with or without the query of a second fetch
    await page.route(`**/${moduleChunk('ChatModule')}*`, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    // The start comes after the route because screens' code is fetched in advance while home is
    // idle; a chunk that had already arrived would open the chat even offline.
    await app.start();
    await context.setOffline(true);
    const chat = page.getByRole('button', { name: 'Chat', exact: true });
    const failure = page.locator('ui-screen-load-failure');
    await chat.click();
    await expect(failure.getByRole('alert')).toContainText('Nincs internetkapcsolat!');
    await expect(failure.getByRole('dialog')).toBeFocused();
    await page.screenshot({ path: `${shots}/screen-load-failure.png` });
    // still offline: it stays
    await failure.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(failure.getByRole('button', { name: 'Újra próbálom' })).toBeEnabled();
    await expect(failure).toHaveCount(1);

    await failure.getByRole('button', { name: 'Vissza' }).click();
    await expect(failure).toHaveCount(0);
    await expect(banners(page).first()).toBeVisible();
    // the phone's back button closes it the same way, without asking to leave the app
    await chat.click();
    await expect(failure).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await chat.click();
    await expect(failure).toHaveCount(1);
    // Both obstacles have to go before the retry: with the connection back but the flag still set,
    // the route would go on aborting the chunk.
    await context.setOffline(false);
    blocked = false;
    await failure.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.locator('[data-module]')).toHaveAttribute('data-module', 'ChatModule');
    // The attempts that failed or were left have added no entries; the chat appears once, from the
    // retry that worked.
    expect(await app.stack()).toEqual(['/home', '/chat']);
  });
});
