/*
 * Walks through password recovery: the check of the address, the single request, the confirmation
 * that replaces the form, and a server message shown instead of it. The last test uses a hidden
 * tap counter to reach a dialog that moves the app to another API and logs the customer out. Every
 * test starts the app and then enters through openRecovery, which goes by way of the login screen.
 * Handlers that watch or answer requests are set up before the tap that sends the request.
 */
import { Page } from '@playwright/test';
import {
  CUSTOMER,
  apiSwitchPassword,
  fillLogin,
  loggedIn,
  loginButton,
  openLogin,
  shoot,
} from './account-support';
import { AppPage, expect, test } from './support';

const emailField = (page: Page) => page.getByLabel('E-mail');
const lock = (page: Page) => page.locator('.pwrecovery-lock');

/**
 * Needs a started app and returns once the address field is visible, so the caller can type at
 * once. It is also used while a customer is logged in, so the login screen has to open in that
 * state too.
 */
async function openRecovery(app: AppPage) {
  await openLogin(app);
  await app.page.getByRole('button', { name: /Elfelejtette a jelszavát/ }).click();
  await expect(app.page).toHaveURL(/\/passwordrecovery$/);
  await expect(emailField(app.page)).toBeVisible();
}

/**
 * Each click is awaited before the next. The app's count carries over between calls: 5 taps and
 * then 1 more make the six that open the prompt.
 */
async function tapLock(page: Page, times: number) {
  for (let i = 0; i < times; i++) await lock(page).click();
}

test.describe('password recovery', () => {
  test('the field’s texts, the refusal of a bad address, the confirmation; "Vissza" opens a fresh login', async ({
    app,
    page,
  }) => {
    await app.start();
    await openRecovery(app);
    await expect(page.locator('CustomBar h1')).toHaveText('Elfelejtett jelszó');
    await expect(page.getByText('Kötelező kitölteni')).toBeVisible();
    await shoot(page, 'password-recovery');
    await emailField(page).fill('kovacs.janos');
    await expect(page.getByText('Érvénytelen email cím')).toBeVisible();
    const sent: string[] = [];
    // Attached before the first press and left on for the whole test, so the same array shows both
    // results: empty after the refused address, one entry after the double click.
    page.on('request', (r) => r.url().endsWith('/password/forgot') && sent.push(r.url()));
    await page.getByRole('button', { name: 'Elküld' }).click();
    await expect(page.getByRole('alert')).toHaveText('Kérem töltse ki a kötelező adatokat!');
    await shoot(page, 'password-recovery-invalid');
    expect(sent).toEqual([]);

    // the stand-in answers every address alike; the confirmation takes the form's place
    await emailField(page).fill(CUSTOMER.email);
    // a double tap sends one request
    await page.getByRole('button', { name: 'Elküld' }).dblclick();
    const confirmation = page.locator('.form-sent');
    await expect(confirmation).toContainText(
      `az új elszó igénylését az alábbi email címre elküldtük: ${CUSTOMER.email}`,
    );
    await expect(confirmation.locator('b')).toHaveText(CUSTOMER.email);
    await expect(confirmation).toContainText(
      'Kérjük, kövesse az emailben leírtakat jelszava megváltoztatásához!',
    );
    // The form must be gone from the page, not just covered, so nothing is left to send a second
    // time.
    await expect(emailField(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Elküld' })).toHaveCount(0);
    await shoot(page, 'password-recovery-sent');
    expect(sent).toHaveLength(1);

    await page.getByRole('main').getByRole('button', { name: 'Vissza' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Email')).toHaveValue('');
    // Going back must end on one login entry, not put another login on top of the recovery screen.
    expect(await app.stack()).toEqual(['/login']);
  });

  test('an answer with a server message shows it, not the confirmation', async ({ app, page }) => {
    await app.start();
    // fulfill answers with status 200 unless told otherwise, so the screen cannot go by the
    // status. It has to find apiMessage in the body to know that the confirmation does not apply.
    await page.route('**/api/password/forgot', (route) =>
      route.fulfill({
        json: {
          apiMessage: {
            id: 9001,
            position: 'MESSAGE_WINDOW',
            message: 'A jelszó-visszaállítás most nem érhető el.',
            options: { type: 'INFO' },
          },
        },
      }),
    );
    await openRecovery(app);
    await emailField(page).fill(CUSTOMER.email);
    await page.getByRole('button', { name: 'Elküld' }).click();
    await expect(page.getByText('A jelszó-visszaállítás most nem érhető el.')).toBeInViewport();
    await expect(page.locator('.form-sent')).toHaveCount(0);
  });

  test('the hidden switch: six taps, "Jelszó", the switch to the test API with a full logout', async ({
    app,
    page,
  }) => {
    await app.start();
    await openLogin(app);
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await loggedIn(page)).toBe(true);
    // Adding a line makes the app store a cart id. The check after the switch that the id is gone
    // proves something just because it was there before.
    await page.evaluate(() => (window as any).__dvTestHooks.cart('add', 1, 1));
    expect(await page.evaluate(() => Object.keys(localStorage))).toContain('dv:cartId');

    await openRecovery(app);
    const prompt = page.locator('ui-dialog');
    // five taps do nothing; a wrong password shows nothing and the count starts again
    await tapLock(page, 5);
    // An assertion that nothing is there passes at once, so this pause gives a dialog wrongly
    // opened by the fifth tap time to appear.
    await page.waitForTimeout(300);
    await expect(prompt).toHaveCount(0);
    await tapLock(page, 1);
    await expect(prompt.getByRole('heading', { name: 'Jelszó' })).toBeVisible();
    await prompt.locator('input').fill('rossz');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.locator('ns-api-easter-modal')).toHaveCount(0);

    await tapLock(page, 6);
    await expect(prompt.locator('input')).toHaveAttribute('type', 'password');
    await prompt.locator('input').fill(apiSwitchPassword());
    await prompt.getByRole('button', { name: 'Ok' }).click();
    const modal = page.locator('ns-api-easter-modal');
    await expect(modal).toContainText('Jelenleg az ÉLES API van használatban');
    await modal.getByRole('button', { name: 'Teszt apira váltok' }).click();
    await expect(page).toHaveURL(/\/home$/);

    expect(await loggedIn(page)).toBe(false);
    // The logout part of the switch has to remove the cart id but leave dv:devMode in storage.
    // Clearing the whole localStorage as the last step of the switch would break the second of
    // these checks.
    const kept = await page.evaluate(() => Object.keys(localStorage));
    expect(kept).not.toContain('dv:cartId');
    expect(kept).toContain('dv:devMode');
    await expect(page.getByRole('button', { name: 'Profil' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('.root-drawer')).toBeVisible();
    await expect(page.locator('.root-drawer')).not.toContainText('Kovács János');
    // The drawer is open at this point, so the missing logout entry and customer name reflect the
    // logged-out state and not a closed menu.
    await expect(page.locator('[data-route="/logout"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('.root-drawer')).toBeHidden();

    // the next login goes to the development API
    await openLogin(app);
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    // The wait is started without await before the click, so a quick answer cannot slip by. It is
    // awaited after the click.
    const login = page.waitForResponse((r) => r.url().endsWith('/login'));
    await loginButton(page).click();
    const answer = await login;
    // Comparing the path alone keeps the check independent of the host and port the tests run on.
    expect(new URL(answer.url()).pathname).toBe('/api-dev/login');
    await expect(page).toHaveURL(/\/home$/);
    expect(app.pageErrors).toEqual([]);
  });
});
