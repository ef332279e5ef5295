/*
 * Walks through the checkout step that collects payment type, personal data and addresses, up to
 * the summary. The tests compare what the form shows with what `storedOrder` returns, since a
 * value can be right in one and wrong in the other. A guest passes an extra screen at
 * `/cart/ordertypeselect` while a customer goes straight to `/cart/transport`, so a test that
 * needs a customer logs in before calling `toTransportStep`. Where timing matters, answers are
 * held back or delayed with `holdAnswers`, so the order of events is set by the test and not by
 * chance.
 */
import type { Page } from '@playwright/test';
import { storeLogin } from './account-support';
import { addToCart, next, openCart, sameAddressAndTerms, storedOrder } from './cart-support';
import { inAppBrowser } from './content-support';
import { expect, holdAnswers, test } from './support';

const SCREENS = 'test-results/screens';
const field = (page: Page, id: string) => page.locator(`#${id}`);
/**
 * Looks for the error inside the form field that contains the input, so a message under another
 * field cannot satisfy the check.
 */
const messageUnder = (page: Page, id: string) =>
  page.locator(`mat-form-field:has(#${id}) mat-error`);
const errorWindow = (page: Page) => page.getByRole('alertdialog');
/**
 * `exact` is needed: "További címek" begins with the same letters, so a loose match on "Tovább"
 * could find that button as well.
 */
const stepNext = (page: Page) =>
  page.locator('CartTransportContent').getByRole('button', { name: 'Tovább', exact: true });

/**
 * Chooses home delivery and leaves the cart, but does not check the address, because where it
 * lands depends on whether somebody is logged in.
 */
async function toTransportStep(page: Page, app: { navigate: (c: string) => Promise<unknown> }) {
  await openCart(app, page);
  await page.getByRole('radio', { name: /Házhozszállítás/ }).click();
  await next(page).click();
}

