/*
 * Checks the widgets around the pages: header, tab menu, cart badge and the two modals. The tests
 * drive the app through the hooks it puts on window.__dvTestHooks, and values that come later,
 * such as a modal's result, are parked on window and polled from the test. openHome leaves home as
 * the single stack entry, which the later stack comparisons count on. The badge test for the late
 * count starts the app itself, because its server delay has to be set before the start.
 */
import { Page } from '@playwright/test';
import { AppPage, expect, test } from './support';

const shots = 'test-results/screens';

async function openHome(app: AppPage) {
  await app.start();
  // Clearing the history makes home the only entry, whatever the start put on the stack.
  await app.navigate('home', { clearHistory: true });
  await expect(app.page.locator('[data-module="HomeModule"]')).toBeVisible();
}

/** Counts the badge's animation steps from here on. */
async function watchAnimations(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__animations = [];
    const original = Element.prototype.animate;
    // The wrapper notes the element's id and the second keyframe, then calls the original with the
    // same element and arguments, so the animation still runs and its caller gets the real object.
    // It sees the animations of any element, which is why the test checks the ids. It lives in the
    // loaded document, so a reload would drop it.
    Element.prototype.animate = function (this: Element, ...args: any[]) {
      w.__animations.push({ id: this.id, to: JSON.stringify(args[0]?.[1] ?? '') });
      return original.apply(this, args as any);
    };
  });
  // Hands back a reader instead of the list: the list grows in the page, and each call fetches its
  // present state.
  return () => page.evaluate(() => (window as any).__animations as { id: string; to: string }[]);
}

const dispatch = (page: Page, action: object) =>
  page.evaluate((a) => (window as any).__dvTestHooks.dispatch(a), action);

