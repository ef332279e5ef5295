/*
 * Covers the login screen: the password form, the Google, Facebook and Apple sign-ins, where the
 * shopper lands afterwards, and what happens when the server ends a login. Both ways of signing in
 * finish with a post to /api/login, which is why watchLogins can count attempts and read what was
 * sent for either of them. The provider sign-ins first pass through a sheet with its own password,
 * and the refusals are run from a table of cases. Expected failures are announced to the app
 * fixture before they occur. The last group prepares a login ended from elsewhere and then looks
 * at the navigation history.
 */
import { Page } from '@playwright/test';
import {
  CUSTOMER,
  asIPhone,
  fillLogin,
  loggedIn,
  loginButton,
  openLogin,
  setFault,
  shoot,
  signInPage,
  signInStored,
} from './account-support';
import { answerLate, expect, test } from './support';

/**
 * The badge counts products, not logins or carts: one in the guest cart gives 1, and joined with
 * the different one on the server it gives 2.
 */
const cartBadge = (page: Page) => page.locator('#cartCount');

/**
 * Collects the bodies of the page's login posts. The returned array keeps growing after the call,
 * so it has to be created before the first attempt and read after the last. Calls made through the
 * request fixture do not come from the page and are not counted.
 */
function watchLogins(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (r) => {
    // A request without a body is kept as an empty string, so it still counts as an attempt.
    if (r.url().endsWith('/api/login')) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/** The stand-in providers' demo accounts, as the README lists them. */
const PROVIDER_CUSTOMER = { email: CUSTOMER.email, password: 'Kozossegi2027' };
const PROVIDER_NEWCOMER = { email: 'uj.vasarlo@example.hu', password: 'Ujvasarlo2027' };

/**
 * Taking the type from the constant lets tests pass other pairs too, such as the shop's own e-mail
 * and password.
 */
type ProviderAccount = typeof PROVIDER_CUSTOMER;

/** Fills the provider's stand-in page with this account and signs in. */
async function fillSignIn(page: Page, account: ProviderAccount) {
  // The fields are searched for within the provider's page, because the login screen has an e-mail
  // and a password field of its own. The locators wait, so this can be called right after the tap
  // that opens the page.
  const signIn = signInPage(page);
  await signIn.getByLabel('E-mail cím').fill(account.email);
  await signIn.getByLabel('Jelszó').fill(account.password);
  await signIn.getByRole('button', { name: 'Bejelentkezés' }).click();
}

async function signInWith(page: Page, button: RegExp, account: ProviderAccount) {
  await page.getByRole('button', { name: button }).click();
  await fillSignIn(page, account);
}

test.describe('login screen', () => {
  test('a wrong password is refused; the right one returns to the cart with the carts joined', async ({
    app,
    page,
    request,
  }) => {
    // the customer's own cart on the server holds one product, the guest cart another
    const login = await request.post('/api/login', { data: CUSTOMER });
    // This login is made beside the page, through the request fixture. Its token fills the
    // customer's cart on the server while the app itself is still signed out.
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    await request.post('/api/cart/add', {
      headers: { Authorization: `Bearer ${token}` },
      data: { userId: 0, itemId: 35, itemCount: 1, cartId: '' },
    });
    await app.start();
    // Adds to the guest cart through the app's test hook, without walking through the product
    // screens.
    await page.evaluate(() => (window as any).__dvTestHooks.cart('add', 1, 2));
    await expect(cartBadge(page)).toHaveText('1');
    // The pattern ends with the login path, so a 401 from some other call is not covered by it.
    app.expectConsoleError(/status of 401 .*\/api\/login\)$/);

    await openLogin(app, '/cart');
    await expect(page.locator('CustomBar h1')).toHaveText('Bejelentkezés');
    await expect(page.getByText('verzió: 1.0.0')).toBeVisible();
    await shoot(page, 'login');
    await fillLogin(page, CUSTOMER.email, 'rossz-jelszo');
    await loginButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Hibás bejelentkezés.');
    await shoot(page, 'login-wrong-password');
    expect(await loggedIn(page)).toBe(false);

    // The e-mail stays in the form after the refusal, so only the password is filled in again.
    // Enter has to submit just as the button does.
    await page.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
    await page.getByLabel('Jelszó', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/\/cart$/);
    expect(await loggedIn(page)).toBe(true);
    // back from the cart steps over the finished login to home, whose badge counts both
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
    await expect(cartBadge(page)).toHaveText('2');
    await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
    expect(app.pageErrors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
  });

  test('after many wrong passwords the right one says how long to wait, and the form stays', async ({
    app,
    page,
    request,
  }) => {
    const wrong = { email: CUSTOMER.email, password: 'rossz-jelszo' };
    // wrong passwords until the account waits 4 s after each
    for (let failures = 0; failures < 8;) {
      const answer = await request.post('/api/login', { data: wrong });
      if (answer.status() === 429) {
        // The header gives seconds and setTimeout takes milliseconds: 4 becomes a pause of 4000
        // ms.
        await new Promise((r) => setTimeout(r, Number(answer.headers()['retry-after']) * 1000));
      } else failures++;
    }
    app.expectConsoleError(/status of 429 .*\/api\/login\)$/);
    await app.start();
    await openLogin(app, '/cart');
    // The password is right this time, but it is sent while the waiting time after the eighth
    // failure still runs, so the answer is 429.
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await loginButton(page).click();
    // The number of seconds depends on how much time has passed since the last failure, so any
    // number is accepted.
    await expect(page.getByRole('alert')).toHaveText(
      /^Túl sok sikertelen próbálkozás\. Kérjük, próbálja újra \d+ másodperc múlva\.$/,
    );
    // The waiting text must not come together with the general server error.
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();
    await shoot(page, 'login-too-many-attempts');
    expect(await loggedIn(page)).toBe(false);
  });

  test('without comeFrom, and with one that leads out of the app, the login returns home', async ({
    app,
    page,
  }) => {
    await app.start();
    // An address outside the app must not be followed after the login; the shopper ends up at
    // home.
    await openLogin(app, 'https://elsewhere.example/cart');
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await loggedIn(page)).toBe(true);
  });

  test("the side menu's sign-in tapped on the login screen returns home, not to a used form", async ({
    app,
    page,
  }) => {
    await app.start();
    await openLogin(app);
    await page.getByRole('button', { name: 'Menü' }).click();
    // The menu and the login form both have a button with this name, so each tap is limited to its
    // own part of the page.
    await page.locator('DrawerHeader').getByRole('button', { name: 'Bejelentkezés' }).click();
    // Here comeFrom is the login screen itself, encoded as %2Flogin. Followed literally, it would
    // lead back to the form just used, so home is expected instead.
    await expect(page).toHaveURL(/\/login\?comeFrom=%2Flogin$/);
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await page
      .locator('ns-login')
      .getByRole('button', { name: 'Bejelentkezés', exact: true })
      .click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ns-home')).toBeVisible();
    expect(await loggedIn(page)).toBe(true);
  });

  test('a login answered after the shopper went to another tab leaves them there, signed in', async ({
    app,
    page,
  }) => {
    await app.start();
    await openLogin(app, '/my-coupons');
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    // The answer is held back for 1500 ms, which leaves time to change the tab while the login is
    // still open.
    await answerLate(page, '**/api/login', 1500);
    // The wait is set up before the tap and awaited later, so the answer cannot slip by in
    // between.
    const answered = page.waitForResponse('**/api/login');
    await loginButton(page).click();
    await page.getByRole('button', { name: 'Keresés' }).click();
    await expect(page).toHaveURL(/\/storesearch/);
    await answered;
    // The answer reaching the browser does not mean that the app has handled it yet, so the state
    // is polled.
    await expect.poll(() => loggedIn(page)).toBe(true);
    // The address is already right at this point. The pause gives an unwanted jump to the coupons
    // time to happen before the check.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/storesearch/);
    // back on the login screen, the return it owed is made
    await app.back();
    await expect(page).toHaveURL(/\/my-coupons$/);
  });

  test('a double tap on a sign-in button starts one attempt', async ({ app, page }) => {
    const logins = watchLogins(page);
    app.expectConsoleError(/status of 401/);
    await app.start();
    await openLogin(app);
    await fillLogin(page, CUSTOMER.email, 'rossz-jelszo');
    await loginButton(page).dblclick();
    await expect(page.getByText('Hibás bejelentkezés.')).toBeVisible();
    // A second attempt might be sent a little later, so the count is taken only after a short
    // pause.
    await page.waitForTimeout(300);
    expect(logins).toHaveLength(1);

    await page.getByRole('button', { name: /Google fiókkal/ }).dblclick();
    await expect(signInPage(page).getByRole('heading')).toHaveText('Bejelentkezés Google fiókkal');
    await page.waitForTimeout(300);
    // Two sheets on top of each other would show that both taps were taken.
    await expect(page.locator('.ui-social-sheet')).toHaveCount(1);
    await fillSignIn(page, PROVIDER_CUSTOMER);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.ui-social-sheet')).toHaveCount(0);
    // One post from the refused password and one from the Google login make 2.
    expect(logins).toHaveLength(2);
  });

  test('Google signs in through its page with the provider password; the server checks its token', async ({
    app,
    page,
  }) => {
    const logins = watchLogins(page);
    // The expected 401 comes from the provider's sign-in, not from the shop's login.
    app.expectConsoleError(/status of 401 .*\/api\/social\/google\/signin\)$/);
    await app.start();
    await openLogin(app);
    await page.getByRole('button', { name: /Google fiókkal/ }).click();
    const signIn = signInPage(page);
    await expect(signIn.getByRole('heading')).toHaveText('Bejelentkezés Google fiókkal');
    await expect(signIn.getByLabel('Jelszó')).toHaveAttribute('type', 'password');
    await shoot(page, 'login-google-page');
    // the shop's password is not the provider's: the page says so and stays
    await fillSignIn(page, { email: CUSTOMER.email, password: CUSTOMER.password });
    await expect(signIn.getByRole('alert')).toHaveText('Hibás e-mail cím vagy jelszó.');
    await shoot(page, 'login-google-page-wrong-password');
    // With the password refused on the provider's page, the shop must not have been asked at all.
    expect(logins).toEqual([]);

    await fillSignIn(page, PROVIDER_CUSTOMER);
    await expect(page).toHaveURL(/\/home$/);
    expect(await loggedIn(page)).toBe(true);
    // The token cannot be known in advance, so the check only asks for a string with a dot in it,
    // next to the customer's e-mail.
    expect(JSON.parse(logins[0]).googleUser).toMatchObject({
      email: CUSTOMER.email,
      idToken: expect.stringMatching(/\./),
    });

    expect(app.pageErrors).toEqual([]);
  });

  test('a new customer by Facebook: the Graph profile travels with the Facebook token', async ({
    app,
    page,
  }) => {
    const logins = watchLogins(page);
    await app.start();
    // The profile request goes out during the sign-in, so the wait for it has to exist before that
    // starts.
    const graph = page.waitForRequest((r) => r.url().includes('/social/facebook/graph/me'));
    await openLogin(app, '/settings');
    await signInWith(page, /Facebook fiókkal/, PROVIDER_NEWCOMER);
    const graphRequest = await graph;
    // The token travels in the header and must not show up in the address.
    expect(graphRequest.url()).not.toContain('access_token');
    expect(graphRequest.headers()['authorization']).toMatch(/^Bearer \S+\.\S+$/);
    await expect(page).toHaveURL(/\/settings$/);
    // Cutting 'Bearer ' off the header leaves the bare token. The shop must receive the same one
    // that fetched the profile.
    expect(JSON.parse(logins[0]).fbUser).toMatchObject({
      email: PROVIDER_NEWCOMER.email,
      idToken: graphRequest.headers()['authorization'].slice('Bearer '.length),
    });
    expect(app.pageErrors).toEqual([]);
  });

  test('Apple signs in on an iPhone; Android shows no Apple button', async ({ app, page }) => {
    await app.start();
    await openLogin(app);
    // Seeing the Google button first shows that the sign-in buttons are drawn. Without that, the
    // count of 0 for Apple would also pass on a screen still loading.
    await expect(page.getByRole('button', { name: /Google fiókkal/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bejelentkezés az Apple-lel' })).toHaveCount(0);

    // The app is started again after the change, so that it comes up as on an iPhone.
    await asIPhone(page, '17.4');
    await app.start();
    await openLogin(app, '/cart');
    await expect(page.getByRole('button', { name: 'Bejelentkezés az Apple-lel' })).toBeVisible();
    await shoot(page, 'login-ios');
    await signInWith(page, /Apple-lel/, PROVIDER_CUSTOMER);
    await expect(page).toHaveURL(/\/cart$/);
    expect(await loggedIn(page)).toBe(true);
  });

  // [name, button, what happens on the page, the text, the failed answer the console shows]
  const refusals: [string, string, (page: Page) => Promise<void>, string, RegExp?][] = [
    [
      'the Google page cancelled',
      'Google fiókkal',
      async (page) => signInPage(page).getByRole('button', { name: 'Mégse' }).click(),
      'Sikertelen bejelentkezés kérem próbálja meg újra.',
    ],
    [
      'the Facebook sheet closed',
      'Facebook fiókkal',
      async (page) => page.getByRole('button', { name: 'Bezárás' }).click(),
      'Sikertelen bejelentkezés kérem próbálja meg újra.',
    ],
    [
      'the shop refusing the Google login',
      'Google fiókkal',
      async (page) => {
        // The fault is set once the sheet is open and before the account is sent, so the provider
        // accepts the sign-in and the shop's login is what fails.
        await page.request.post('/__test/faults', { data: { path: '/login', status: 401 } });
        await fillSignIn(page, PROVIDER_CUSTOMER);
      },
      'A Google bejelentkezés sikertelen.',
      /status of 401 .*\/api\/login\)$/,
    ],
    [
      'the Graph profile failing',
      'Facebook fiókkal',
      async (page) => {
        // Here the sign-in itself succeeds and the step after it fails, so the shop's login has no
        // profile to work with.
        await page.request.post('/__test/faults', {
          data: { path: '/social/facebook/graph/me', status: 500 },
        });
        await fillSignIn(page, PROVIDER_CUSTOMER);
      },
      'Sikertelen bejelentkezés kérem próbálja meg később.',
      /status of 500 .*\/social\/facebook\/graph\/me/,
    ],
    [
      'a Graph profile without an e-mail',
      'Facebook fiókkal',
      async (page) => {
        // This answer is a successful one that merely lacks the e-mail. That is why the case lists
        // no failed answer for the console.
        await page.route('**/social/facebook/graph/me?**', (route) =>
          route.fulfill({ json: { id: '42', name: 'Titkos Felhasználó' } }),
        );
        await fillSignIn(page, PROVIDER_CUSTOMER);
      },
      'A Facebook bejelentkezés sikertelen.',
    ],
  ];
  for (const [name, button, act, text, failedAnswer] of refusals) {
    test(`${name}: "${text}"`, async ({ app, page }) => {
      // Cancelled sheets and the profile without an e-mail cause no failed request, so nothing is
      // announced for them.
      if (failedAnswer) app.expectConsoleError(failedAnswer);
      await app.start();
      await openLogin(app);
      await page.getByRole('button', { name: new RegExp(button) }).click();
      // Waits for the provider's form, so that closing or filling it does not start before the
      // sheet is there.
      await expect(signInPage(page).getByLabel('E-mail cím')).toBeVisible();
      await act(page);
      await expect(page.getByRole('alert')).toHaveText(text);
      // However the attempt ended, the sheet must be gone and the shopper still on the login
      // screen, signed out.
      await expect(page.locator('.ui-social-sheet')).toHaveCount(0);
      expect(await loggedIn(page)).toBe(false);
      await expect(page).toHaveURL(/\/login/);
    });
  }

  test('the Apple refusal text on an iPhone', async ({ app, page, request }) => {
    await asIPhone(page, '17.4');
    await app.start();
    await openLogin(app);
    // Set after the login screen is open and before the sign-in. A 500 from the shop has to give
    // the Apple text asserted below.
    await setFault(request, { path: '/login', status: 500 });
    app.expectConsoleError(/status of 500 .*\/api\/login\)$/);
    await signInWith(page, /Apple-lel/, PROVIDER_CUSTOMER);
    await expect(page.getByRole('alert')).toHaveText('Az Apple bejelentkezés sikertelen.');
    await shoot(page, 'login-apple-refused');
  });
});

