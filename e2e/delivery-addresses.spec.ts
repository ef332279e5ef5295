/*
 * Tests the delivery-address modal on a host page that opens it and prints in `closed-with` what
 * the modal gave back. openHost signs an account in and returns its token, then openModal opens
 * the window as the profile or the cart does. A change is followed in up to three places: the rows
 * on screen, the customer record stored in the browser, and the addresses the server returns for
 * the token. Delays, faults and offline mode are switched on before the action they should affect.
 * Tests with the default account rely on its three seeded addresses, so changes must not carry
 * over from one test to the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CUSTOMER, setFault, shoot, signInStored } from './account-support';

/** The demo store employee: no delivery addresses, no billing address. */
const STAFF = { email: 'atadas@domvareli.hu', password: 'Parkolo2027' };
import { AppPage, expect, test } from './support';

/**
 * The other locators are scoped to this root, so controls on the host page with the same text
 * can't match.
 */
const modal = (page: Page) => page.locator('TransportModalRootComponent');
const rows = (page: Page) => modal(page).locator('TransportListItem');
/**
 * Matches any part of the row's text, so a town or a person's name will do. It must occur in one
 * row alone, or a click would fail on several matches.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * The postcode look-up in the form shows a progressbar with this same name, so this locator
 * matches that one too. The tests use it on the list.
 */
const busy = (page: Page) => modal(page).getByRole('progressbar', { name: 'Betöltés' });
const saveButton = (page: Page) => modal(page).getByRole('button', { name: 'Mentés' });
const field = (page: Page, label: string) => modal(page).getByLabel(label, { exact: true });
const feedback = (page: Page) => modal(page).getByRole('alert');

/**
 * Names just some of the record's fields. The JSON carries more, such as addressHouseNumber, which
 * the modify test compares.
 */
interface StoredAddress {
  id: number;
  name: string;
  zip: string;
  city: string;
  isDefault: boolean;
}

/**
 * evaluate returns a serialised copy of the stored record, so it has to be called again after a
 * change to see the new state.
 */
const storedAddresses = (page: Page) =>
  page.evaluate(
    () => (window as any).__dvTestHooks.storedUser().transportAddresses as StoredAddress[],
  );

/** The addresses the server now holds for the customer, as a new login would get them. */
async function serverAddresses(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/auth/verifytoken', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { user: { transportAddresses: StoredAddress[] } } }).data
    .user.transportAddresses;
}

/** Signed in as the login screen leaves it, on the test page that hosts the modal. */
async function openHost(
  app: AppPage,
  request: APIRequestContext,
  account: { email: string; password: string } = CUSTOMER,
): Promise<string> {
  // Sign-in comes between start and navigate, so the host page opens with the customer already
  // stored. The returned token lets the test ask the server about the same customer.
  await app.start();
  const token = await signInStored(app.page, request, account);
  await app.navigate('test-transport-modal');
  return token;
}

/**
 * The opener decides what closing means. From the profile, going back returns the default address;
 * from the cart, rows carry a "Kiválaszt" button and going back returns no address, even when a
 * default exists.
 */
async function openModal(page: Page, from: 'profile' | 'cart' = 'profile') {
  const opener = from === 'profile' ? 'Szállítási címek kezelése' : 'Cím választás';
  await page.getByRole('button', { name: opener }).click();
  await expect(
    modal(page).getByRole('heading', { name: 'Szállítási címek kezelése' }),
  ).toBeVisible();
}

