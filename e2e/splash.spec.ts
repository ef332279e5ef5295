/*
 * Checks what the start does with the server's general message (a version notice, a window message
 * or an empty body) and when the rating prompt appears. Each test prepares the server's answer or
 * the local storage before app.start(), because the start is what reads them. A forced update
 * holds the app on the splash, while an optional one lets it go on to home and is offered there.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support';

/**
 * Both update tests send this same version, so the force flag is what separates their outcomes.
 */
const NEWER = '99.0.0';

/**
 * Sets the general message the test server will answer with. The status check makes a refused
 * setup fail here, not later as a missing window.
 */
async function serverNews(page: Page, generalmessage: Record<string, unknown>) {
  const res = await page.request.post('/__test/generalmessage', { data: { generalmessage } });
  expect(res.ok()).toBe(true);
}

test.describe('splash screen and content wrapper', () => {
  test('a forced update stops on the splash with its window', async ({ app, page }) => {
    await serverNews(page, {
      messages: [],
      versionForce: { message: 'Az applikáció új verziója kötelező.', version: NEWER, force: true },
    });
    await app.start(undefined, { stayOnSplash: true });
    await expect(page.getByText('Az applikáció új verziója kötelező.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Frissítem az applikációt' })).toBeVisible();
    // The address is already right at this point, so the pause gives an unwanted move to home time
    // to show.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/splash-loader$/);
  });

  test('an optional update is offered on the next screen, not on the splash', async ({
    app,
    page,
  }) => {
    await serverNews(page, {
      messages: [],
      versionForce: {
        message: 'Elérhető az applikáció új verziója.',
        version: NEWER,
        force: false,
      },
    });
    await app.start();
    // Home in this list proves the splash was left, so the window checked next belongs to the
    // following screen.
    expect(await app.navigations()).toEqual(['/splash-loader', '/home']);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Elérhető az applikáció új verziója.');
    await expect(dialog.getByRole('button', { name: 'Frissítem' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Nem köszönöm' }).click();
    await expect(dialog).toBeHidden();
    // declined: no wrapper offers it again in this run
    await app.navigate('cart');
    // A count of zero would pass at once, before a late window could open.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a window message from the server fills the wrapper', async ({ app, page }) => {
    await serverNews(page, {
      messages: [
        {
          id: 77,
          position: 'MESSAGE_WINDOW',
          message: 'Ma este 22 órától karbantartás miatt a rendelés szünetel.',
          options: {
            type: 'INFO',
            goToLink: 'https://www.domvareli.hu/karbantartas',
            goToLinkLabel: 'Részletek',
          },
        },
      ],
    });
    await app.start();
    await expect(
      page.getByText('Ma este 22 órától karbantartás miatt a rendelés szünetel.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Részletek' })).toBeVisible();
    // The server's message takes the place of the screen's own content, so the placeholder text
    // must be gone.
    await expect(page.getByText('Ez a képernyő hamarosan elérhető.')).toBeHidden();
  });

  test('an empty answer body shows the server-problem window', async ({ app, page }) => {
    await page.request.post('/__test/faults', {
      data: { path: '/generalmessage', emptyBody: true },
    });
    await app.start();
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
  });

  test('the rating prompt comes 2.5 s into the third counted start', async ({ app, page }) => {
    // Init scripts run before the page's own, so the app finds a count of 2 and this start becomes
    // the third.
    await page.addInitScript(() =>
      localStorage.setItem('dv:application-ratings', JSON.stringify({ t: 'n', v: 2 })),
    );
    await app.start();
    const dialog = page.getByRole('dialog');
    // the start now also waits for the screens fetched ahead, so it can end after the prompt
    // is due: the prompt's time is read from the page's own clock instead
    await expect(dialog).toContainText('Domvareli Magyarország?', { timeout: 4000 });
    // performance.now() counts from the page's own navigation, so a prompt shown too early fails
    // even if the test itself runs late.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThan(2500);
    for (const name of ['Értékelem', 'Később', 'Nem köszönöm']) {
      await expect(dialog.getByRole('button', { name })).toBeVisible();
    }
    await dialog.getByRole('button', { name: 'Később' }).click();
    // Choosing "Később" sets the count back to 0 and leaves t as it was. The text is compared
    // exactly, key order included.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('dv:application-ratings')))
      .toBe(JSON.stringify({ t: 'n', v: 0 }));
  });
});