test.describe('page frame widgets', () => {
  test('home shows its header and the tab menu, home tab active, empty cart badge', async ({
    app,
    page,
  }) => {
    await openHome(app);
    const bar = page.locator('HomeCustomBar');
    await expect(bar.getByRole('img', { name: 'Domvareli' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Vissza' })).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Menü' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Profil' })).toHaveCount(0);

    const tabs = page.locator('TabMenu button');
    // An array of patterns checks number and order as well, so there must be exactly these four
    // tabs.
    await expect(tabs).toHaveText([/Főoldal/, /Termékek/, /Keresés/, /Kosár/]);
    await expect(page.locator('TabMenu [aria-current="page"]')).toContainText('Főoldal');
    await expect(page.locator('#cartCount')).toHaveText('0');
    // the icon fonts come from our own build: home's glyphs from the subsets, so the full
    // fonts are not fetched
    const fonts = await page.evaluate(() => {
      const faces: string[] = [];
      document.fonts.forEach((f) => {
        // The two faces share a family name, so the range tells them apart: the whole block is the
        // full font, anything narrower the subset. A face stays unloaded until a character in its
        // range is drawn.
        const range = f.unicodeRange.toUpperCase() === 'U+F000-F8FF' ? 'full' : 'subset';
        if (f.family.includes('Ionicons')) faces.push(`${range}: ${f.status}`);
      });
      // The resource timeline lists fetched files in the order they started. The full fonts would
      // show up here as extra entries and break the comparison with the two subset files.
      const files = performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((p) => /(ionicons|fontawesome)/.test(p));
      return { faces: faces.sort(), files };
    });
    expect(fonts.faces).toEqual(['full: unloaded', 'subset: loaded']);
    expect(fonts.files).toEqual([
      expect.stringMatching(/^\/media\/fontawesome-subset-\w+\.woff2$/),
      expect.stringMatching(/^\/media\/ionicons-subset-\w+\.woff2$/),
    ]);
    await page.screenshot({ path: `${shots}/home-bars.png` });
    expect(app.pageErrors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  test('tabs log their tap and navigate over the page stack', async ({ app, page }) => {
    await openHome(app);
    const events = () =>
      page.evaluate(() =>
        (window as any).__dvTestHooks
          .analyticsEvents()
          .filter((e: { name: string }) => e.name === 'footer_icon'),
      );
    // Taps are counted from this baseline, so events logged during the start do not matter.
    const before = (await events()).length;
    await page.getByRole('button', { name: /Termékek/ }).click();
    await expect(page.locator('[data-module]')).toHaveAttribute(
      'data-module',
      'StoreCategoriesModule',
    );
    expect(await app.stack()).toEqual(['/home', '/storecategories']);
    // A history step inside the app need not load a document, so the wait ends at the commit and a
    // rejection is ignored; the checks that follow prove whether the step took place.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect(page.locator('[data-module]')).toHaveAttribute('data-navigation', 'back');
    expect(await app.stack()).toEqual(['/home']);

    for (const [tab, url] of [
      ['Keresés', '/storesearch'],
      ['Kosár', '/cart'],
    ]) {
      // Starting again from home alone keeps the expected stack at two entries for either tab.
      await app.navigate('home', { clearHistory: true });
      await page.getByRole('button', { name: new RegExp(tab) }).click();
      await expect.poll(() => app.stack()).toEqual(['/home', url]);
    }
    // the active tab is not tested: the tap is logged and the router asked again
    await app.navigate('home', { clearHistory: true });
    await page.getByRole('button', { name: /Főoldal/ }).click();
    // Four taps were made since the baseline: Termékek, Keresés, Kosár and Főoldal. The
    // navigations and the back step in between must add none.
    await expect.poll(async () => (await events()).length).toBe(before + 4);
    expect((await events()).slice(before)).toEqual(
      ['Termékek', 'Keresés', 'Kosár', 'Főoldal'].map((menu_item) => ({
        name: 'footer_icon',
        params: { menu_item },
      })),
    );
    expect(await app.stack()).toEqual(['/home']);
  });

  test('the cart badge bounces three times when the count changes with the flag set, once', async ({
    app,
    page,
  }) => {
    await openHome(app);
    const animations = await watchAnimations(page);
    // The flag has to be set before the count changes, as it is the change that starts the bounce.
    await dispatch(page, { type: 'ACTION_ANIMATE_CART_COUNT', payload: true });
    await dispatch(page, { type: 'ACTION_SET_CART_COUNT', payload: 3 });
    await expect(page.locator('#cartCount')).toHaveText('3');
    // Each bounce is two animations, one up and one back, so three bounces make 6.
    await expect.poll(async () => (await animations()).length).toBe(6);
    const steps = await animations();
    expect(steps.every((s) => s.id === 'cartCount')).toBe(true);
    // The target keyframe contains 1.5 on the way up and not on the way back, which gives the
    // alternating pattern.
    expect(steps.map((s) => s.to.includes('1.5'))).toEqual([true, false, true, false, true, false]);

    // the pulse cleared the flag: a later change only updates the number
    await dispatch(page, { type: 'ACTION_SET_CART_COUNT', payload: 4 });
    await expect(page.locator('#cartCount')).toHaveText('4');
    // Gives an unwanted bounce time to start; the total must still be 6 afterwards.
    await page.waitForTimeout(700);
    expect(await animations()).toHaveLength(6);
  });

  test("a count set while the start's cart count is on its way stays when the late answer comes", async ({
    app,
    page,
    request,
  }) => {
    // the start's count ends either way: answered late, or dropped once a newer count is set
    const countEnded = new Promise<void>((resolve) => {
      const ended = (r: { url(): string }) => r.url().endsWith('/api/cart/count') && resolve();
      // Both listeners are attached before the start so that the end of the request is not missed.
      // Whichever fires first settles the promise, and a later call has no effect.
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    // The 1.5 s delay lets the cart change below come before the server's answer to the first
    // count.
    await request.post('/__test/faults', { data: { path: '/cart/count', delayMs: 1500 } });
    await app.start();
    await page.evaluate(() => (window as any).__dvTestHooks.cart('add', 1, 2));
    await expect(page.locator('#cartCount')).toHaveText('1');
    await countEnded;
    // The end of the request comes before the app has dealt with the answer, so a short pause lets
    // a wrong overwrite become visible.
    await page.waitForTimeout(200);
    await expect(page.locator('#cartCount')).toHaveText('1');
  });

  test('the prompt modal closes with the tapped button, back closes it without a result', async ({
    app,
    page,
  }) => {
    await openHome(app);
    const open = () =>
      page.evaluate(() => {
        const w = window as any;
        // Reset at every opening, so a poll cannot pass on the previous result. Closing without a
        // result is stored as none, which keeps it distinct from a prompt still pending.
        w.__promptResult = 'pending';
        // The promise is not returned: it settles when the prompt closes, and evaluate would wait
        // for it, so the test could never reach the buttons.
        void w.__dvTestHooks
          .openPrompt({
            promptTitle: 'Kijelentkezés',
            promptMsg: 'Valóban ki akar jelentkezni az alkalmazásból?',
            okButtonText: 'Igen',
            cancelButtonText: 'Mégsem',
            iconCode: '0xf08b',
          })
          .then((r: unknown) => (w.__promptResult = r === undefined ? 'none' : r));
      });
    const result = () => page.evaluate(() => (window as any).__promptResult);
    const modal = page.locator('modal-content');

    await open();
    await expect(modal.getByText('Valóban ki akar jelentkezni az alkalmazásból?')).toBeVisible();
    await expect(modal.getByRole('heading', { name: 'Kijelentkezés' })).toBeVisible();
    // The screenshot waits for the opening animation to end, or it would catch the modal half-way.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: `${shots}/prompt-modal.png` });
    await modal.getByRole('button', { name: 'Igen' }).click();
    await expect.poll(result).toBe('OK');
    await expect(modal).toHaveCount(0);

    await open();
    await modal.getByRole('button', { name: 'Mégsem' }).click();
    await expect.poll(result).toBe('Cancel');

    // The two ways back are kept as functions, so each runs against a freshly opened prompt.
    for (const back of [
      () => page.keyboard.press('Escape'),
      () => page.goBack({ waitUntil: 'commit' }).catch(() => undefined),
    ]) {
      await open();
      await expect(modal).toBeVisible();
      await back();
      await expect.poll(result).toBe('none');
      await expect(modal).toHaveCount(0);
      // the press went to the modal, not to the page stack
      expect(await app.stack()).toEqual(['/home']);
      await expect(page.locator('[data-module="HomeModule"]')).toBeVisible();
    }
  });

  test('the bar-code modal shows its child page; its back, the back button and the host close it', async ({
    app,
    page,
  }) => {
    await openHome(app);
    // The image is made once in the page and used for all openings, the QR one included, as just
    // the layout is checked.
    const image = await page.evaluate(() =>
      (window as any).__dvTestHooks.code128DataUrl('2900000123456'),
    );
    const open = (title: string, number: string, isQr: boolean) =>
      page.evaluate(
        ([t, u, n, q]) => {
          const w = window as any;
          w.__barCodeResult = 'pending';
          void w.__dvTestHooks
            .openBarCodeModal(t, u, n, q)
            .then((r: unknown) => (w.__barCodeResult = JSON.stringify(r ?? null)));
        },
        [title, image, number, isQr] as const,
      );
    const result = () => page.evaluate(() => (window as any).__barCodeResult);
    const shown = page.locator('BarCodeImageModalRootComponent BarCodeImageModalShowComponent');

    await open('Kuponkód', '2900000123456', false);
    await expect(shown.locator('ModalActionBar h1')).toHaveText('Kuponkód');
    await expect(shown.locator('img')).toHaveCSS('height', '100px');
    await expect(shown.getByText('2900000123456')).toBeVisible();
    await page.screenshot({ path: `${shots}/bar-code-modal.png` });
    await shown.getByRole('button', { name: 'Vissza' }).click();
    await expect.poll(result).toBe('{}');
    await expect(shown).toHaveCount(0);

    await open('Átvételi kód', '', true);
    // The QR flag doubles the height, from the 100px of the bar code to 200px.
    await expect(shown.locator('img')).toHaveCSS('height', '200px');
    // An empty number leaves its element in place without text; the check would fail if the
    // element were gone.
    await expect(shown.locator('.bar-code-modal__number')).toHaveText('');
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect.poll(result).toBe('{}');
    // The back step was used up by the modal, so the page stack and the address are the same as
    // before it opened.
    expect(await app.stack()).toEqual(['/home']);
    await expect(page).toHaveURL(/\/home$/);

    await open('Kuponkód', '2900000123456', false);
    await expect(shown).toBeVisible();
    // The third way to close comes from outside the modal and must give the same {} as its own
    // back button and the history step.
    await page.evaluate(() => (window as any).__dvTestHooks.closeBarCodeModal());
    await expect.poll(result).toBe('{}');
    await expect(shown).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);
  });
});