test.describe('delivery-address modal', () => {
  test('lists the addresses with the default marked; edits, default and delete reach the server and the stored customer', async ({
    app,
    page,
    request,
  }) => {
    const token = await openHost(app, request);
    await openModal(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('Kovács János');
    await expect(rows(page).nth(0)).toContainText('Magyarország, 1134 Budapest, Váci út 45, 3 12');
    await expect(row(page, 'Debrecen')).toContainText('Kovács Anna');
    // The default is told by aria-pressed on the row's button, so both the newly marked row and
    // the one that lost the mark can be checked.
    const mark = (name: string) =>
      row(page, name).getByRole('button', { name: 'Alapértelmezett cím' });
    await expect(mark('Budapest')).toHaveAttribute('aria-pressed', 'true');
    await expect(mark('Debrecen')).toHaveAttribute('aria-pressed', 'false');
    await shoot(page, 'address-modal-list');

    // make the Debrecen address the default
    await mark('Debrecen').click();
    // The stored and server lists below are read once, without retrying, so the switch on screen
    // is awaited first.
    await expect(mark('Debrecen')).toHaveAttribute('aria-pressed', 'true');
    await expect(mark('Budapest')).toHaveAttribute('aria-pressed', 'false');
    // Lists the towns of all flagged addresses. A single-element result proves that the old flag
    // was cleared too: if both were set, it would be Budapest and Debrecen.
    const defaults = (list: StoredAddress[]) => list.filter((a) => a.isDefault).map((a) => a.city);
    expect(defaults(await storedAddresses(page))).toEqual(['Debrecen']);
    expect(defaults(await serverAddresses(request, token))).toEqual(['Debrecen']);

    // delete the one at Balatonfüred, then the first: the last one left has no delete icon
    await row(page, 'Balatonfüred').getByRole('button', { name: 'Törlés' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Balatonfüred')).toHaveCount(0);
    // Comparing the whole array also checks that the remaining addresses keep their order.
    expect((await storedAddresses(page)).map((a) => a.city)).toEqual(['Budapest', 'Debrecen']);
    expect((await serverAddresses(request, token)).map((a) => a.city)).toEqual([
      'Budapest',
      'Debrecen',
    ]);
    // a deliberate next deletion, not the second tap of a double tap (which is dropped)
    await page.waitForTimeout(700);
    await row(page, 'Budapest').getByRole('button', { name: 'Törlés' }).click();
    await expect(rows(page)).toHaveCount(1);
    // Safe to check for zero because the single remaining row has just been awaited.
    await expect(rows(page).getByRole('button', { name: 'Törlés' })).toHaveCount(0);
    expect((await storedAddresses(page)).map((a) => a.city)).toEqual(['Debrecen']);

    // closing from the profile gives the default address back
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Debrecen was made the default above and is also the address left over, so its full text is
    // what the profile receives.
    await expect(page.getByTestId('closed-with')).toHaveText(
      'Magyarország, 4024 Debrecen, Piac utca 28',
    );
    expect(app.outsideRequests).toEqual([]);
  });

  test('a new address: the messages of the form, the town from the postcode, "Mentés" adds it after the answer', async ({
    app,
    page,
    request,
  }) => {
    const token = await openHost(app, request);
    await openModal(page);
    const cityRequests: string[] = [];
    // Registered before the postcode is first typed, so the list compared at the end holds all
    // look-ups of this form. The pathname leaves out the host.
    page.on('request', (r) => {
      if (r.url().includes('/shops/getcity/')) cityRequests.push(new URL(r.url()).pathname);
    });
    await modal(page).getByRole('button', { name: 'Új cím hozzáadás' }).click();
    await expect(modal(page).getByRole('heading', { name: 'Új cím hozzáadás' })).toBeVisible();
    const form = modal(page).locator('TransportModalSet');
    // The four are name, postcode, town and street name. The last test saves an address with just
    // these filled in, so house number, street type and floor are optional.
    await expect(form.getByText('Kötelező kitölteni')).toHaveCount(4);
    await expect(field(page, 'Ország')).toHaveValue('Magyarország');
    await expect(saveButton(page)).toBeDisabled();
    await shoot(page, 'address-modal-add-empty');

    // A letter makes the postcode invalid and also stops the look-up: 11a1 doesn't appear among
    // the requests compared below.
    await field(page, 'Irányítószám').fill('11a1');
    await field(page, 'Irányítószám').blur();
    await expect(form.getByText('Érvénytelen irányítószám')).toBeVisible();
    await expect(field(page, 'Város')).toHaveValue('');
    // Three digits are enough to clear the message and to send a look-up, which accounts for the
    // first entry, 762, in the list of requests.
    await field(page, 'Irányítószám').fill('762');
    await expect(form.getByText('Érvénytelen irányítószám')).toHaveCount(0);

    // the look-up of a four-digit postcode empties and locks the city until its answer; the
    // keyboard's next field is the city, and it keeps the focus meanwhile
    await setFault(request, { path: '/shops/getcity/7621', delayMs: 800 });
    // A town typed by hand gives the look-up something to empty. On an untouched field the check
    // for an empty value would prove nothing.
    await field(page, 'Város').fill('Pécsvárad');
    await field(page, 'Irányítószám').fill('7621');
    await field(page, 'Irányítószám').press('Tab');
    // Not editable and yet focused: the field is locked without being disabled, since a disabled
    // input couldn't hold the focus for the keyboard user.
    await expect(field(page, 'Város')).not.toBeEditable();
    await expect(field(page, 'Város')).toBeFocused();
    await expect(field(page, 'Város')).toHaveValue('');
    await expect(form.getByRole('progressbar', { name: 'Betöltés' })).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await shoot(page, 'address-modal-add-city-loading');
    // Waits out the 800 ms delay. The town belonging to the postcode takes the place of the one
    // typed before.
    await expect(field(page, 'Város')).toHaveValue('Pécs');
    await expect(field(page, 'Város')).toBeEditable();
    await expect(field(page, 'Város')).toBeFocused();
    // fill sets the whole value in one step, so there are no look-ups for 7 or 76. The exact list
    // also rules out a repeated request when the field loses focus.
    expect(cityRequests).toEqual(['/api/shops/getcity/762', '/api/shops/getcity/7621']);

    await field(page, 'Név (max 44 karakter)').fill('Nagy Péter');
    await field(page, 'Közterület neve').fill('Király');
    // Chosen by its visible label. The option's value is a number, as the modify test shows.
    await field(page, 'Közterület típusa').selectOption('utca');
    await field(page, 'Házszám vagy HRSZ').fill('14');
    await field(page, 'Emelet').fill('2');
    await expect(form.getByText('Kötelező kitölteni')).toHaveCount(0);
    await expect(saveButton(page)).toBeEnabled();
    await shoot(page, 'address-modal-add-filled');

    // the list waits behind the busy indicator for the answer
    await setFault(request, { path: '/transportaddress/new', delayMs: 600 });
    // The answer is delayed by 600 ms, which leaves time to see that the form closes at once and
    // the list waits for the server.
    await saveButton(page).click();
    await expect(
      modal(page).getByRole('heading', { name: 'Szállítási címek kezelése' }),
    ).toBeVisible();
    await expect(busy(page)).toBeVisible();
    // Hidden, not removed: the rows are covered until the answer, so no action can be started on a
    // list about to change.
    await expect(rows(page).first()).toBeHidden();
    await shoot(page, 'address-modal-saving');
    await expect(rows(page)).toHaveCount(4);
    const added = row(page, 'Pécs');
    await expect(added).toContainText('Nagy Péter');
    await expect(added).toContainText('Magyarország, 7621 Pécs, Király utca 14, 2');
    await expect(added.getByRole('button', { name: 'Alapértelmezett cím' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    const server = await serverAddresses(request, token);
    // The new address goes to the end, and the three existing ones keep their places.
    expect(server.map((a) => a.city)).toEqual(['Budapest', 'Debrecen', 'Balatonfüred', 'Pécs']);
    // Full equality, id included, so the stored customer must hold the record as the server saved
    // it and not the values typed into the form.
    expect(await storedAddresses(page)).toEqual(server);
  });

  test('modify edits a copy: going back or a refusal leaves the list; a saved change shows', async ({
    app,
    page,
    request,
  }) => {
    const token = await openHost(app, request);
    await openModal(page);
    const edit = (name: string) => row(page, name).getByRole('button', { name: 'Módosítás' });

    await edit('Debrecen').click();
    await expect(modal(page).getByRole('heading', { name: 'Cím módosítás' })).toBeVisible();
    await expect(field(page, 'Név (max 44 karakter)')).toHaveValue('Kovács Anna');
    // The select carries a numeric value while the record holds the word, so the value's shape and
    // the label of the checked option are checked separately.
    await expect(field(page, 'Közterület típusa')).toHaveValue(/\d+/);
    await expect(field(page, 'Közterület típusa').locator('option:checked')).toHaveText('utca');
    await field(page, 'Név (max 44 karakter)').fill('Kovács Annamária');
    await shoot(page, 'address-modal-modify');
    // back without saving: nothing sent, nothing changed
    await page.keyboard.press('Escape');
    // The old name is the beginning of the edited one, so this check alone would pass with the
    // edit wrongly kept. The negative check after it decides.
    await expect(row(page, 'Debrecen')).toContainText('Kovács Anna');
    await expect(row(page, 'Debrecen')).not.toContainText('Annamária');

    // a server fault shows in the list's feedback line and is reported
    await setFault(request, { path: '/transportaddress/modify', status: 500 });
    app.expectConsoleError(/status of 500 .*\/api\/transportaddress\/modify\)$/);
    await edit('Debrecen').click();
    await field(page, 'Házszám vagy HRSZ').fill('30');
    await saveButton(page).click();
    await expect(feedback(page)).toContainText('Cím módosítás');
    await expect(feedback(page)).toContainText('Hiba történt, kérem próbálja meg újra.');
    // The refused change to 30 must not show: the row still ends in 28.
    await expect(row(page, 'Debrecen')).toContainText('Piac utca 28');
    await shoot(page, 'address-modal-refused');

    // Without clearing the fault, the second save would be answered with 500 again.
    await request.delete('/__test/faults');
    await edit('Debrecen').click();
    await field(page, 'Házszám vagy HRSZ').fill('30');
    // The placeholder option empties the street type, so "Piac utca 28" becomes "Piac 30" and the
    // server stores an empty string.
    await field(page, 'Közterület típusa').selectOption('Válasszon');
    await saveButton(page).click();
    await expect(row(page, 'Debrecen')).toContainText('Magyarország, 4024 Debrecen, Piac 30');
    // The message of the earlier failure must go once a save succeeds.
    await expect(feedback(page)).toHaveCount(0);
    const saved = (await serverAddresses(request, token)).find((a) => a.city === 'Debrecen');
    expect(saved).toMatchObject({ addressHouseNumber: '30', addressStreetType: '' });
    expect((await storedAddresses(page)).find((a) => a.city === 'Debrecen')).toEqual(saved);
  });

  test('offline, make-default, delete and save send nothing and say so', async ({
    app,
    page,
    request,
    context,
  }) => {
    // screens fetched ahead while the device is offline fail their fetch, as they should
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await openHost(app, request);
    await openModal(page);
    const sent: string[] = [];
    // The path fragment is shared by the new, modify, delete and modifydefault calls, so one
    // listener covers all the actions tried below.
    page.on('request', (r) => {
      if (r.url().includes('/transportaddress/')) sent.push(r.url());
    });
    // the analytics stand-in's own traffic fails offline, as the real SDK's would
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED .*\/api\/sdk-collector\)$/);
    // Switched off after the modal has loaded, so what fails from here on is the action and not
    // the list.
    await context.setOffline(true);
    for (const control of ['Alapértelmezett cím', 'Törlés']) {
      await row(page, 'Debrecen').getByRole('button', { name: control }).click();
      await expect(feedback(page)).toContainText('Nincs internetkapcsolat');
      await expect(feedback(page)).toContainText('Kérjük próbálkozzon újra');
      if (control === 'Törlés') await shoot(page, 'address-modal-offline-list');
      // The message is closed in each round. Otherwise the second control could pass on the text
      // left by the first.
      await feedback(page).getByRole('button', { name: 'Bezárás' }).click();
      await expect(feedback(page)).toHaveCount(0);
    }
    // The deletion tried offline must not take the row off the screen either.
    await expect(rows(page)).toHaveCount(3);

    await row(page, 'Debrecen').getByRole('button', { name: 'Módosítás' }).click();
    await field(page, 'Házszám vagy HRSZ').fill('30');
    await saveButton(page).click();
    await expect(feedback(page)).toContainText('Nincs internetkapcsolat');
    // Offline the form stays open with what was typed, while after a server fault the modal is
    // back on the list.
    await expect(modal(page).getByRole('heading', { name: 'Cím módosítás' })).toBeVisible();
    await shoot(page, 'address-modal-offline-save');
    expect(sent).toEqual([]);
    await context.setOffline(false);
  });

  test('a deletion whose window was closed before the answer is gone when the window opens again', async ({
    app,
    page,
    request,
  }) => {
    const token = await openHost(app, request);
    await openModal(page);
    await setFault(request, { path: '/transportaddress/delete', delayMs: 1500 });
    // The answer is held for 1.5 seconds, which leaves time to see the busy state and close the
    // window before it arrives.
    await row(page, 'Balatonfüred').getByRole('button', { name: 'Törlés' }).click();
    await expect(busy(page)).toBeVisible();
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(modal(page)).toHaveCount(0);
    // Polled, because with the window closed no element on screen tells when the deletion is done.
    await expect
      .poll(async () => (await serverAddresses(request, token)).map((a) => a.city))
      .toEqual(['Budapest', 'Debrecen']);
    // The stored customer has to be updated as well, although the modal that asked for the
    // deletion is gone by then.
    await expect
      .poll(async () => (await storedAddresses(page)).map((a) => a.city))
      .toEqual(['Budapest', 'Debrecen']);
    await openModal(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Balatonfüred')).toHaveCount(0);
  });

  test('a default change answered after a later one leaves the later default everywhere', async ({
    app,
    page,
    request,
  }) => {
    const token = await openHost(app, request);
    const mark = (name: string) =>
      row(page, name).getByRole('button', { name: 'Alapértelmezett cím' });
    // the first answer is held long, the next one briefly
    let held = 3000;
    // The request goes to the server at once and just its answer is held, so the server handles
    // the changes in the order of the taps while the answers come back reversed: the first after
    // 3000 ms, the second after 200 ms.
    await page.route('**/api/transportaddress/modifydefault', async (route) => {
      // Taken before the first await, so that the second request, arriving while this one is held,
      // gets the short delay and not the same one.
      const ms = held;
      held = 200;
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, ms));
      // Fulfilling can fail when the page is gone by then. That must not fail the test.
      await route.fulfill({ response }).catch(() => undefined);
    });
    let answers = 0;
    // A count of two means that the late answer has arrived too. Checking earlier would pass
    // before it had any chance to bring back the first default.
    page.on('response', (r) => {
      if (r.url().endsWith('/transportaddress/modifydefault')) answers++;
    });
    await openModal(page);
    await mark('Debrecen').click();
    // Closing and reopening the window allows a second change while the first answer is still out.
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(modal(page)).toHaveCount(0);
    await openModal(page);
    await mark('Balatonfüred').click();
    await expect(mark('Balatonfüred')).toHaveAttribute('aria-pressed', 'true');
    // the first one answers last
    await expect.poll(() => answers, { timeout: 6000 }).toBe(2);
    // The last tap was on Balatonfüred, so it has to be the single default on the server, in the
    // stored customer and on screen.
    const defaults = (list: StoredAddress[]) => list.filter((a) => a.isDefault).map((a) => a.city);
    expect(defaults(await serverAddresses(request, token))).toEqual(['Balatonfüred']);
    expect(defaults(await storedAddresses(page))).toEqual(['Balatonfüred']);
    await expect(mark('Balatonfüred')).toHaveAttribute('aria-pressed', 'true');
    await expect(mark('Debrecen')).toHaveAttribute('aria-pressed', 'false');
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(page.getByTestId('closed-with')).toContainText('Balatonfüred');
  });

  test('from the order form "Kiválaszt" picks an address; back gives no address', async ({
    app,
    page,
    request,
  }) => {
    await openHost(app, request);
    await openModal(page, 'cart');
    await expect(rows(page).getByRole('button', { name: 'Kiválaszt' })).toHaveCount(3);
    await shoot(page, 'address-modal-from-cart');
    // Picks an address that isn't the default, so the returned text proves that the tapped row
    // counts.
    await row(page, 'Balatonfüred').getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('closed-with')).toHaveText(
      'Magyarország, 8230 Balatonfüred, Tagore sétány 5 C',
    );

    // The host still shows the address picked before, so the text for no address can only come
    // from this second closing.
    await openModal(page, 'cart');
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('closed-with')).toHaveText('nincs cím');
  });

  test('a customer without addresses sees an empty list, adds the first, and closing gives no default', async ({
    app,
    page,
    request,
  }) => {
    // This account has no addresses, unlike the one openHost takes when none is given.
    await openHost(app, request, STAFF);
    await openModal(page);
    await expect(modal(page).getByText('Még nincs szállítási címe.')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await shoot(page, 'address-modal-empty');
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    // An empty list gives back null. At the end of this test there is an address but no default,
    // and the host then shows "nincs cím" instead.
    await expect(page.getByTestId('closed-with')).toHaveText('null');

    await openModal(page);
    await modal(page).getByRole('button', { name: 'Új cím hozzáadás' }).click();
    await field(page, 'Név (max 44 karakter)').fill('Tóth Bence');
    await field(page, 'Irányítószám').fill('9021');
    await field(page, 'Irányítószám').blur();
    // Saving needs a town, so the look-up's answer is awaited before the button is tapped.
    await expect(field(page, 'Város')).toHaveValue('Győr');
    await field(page, 'Közterület neve').fill('Baross Gábor');
    await saveButton(page).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(modal(page).getByText('Még nincs szállítási címe.')).toHaveCount(0);
    // No street type or house number was entered, and the line ends after the street name.
    await expect(rows(page)).toContainText('Magyarország, 9021 Győr, Baross Gábor');
    // a new address is not the default: the profile gets none back
    await modal(page).getByRole('button', { name: 'Vissza' }).click();
    await expect(page.getByTestId('closed-with')).toHaveText('nincs cím');
    // Without a default flag the address must still be in the stored customer, so closing without
    // a result doesn't mean that the save was lost.
    expect((await storedAddresses(page)).map((a) => a.city)).toEqual(['Győr']);
  });
});