test.describe('checkout data', () => {
  // Runs before any test logs in, so the customers' tests carry on with a cart started as a guest.
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await addToCart(page, 17, 2);
  });

  test('a guest orders without registering: payment types in order, the empty form, the error window keeps the typed values', async ({
    app,
    page,
  }) => {
    await toTransportStep(page, app);
    await expect(page).toHaveURL(/\/cart\/ordertypeselect$/);
    await expect(page.getByText('Rendelés leadás', { exact: true })).toBeVisible();
    await expect(page.getByText('Miért érdemes regisztrálni nálunk?')).toBeVisible();
    await expect(page.getByText('Korábbi rendeléseit is áttekintheti')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/checkout-order-type.png` });
    await page.getByRole('button', { name: 'Rendelés leadása regisztráció nélkül' }).click();

    // `%2F` is the encoded slash of `/cart`. A customer arrives at the same step without this
    // parameter.
    await expect(page).toHaveURL(/\/cart\/transport\?comeFrom=%2Fcart$/);
    await expect(page.getByText('Kosár szállítás és fizetési adatok')).toBeVisible();
    await expect(page.getByText('Válasszon fizetési módot')).toBeVisible();
    const rows = page.getByRole('radio');
    // With the count fixed at three, the `nth` checks below pin the order of the payment types as
    // well as their texts.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Utánvét: 390 Ft');
    await expect(rows.nth(1)).toContainText('Banki átutalás');
    await expect(rows.nth(2)).toContainText('Online bankkártyás fizetés');
    await page.screenshot({ path: `${SCREENS}/checkout-transport-payments.png` });
    await rows.nth(0).click();
    await expect(page.getByText('Fizetési mód:')).toBeVisible();
    await expect(page.locator('.transport-step__header-sub')).toHaveText('Utánvét: 390 Ft');
    // Once chosen, the list folds away and the header names the choice in its place.
    await expect(page.getByRole('radiogroup')).toBeHidden();
    await expect(page.locator('.transport-step__footer')).toContainText('+ utánvét díj: 390 Ft');
    // The choice is stored at once, before the rest of the step is filled in.
    expect((await storedOrder(page)).paymentType).toBe('cod');

    // the data panel opened with the guest's empty form
    for (const id of [
      'orderFormNameField',
      'orderFormEmailField',
      'orderFormBillingAddressNameField',
      'orderFormBillingAddressZipField',
      'orderFormBillingAddressCityField',
      'orderFormBillingAddressAddressField',
    ])
      await expect(messageUnder(page, id)).toHaveText('Kötelező kitölteni');
    // An empty mobile number gets the format message, not the "required" one the fields above
    // show.
    await expect(messageUnder(page, 'orderFormPhoneMobileField')).toHaveText(
      'Nem megfelelő formátum (+36201234567)',
    );
    // The landline is optional, so leaving it empty brings no message.
    await expect(messageUnder(page, 'orderFormPhoneLineField')).toHaveCount(0);
    await expect(page.getByText('Szállítási adatok')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/checkout-transport-form-empty.png`, fullPage: true });

    await field(page, 'orderFormNameField').fill('Vendég Vera');
    await field(page, 'orderFormEmailField').fill('vera@example.hu');
    await stepNext(page).click();
    const window = errorWindow(page);
    await expect(window).toContainText(
      'A megrendelést nem lehet elküldeni. Kérem megfelelően töltse ki az adatokat.',
    );
    // The window lists the failing parts together instead of stopping at the first. Delivery data
    // is among them because the "same address" switch is still off.
    for (const text of [
      'Számlázási adatok, nincsenek megfelelően kitöltve',
      'Szállítási adatok, nincsenek megfelelően kitöltve',
      'Az oldal alján az üzletszabályzat és adatvédelem elfogadása kötelező',
    ])
      await expect(window).toContainText(text);
    await page.screenshot({ path: `${SCREENS}/checkout-transport-errors.png` });
    await window.getByRole('button', { name: 'Vissza' }).click();
    await expect(field(page, 'orderFormNameField')).toHaveValue('Vendég Vera');
    await expect(field(page, 'orderFormEmailField')).toHaveValue('vera@example.hu');
    // leaving the name field wrote it into the billing name
    await expect(field(page, 'orderFormBillingAddressNameField')).toHaveValue('Vendég Vera');
    // The name is kept in the stored order even though the step was refused.
    expect((await storedOrder(page)).personalData.name).toBe('Vendég Vera');
  });

  test('a customer: prefilled form, same address, a company by tax number, on to the summary', async ({
    app,
    page,
    request,
  }) => {
    await storeLogin(page, request);
    await toTransportStep(page, app);
    await expect(page).toHaveURL(/\/cart\/transport$/);
    await page.getByRole('radio', { name: /Online bankkártyás fizetés/ }).click();
    await expect(field(page, 'orderFormNameField')).toHaveValue('Kovács János');
    await expect(field(page, 'orderFormEmailField')).toHaveValue('kovacs.janos@example.hu');
    await expect(field(page, 'orderFormPhoneMobileField')).toHaveValue('+36301234567');
    await expect(field(page, 'orderFormBillingAddressZipField')).toHaveValue('1134');
    await expect(field(page, 'orderFormBillingAddressCityField')).toHaveValue('Budapest');
    await expect(page.getByRole('button', { name: 'További címek' })).toBeVisible();

    const same = page.getByRole('switch', {
      name: 'A szállítási adatok megegyeznek a számlázási adatokkal',
    });
    // The switch must start off, because the click below toggles it; from "on" it would open the
    // delivery fields instead of hiding them.
    await expect(same).not.toBeChecked();
    await same.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/checkout-transport-prefilled.png` });
    await same.click();
    await expect(page.getByText('Szállítási adatok', { exact: true })).toBeHidden();

    await page.getByRole('switch', { name: 'Cég' }).click();
    const tax = field(page, 'orderFormTaxNumberMaskedField');
    await tax.click();
    // Typed key by key so that the mask works as it does for a user: the eleven digits 12345678206
    // become 12345678-2-06.
    await tax.pressSequentially('12345678206');
    await expect(tax).toHaveValue('12345678-2-06');
    // Leaving the field starts the look-up. Its answer replaces the prefilled billing address, so
    // 1134 Budapest becomes 6720 Szeged.
    await tax.blur();
    await expect(field(page, 'orderFormBillingAddressNameField')).toHaveValue(
      'Szabó és Társa Kft.',
    );
    await expect(page.getByText('Cégnév')).toBeVisible();
    await expect(field(page, 'orderFormBillingAddressCityField')).toHaveValue('Szeged');
    await expect(field(page, 'orderFormBillingAddressZipField')).toHaveValue('6720');

    await page
      .getByRole('switch', { name: /Megismertem és elfogadom a Domvareli webáruházának/ })
      .click();
    await page.screenshot({ path: `${SCREENS}/checkout-transport-company.png`, fullPage: true });
    await stepNext(page).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    const order = await storedOrder(page);
    // The delivery address was not typed in: with the switch on it follows the billing one, even
    // though the look-up changed that afterwards. The customer's own name stays in `personalData`
    // while the company's goes into the billing name.
    expect(order).toMatchObject({
      paymentType: 'online',
      paymentName: 'Online bankkártyás fizetés',
      paymentPrice: 0,
      taxNumber: '12345678-2-06',
      personalData: { name: 'Kovács János', phoneMobile: '+36301234567', phoneLine: '' },
      billingData: { billingAddressName: 'Szabó és Társa Kft.', billingAddressCity: 'Szeged' },
      homeReceiptData: { transportAddressCity: 'Szeged', transportAddressZip: '6720' },
    });
    expect(order.transportPrice).not.toBe('1');
  });

  test('a saved address without floor and door chosen for delivery comes back whole on the next visit', async ({
    app,
    page,
    request,
  }) => {
    await storeLogin(page, request, { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' });
    await toTransportStep(page, app);
    await expect(page).toHaveURL(/\/cart\/transport$/);
    await page.getByRole('radio', { name: /Utánvét/ }).click();
    // her default address, the billing one too, has floor 2 and door 4
    await expect(field(page, 'orderFormBillingAddressFloorField')).toHaveValue('2');
    await page.getByRole('button', { name: 'További címek' }).click();
    // Index 1 is the second address on offer.
    await page.getByRole('button', { name: 'Kiválaszt' }).nth(1).click();
    // The keys are the middle part of the field ids, so `City` becomes
    // `orderFormTransportAddressCityField`. The empty floor and door are the point of the test:
    // they must stay empty and not take over 2 and 4 from the default address.
    const chosen = {
      Name: 'Szabó Péter',
      City: 'Kecskemét',
      HouseNumber: '17',
      Floor: '',
      Door: '',
    };
    // Run once after the choice and again after coming back, so both visits are held to the same
    // values.
    const form = async () => {
      for (const [part, value] of Object.entries(chosen))
        await expect(field(page, `orderFormTransportAddress${part}Field`)).toHaveValue(value);
    };
    await form();
    const terms = page.getByRole('switch', {
      name: /Megismertem és elfogadom a Domvareli webáruházának/,
    });
    await terms.click();
    await stepNext(page).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);

    // Two steps back: from the summary to the transport step, then to the cart.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/cart$/);
    await next(page).click();
    await expect(page).toHaveURL(/\/cart\/transport$/);
    await form();
    // The test leaves open whether the acceptance survives the return. An unconditional click
    // would withdraw it if it did.
    if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click();
    await stepNext(page).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await expect(page.getByText('Cím: Rákóczi út 17 B', { exact: true })).toBeVisible();
    // Checked in the stored order too, because an old floor or door could remain there while the
    // fields look empty.
    expect((await storedOrder(page)).homeReceiptData).toMatchObject({
      transportAddressCity: 'Kecskemét',
      transportAddressFloor: '',
      transportAddressDoor: '',
    });
  });

  test('a tax number changed while its look-up runs: the company of the number left in the field fills the form', async ({
    app,
    page,
    request,
  }) => {
    await storeLogin(page, request);
    await toTransportStep(page, app);
    await page.getByRole('radio', { name: /Online bankkártyás fizetés/ }).click();
    await page.getByRole('switch', { name: 'Cég' }).click();
    // Holds the answer for the first number alone and returns the function that lets it go, which
    // is called once the second company is in the form.
    const first = await holdAnswers(
      page,
      (url) => url.searchParams.get('taxNumber') === '12345678-2-06',
    );
    const tax = field(page, 'orderFormTaxNumberMaskedField');
    await tax.click();
    await tax.pressSequentially('12345678206');
    await tax.blur();
    await tax.click();
    // the field places its caret on the next turn after focus: select all after that
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    // Selecting everything makes the second number replace the first instead of being added to it.
    await tax.press('Control+A');
    await tax.pressSequentially('24681357213');
    await expect(tax).toHaveValue('24681357-2-13');
    await tax.blur();
    const name = field(page, 'orderFormBillingAddressNameField');
    // The second answer fills the form while the first is still held, so one look-up does not wait
    // for the other.
    await expect(name).toHaveValue('Kovács Építőipari Bt.');
    // the first number's answer, held back, comes last
    await first();
    // The name is already right at this point, so the next check would pass at once. Waiting a
    // frame gives the late answer a chance to show if it were applied.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(name).toHaveValue('Kovács Építőipari Bt.');
    // The town has to belong to the same company as the name, not to the first number's Szeged.
    await expect(field(page, 'orderFormBillingAddressCityField')).toHaveValue('Gödöllő');
  });

  test('"Tovább" tapped from the postcode field waits for the town and goes on; Next keeps the focus', async ({
    app,
    page,
    request,
  }) => {
    await storeLogin(page, request);
    await toTransportStep(page, app);
    await page.getByRole('radio', { name: /Utánvét/ }).click();
    // Completes the rest of the form, so that the town is the one thing the step can be waiting
    // for.
    await sameAddressAndTerms(page);
    // a slow phone connection: the town comes 600 ms after the field is left
    await holdAnswers(page, (url) => url.pathname.includes('/shops/getcity/'), 600);
    const zip = field(page, 'orderFormBillingAddressZipField');
    const city = field(page, 'orderFormBillingAddressCityField');
    await zip.click();
    await zip.fill('6720');
    // the keyboard's Next: the town field takes the focus and keeps it while it is looked up
    await zip.press('Tab');
    await expect(city).toBeFocused();
    // Proves that the look-up is still running, so the focus is checked both before and after the
    // answer arrives.
    await expect(city).toHaveAttribute('aria-busy', 'true');
    await expect(city).toHaveValue('Szeged');
    await expect(city).toBeFocused();

    await zip.click();
    await zip.fill('2100');
    // The tap itself takes the focus from the postcode and starts the look-up, while the town
    // still reads "Szeged". Going on without waiting would pair 2100 with the wrong town.
    await stepNext(page).click();
    await expect(page).toHaveURL(/\/cart\/summary$/);
    await expect(errorWindow(page)).toHaveCount(0);
    // Both addresses must carry the new postcode and its town, as delivery follows billing here.
    expect(await storedOrder(page)).toMatchObject({
      billingData: { billingAddressZip: '2100', billingAddressCity: 'Gödöllő' },
      homeReceiptData: { transportAddressZip: '2100', transportAddressCity: 'Gödöllő' },
    });
  });

  test('a payment type stored on an earlier visit but not chosen again is named in the window', async ({
    app,
    page,
    request,
  }) => {
    await storeLogin(page, request);
    await toTransportStep(page, app);
    await page.getByRole('radio', { name: /Utánvét/ }).click();
    // Waits until the choice has taken effect, so that a later write by the app does not undo the
    // edit below.
    await expect(page.getByText('Fizetési mód:')).toBeVisible();
    // a stored choice that home delivery does not offer is not restored
    await page.evaluate(() => {
      // The stored value is JSON within JSON: the outer record holds the order as a string in `v`.
      // Both layers are unpacked here and have to be packed again in reverse order.
      const raw = JSON.parse(localStorage.getItem('dv:order')!);
      const order = JSON.parse(raw.v);
      order.paymentType = 'personal';
      order.paymentName = 'Fizetés az áruházban';
      raw.v = JSON.stringify(order);
      localStorage.setItem('dv:order', JSON.stringify(raw));
    });
    // Leaving for the cart and returning makes the step read the edited order.
    await page.goBack();
    await next(page).click();
    await expect(page.getByText('Válasszon fizetési módot')).toBeVisible();
    await stepNext(page).click();
    // A payment type is present in the stored order, yet the step still refuses, since nothing was
    // chosen on this visit.
    await expect(errorWindow(page)).toContainText('Nincs kiválasztva fizetésimód');
  });

  // Each entry becomes a test of its own. The middle value serves twice, as the document's path
  // and as the campaign name in the query.
  for (const [button, doc, heading] of [
    ['Üzletszabályzat', 'uzletszabalyzat', 'Általános szerződési feltételek'],
    ['Adatvédelmi tájékoztató', 'adatkezeles', 'Adatkezelési tájékoztató'],
  ]) {
    test(`"${button}" opens in the in-app browser from the API`, async ({ app, page }) => {
      await toTransportStep(page, app);
      await page.getByRole('button', { name: 'Rendelés leadása regisztráció nélkül' }).click();
      // Choosing a payment type opens the data panel, where the two document buttons are.
      await page.getByRole('radio').first().click();
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick request.
      const opened = page.waitForRequest((r) => r.url().includes(`/docs/${doc}`));
      await page.getByRole('button', { name: button }).click();
      const url = new URL((await opened).url());
      expect(url.pathname).toBe(`/api/docs/${doc}`);
      // The backslashes are doubled because the pattern is built from a string. The closing group
      // lets further parameters follow but refuses a longer campaign name.
      expect(url.search).toMatch(
        new RegExp(`^\\?utm_medium=app&utm_source=pdf_reader&utm_campaign=${doc}(&|$)`),
      );
      await expect(inAppBrowser(page).getByRole('heading', { name: heading })).toBeVisible();
    });
  }
});