test.describe('a login ended on another phone', () => {
  test('after a password change elsewhere, the next call signs out, says why and opens the login', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(page, request);
    // the customer's other phone changes the password, which ends every other login
    const other = await request.post('/api/login', { data: CUSTOMER });
    // The token belongs to the second login, so the password is changed without the app on the
    // page taking part.
    const token = ((await other.json()) as { data: { token: string } }).data.token;
    const changed = await request.post('/api/user/modify', {
      headers: { Authorization: `Bearer ${token}` },
      data: { user: { password: 'UjJelszo2028' } },
    });
    // If the change had been refused, the login on the page would still be valid and the checks
    // below would fail for a misleading reason.
    expect(changed.ok()).toBe(true);
    app.expectConsoleError(/status of 401/);
    // Opening the favourites makes the app call the server with the ended login, and that refusal
    // triggers the sign-out.
    await app.navigate(['/favourites']);
    await expect(
      page.getByText('A bejelentkezése már nem érvényes, kérjük, jelentkezzen be újra.'),
    ).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
    expect(await loggedIn(page)).toBe(false);
    await shoot(page, 'login-ended-elsewhere');
  });

  test.describe('after the server ended a login', () => {
    const NEW_PASSWORD = 'UjJelszo2028';
    // A second account, needed to tell a change of customer from the same customer coming back.
    const OTHER = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

    /** The customer's other phone changes the password, which ends this phone's login. */
    async function endLogin(request: Parameters<typeof signInStored>[1]) {
      // Logs in with the original password and then replaces it. It can work again in the next
      // test only if the customer's data is back in its first state by then.
      const other = await request.post('/api/login', { data: CUSTOMER });
      const token = ((await other.json()) as { data: { token: string } }).data.token;
      await request.post('/api/user/modify', {
        headers: { Authorization: `Bearer ${token}` },
        data: { user: { password: NEW_PASSWORD } },
      });
    }

    // Leaves each test on the login screen, with the shopping lists beneath it in the history and
    // the login ended by the server. The order matters: the lists have to load while the login is
    // still valid.
    test.beforeEach(async ({ app, page, request }) => {
      app.expectConsoleError(/status of 401/);
      await app.start();
      await signInStored(page, request);
      await app.navigate(['/shoppinglist']);
      await expect(page.getByText('Kerti munkák')).toBeVisible();
      // a window open over the screen when the refusal comes
      await page.getByRole('button', { name: 'új bevásárlólista' }).click();
      const window = page.locator('ShoppingListAddModal');
      await window.getByRole('textbox').fill('Garázs');
      // The login ends between filling the window and submitting it, so creating the list is the
      // call that gets refused.
      await endLogin(request);
      await window.getByRole('button', { name: 'Létrehozom' }).click();
      await expect(page.getByLabel('Email')).toBeVisible();
      // The window has to close with the sign-out, or it would lie over the login form.
      await expect(window).toHaveCount(0);
    });

    test('another account that logs in finds none of the screens the customer was on', async ({
      app,
      page,
    }) => {
      await fillLogin(page, OTHER.email, OTHER.password);
      await loginButton(page).click();
      await expect(page).toHaveURL(/\/home$/);
      // The history is reduced to home, so going back has no screen of the previous customer to
      // return to.
      expect(await app.stack()).toEqual(['/home']);
      await app.back();
      await expect(page.getByText('Kerti munkák')).toHaveCount(0);
    });

    test('the same customer logs in again and goes back to the screen left', async ({
      app,
      page,
    }) => {
      // The original password was replaced in the setup, so the same customer needs the new one.
      await fillLogin(page, CUSTOMER.email, NEW_PASSWORD);
      await loginButton(page).click();
      await expect(page).toHaveURL(/\/home$/);
      // For the same customer the history is kept and home is put on top. Going back from there
      // steps over the finished '/login' and lands on '/shoppinglist', whose content is checked
      // below.
      expect(await app.stack()).toEqual(['/home', '/shoppinglist', '/login', '/home']);
      await app.back();
      await expect(page.getByText('Kerti munkák')).toBeVisible();
    });
  });
});
