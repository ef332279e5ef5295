/*
 * Drives the one screen behind /registration in both of its forms: registering a new customer, and
 * the profile of a signed-in one with its saving, address and card handling and account deletion.
 * The helpers open the wanted form and fill it, and the tests then delay, hold back or break
 * single API calls to see what happens when an answer comes late, in the wrong order or not at
 * all. Results are checked on the screen, in the customer stored in the browser and often by a
 * fresh login request, which tells what the server really keeps. Promises that wait for a request
 * or an answer are created before the tap that causes it, as they only see what happens after they
 * are made.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  CUSTOMER,
  fillLogin,
  loggedIn,
  loginButton,
  openLogin,
  shoot,
  signInFromDrawer,
  storeLogin,
} from './account-support';
import { answerLate, AppPage, expect, gate, holdAnswers, test } from './support';

/**
 * Exact, because a label is otherwise matched by any part of it: "Születésnap" would also fit
 * "Születésnapi ajánlatokat szeretnék".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The same button is named "Regisztráció" for a guest and "Mentés" on the profile. The exact name
 * within the actions bar keeps it apart from buttons such as "Regisztráció törlése".
 */
const sendButton = (page: Page, name = 'Regisztráció') =>
  page.locator('.reg-actions').getByRole('button', { name, exact: true });
const deleteModal = (page: Page) => page.locator('UserDeleteModalRootComponent');
/**
 * The customer for the tests that need a loyalty card number and more than one delivery address.
 */
