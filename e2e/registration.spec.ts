import type { Page } from '@playwright/test';
import { CUSTOMER, loggedIn, shoot, storeLogin } from './account-support';
import { AppPage, expect, test } from './support';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const sendButton = (page: Page, name = 'Regisztráció') =>
  page.locator('.reg-actions').getByRole('button', { name, exact: true });
const deleteModal = (page: Page) => page.locator('UserDeleteModalRootComponent');
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

async function openRegistration(app: AppPage) {
  await app.start();
  await app.navigate(['/registration']);
  await expect(app.page.getByRole('heading', { name: 'Törzsvásárlói' })).toBeVisible();
}

async function openProfile(
  app: AppPage,
  request: Parameters<typeof storeLogin>[1],
  account = CUSTOMER,
) {
  await app.start();
  await storeLogin(app.page, request, account);
  await app.navigate(['/registration']);
  await expect(app.page.getByRole('heading', { name: 'Felhasználó' })).toBeVisible();
}

test.describe('registration', () => {
  test('a fresh form shows the required-field lines and a disabled send button', async ({
    app,
  }) => {
    await openRegistration(app);
    const page = app.page;
    await expect(page.getByText('Kötelező választani')).toBeVisible();
    // last name, first name, e-mail and password
    await expect(page.locator('.reg-error', { hasText: 'Kötelező kitölteni' })).toHaveCount(4);
    await expect(page.getByText('Kötelező elfogadni')).toHaveCount(1);
    await expect(sendButton(page)).toBeDisabled();
    await expect(field(page, 'Mobilszám (+36201234567)')).toHaveValue('+36');
    await expect(field(page, 'Ország')).toHaveValue('Magyarország');
    await shoot(page, 'registration-fresh');
  });

  test('a regular customer card number is checked by the server', async ({ app }) => {
    await openRegistration(app);
    const page = app.page;
    await page.getByRole('radio', { name: 'Törzsvásárló vagyok' }).click();
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/checkcardnumber/') && asked.push(r.url()));
    const card = field(page, 'Törzsvásárlói kártyaszám');
    await card.fill('12345');
    await expect(page.getByText('Minimum 10 karakter szükséges')).toBeVisible();
    // only ten digits are asked about
    expect(asked).toEqual([]);
    await card.fill('4000000024');
    await expect(page.getByText('Már felhasznált kártyaszám')).toBeVisible();
    await card.fill('1234567890');
    await expect(page.getByText('Nem létező kártyaszám')).toBeVisible();
    await card.fill('4000000017');
    await expect(page.locator('.reg-error', { hasText: /kártyaszám/ })).toHaveCount(0);
    expect(asked.map((url) => url.split('/').pop())).toEqual([
      '4000000024',
      '1234567890',
      '4000000017',
    ]);
    await shoot(page, 'registration-card');
  });

  test('a complete registration logs the new customer in', async ({ app }) => {
    await openRegistration(app);
    const page = app.page;
    await page.getByRole('radio', { name: 'Törzsvásárló szeretnék lenni' }).click();
    await field(page, 'Vezetéknév').fill('Teszt');
    await field(page, 'Keresztnév').fill('Elek');
    await field(page, 'E-mail').fill('teszt.elek@example.hu');
    await field(page, 'Jelszó').fill('Titok1234');
    await page.getByRole('switch', { name: /üzletszabályzatát\.$/ }).click();
    // the loyalty terms hold the send back only for a card wanted
    await expect(sendButton(page)).toBeDisabled();
    await page.getByRole('radio', { name: /^Nem kívánok/ }).click();
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    await expect(
      page.getByText('A regisztráció sikeres volt, átirányítás folyamatban...'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(await loggedIn(page)).toBe(true);
    const stored = await page.evaluate(() => (window as any).__dvTestHooks.storedUser());
    expect(stored).toMatchObject({
      email: 'teszt.elek@example.hu',
      lastName: 'Teszt',
      password: '',
    });
    expect(stored.cardId).toBe('');
  });
});

test.describe('profile', () => {
  test('opens with the server data, and a change is saved and shown in the drawer', async ({
    app,
    request,
  }) => {
    await openProfile(app, request);
    const page = app.page;
    await expect(field(page, 'Vezetéknév')).toHaveValue('Kovács');
    await expect(field(page, 'E-mail')).toBeDisabled();
    await expect(field(page, 'Irányítószám')).toHaveValue('1134');
    await expect(field(page, 'Mobilszám (+36201234567)')).toHaveValue('+36301234567');
    await expect(
      page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }),
    ).toBeVisible();
    await shoot(page, 'profile');
    await field(page, 'Keresztnév').fill('Jani');
    await sendButton(page, 'Mentés').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.getByText('Kovács Jani')).toBeVisible();
    const answer = await request.post('/api/login', { data: CUSTOMER });
    expect(((await answer.json()) as any).data.user.f_name).toBe('Jani');
  });

  test('a refused card removal shows the server text and keeps the card', async ({
    app,
    request,
  }) => {
    await openProfile(app, request, LOYAL);
    const page = app.page;
    const card = field(page, 'Törzsvásárlói kártyaszám');
    await expect(card).toHaveValue('2000100200304');
    await page.route('**/api/user/deletecustomercard', (route) =>
      route.fulfill({ json: { error: ['A kártya most nem szüntethető meg.'] } }),
    );
    await page
      .getByRole('button', {
        name: 'Szeretné megszüntetni törzsvásárlói tagságát? Kattintson ide!',
      })
      .click();
    await page.getByRole('button', { name: 'Törlöm' }).click();
    await expect(page.getByText('A kártya most nem szüntethető meg.')).toBeVisible();
    await shoot(page, 'profile-card-removal-refused');
    const stored = await page.evaluate(() => (window as any).__dvTestHooks.storedUser());
    expect(stored.cardId).toBe('2000100200304');
    await expect(card).toHaveValue('2000100200304');
  });
});

