/*
 * Plays through the cart's choice of delivery mode in a browser: store pickup in an overlay of
 * four steps, home delivery with an optional carry-in, and parcel points picked from a list or a
 * map. Each test starts from a cart with products 17 and 60, and most follow a choice into the
 * places where it shows: the chooser card, the fee lines of the footer, the active class of the
 * "Tovább" button and the order kept in storage. Two helpers carry a store pickup and a Foxpost
 * choice to their end and return once the overlay or modal is gone. Other tests then upset the
 * choice with a reload, a larger cart, a failed request or a lost connection, and check whether it
 * stays or is dropped in all those places together.
 */
import type { Page } from '@playwright/test';
import { shoot } from './account-support';
import { addToCart, footer, next, openCart, storedOrder } from './cart-support';
import { expect, expectWhole, test } from './support';

/**
 * A bare word here is a CSS tag selector, so these three find the host elements of the components.
 * A locator looks its element up again at each use, which is why one kept in a variable still
 * works after the overlay or modal has closed and opened anew.
 */
const chooser = (page: Page) => page.locator('CartDetailContentTransport');
const overlay = (page: Page) => page.locator('CartStorePickupOverlay');
const picker = (page: Page) => page.locator('ReceiptPointModalRootComponent');

/** Store pickup through the four steps; the second store, mode, day and time of each list. */
async function pickStore(page: Page) {
  await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
  const o = overlay(page);
  await expect(o.getByRole('heading', { name: 'Válasszon áruházat' })).toBeVisible();
  await expect(o).toContainText('Elérhető készlet csak a');
  await o.getByRole('option', { name: 'Domvareli Székesfehérvár' }).click();
  // Waits until the list reports the new selection, so that the confirm below cannot act on
  // whichever store was selected before the click.
  await expect(o.getByRole('option', { name: 'Domvareli Székesfehérvár' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The first three steps share the button name "kiválaszt". The wait for the next heading after
  // each press keeps the following click from landing on the step just left.
  await o.getByRole('button', { name: 'kiválaszt' }).click();
  await expect(o.getByRole('heading', { name: 'Válasszon átvételi módot' })).toBeVisible();
  await o.getByRole('option', { name: 'Parkolói átvétel' }).click();
  await expect(o).toContainText('az autójához viszi');
  await o.getByRole('button', { name: 'kiválaszt' }).click();
  await expect(o.getByRole('heading', { name: 'Válasszon dátumot' })).toBeVisible();
  // The days offered depend on the run, so the label is read from the list instead of being
  // written here. nth counts from zero, so 1 is the second option. It is read before the confirm,
  // since the list is replaced on the next step, and trimmed because it is later matched inside a
  // longer text such as "Domvareli Székesfehérvár, " followed by the day.
  const day = (await o.getByRole('option').nth(1).textContent())!.trim();
  await o.getByRole('option').nth(1).click();
  await expect(o).toContainText(`Domvareli Székesfehérvár, ${day}`);
  await o.getByRole('button', { name: 'kiválaszt' }).click();
  await expect(o.getByRole('heading', { name: 'Válasszon időpontot' })).toBeVisible();
  const time = (await o.getByRole('option').nth(1).textContent())!.trim();
  await o.getByRole('option').nth(1).click();
  // The last step has its own button name, "rendben", and it closes the overlay instead of opening
  // another step.
  await o.getByRole('button', { name: 'rendben' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Handed back so that a test can look for exactly these labels on the card, in the stored order
  // and after a reload.
  return { day, time };
}

/** The first Foxpost locker of Budapest, from the list. */
async function pickFirstFoxpost(page: Page) {
  // The fee is part of the name looked for, so a changed Foxpost price already fails here.
  await page.getByRole('radio', { name: 'Foxpost csomagautomata: 890 Ft' }).click();
  const modal = picker(page);
  await modal.getByRole('button', { name: 'Budapest' }).click();
  // A tap on a row only opens the place's details; the choice is made by the "Kiválaszt" button
  // there.
  await modal.locator('.picker-page__row').first().click();
  await modal.getByRole('button', { name: 'Kiválaszt' }).click();
  await expect(picker(page)).toHaveCount(0);
}

test.describe('receipt modes', () => {
  // With this cart home delivery still costs 1.990 Ft and every parcel point is offered. The tests
  // that need a limit crossed add to it themselves, so a change of these amounts can move them to
  // the wrong side of a limit.
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await addToCart(page, 17, 2);
    await addToCart(page, 60, 3);
  });

  test('store pickup with a store, mode, day and time makes "Tovább" active and survives going back and a reload', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await expect(chooser(page)).toContainText('Személyes átvétel áruházban: Ingyenes');
    const { day, time } = await pickStore(page);
    const card = chooser(page);
    await expect(card).toContainText('Megrendélés átvétele:');
    await expect(card).toContainText(`Domvareli Székesfehérvár, ${day}`);
    await expect(card).toContainText('Parkolói átvétel');
    await expect(card).toContainText(time);
    await expect(card).toContainText('8000 Székesfehérvár, Palotai út 6.');
    await expect(card).toContainText('Rendelésével kapcsolatban 4 órán belül');
    await expect(next(page)).toHaveClass(/cart__next--active/);
    const order = await storedOrder(page);
    // toMatchObject compares just the fields named and ignores the rest of the order. The type is
    // the general "personal", while the name is that of the mode picked on the second step.
    expect(order).toMatchObject({
      typeOfReceipt: 'personal',
      typeOfReceiptName: 'Parkolói átvétel',
    });
    // The stored data keeps both the values behind the options (shop 6, "curbside") and the texts
    // as the shopper saw them. The card can therefore show the choice again without the lists it
    // was picked from.
    expect(order.personalReceiptData).toMatchObject({
      shopId: 6,
      receptionModeValue: 'curbside',
      shopDeliveryText: `Domvareli Székesfehérvár, ${day}`,
      shopDeliveryTimeText: time,
    });
    // the day as the summary prints it
    expect(order.personalReceiptData.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Going on to the next screen and back must leave the choice alone: the time picked and the
    // active button are both looked for again.
    await next(page).click();
    await expect(page).toHaveURL(/\/cart\/ordertypeselect$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/cart$/);
    await expect(chooser(page)).toContainText(time);
    await expect(next(page)).toHaveClass(/cart__next--active/);

    await page.reload();
    // A reload lands on the home screen, so the cart has to be opened again. Page memory is gone
    // by then, and what the card shows comes from data that outlived the page.
    await expect(page).toHaveURL(/\/home$/);
    await openCart(app, page);
    await expect(chooser(page)).toContainText(`Domvareli Székesfehérvár, ${day}`);
    await expect(next(page)).toHaveClass(/cart__next--active/);
    // opened again, the picker starts on the store its summary names
    await chooser(page).getByText('Szállítási mód:').click();
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    const o = overlay(page);
    await expect(o.getByRole('heading', { name: 'Válasszon áruházat' })).toBeVisible();
    await expect(o.getByRole('option', { name: 'Domvareli Székesfehérvár' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The day is shown next to the store before anything is tapped in the reopened picker, so the
    // earlier choice was taken over whole and not just its store.
    await expect(o).toContainText(`Domvareli Székesfehérvár, ${day}`);
  });

  test('a time list that failed to load says so on its step and is asked for again there', async ({
    app,
    page,
  }) => {
    // Announces the line the browser writes to the console for the faked 500 below.
    app.expectConsoleError(/status of 500/);
    await openCart(app, page);
    // Set before the overlay opens, so that no request for times can slip through earlier. The
    // star at the end lets the pattern cover a query string.
    await page.route('**/api/cart/availabletimes*', (route) => route.fulfill({ status: 500 }));
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    const o = overlay(page);
    await o.getByRole('option', { name: 'Domvareli Székesfehérvár' }).click();
    await o.getByRole('button', { name: 'kiválaszt' }).click();
    await o.getByRole('option', { name: 'Parkolói átvétel' }).click();
    await o.getByRole('button', { name: 'kiválaszt' }).click();
    await expect(o.getByRole('heading', { name: 'Válasszon dátumot' })).toBeVisible();
    // Confirmed without tapping a day: the date step comes with one already selected, and that is
    // enough to go on.
    await o.getByRole('button', { name: 'kiválaszt' }).click();
    // the cart's own message first, as for every failed cart call
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    // The route still answers 500 when the cart's message is left, so the time list cannot have
    // loaded. The step has to open all the same and carry the failure itself.
    await expect(o.getByRole('heading', { name: 'Válasszon időpontot' })).toBeVisible();
    await expect(o).toContainText('Szerver probléma, kérem próbálja meg később.');
    // A list that failed and a day with no free time are two different states. The second text
    // would send the shopper off to another day although nothing is known about this one.
    await expect(o).not.toContainText('Erre a napra nincs szabad időpont.');
    await shoot(page, 'store-pickup-times-failed');

    // The route is lifted before the step's own retry, so this request gets a real answer and the
    // options appear without going back a step.
    await page.unroute('**/api/cart/availabletimes*');
    await o.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(o.getByRole('option').first()).toBeVisible();
    // As on the date step, no time is tapped: the confirm takes the one already selected, and
    // "Tovább" becomes active.
    await o.getByRole('button', { name: 'rendben' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(next(page)).toHaveClass(/cart__next--active/);
  });

  test('"mégsem" on the store step asks for a mode again and leaves "Tovább" inactive', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    // the sheet holds the focus while open: Tab never reaches the page behind it
    const sheet = overlay(page).getByRole('dialog');
    // The options are waited for first, so that the Tab presses below walk through a filled sheet
    // and not one that is still loading.
    await expect(sheet.getByRole('option').first()).toBeVisible();
    // Polled, because the focus may move into the sheet a moment after it is drawn. After the Tab
    // presses a single look is enough, as each press has been handled by then.
    await expect.poll(() => sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
    expect(await sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // the phone's back closes the sheet as "mégsem" does, on the cart, and the focus stays there
    await page.keyboard.press('Escape');
    await expect(overlay(page)).toHaveCount(0);
    // The press must be used up by the overlay. If the router took it as well, the cart would be
    // left and this address would change.
    await expect(page).toHaveURL(/\/cart$/);
    await expect(chooser(page)).toContainText('Válasszon szállítási módot');
    // The element that had the focus went away with the sheet, and a browser then falls back to
    // the page body. The chooser has to take the focus over, or a keyboard user would start again
    // from the top.
    await expect
      .poll(() => chooser(page).evaluate((c) => c.contains(document.activeElement)))
      .toBe(true);

    // on a later step it goes a step back
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    await overlay(page).getByRole('option', { name: 'Domvareli Székesfehérvár' }).click();
    await overlay(page).getByRole('button', { name: 'kiválaszt' }).click();
    const title = (name: string) => overlay(page).getByRole('heading', { name });
    await expect(title('Válasszon átvételi módot')).toBeVisible();
    // The same key does two things depending on the step: on the store step it closes the overlay,
    // on the mode step it returns to the stores. "mégsem" is then used on the store step to leave
    // for good.
    await page.keyboard.press('Escape');
    await expect(title('Válasszon áruházat')).toBeVisible();
    await overlay(page).getByRole('button', { name: 'mégsem' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(chooser(page)).toContainText('Válasszon szállítási módot');
    await expect(next(page)).not.toHaveClass(/cart__next--active/);
  });

  test('with the store-pickup panel left open under another tab, back leads to the cart with the panel where it was', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    await overlay(page).getByRole('option', { name: 'Domvareli Székesfehérvár' }).click();
    await overlay(page).getByRole('button', { name: 'kiválaszt' }).click();
    const title = (name: string) => overlay(page).getByRole('heading', { name });
    await expect(title('Válasszon átvételi módot')).toBeVisible();
    // Leaves the cart through the tab bar with the overlay on its second step, without closing it.
    await page.getByRole('button', { name: 'Termékek' }).click();
    await expect(page).toHaveURL(/\/storecategories/);
    // the press is the products screen's: it goes back to the cart, where nothing was undone
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/cart$/);
    // Still the second step, which shows that the hidden panel did not react to the Escape as
    // well. Had both screens handled the one press, the store list would be open here.
    await expect(title('Válasszon átvételi módot')).toBeVisible();
    // and on the cart the panel takes it again, a step back
    await page.keyboard.press('Escape');
    await expect(title('Válasszon áruházat')).toBeVisible();
  });

  test('home delivery with carry-in shows its fee unless free; prices of "1" show "Ingyenes"', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await page.getByRole('radio', { name: 'Házhozszállítás: 1.990 Ft' }).click();
    // With a fee there is a space before the colon, while the free form checked further down,
    // "Házhozszállítás: Ingyenes", has none. The two texts are built differently, so neither
    // should be rewritten to look like the other.
    await expect(chooser(page)).toContainText('Házhozszállítás : 1.990 Ft');
    await page.getByRole('switch', { name: 'Behordást kérek: 2.990 Ft' }).click();
    await expect(footer(page)).toContainText('+ szállítási díj: 1.990 Ft');
    await expect(footer(page)).toContainText('+ behordási díj: 2.990 Ft');
    // The carry-in price is stored as the text "2990", while the screen prints it as 2.990 Ft. The
    // comparison is strict about the type, so a number 2990 would fail.
    expect((await storedOrder(page)).homeReceiptData).toMatchObject({
      laying: true,
      layingPrice: '2990',
    });

    // above 100.000 Ft both are free
    await addToCart(page, 17, 5);
    // The cart was filled behind the open page. The reload makes the app build the cart anew from
    // the larger total and the home delivery chosen under the smaller one.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await openCart(app, page);
    await expect(chooser(page)).toContainText('Házhozszállítás: Ingyenes');
    // The carry-in stays switched on when it becomes free: only its price changes, not the
    // shopper's wish.
    await expect(page.getByRole('switch', { name: 'Behordást kérek:  Ingyenes' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // A free delivery leaves no line in the footer at all, rather than one with a zero.
    await expect(footer(page)).not.toContainText('szállítási díj');
    await expect(footer(page)).not.toContainText('behordási díj');
    await expect(next(page)).toHaveClass(/cart__next--active/);
  });

  test('a Pick Pack Pont place picked from the list, its city sent as an encoded value', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    const asked: string[] = [];
    // Listens from before the first tap, so that no request for places is missed.
    page.on(
      'request',
      (r) => r.url().includes('/cart/getpickpackpontplace') && asked.push(r.url()),
    );
    await page.getByRole('radio', { name: 'Pick Pack Pont: 990 Ft' }).click();
    const modal = picker(page);
    await expect(modal.getByText('Válasszon várost!')).toBeVisible();
    // "Bu" narrows the cities to ones like Budapest. If the next term, "Győr", searched only
    // inside that narrowed list, it would find nothing.
    await modal.getByPlaceholder('Város').fill('Bu');
    await expect(modal.getByRole('button', { name: 'Budapest' })).toBeVisible();
    // a term that does not extend the last one searches every city
    await modal.getByPlaceholder('Város').fill('Győr');
    await modal.getByRole('button', { name: 'Győr' }).click();
    await expect(modal.getByText('Válasszon átvevőhelyet!')).toBeVisible();
    // The letter ő takes two bytes in UTF-8, C5 and 91, hence Gy%C5%91r. The end anchor makes sure
    // that nothing follows the city, and at(-1) looks at the latest request only.
    expect(asked.at(-1)).toMatch(/\/cart\/getpickpackpontplace\?city=Gy%C5%91r$/);
    await modal.getByPlaceholder('Keresés').fill('nincs ilyen hely');
    await expect(modal.getByText('A keresett átvevőhely nem található!')).toBeVisible();
    // The search is emptied again, since the nonsense term left no row to pick from.
    await modal.getByPlaceholder('Keresés').fill('');
    const row = modal.locator('.picker-page__row').nth(1);
    const name = (await row.locator('.picker-page__row-title').textContent())!.trim();
    await row.click();
    // The row opened the details and the modal is still there. Nothing is chosen until "Kiválaszt"
    // is pressed below.
    await expect(modal.getByRole('heading', { name: 'Bankkártyás fizetés' })).toBeVisible();
    await expect(modal.getByRole('heading', { name: 'Nyitvatartás' })).toBeVisible();
    await modal.getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(picker(page)).toHaveCount(0);

    await expect(chooser(page)).toContainText(`Pick Pack Pont, Győr, ${name}`);
    await expect(chooser(page)).toContainText('Szállítási mód:');
    await expect(footer(page)).toContainText('+ szállítási díj: 990 Ft');
    await expect(next(page)).toHaveClass(/cart__next--active/);
    await chooser(page).getByText('Bankkártyás fizetés:').scrollIntoViewIfNeeded();
    await shoot(page, 'receipt-point-chosen');
    const order = await storedOrder(page);
    expect(order.typeOfReceipt).toBe('pickpackpont');
    // The city goes into the group field and the place's own name into name. The card joins the
    // two into "Pick Pack Pont, Győr, " and the name.
    expect(order.pickpackpontReceiptData.receiptPointPlace).toMatchObject({
      name,
      group: 'Győr',
      receiptPointType: 0,
    });
    // the feed pads this one's address; it is kept trimmed
    expect(order.pickpackpontReceiptData.receiptPointPlace.address).toBe(
      order.pickpackpontReceiptData.receiptPointPlace.address.trim(),
    );
  });

  test('the map tab tapped offline shows its places once the phone is back online', async ({
    app,
    page,
    context,
  }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await openCart(app, page);
    await page.getByRole('radio', { name: 'Foxpost csomagautomata: 890 Ft' }).click();
    const modal = picker(page);
    await modal.getByRole('button', { name: 'Budapest' }).click();
    // The connection goes after the city is tapped but before the map tab is, so the map is opened
    // for the first time while offline.
    await context.setOffline(true);
    await modal.getByRole('tab', { name: 'Térkép' }).click();
    const markers = modal.locator('.leaflet-marker-icon');
    // A count of zero is true at once, before the map had a chance to draw. The fixed wait gives
    // markers time to turn up if they wrongly could.
    await page.waitForTimeout(500);
    await expect(markers).toHaveCount(0);
    await context.setOffline(false);
    // Nothing is tapped after the connection returns: the six markers have to come by themselves.
    // Asking for the exact number also catches a map drawn in part.
    await expect(markers).toHaveCount(6);
    expect(app.pageErrors).toEqual([]);
  });

  test('a Foxpost place picked from the map', async ({ app, page }) => {
    await openCart(app, page);
    await page.getByRole('radio', { name: 'Foxpost csomagautomata: 890 Ft' }).click();
    const modal = picker(page);
    await modal.getByRole('button', { name: 'Budapest' }).click();
    await modal.getByRole('tab', { name: 'Térkép' }).click();
    const markers = modal.locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(6);
    // Leaflet puts a marker's title option on its icon as the title attribute, so the place's name
    // can be read before the marker is tapped.
    const name = (await markers.nth(2).getAttribute('title'))!;
    await markers.nth(2).click();
    const info = modal.locator('.place-map__info');
    await expect(info).toContainText(name);
    await expect(info).toContainText('Budapest, ');
    // The window on the map is itself a button to the details, where the choice is confirmed just
    // as it is from the list.
    await info.click();
    await expect(modal.getByRole('heading', { name: 'cím' })).toBeVisible();
    // the locker's long name is the bar's title, read whole
    await expectWhole(modal.locator('ModalActionBar h1'), name);
    await modal.getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(chooser(page)).toContainText(`Foxpost, Budapest, ${name}`);
    await expect(next(page)).toHaveClass(/cart__next--active/);
    expect((await storedOrder(page)).foxpostReceiptData.receiptPointPlace.name).toBe(name);

    // "show on map" from a place's details centres the map on it with its window open
    await page.locator('.receipt__header').click();
    await page.getByRole('radio', { name: 'Foxpost csomagautomata: 890 Ft' }).click();
    // Opened again, the picker already has the city of the chosen place in its field.
    await expect(modal.getByPlaceholder('Város')).toHaveValue('Budapest');
    await modal.getByRole('button', { name: 'Budapest' }).click();
    const row = modal.locator('.picker-page__row').nth(4);
    const other = (await row.locator('.picker-page__row-title').textContent())!.trim();
    await row.click();
    await modal.getByRole('button', { name: 'Megjelenítés a térképen' }).click();
    await expect(modal.getByRole('tab', { name: 'Térkép' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(modal.locator('.place-map__info')).toContainText(other);
    // shown again on the map already drawn: the window opened while it was hidden is
    // measured once it shows, as wide as its title
    await modal.getByRole('tab', { name: 'Lista' }).click();
    const second = modal.locator('.picker-page__row').nth(1);
    const secondName = (await second.locator('.picker-page__row-title').textContent())!.trim();
    await second.click();
    await modal.getByRole('button', { name: 'Megjelenítés a térképen' }).click();
    // Filtered by name, because the window of the place shown before may still be in the page
    // while this one opens.
    const infoWindow = modal.locator('.place-map__info').filter({ hasText: secondName });
    await expect(infoWindow).toBeVisible();
    await expect
      .poll(() =>
        modal.evaluate((root, name) => {
          const title = [...root.querySelectorAll('.leaflet-popup-content strong')].find(
            (t) => t.textContent === name,
          );
          const box = title?.closest('.leaflet-popup-content')?.getBoundingClientRect();
          // The width may be a fraction while scrollWidth is a whole number: a box of 183.4 under
          // a title of 184 is rounded up and passes. The bound of 100 is needed too, since a
          // window measured while hidden has 0 for both numbers and would satisfy the first
          // comparison.
          return !!box && Math.ceil(box.width) >= title!.scrollWidth && box.width > 100;
        }, secondName),
      )
      .toBe(true);
    await shoot(page, 'receipt-point-map-window');
    const outside = app.outsideRequests;
    expect(outside).toEqual([]);
  });

  test('a quantity change that takes the cart over the Foxpost limit drops the choice', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await pickFirstFoxpost(page);
    await expect(chooser(page)).toContainText('Foxpost, Budapest, ');
    await expect(next(page)).toHaveClass(/cart__next--active/);

    const sander = page.locator('CartDetailContentItem:has([data-item-id="17"])');
    await sander.getByRole('button', { name: 'Mennyiség' }).click();
    const prompt = page.getByRole('dialog');
    // fill replaces the amount in the prompt, so the line goes to 11 pieces, not to 11 more.
    await prompt.locator('input').fill('11');
    await prompt.getByRole('button', { name: 'Rendben' }).click();
    await expect(sander).toContainText('11 db');
    // The choice is dropped on the open cart, with no reload. Card, fee line, button and stored
    // order must all let go of it, or an order could go on with a mode the cart no longer allows.
    await expect(chooser(page)).toContainText('Válasszon szállítási módot');
    await expect(chooser(page)).not.toContainText('Megrendélés átvétele:');
    await expect(chooser(page)).toContainText('Csomagautomatába legfeljebb');
    await expect(footer(page)).not.toContainText('szállítási díj');
    await expect(next(page)).not.toHaveClass(/cart__next--active/);
    await shoot(page, 'receipt-mode-dropped');
    expect((await storedOrder(page)).typeOfReceipt).toBe('');
  });

  test('a parcel point the cart no longer allows when it is shown again: nothing shows as chosen', async ({
    app,
    page,
  }) => {
    await openCart(app, page);
    await page.getByRole('radio', { name: 'Pick Pack Pont: 990 Ft' }).click();
    const modal = picker(page);
    await modal.getByRole('button', { name: 'Budapest' }).click();
    await modal.locator('.picker-page__row').first().click();
    await modal.getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(chooser(page)).toContainText('Pick Pack Pont, Budapest, ');
    await next(page).click();
    await expect(page).toHaveURL(/\/cart\/ordertypeselect$/);

    // a product no parcel point takes joins the cart meanwhile
    await addToCart(page, 243, 1);
    await page.goBack();
    // The new product's row is waited for first. The checks below are then about the cart with
    // that product in it and not about the picture left from before.
    await expect(page.locator('CartDetailContentItem:has([data-item-id="243"])')).toBeVisible();
    await expect(chooser(page)).toContainText('Válasszon szállítási módot');
    expect((await storedOrder(page)).typeOfReceipt).toBe('');
    await expect(page.getByRole('radio', { name: /Pick Pack Pont/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(chooser(page)).not.toContainText('Megrendélés átvétele:');
    await expect(chooser(page)).not.toContainText('Pick Pack Pont, Budapest, ');
    await expect(next(page)).not.toHaveClass(/cart__next--active/);
  });

  test('store pickup opened offline says so, and "mégsem" leads out', async ({ app, page }) => {
    await openCart(app, page);
    // Cut off only after the cart has opened, so that just the store list is missing.
    await page.context().setOffline(true);
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    const o = overlay(page);
    await expect(o.getByRole('heading', { name: 'Válasszon áruházat' })).toBeVisible();
    await expect(o).toContainText('Nincs internetkapcsolat!');
    // An empty list caused by a lost connection must not be told as "no store can hand over the
    // order", which is a statement about the shops.
    await expect(o).not.toContainText('Jelenleg egyik áruházunkban sem vehető át a rendelés.');
    await expect(page.getByText('Kérjük próbálja meg később.')).toBeVisible();
    await shoot(page, 'store-pickup-offline');
    await o.getByRole('button', { name: 'mégsem' }).click();
    await expect(overlay(page)).toHaveCount(0);

    await page.context().setOffline(false);
    await page.getByRole('radio', { name: /Személyes átvétel áruházban/ }).click();
    // Opening the overlay a second time asks for the stores again, so the earlier failure is not
    // kept.
    await expect(o.getByRole('option', { name: 'Domvareli Székesfehérvár' })).toBeVisible();
    await expect(o).not.toContainText('Nincs internetkapcsolat!');
  });

  test('a mode no longer offered clears the stored choice', async ({ app, page }) => {
    await openCart(app, page);
    await pickFirstFoxpost(page);
    await expect(next(page)).toHaveClass(/cart__next--active/);
    expect((await storedOrder(page)).typeOfReceipt).toBe('foxpost');

    // above 150.000 Ft no parcel locker takes the order
    await addToCart(page, 17, 10);
    // Unlike the quantity change made on the open cart, the limit is crossed here before the cart
    // is built. The stored Foxpost choice has to be checked against the new total when the cart
    // opens, and cleared from storage as well as from the card.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await openCart(app, page);
    await expect(chooser(page)).toContainText('Válasszon szállítási módot');
    await expect(chooser(page)).toContainText('Csomagautomatába legfeljebb');
    await expect(next(page)).not.toHaveClass(/cart__next--active/);
    expect((await storedOrder(page)).typeOfReceipt).toBe('');
  });
});