const LOYAL = { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' };

/**
 * Takes a locator as well as a page, so the retry can be looked for inside one modal only.
 */
const retryButton = (page: Page | Locator) => page.getByRole('button', { name: 'Újra próbálom' });
const NEWCOMER = { email: 'varga.anna@example.hu', password: 'Csavar2027' };

/** What can go wrong with a send, each with the message it shows and how it heals. */
const SEND_FAULTS = [
  {
    fault: 'a server error',
    shot: 'server-error',
    text: 'Szerver probléma, kérem próbálja meg később.',
    console: /status of 500/,
    offline: false,
    // The body is not JSON, so the message shown cannot come from the answer and has to be the
    // app's own.
    answer: (route: Route) => route.fulfill({ status: 500, body: 'x' }),
  },
  {
    fault: 'a dropped connection',
    shot: 'dropped',
    text: 'Ellenőrízze az internet kapcsolatot!',
    console: /ERR_CONNECTION_RESET|Failed to load resource/,
    offline: false,
    answer: (route: Route) => route.abort('connectionreset'),
  },
  {
    fault: 'no connection',
    shot: 'offline',
    text: 'Nincs internetkapcsolat!',
    console: null,
    offline: true,
    answer: null,
  },
] as const;

/** Makes the next send through `url` fail as the fault says; returns the heal. */
async function breakSend(app: AppPage, url: string, f: (typeof SEND_FAULTS)[number]) {
  const page = app.page;
  // The offline fault has no console pattern, since the app then sends nothing that could fail:
  // the test below counts zero requests for it.
  if (f.console) app.expectConsoleError(f.console);
  if (f.offline) {
    await page.context().setOffline(true);
    // The heal is returned and not run here, because the fault has to last until the caller has
    // seen the message and pressed retry.
    return () => page.context().setOffline(false);
  }
  // The answer is null only in the offline entry, which has already returned above, so the
  // assertion holds for the other two.
  await page.route(url, f.answer!);
  return () => page.unroute(url);
}

/** The message is shown in place of the form; its retry shows the form again. */
async function retryAfterMessage(page: Page, text: string, shot: string) {
  await expect(page.getByText(text)).toBeVisible();
  // The field is hidden while the message stands in its place. This check also passes when the
  // field is not in the page at all, so it does not depend on how the form is put away.
  await expect(field(page, 'Vezetéknév')).toBeHidden();
  await shoot(page, `${shot}-failed`);
  await retryButton(page).click();
  await expect(page.getByText(text)).toBeHidden();
  await expect(field(page, 'Vezetéknév')).toBeVisible();
}

async function openRegistration(app: AppPage) {
  await app.start();
  await app.navigate(['/registration']);
  // The same address shows this heading to a guest and "Felhasználó" to a signed-in customer.
  // Waiting for it proves which of the two forms has opened.
  await expect(app.page.getByRole('heading', { name: 'Törzsvásárlói' })).toBeVisible();
}

/** A new customer's form, ready to send: no card wanted, the terms accepted. */
async function fillNewcomer(page: Page, firstName: string, email: string) {
  await page.getByRole('radio', { name: 'Törzsvásárló szeretnék lenni' }).click();
  await field(page, 'Vezetéknév').fill('Teszt');
  await field(page, 'Keresztnév').fill(firstName);
  await field(page, 'E-mail').fill(email);
  await field(page, 'Jelszó').fill('Titok1234');
  // The end anchor is what tells the two terms apart: the name of the loyalty terms holds the same
  // word but goes on after it. Without the anchor both switches would match, and the click would
  // fail for not being unique.
  await page.getByRole('switch', { name: /üzletszabályzatát\.$/ }).click();
  await page.getByRole('radio', { name: /^Nem kívánok/ }).click();
}

/** The card number the server now keeps for the customer, as a new login would get it. */
async function serverCardId(request: Parameters<typeof storeLogin>[1], account = CUSTOMER) {
  // The login is used purely as a way to read the customer's record. It goes through the request
  // fixture and not through the form on the page.
  const answer = await request.post('/api/login', { data: account });
  return ((await answer.json()) as any).data.user.r_c_id;
}

async function openProfile(
  app: AppPage,
  request: Parameters<typeof storeLogin>[1],
  account = CUSTOMER,
) {
  await app.start();
  // The login is stored before the screen is opened, since the screen decides between guest form
  // and profile by it and fills the fields from it.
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
    // The phone prefix and the country come filled in, and neither is among the four required
    // lines counted above.
    await expect(field(page, 'Mobilszám (+36201234567)')).toHaveValue('+36');
    await expect(field(page, 'Ország')).toHaveValue('Magyarország');
    await shoot(page, 'registration-fresh');
  });

  test('a digit fixed in the middle of the bill-card and tax numbers stays where it is typed', async ({
    app,
  }) => {
    await openRegistration(app);
    const page = app.page;
    // the wrong digit taken out with a backspace after it, the right one typed in its place
    async function fix(
      input: ReturnType<Page['locator']>,
      typed: string,
      after: number,
      digit: string,
    ) {
      await input.click();
      // Typed key by key and not filled in one go, so that the field's own formatting runs after
      // each digit as it does for a shopper.
      await page.keyboard.type(typed);
      // The caret is put right after the wrong digit. In 40001294567890 position 6 is behind the
      // 2: backspace takes the 2 out, the 3 goes in, and 40001394567890 is left.
      await input.evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), after);
      await page.keyboard.press('Backspace');
      await page.keyboard.type(digit);
    }
    const billCard = page.locator('#reg-bill-card');
    await fix(billCard, '40001294567890', 6, '3');
    await expect(billCard).toHaveValue('40001394567890');
    await page.getByRole('switch', { name: 'Cég' }).click();
    const tax = page.locator('#reg-tax');
    // The eleven digits typed are 12395678206 and the dashes are the field's own work. With the
    // caret at 4 the 9 is removed and a 4 typed, which gives 12345678-2-06. Formatting rewrites
    // the whole value, and a caret thrown to the end by that would put the new digit in the wrong
    // place.
    await fix(tax, '12395678206', 4, '4');
    await expect(tax).toHaveValue('12345678-2-06');
    // the caret waits beside the fixed digit, not at the end
    expect(await tax.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);
  });

  test('a postcode or tax number changed while its look-up runs: only the one left in the field fills the form', async ({
    app,
  }) => {
    await openRegistration(app);
    const page = app.page;
    const zip = field(page, 'Irányítószám');
    const city = field(page, 'Város');
    // Holds back only the answer for 2000 and returns the function that lets it go. The look-up
    // for 2100 passes, so the later question is answered first.
    const firstTown = await holdAnswers(page, (url) => url.pathname.endsWith('/getcity/2000'));
    await zip.fill('2000');
    // Leaving the field is what starts a look-up, so the first one is already running when the
    // postcode is changed.
    await zip.blur();
    await zip.fill('2100');
    // the keyboard's next field is the city: locked during the look-up, it keeps the focus
    await zip.press('Tab');
    await expect(city).toHaveValue('Gödöllő');
    await expect(city).toBeFocused();
    // the first postcode's answer, held back, comes last
    await firstTown();
    // One animation frame gives the page time to draw the late answer. Without it the check could
    // pass before a wrong town had a chance to appear.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(city).toHaveValue('Gödöllő');

    await page.getByRole('switch', { name: 'Cég' }).click();
    // The match is on the dashed form, so the look-up has to send the tax number just as the field
    // shows it.
    const firstCompany = await holdAnswers(
      page,
      (url) => url.searchParams.get('taxNumber') === '12345678-2-06',
    );
    const tax = page.locator('#reg-tax');
    await tax.click();
    await page.keyboard.type('12345678206');
    await tax.blur();
    await tax.click();
    // Selects the old number so that the typing replaces it, while each key still passes through
    // the formatting.
    await tax.press('Control+A');
    await page.keyboard.type('24681357213');
    await expect(tax).toHaveValue('24681357-2-13');
    await tax.blur();
    const company = field(page, 'Név (max 44 karakter)');
    await expect(company).toHaveValue('Kovács Építőipari Bt.');
    // The answer for the first number is let go last, and it must not replace the name found for
    // the number now in the field.
    await firstCompany();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(company).toHaveValue('Kovács Építőipari Bt.');
    // The town came from the postcode and has to survive both company answers.
    await expect(city).toHaveValue('Gödöllő');
  });

  test('a regular customer card number is checked by the server', async ({ app }) => {
    await openRegistration(app);
    const page = app.page;
    await page.getByRole('radio', { name: 'Törzsvásárló vagyok' }).click();
    // Collects each question put to the server, to show later which numbers were asked about and
    // which were not.
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/checkcardnumber/') && asked.push(r.url()));
    const card = field(page, 'Törzsvásárlói kártyaszám');
    // Five digits are turned down by the form itself, with no question to the server.
    await card.fill('12345');
    await expect(page.getByText('Minimum 10 karakter szükséges')).toBeVisible();
    // read out with the field, which a screen reader announces as not accepted
    await expect(card).toHaveAccessibleDescription('Minimum 10 karakter szükséges');
    await expect(card).toHaveAttribute('aria-invalid', 'true');
    // only ten digits are asked about
    expect(asked).toEqual([]);
    // Three full numbers with three outcomes: the first is already used, the second does not
    // exist, and the third is accepted and clears the error.
    await card.fill('4000000024');
    await expect(page.getByText('Már felhasznált kártyaszám')).toBeVisible();
    await card.fill('1234567890');
    await expect(page.getByText('Nem létező kártyaszám')).toBeVisible();
    await card.fill('4000000017');
    await expect(page.locator('.reg-error', { hasText: /kártyaszám/ })).toHaveCount(0);
    await expect(card).not.toHaveAttribute('aria-invalid');
    await expect(card).toHaveAccessibleDescription('');
    // Exactly one question for each full number, in the order typed. A check repeated for the same
    // number would show up here.
    expect(asked.map((url) => url.split('/').pop())).toEqual([
      '4000000024',
      '1234567890',
      '4000000017',
    ]);
    await shoot(page, 'registration-card');

    // a number fixed while its check runs: the late answer about the old one shows nothing
    const held = await holdAnswers(page, (url) => url.pathname.endsWith('/4000000024'));
    await card.fill('4000000024');
    // Nine digits: the form is between two full numbers and asks nothing. After the last digit is
    // mended, the check of 4000000017 is answered while that of 4000000024 is still held.
    await card.fill('400000002');
    await card.fill('4000000017');
    await held();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(page.locator('.reg-error', { hasText: /kártyaszám/ })).toHaveCount(0);
  });

  test('a complete registration logs the new customer in', async ({ app }) => {
    await openRegistration(app);
    const page = app.page;
    await page.getByRole('radio', { name: 'Törzsvásárló szeretnék lenni' }).click();
    // The error line is tied to the field as its description, so a screen reader gets it together
    // with the field.
    await expect(field(page, 'Vezetéknév')).toHaveAccessibleDescription('Kötelező kitölteni');
    await field(page, 'Vezetéknév').fill('Teszt');
    await expect(field(page, 'Vezetéknév')).not.toHaveAttribute('aria-invalid');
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
    // No login form was filled: the answer to the registration itself signs the customer in.
    expect(await loggedIn(page)).toBe(true);
    const stored = await page.evaluate(() => (window as any).__dvTestHooks.storedUser());
    expect(stored).toMatchObject({
      email: 'teszt.elek@example.hu',
      lastName: 'Teszt',
      password: '',
    });
    expect(stored.cardId).toBe('');
  });

  test('a registration answered after someone else signed in does not take their place', async ({
    app,
  }) => {
    await openRegistration(app);
    const page = app.page;
    await fillNewcomer(page, 'Ernő', 'teszt.erno@example.hu');
    // The delay has to outlast opening the login form, filling it and being signed in, or the
    // registration would be answered first and the test would prove nothing.
    await answerLate(page, '**/api/auth/appregister', 4000);
    const sent = page.waitForRequest('**/api/auth/appregister');
    const answered = page.waitForResponse('**/api/auth/appregister');
    await sendButton(page).click();
    // Goes on only once the request is out. Leaving the form earlier might mean that it was never
    // sent.
    await sent;
    await openLogin(app);
    await fillLogin(page, CUSTOMER.email, CUSTOMER.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await answered;
    // What is looked for is that nothing happens, and that cannot be polled. The wait leaves time
    // for a wrong sign-in or redirect after the late answer.
    await page.waitForTimeout(1200);
    const stored = await page.evaluate(() => (window as any).__dvTestHooks.storedUser());
    expect(stored.email).toBe(CUSTOMER.email);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a guest form left under a sign-in registers a new account and never changes the signed-in one', async ({
    app,
    request,
  }) => {
    await openRegistration(app);
    const page = app.page;
    // Signs in on top of the open guest form, which stays in the history below and can be reached
    // again by going back.
    await signInFromDrawer(page, CUSTOMER);
    await expect(page.getByRole('heading', { name: 'Felhasználó' })).toBeVisible();
    // back over the used login form: the guest's form opened before it
    await app.back();
    await expect(page.getByRole('heading', { name: 'Törzsvásárlói' })).toBeVisible();
    await fillNewcomer(page, 'Ernő', 'teszt.erno@example.hu');
    // Stays empty if the form keeps to what it was opened for. A form that looked only at the
    // current login would send a change to the signed-in customer's record instead.
    const modified: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/user/modify')) modified.push(r.url());
    });
    const registered = page.waitForResponse('**/api/auth/appregister');
    await sendButton(page).click();
    expect((await registered).ok()).toBe(true);
    // This is another message than the usual one: with someone already signed in, the new customer
    // is asked to log in and is not signed in over them.
    await expect(
      page.getByText('A regisztráció sikeres volt, kérjük jelentkezzen be.'),
    ).toBeVisible();
    expect(modified).toEqual([]);
    const stored = await page.evaluate(() => (window as any).__dvTestHooks.storedUser());
    expect(stored.email).toBe(CUSTOMER.email);
    // both accounts sign in with their own passwords
    expect((await request.post('/api/login', { data: CUSTOMER })).ok()).toBe(true);
    const newcomer = { email: 'teszt.erno@example.hu', password: 'Titok1234' };
    expect((await request.post('/api/login', { data: newcomer })).ok()).toBe(true);
  });

  test('a registration answered after going on signs in there, and goes on only from the form', async ({
    app,
  }) => {
    await openRegistration(app);
    const page = app.page;
    await fillNewcomer(page, 'Ödön', 'teszt.odon@example.hu');
    await answerLate(page, '**/api/auth/appregister');
    const sent = page.waitForRequest('**/api/auth/appregister');
    await sendButton(page).click();
    await sent;
    // Leaves the form while its answer is still on the way. The sign-in has to happen all the
    // same, but without pulling the shopper away from the map.
    await app.navigate(['/map/list']);
    // Polled with a longer limit than usual, as the answer is held back on purpose.
    await expect.poll(() => loggedIn(page), { timeout: 10_000 }).toBe(true);
    // Time for a redirect that must not come. Checking the address at once could miss it.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/map\/list$/);
    await app.back();
    // One step back from the list leads home and not to the registration form, which has done its
    // work.
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('a registration whose send fails', () => {
  // Makes one test for each fault, named after it, all with the same steps.
  for (const f of SEND_FAULTS) {
    test(`after ${f.fault} gives the form back as typed, and sends it again`, async ({
      app,
      request,
    }) => {
      await openRegistration(app);
      const page = app.page;
      // The form is filled more fully than sending needs, so that each kind of control (text,
      // list, date, switch and radio) has something to lose when the message replaces it.
      await page.getByRole('radio', { name: 'Törzsvásárló szeretnék lenni' }).click();
      await field(page, 'Vezetéknév').fill('Varga');
      await field(page, 'Keresztnév').fill('Anna');
      await field(page, 'Megszólítás').selectOption('Hölgy');
      await field(page, 'Mobilszám (+36201234567)').fill('+36201112233');
      await page.getByRole('switch', { name: 'Születésnapi ajánlatokat szeretnék' }).click();
      await field(page, 'Születésnap').fill('1990-04-12');
      await field(page, 'E-mail').fill(NEWCOMER.email);
      await field(page, 'Jelszó').fill(NEWCOMER.password);
      await page.getByRole('switch', { name: /^Hozzájárulok/ }).click();
      await page.getByRole('switch', { name: /törzsvásárlói üzletszabályzatát/ }).click();
      await page.getByRole('switch', { name: /üzletszabályzatát\.$/ }).click();
      // The bodies are kept, not just a count, so that the two sends can be compared at the end. A
      // request without a body is kept as an empty text, and the count stays right.
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/auth/appregister')) sent.push(r.postData() ?? '');
      });

      // The fault is set after the form is filled, so that it can only hit the send and not a
      // request made while filling.
      const heal = await breakSend(app, '**/api/auth/appregister', f);
      await sendButton(page).click();
      await retryAfterMessage(page, f.text, `registration-${f.shot}`);
      await heal();
      // the retry only shows the form: nothing goes out until the shopper sends it
      await page.waitForTimeout(300);
      // Offline the app does not even try, so the count is zero. For the other two faults the
      // failed send is the only one, and a retry that sent by itself would make it two.
      expect(sent).toHaveLength(f.offline ? 0 : 1);
      await shoot(page, `registration-${f.shot}-retried`);

      await expect(field(page, 'Vezetéknév')).toHaveValue('Varga');
      await expect(field(page, 'Keresztnév')).toHaveValue('Anna');
      await expect(field(page, 'Megszólítás')).toHaveValue('Hölgy');
      await expect(field(page, 'Mobilszám (+36201234567)')).toHaveValue('+36201112233');
      await expect(field(page, 'Születésnap')).toHaveValue('1990-04-12');
      await expect(field(page, 'E-mail')).toHaveValue(NEWCOMER.email);
      await expect(field(page, 'Jelszó')).toHaveValue(NEWCOMER.password);
      await expect(page.getByRole('radio', { name: 'Törzsvásárló szeretnék lenni' })).toBeChecked();
      // The terms accepted before the failure must still be accepted, or the shopper would find
      // the send button disabled without knowing why.
      for (const consent of [
        /^Hozzájárulok/,
        /törzsvásárlói üzletszabályzatát/,
        /üzletszabályzatát\.$/,
      ]) {
        await expect(page.getByRole('switch', { name: consent })).toBeChecked();
      }
      await expect(page.getByText('Kötelező elfogadni')).toHaveCount(0);

      await sendButton(page).click();
      await expect(
        page.getByText('A regisztráció sikeres volt, átirányítás folyamatban...'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      expect(await loggedIn(page)).toBe(true);
      // the second send carried the same form as the failed one
      if (!f.offline) expect(sent[1]).toBe(sent[0]);
      // The login proves that the password arrived as typed too, which the form alone cannot show.
      const answer = await request.post('/api/login', { data: NEWCOMER });
      expect(answer.status()).toBe(200);
      expect(((await answer.json()) as any).data.user).toMatchObject({
        f_name: 'Anna',
        l_name: 'Varga',
      });
    });
  }
});

test.describe('profile', () => {
  test('opens with the server data, and a change is saved and shown in the drawer', async ({
    app,
    request,
  }) => {
    await openProfile(app, request);
    const page = app.page;
    await expect(field(page, 'Vezetéknév')).toHaveValue('Kovács');
    // The e-mail address is shown but cannot be edited on the profile.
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
    // The drawer shows the customer stored in the browser, while this login reads the server's
    // copy. Both need the new name.
    const answer = await request.post('/api/login', { data: CUSTOMER });
    expect(((await answer.json()) as any).data.user.f_name).toBe('Jani');
  });

  test('"Mentés" tapped from the postcode field on a slow connection saves with the town it brings', async ({
    app,
    request,
  }) => {
    await openProfile(app, request);
    const page = app.page;
    // the town comes back after the save's own half-second wait
    await holdAnswers(page, (url) => url.pathname.includes('/shops/getcity/'), 900);
    const zip = field(page, 'Irányítószám');
    await zip.click();
    await zip.fill('2100');
    const saved = page.waitForRequest((r) => r.url().includes('/user/modify'));
    // The tap takes the focus from the postcode field, so the look-up and the save start from the
    // same press.
    await sendButton(page, 'Mentés').click();
    // The request must carry the postcode and its town together. Sending earlier would pair 2100
    // with the old town or with none.
    expect((await saved).postDataJSON().user).toMatchObject({ zip: '2100', city: 'Gödöllő' });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText(/Kérjük ellenőrizze/)).toHaveCount(0);
  });

  // Both cases end the same way but reach the failure at different moments: after the save has
  // begun to wait for the town, or before its own short wait is over.
  for (const [when, failsLate] of [
    ['after the save has waited its own half second', true],
    // the save is still in its own short wait when the look-up fails
    ['at once', false],
  ] as const) {
    test(`"Mentés" with a town look-up that fails ${when} sends nothing and says why`, async ({
      app,
      request,
    }) => {
      await openProfile(app, request);
      const page = app.page;
      app.expectConsoleError(/ERR_FAILED|net::/);
      // The gate decides when the look-up fails. Left closed, it keeps the request hanging until
      // it is opened further down; opened at once, it lets the request fail as soon as it is made.
      const failure = gate();
      if (!failsLate) failure.open();
      await page.route(
        (url) => url.pathname.includes('/shops/getcity/'),
        async (route) => {
          await failure.opened;
          await route.abort();
        },
      );
      const modified: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/user/modify')) modified.push(r.url());
      });
      const zip = field(page, 'Irányítószám');
      await zip.click();
      await zip.fill('2100');
      // Waited for explicitly, since everything after this depends on the look-up having really
      // started from the tap.
      const lookedUp = page.waitForRequest((r) => r.url().includes('/shops/getcity/'));
      await sendButton(page, 'Mentés').click();
      await lookedUp;
      // a page timer due after the save's half-second one runs after it, however busy the page
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 600)));
      failure.open();
      await expect(page.getByText('Ellenőrízze az internet kapcsolatot!')).toBeVisible();
      // Leaves time for a save that should not come. The error text alone would not show that
      // nothing was sent after it.
      await page.waitForTimeout(500);
      expect(modified).toEqual([]);
      await expect(page).toHaveURL(/\/registration$/);
    });
  }

  test('a birthday typed outside the offered dates is not taken; one within them is saved', async ({
    app,
    request,
  }) => {
    await openProfile(app, request);
    const page = app.page;
    const birthday = field(page, 'Születésnap');
    await expect(birthday).toHaveValue('1984-06-12');
    // One date too late and one too early. In both cases leaving the field puts the last accepted
    // value back, so the field never holds a date outside its range.
    for (const typed of ['2020-05-05', '1850-01-01']) {
      await birthday.fill(typed);
      await birthday.blur();
      await expect(birthday).toHaveValue('1984-06-12');
    }
    const saved = page.waitForRequest((r) => r.url().includes('/user/modify'));
    await sendButton(page, 'Mentés').click();
    // The save carries the old birthday unchanged, so the refused dates were not kept anywhere
    // behind the field either.
    expect((await saved).postDataJSON().user.birthday).toBe('1984-06-12');
    await expect(page).toHaveURL(/\/home$/);

    await app.navigate(['/registration']);
    await birthday.fill('1990-03-07');
    await birthday.blur();
    await expect(birthday).toHaveValue('1990-03-07');
    await sendButton(page, 'Mentés').click();
    await expect(page).toHaveURL(/\/home$/);
    const answer = await request.post('/api/login', { data: CUSTOMER });
    // The field works with 1990-03-07, while the server's record has no leading zeros: 1990-3-7.
    // Code that reads a birthday back has to cope with the short form.
    expect(((await answer.json()) as any).data.user.birthday).toBe('1990-3-7');
  });

  // The two ways of leaving differ in what happens to the profile: going on keeps it below the new
  // screen, going back closes it.
  for (const leave of ['another screen', 'back'] as const) {
    test(`a save answered after going on to ${leave} is kept, and opens no screen unasked`, async ({
      app,
      request,
    }) => {
      await openProfile(app, request);
      const page = app.page;
      await field(page, 'Keresztnév').fill('Jani');
      await answerLate(page, '**/api/user/modify');
      const sent = page.waitForRequest('**/api/user/modify');
      const answered = page.waitForResponse('**/api/user/modify');
      await sendButton(page, 'Mentés').click();
      await sent;
      if (leave === 'back') await app.back();
      else await app.navigate(['/map/list']);
      const there = leave === 'back' ? /\/home$/ : /\/map\/list$/;
      await expect(page).toHaveURL(there);
      await answered;
      // The stored customer must take the new name even though the screen that sent it is no
      // longer shown.
      await expect
        .poll(() => page.evaluate(() => (window as any).__dvTestHooks.storedUser().firstName))
        .toBe('Jani');
      // Gives an unasked move to the home screen, the usual end of a save, the time to show
      // itself.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(there);
      // After going back there is no profile left in the history to return to, so the last part
      // holds only for the other case.
      if (leave === 'back') return;
      // the profile waits under the list with its form, saved
      await app.back();
      await expect(field(page, 'Keresztnév')).toHaveValue('Jani');
      await expect(sendButton(page, 'Mentés')).toBeVisible();
    });
  }

  test('an address removed in the address window stays removed after the profile is saved', async ({
    app,
    request,
  }) => {
    await openProfile(app, request, LOYAL);
    const page = app.page;
    // A function and not a value, because the stored customer is read afresh each time: once
    // before the removal and once after the save.
    const cities = () =>
      page.evaluate(() =>
        ((window as any).__dvTestHooks.storedUser().transportAddresses as { city: string }[]).map(
          (a) => a.city,
        ),
      );
    const before = await cities();
    // There must be one address to remove and at least one to keep, or the comparison at the end
    // would say little.
    expect(before.length).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Szállítási címek kezelése' }).click();
    const modal = page.locator('TransportModalRootComponent');
    const last = modal.locator('TransportListItem').filter({ hasText: before.at(-1)! });
    await last.getByRole('button', { name: 'Törlés' }).click();
    await expect(last).toHaveCount(0);
    await modal.getByRole('button', { name: 'Vissza' }).click();
    await expect(modal).toHaveCount(0);
    // The profile was opened with the full list of addresses. Its save must not write that older
    // list back over the removal made in the window.
    await sendButton(page, 'Mentés').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await cities()).toEqual(before.slice(0, -1));
  });

  test('a card removal answered after leaving the profile drops the card from the stored customer', async ({
    app,
    request,
  }) => {
    await openProfile(app, request, LOYAL);
    const page = app.page;
    await expect(field(page, 'Törzsvásárlói kártyaszám')).toHaveValue('2000100200304');
    // Holds the answer until the profile has been left, so that it arrives with no screen waiting
    // for it.
    const handed = await holdAnswers(page, (u) => u.pathname.endsWith('/deletecustomercard'));
    const sent = page.waitForRequest('**/api/user/deletecustomercard');
    await page
      .getByRole('button', {
        name: 'Szeretné megszüntetni törzsvásárlói tagságát? Kattintson ide!',
      })
      .click();
    await page.getByRole('button', { name: 'Törlöm' }).click();
    await sent;
    await app.back();
    await expect(page).toHaveURL(/\/home$/);
    await handed();
    // The server's record has to be without the card first. The stored customer must then follow,
    // or the app would go on showing a card that no longer exists.
    expect(await serverCardId(request, LOYAL)).toBeNull();
    await expect
      .poll(() => page.evaluate(() => (window as any).__dvTestHooks.storedUser().cardId))
      .toBe('');
  });

  test('a new default address answered after the address window closed shows on the profile', async ({
    app,
    request,
  }) => {
    await openProfile(app, request);
    const page = app.page;
    // Limited to the section on the profile itself, as the address window opened later lists the
    // same cities.
    const card = page.locator('ns-registration section[aria-label="Szállítási címek"]');
    await expect(card).toContainText('Budapest');
    await page.getByRole('button', { name: 'Szállítási címek kezelése' }).click();
    const modal = page.locator('TransportModalRootComponent');
    await expect(modal.getByRole('heading', { name: 'Szállítási címek kezelése' })).toBeVisible();
    // The hold is in place before the new default is tapped, and it is let go only after the
    // window is gone. The profile therefore cannot rely on reading the addresses when the window
    // closes.
    const handed = await holdAnswers(page, (u) => u.pathname.endsWith('/modifydefault'));
    await modal
      .locator('TransportListItem')
      .filter({ hasText: 'Debrecen' })
      .getByRole('button', { name: 'Alapértelmezett cím' })
      .click();
    await modal.getByRole('button', { name: 'Vissza' }).click();
    await expect(modal).toHaveCount(0);
    await handed();
    await expect(card).toContainText('Debrecen');
    await expect(card).not.toContainText('Budapest');
    const stored = await page.evaluate(
      () => (window as any).__dvTestHooks.storedUser().transportAddresses as any[],
    );
    // Exactly one default is allowed. If the new one were marked without clearing the old,
    // Budapest would be in this list too.
    expect(stored.filter((a) => a.isDefault).map((a) => a.city)).toEqual(['Debrecen']);
  });

  test('a refused card removal shows the server text and keeps the card and the form', async ({
    app,
    request,
  }) => {
    await openProfile(app, request, LOYAL);
    const page = app.page;
    const card = field(page, 'Törzsvásárlói kártyaszám');
    await expect(card).toHaveValue('2000100200304');
    // The refusal arrives with the usual status 200 and only the error list in the body tells it
    // apart, so the status alone is not enough to decide that the card is gone.
    await page.route('**/api/user/deletecustomercard', (route) =>
      route.fulfill({ json: { error: ['A kártya most nem szüntethető meg.'] } }),
    );
    // An unsaved change made before the removal, to show that the refusal does not load the form
    // again from the stored customer.
    await field(page, 'Keresztnév').fill('Jani');
    await page
      .getByRole('button', {
        name: 'Szeretné megszüntetni törzsvásárlói tagságát? Kattintson ide!',
      })
      .click();
    await page.getByRole('button', { name: 'Törlöm' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('A kártya most nem szüntethető meg.')).toBeVisible();
    await shoot(page, 'profile-card-removal-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // the form is still there, with the card and what was typed before the removal
    await expect(card).toBeVisible();
    await expect(card).toHaveValue('2000100200304');
    await expect(field(page, 'Keresztnév')).toHaveValue('Jani');
    await expect(sendButton(page, 'Mentés')).toBeEnabled();
    // The card has to stay in the stored customer as well. Dropping it as soon as the removal was
    // asked for would leave the browser and the server telling different things.
    const stored = await page.evaluate(() => (window as any).__dvTestHooks.storedUser());
    expect(stored.cardId).toBe('2000100200304');
  });
});

