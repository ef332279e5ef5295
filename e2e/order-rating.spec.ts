/*
 * Follows the order rating window from its two entrances, the home route with an order number and
 * the button on the order's page. In the window a consent step comes first and the questions
 * second, and the tests go forward and back through both. Most of the remaining cases concern
 * timing: a screen opened beneath the window, home left before it opens, and an answer that
 * arrives after it was closed. Apart from the logged-out case, the login by API comes after the
 * start and before the window is asked for.
 */
import type { Page } from '@playwright/test';
import { logInByApi, shoot } from './account-support';
import { expect, holdUntilReleased, test } from './support';

/**
 * Covers whatever is shown in the overlay layer, so a text that also stands on the page beneath is
 * not matched by mistake.
 */
const modal = (page: Page) => page.locator('.cdk-overlay-container');
/**
 * Narrows to the block holding this text, since the star buttons have the same names in different
 * questions.
 */
const question = (page: Page, text: string) =>
  modal(page).locator('.rate-question').filter({ hasText: text });

test.describe('rating an order', () => {
  test('through the home route: consent, stars and a comment, then the thanks', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/home', 'rate-order', '60231']);
    await expect(modal(page).getByRole('heading', { name: 'Értékelje rendelését' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Rendelés értékelése' })).toBeVisible();
    await expect(modal(page).getByText('Megrendelés azonosító: #60231')).toBeVisible();
    await expect(
      modal(page).getByText('Hozzájárulok, hogy értékelésemet', { exact: false }),
    ).toBeVisible();
    await expect(
      modal(page).getByRole('button', { name: 'Adatkezelési tájékoztató' }),
    ).toBeVisible();
    // home stays under the window
    await expect(page.locator('ns-home')).toBeAttached();

    // Tapped without the consent first to bring up the required text; the switch alone must then
    // remove it, before the second tap goes on to the questions.
    await modal(page).getByRole('button', { name: 'Értekelem' }).click();
    await expect(modal(page).getByText('Kötelező elfogadni')).toBeVisible();
    await shoot(page, 'rating-consent-required');
    await modal(page).getByRole('switch', { name: 'Elfogadom' }).click();
    await expect(modal(page).getByText('Kötelező elfogadni')).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Értekelem' }).click();

    await expect(modal(page).getByRole('heading', { name: 'Rendelés értékelése' })).toBeVisible();
    await modal(page).getByRole('button', { name: 'Küldés' }).click();
    // The text may appear more than once, and a visibility check on several matches would throw,
    // so the first is taken.
    await expect(
      modal(page).getByText('Minimum 1 kérdést kötelező értékelni!').first(),
    ).toBeVisible();
    const first = question(page, 'Mennyire volt elégedett a rendelés menetével?');
    await first.getByRole('button', { name: '2 csillag' }).click();
    await first
      .getByRole('textbox', { name: 'Értékelés' })
      .fill('Sokat kellett várni a visszaigazolásra.');
    await question(page, 'Mennyire volt elégedett az átvétellel?')
      .getByRole('button', { name: '5 csillag' })
      .click();
    await shoot(page, 'rating-form');

    // The wait starts before the tap, since a request sent before anyone listens would be missed;
    // its result is awaited after the tap.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/sendrating'));
    await modal(page).getByRole('button', { name: 'Küldés' }).click();
    // Compares the whole body: the order number is a number although the route carried it as text,
    // just the two rated questions are listed, and a rating without a comment goes out with an
    // empty message.
    expect((await sent).postDataJSON()).toEqual({
      orderId: 60231,
      answers: [
        { id: 1, rating: 2, rateMessage: 'Sokat kellett várni a visszaigazolásra.' },
        { id: 3, rating: 5, rateMessage: '' },
      ],
    });
    await expect(page.getByText('Sikeres értékelés')).toBeVisible();
    await expect(page.getByText('Köszönjük, hogy megosztotta velünk véleményét.')).toBeVisible();
    await expect(modal(page).getByRole('heading', { name: 'Rendelés értékelése' })).toHaveCount(0);

    // Opens the order itself to see that the rating is reflected there and not just in the thanks.
    await app.navigate(['/transactionsorder', '60231']);
    await expect(page.locator('ns-order').getByText('Értékelve')).toBeVisible();
  });

  test('a screen opened by a link under the window: the window stays on top, then the screen takes taps', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/home', 'rate-order', '60231']);
    const heading = modal(page).getByRole('heading', { name: 'Értékelje rendelését' });
    await expect(heading).toBeVisible();
    // as a push tap or a link does while the window is open
    await app.navigate(['/item', '5']);
    await expect(page).toHaveURL(/\/item\/5$/);
    // The address has changed underneath, yet the window must neither close nor slip below the new
    // screen.
    await expect(heading).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(heading).toHaveCount(0);
    // A backdrop left behind would catch the taps meant for the item screen, which the tap on the
    // cart button then tries out.
    await expect(page.locator('.cdk-overlay-backdrop')).toHaveCount(0);
    await expect(page.locator('ItemDetail')).toBeVisible();
    // The pattern also fits longer names such as Kosárba, so the last match in document order is
    // used.
    await page.getByRole('button', { name: /Kosár/ }).last().click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.locator('ns-cart')).toBeVisible();
  });

  test('a shopper who leaves home before the window opens gets it only when back on home', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/home', 'rate-order', '60231']);
    // Tapped straight after the navigation, without waiting for the window, so that home is left
    // before it opens.
    await page.getByRole('button', { name: 'Termékek' }).click();
    await expect(page.locator('CustomBar')).toContainText('Webshop');
    const heading = modal(page).getByRole('heading', { name: 'Értékelje rendelését' });
    // The window's absence can be judged only after it has had time to open; an immediate check
    // would pass even if it were about to appear over the categories.
    await page.waitForTimeout(2000);
    await expect(heading).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Szerszámok' })).toBeVisible();

    await app.back();
    await expect(page.locator('ns-home')).toBeVisible();
    await expect(heading).toBeVisible();
    // The order number must survive the detour, so the postponed window is still for 60231.
    await expect(modal(page).getByText('Megrendelés azonosító: #60231')).toBeVisible();
  });

  test("a rated order's window says what the server says", async ({ app, page, request }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/home', 'rate-order', '60177']);
    await expect(modal(page).getByText('Ezt a rendelést már értékelte.')).toBeVisible();
    await shoot(page, 'rating-refused');
    // The refusal leaves nothing to fill in, so the way on is the back button, which closes the
    // window.
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(modal(page).getByText('Ezt a rendelést már értékelte.')).toHaveCount(0);
  });

  test('from the order detail, a closed window leaves "Értékelés"', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/transactionsorder', '60231']);
    await page.locator('ns-order').getByRole('button', { name: 'Értékelés' }).click();
    await expect(modal(page).getByRole('heading', { name: 'Értékelje rendelését' })).toBeVisible();
    // the back button closes the window, not the order below it
    await page.keyboard.press('Escape');
    await expect(modal(page).getByRole('heading', { name: 'Értékelje rendelését' })).toHaveCount(0);
    // Closing without a send leaves the order unrated, so the button must still offer the window;
    // after a send it gives way to the rated text.
    await expect(page.locator('ns-order').getByRole('button', { name: 'Értékelés' })).toBeVisible();
  });

  // Each entry holds a name for the title, the route to start from and the button that opens the
  // window. On home the route opens the window by itself, hence null and no tap.
  for (const [where, start, opener] of [
    ['the order detail', ['/transactionsorder', '60231'], 'Értékelés'],
    ['home', ['/home', 'rate-order', '60231'], null],
  ] as const) {
    test(`from ${where}, a send answered after the shopper went back out of the window still counts`, async ({
      app,
      page,
      request,
    }) => {
      await app.start();
      await logInByApi(page, request);
      // the answer waits until the shopper has left the window
      const answer = await holdUntilReleased(page, '**/api/order/sendrating');
      // The table's arrays are readonly through as const, so a fresh copy is passed on.
      await app.navigate([...start]);
      if (opener) await page.locator('ns-order').getByRole('button', { name: opener }).click();
      const consent = modal(page).getByRole('heading', { name: 'Értékelje rendelését' });
      await modal(page).getByRole('switch', { name: 'Elfogadom' }).click();
      await modal(page).getByRole('button', { name: 'Értekelem' }).click();
      await question(page, 'Mennyire volt elégedett a rendelés menetével?')
        .getByRole('button', { name: '4 csillag' })
        .click();
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/sendrating'));
      await modal(page).getByRole('button', { name: 'Küldés' }).click();
      // Going back starts only after the request has left; otherwise the test could close the
      // window before anything was sent.
      await sent;
      // Two steps are needed: the first returns from the questions to the consent, the second
      // closes the window.
      await page.goBack();
      await expect(consent).toBeVisible();
      await page.goBack();
      await expect(consent).toHaveCount(0);
      await answer();

      // Only the order's page has something to update: the rated text replaces the button,
      // although the window that sent the rating is gone. The success message is expected in both
      // cases.
      if (opener) {
        await expect(page.locator('ns-order').getByText('Értékelve')).toBeVisible();
        await expect(page.locator('ns-order').getByRole('button', { name: opener })).toHaveCount(0);
      }
      await expect(page.getByText('Sikeres értékelés')).toBeVisible();
    });
  }

  test('logged out, the window offers the login and then opens it', async ({ app, page }) => {
    await app.start();
    await app.navigate(['/home', 'rate-order', '60231']);
    await expect(
      modal(page).getByText('A szolgáltatás használatához be kell jelentkeznie.', { exact: false }),
    ).toBeVisible();
    await shoot(page, 'rating-logged-out');
    await modal(page).getByRole('button', { name: 'Bejelentkezés' }).click();
    // The login opens as a page of its own, and its field must be reachable once the window has
    // handed over.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email')).toBeVisible();
  });
});
