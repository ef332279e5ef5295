/*
 * Drives the app forwards and back and checks which page instances stay alive, which are
 * destroyed, and when going back ends in the exit dialog. Snapshots of the data attributes on the
 * shown module are compared with the stack and the destroyed page ids that the support object
 * reports. Tests other than the one that clears while already on home begin by opening home with
 * clearHistory, so they start from a single known page. After a step back, a retrying assertion on
 * the URL comes before any snapshot, because a snapshot reads just once.
 */
import { Page } from '@playwright/test';
import { AppPage, expect, test } from './support';

/**
 * The reads wait for a matching element but not for a particular value, and they throw if two
 * elements match. They are four separate round trips, so call this when the page has settled, or
 * the snapshot could mix two pages.
 */
async function shown(page: Page) {
  const el = page.locator('[data-module]');
  return {
    module: await el.getAttribute('data-module'),
    instance: await el.getAttribute('data-instance'),
    inits: await el.getAttribute('data-inits'),
    navigation: await el.getAttribute('data-navigation'),
  };
}

const pressBack: Record<string, (app: AppPage) => Promise<void>> = {
  'the browser back button': async ({ page }) => {
    // A rejected goBack is dropped here, so the assertions that follow decide whether the right
    // page came up.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  },
  Escape: async ({ page }) => page.keyboard.press('Escape'),
};

test.describe('page stack', () => {
  for (const [name, back] of Object.entries(pressBack)) {
    test(`A, B, A, back, back with ${name} keeps the pages alive`, async ({ app, page }) => {
      await app.start();
      await app.navigate('home', { clearHistory: true });
      const a1 = await shown(page);
      // The list of destroyed pages grows during the test, so its length here marks where the ids
      // of interest begin for the slice at the end.
      const destroyedBefore = (await app.destroyedPages()).length;
      await app.navigate(['storecategories', 'subcategory', 5]);
      const b = await shown(page);
      const bId = await app.currentPageId();
      expect(b.module).toBe('StoreCategoriesModule');
      await app.navigate('home');
      const a2 = await shown(page);
      const a2Id = await app.currentPageId();
      // Both pages have the URL /home, so the instance is what tells them apart. A reused page
      // would leave nothing separate to come back to.
      expect(a2.instance).not.toBe(a1.instance);
      expect(await app.stack()).toEqual(['/home', '/storecategories/subcategory/5', '/home']);

      await back(app);
      await expect(page).toHaveURL(/\/storecategories\/subcategory\/5$/);
      // This assertion retries while shown() reads once, so it keeps the next line from catching
      // the page before it is marked as reached by going back.
      await expect(page.locator('[data-module]')).toHaveAttribute('data-navigation', 'back');
      // Apart from the navigation mark nothing may differ from the earlier snapshot: same
      // instance, same init count, so the page was kept and not built again.
      expect(await shown(page)).toEqual({ ...b, navigation: 'back' });

      await back(app);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('[data-module]')).toHaveAttribute('data-navigation', 'back');
      expect(await shown(page)).toEqual({ ...a1, inits: '1', navigation: 'back' });
      expect(await app.stack()).toEqual(['/home']);
      // pages left by going back are gone; the first home page lives on
      expect((await app.destroyedPages()).slice(destroyedBefore)).toEqual([a2Id, bId]);
    });
  }

  test('a second product opens a new product screen, and back shows the first again', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate('home', { clearHistory: true });
    await app.navigate(['item', 1]);
    const first = await shown(page);
    // The route is the same and just the parameter differs, which must still give a second screen
    // instead of refilling the first.
    await app.navigate(['item', 2]);
    const second = await shown(page);
    expect(second.module).toBe('ItemDetailModule');
    expect(second.instance).not.toBe(first.instance);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/item\/1$/);
    expect((await shown(page)).instance).toBe(first.instance);
  });

  test('a page shown again is where the shopper left it: its scroll and what its frame held', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate('home', { clearHistory: true });
    await app.navigate(['item', 26]);
    await expect(page.getByRole('button', { name: 'Kosárba rakom' })).toBeVisible();
    const content = page.locator('ItemDetail .content').first();
    await content.evaluate((el) => el.scrollBy(0, 600));
    // The browser limits scrolling to the height of the content, so the real position is read back
    // instead of trusting 600. The check for more than 300 makes sure there is a distance worth
    // restoring.
    const top = await content.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(300);
    await app.navigate(['webform', 'forms', 'kapcsolat']);
    const form = page.frameLocator('ns-chat ui-web-view iframe');
    // An iframe loses its document when it is taken out of the page, so finding this unsent text
    // again later shows that the frame itself was kept.
    await form.getByLabel('Üzenet').fill('Félig megírt üzenet');
    await app.navigate('informations');
    await expect(page.locator('ns-informations')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/webform\//);
    await expect(form.getByLabel('Üzenet')).toHaveValue('Félig megírt üzenet');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/item\/26$/);
    await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBe(top);
  });

  test('clearing the history destroys the kept pages, and back on the new first page exits', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate('home', { clearHistory: true });
    const splashGone = await app.destroyedPages();
    await app.navigate('cart');
    await app.navigate('favourites');
    const kept = await app.currentPageId();
    await app.navigate('home', { clearHistory: true });
    const destroyed = (await app.destroyedPages()).slice(splashGone.length);
    // The three are the first home page, cart and favourites. The old home goes too, although the
    // new page has the same URL.
    expect(destroyed).toHaveLength(3);
    expect(destroyed).toContain(kept);
    expect(await app.stack()).toEqual(['/home']);

    await page.keyboard.press('Escape');
    // the root view asks first
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await expect(page.getByText('Az alkalmazás bezárult.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(await app.shownModule()).toBe('HomeModule');
  });

  test('clearing the history while on its target page still drops the kept pages', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate('cart');
    const cart = await app.currentPageId();
    await app.navigate('home');
    const home = await shown(page);
    expect(await app.stack()).toEqual(['/home', '/cart', '/home']);
    // The app is already on /home, so the URL does not change, yet the two entries below it must
    // go: three entries become one.
    await app.navigate('home', { clearHistory: true });
    expect(await app.stack()).toEqual(['/home']);
    expect(await app.destroyedPages()).toContain(cart);
    // the page shown stays as it is
    expect((await shown(page)).instance).toBe(home.instance);
    // With no page left underneath, Escape has to bring up the exit question.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Igen' })).toBeVisible();
  });

  test('the browser back button on the first page also reaches the exit, not the splash', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate('home', { clearHistory: true });
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByRole('dialog').getByRole('button', { name: 'Igen' }).click();
    await expect(page.getByText('Az alkalmazás bezárult.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});