test.describe('a profile save that fails', () => {
  test('gives the edited form back, and saves it when sent again', async ({ app, request }) => {
    await openProfile(app, request);
    const page = app.page;
    await field(page, 'Keresztnév').fill('Jani');
    await field(page, 'Mobilszám (+36201234567)').fill('+36307654321');
    // The first entry of the list is the 500 answer. It was written for the registration but works
    // for any address given.
    const heal = await breakSend(app, '**/api/user/modify', SEND_FAULTS[0]);
    await sendButton(page, 'Mentés').click();
    await retryAfterMessage(page, SEND_FAULTS[0].text, 'profile-save');
    await heal();
    await expect(field(page, 'Keresztnév')).toHaveValue('Jani');
    await expect(field(page, 'Mobilszám (+36201234567)')).toHaveValue('+36307654321');
    // A field that was not edited, to show that the form came back whole and not just with the
    // changes.
    await expect(field(page, 'Vezetéknév')).toHaveValue('Kovács');
    await shoot(page, 'profile-save-retried');

    await sendButton(page, 'Mentés').click();
    await expect(page).toHaveURL(/\/home$/);
    const answer = await request.post('/api/login', { data: CUSTOMER });
    expect(((await answer.json()) as any).data.user.f_name).toBe('Jani');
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
    // Counts password checks from the first tap on, so that the empty field can be shown to send
    // none.
    page.on('request', (r) => {
      if (r.url().includes('/auth/checkpassword')) checks++;
    });
    await check.click();
    // A missing request cannot be waited for, so the count is read after a short pause.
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
    // "Mégsem" at the question goes back one step, to the password with its text still there, and
    // does not close the window.
    await modal.getByRole('button', { name: 'Mégsem' }).click();
    await expect(modal.getByLabel('Jelszó', { exact: true })).toHaveValue(CUSTOMER.password);
    // The password is checked again after the question was turned down; the earlier success does
    // not lead straight to the deletion.
    await check.click();
    await modal.getByRole('button', { name: 'Igen' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => loggedIn(page)).toBe(false);
    // Looks for leftovers by the name of the key, in any case of letters: the customer, a token,
    // an order or a cart of the deleted account would be found by the next person on this device.
    const left = await page.evaluate(() => ({
      user: (window as any).__dvTestHooks.storedUser(),
      keys: Object.keys(localStorage).filter((k) => /user|token|order|cart/i.test(k)),
    }));
    expect(left.user).toBeNull();
    expect(left.keys).toEqual([]);
    const again = await request.post('/api/login', { data: CUSTOMER });
    // A 401 to the right password shows that the account is gone on the server, not just signed
    // out here.
    expect(again.status()).toBe(401);
  });

  test('a deletion answered after going back still signs the customer out', async ({
    app,
    request,
  }) => {
    await openProfile(app, request);
    const page = app.page;
    await page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }).click();
    const modal = deleteModal(page);
    await modal.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
    await modal.getByRole('button', { name: 'Regisztráció törlése' }).click();
    // The delay is set for the deletion alone. The password check before it runs at its normal
    // speed.
    await answerLate(page, '**/api/user/delete');
    const sent = page.waitForRequest('**/api/user/delete');
    const answered = page.waitForResponse('**/api/user/delete');
    await modal.getByRole('button', { name: 'Igen' }).click();
    await sent;
    // Going back while the deletion is running does not call it off, so its answer still has to
    // sign the customer out from the home screen.
    await app.back();
    await expect(page).toHaveURL(/\/home$/);
    await answered;
    await expect.poll(() => loggedIn(page)).toBe(false);
    await expect(page).toHaveURL(/\/home$/);
    const again = await request.post('/api/login', { data: CUSTOMER });
    expect(again.status()).toBe(401);
  });
});