test.describe('account deletion', () => {
  test('checks the password, and after "Igen" the customer is gone', async ({ app, request }) => {
    await openProfile(app, request);
    const page = app.page;
    await page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }).click();
    const modal = deleteModal(page);
    await expect(modal.getByRole('heading', { name: 'Regisztráció törlése' })).toBeVisible();
    await expect(modal.getByText('Kovács János')).toBeVisible();
    await expect(modal.getByText(CUSTOMER.email)).toBeVisible();
    await expect(modal.getByText('Kötelező kitölteni')).toBeVisible();
    const check = modal.getByRole('button', { name: 'Regisztráció törlése' });
    let checks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/checkpassword')) checks++;
    });
    await check.click();
    await page.waitForTimeout(300);
    expect(checks).toBe(0);
    await shoot(page, 'delete-empty');

    await modal.getByLabel('Jelszó', { exact: true }).fill('rossz-jelszo');
    await check.click();
    await expect(modal.getByText('Hibás jelszó.')).toBeVisible();
    await shoot(page, 'delete-wrong');

    await modal.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
    await check.click();
    await expect(modal.getByText('Biztosan törölni szeretné regisztrációját?')).toBeVisible();
    await shoot(page, 'delete-question');
    await modal.getByRole('button', { name: 'Mégsem' }).click();
    await expect(modal.getByLabel('Jelszó', { exact: true })).toHaveValue(CUSTOMER.password);
    await check.click();
    await modal.getByRole('button', { name: 'Igen' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => loggedIn(page)).toBe(false);
    const left = await page.evaluate(() => ({
      user: (window as any).__dvTestHooks.storedUser(),
      keys: Object.keys(localStorage).filter((k) => /user|token|order|cart/i.test(k)),
    }));
    expect(left.user).toBeNull();
    expect(left.keys).toEqual([]);
    const again = await request.post('/api/login', { data: CUSTOMER });
    expect(again.status()).toBe(401);
  });
});

test.describe('account deletion refused in the answer', () => {
  for (const [shape, body] of [
    ['an errors list', { errors: ['A fiók most nem törölhető.'] }],
    ['an error text', { error: 'A fiók most nem törölhető.' }],
  ] as const) {
    test(`with ${shape} the customer stays signed in and reads why`, async ({ app, request }) => {
      await openProfile(app, request);
      const page = app.page;
      await page.route('**/api/user/delete', (route) => route.fulfill({ json: body }));
      await page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }).click();
      const modal = deleteModal(page);
      await modal.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
      await modal.getByRole('button', { name: 'Regisztráció törlése' }).click();
      await modal.getByRole('button', { name: 'Igen' }).click();

      await expect(page.getByText('A fiók most nem törölhető.')).toBeVisible();
      await expect(
        page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/registration/);
      expect(await loggedIn(page)).toBe(true);
    });
  }
});
