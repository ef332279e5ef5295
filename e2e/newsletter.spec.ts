/*
 * Drives the newsletter form from its opening by an outside link through refusals, a success and a
 * time-out. Both helpers work on the page the test hands them: openNewsletter starts the app and
 * waits for the first field, and fill then types into the form it finds. The steps of the first
 * test build on each other, since the names and the consent set early are still in the form when
 * the later sends go out.
 */
import { Page } from '@playwright/test';
import { setFault, shoot } from './account-support';
import { AppPage, expect, test } from './support';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const card = (page: Page) => page.locator('.form-card');
const errors = (page: Page) => page.locator('.form-card__errors');

/** The newsletter opens only from outside: here by a link while home shows. */
async function openNewsletter(app: AppPage) {
  await app.start();
  await app.page.evaluate(() => {
    // A channel message reaches just the listeners that exist when it is posted, so the app has to
    // be started first. The URL check below then waits for the navigation the message sets off.
    const channel = new BroadcastChannel('domvareli-outside');
    channel.postMessage({ kind: 'link', link: 'domvareli-hu://newsletter-subscribe' });
    channel.close();
  });
  await expect(app.page).toHaveURL(/\/newsletter-subscribe$/);
  await expect(field(app.page, 'Vezetéknév')).toBeVisible();
}

/**
 * The consent is a switch and the click toggles it, so this expects a form whose switch is still
 * off; a second call with consent would turn it off again.
 */
async function fill(page: Page, email: string, consent = true) {
  await field(page, 'Vezetéknév').fill('Kovács');
  await field(page, 'Keresztnév').fill('János');
  await field(page, 'E-mail').fill(email);
  if (consent) await page.getByRole('switch').click();
}

const send = (page: Page) => page.getByRole('button', { name: 'Elküld' }).click();

test.describe('newsletter subscription', () => {
  test('the form’s texts, its refusals, a success and back', async ({ app, page }) => {
    await openNewsletter(app);
    await expect(page.locator('CustomBar h1')).toHaveText('Hírlevél feliratkozás');
    await expect(page.getByText('Iratkozzon fel hírlevelünkre!')).toBeVisible();
    await expect(card(page).getByText('Kötelező kitölteni')).toHaveCount(4);
    await shoot(page, 'newsletter');

    // The domain has no dot, so the e-mail field changes from the required text to the invalid
    // one. With both names filled as well, the count of required texts falls from 4 to 1, the one
    // left being for the consent.
    await fill(page, 'uj.feliratkozo@example', false);
    await expect(card(page).getByText('Érvénytelen email cím')).toBeVisible();
    await expect(card(page).getByText('Kötelező kitölteni')).toHaveCount(1);
    await send(page);
    await expect(errors(page)).toHaveText('Kérem töltse ki a kötelező adatokat!');

    // an address already on the list: the server's text, the form stays filled
    await field(page, 'E-mail').fill('szabo.eva@example.hu');
    // The consent was left off by the fill above, so this click turns it on and the send gets past
    // the form's own checks to the server.
    await page.getByRole('switch').click();
    await send(page);
    await expect(errors(page)).toHaveText(
      'Ezzel az e-mail címmel már feliratkozott hírlevelünkre.',
    );
    // the answer's text lies below the form: it comes into sight by itself
    await expect(errors(page)).toBeInViewport();
    await expect(field(page, 'Vezetéknév')).toHaveValue('Kovács');
    await shoot(page, 'newsletter-refused');

    // Just the address changes here; the names and the consent are those kept from the refused
    // send.
    await field(page, 'E-mail').fill('uj.feliratkozo@example.hu');
    await send(page);
    await expect(page.getByText('Sikeres hírlevél feliratkozás')).toBeVisible();
    await expect(
      page.getByText('Kérjük, kövesse az emailben leírtakat a feliratkozás véglegesítéséhez!'),
    ).toBeVisible();
    await shoot(page, 'newsletter-sent');
    await page.getByRole('main').getByRole('button', { name: 'Vissza' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(app.pageErrors).toEqual([]);
  });

  test('the consent link opens the data-processing document', async ({ app, page }) => {
    await openNewsletter(app);
    await page.getByRole('link', { name: 'adatkezelési tájékoztatójában' }).click();
    const frame = page.frameLocator('.ui-iab-frame');
    await expect(frame.getByRole('heading')).toHaveText('Adatkezelési tájékoztató');
    await page.getByRole('button', { name: 'Bezárás' }).click();
    await expect(field(page, 'Vezetéknév')).toBeVisible();
  });

  test('no answer within 60 s: the time-out text with its retry', async ({
    app,
    page,
    request,
  }) => {
    // Installed before the app loads, so that the timers it sets run on the controlled clock; a
    // timer set earlier would count real time.
    await page.clock.install();
    await openNewsletter(app);
    await fill(page, 'lassu.valasz@example.hu');
    // The 90 s delay is longer than the 60 s limit, so no answer can end the wait first.
    await setFault(request, { path: '/newsletter/subscribe', delayMs: 90_000 });
    await send(page);
    await expect(page.locator('ui-busy-indicator')).toBeVisible();
    // The two jumps bracket the limit: at 59 s the request must still be pending, and 59,000 +
    // 1,500 = 60,500 ms is just past it. The installed clock also runs on by itself, so the first
    // jump leaves a second of room for the steps between.
    await page.clock.fastForward(59_000);
    await expect(page.locator('ui-busy-indicator')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(page.getByText('Időtúllépés, kérem próbálja meg újra!')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Újra próbálom' })).toBeVisible();
    await shoot(page, 'newsletter-timeout');
  });
});