test.describe('account deletion that fails', () => {
  test('a failed check and a failed deletion can each be tried again', async ({ app, request }) => {
    await openProfile(app, request);
    const page = app.page;
    app.expectConsoleError(/status of 500/);
    // Breaks the first of the two calls. The deletion behind it is not reached until this is
    // lifted.
    await page.route('**/api/auth/checkpassword', (route) =>
      route.fulfill({ status: 500, body: 'x' }),
    );
    await page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }).click();
    const modal = deleteModal(page);
    await modal.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
    await modal.getByRole('button', { name: 'Regisztráció törlése' }).click();
    await expect(modal.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'delete-check-failed');
    await page.unroute('**/api/auth/checkpassword');
    await retryButton(modal).click();
    // The retry brings back the password step with what was typed, so the shopper can press the
    // button again straight away.
    await expect(modal.getByLabel('Jelszó', { exact: true })).toHaveValue(CUSTOMER.password);
    await modal.getByRole('button', { name: 'Regisztráció törlése' }).click();

    // Now the second call fails. It is broken before "Igen" is pressed, so the first deletion sent
    // is sure to meet the error.
    await page.route('**/api/user/delete', (route) => route.fulfill({ status: 500, body: 'x' }));
    await modal.getByRole('button', { name: 'Igen' }).click();
    // A failed check is told inside the window, but a failed deletion is told on the screen below,
    // in place of the profile form. That is why the same helper fits here as for a failed save.
    await retryAfterMessage(page, 'Szerver probléma, kérem próbálja meg később.', 'delete');
    // nothing was deleted: still signed in, with the account on the server
    expect(await loggedIn(page)).toBe(true);
    expect((await request.post('/api/login', { data: CUSTOMER })).status()).toBe(200);
    await expect(field(page, 'Vezetéknév')).toHaveValue('Kovács');
    await page.unroute('**/api/user/delete');

    // After a failed deletion the whole way has to be walked again, password included; the retry
    // only brought the form back.
    await page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }).click();
    await modal.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
    await modal.getByRole('button', { name: 'Regisztráció törlése' }).click();
    await modal.getByRole('button', { name: 'Igen' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => loggedIn(page)).toBe(false);
    expect((await request.post('/api/login', { data: CUSTOMER })).status()).toBe(401);
  });
});

test.describe('account deletion refused in the answer', () => {
  // The server's refusal can have either shape: a list under "errors" or a single text under
  // "error". Both have to lead to the same message, so the text is the same and only the wrapping
  // differs.
  for (const [shape, body] of [
    ['an errors list', { errors: ['A fiók most nem törölhető.'] }],
    ['an error text', { error: 'A fiók most nem törölhető.' }],
  ] as const) {
    test(`with ${shape} the customer stays signed in and reads why`, async ({ app, request }) => {
      await openProfile(app, request);
      const page = app.page;
      // Answered with status 200, like the refused card removal. Code that took any successful
      // status for a deletion would sign the customer out while the account still exists.
      await page.route('**/api/user/delete', (route) => route.fulfill({ json: body }));
      await page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }).click();
      const modal = deleteModal(page);
      await modal.getByLabel('Jelszó', { exact: true }).fill(CUSTOMER.password);
      await modal.getByRole('button', { name: 'Regisztráció törlése' }).click();
      await modal.getByRole('button', { name: 'Igen' }).click();

      await expect(page.getByText('A fiók most nem törölhető.')).toBeVisible();
      // The deletion button is back on the profile, so the customer can read the reason and carry
      // on from the same screen.
      await expect(
        page.getByRole('button', { name: /Törölni szeretné regisztrációját/ }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/registration/);
      expect(await loggedIn(page)).toBe(true);
    });
  }
});
