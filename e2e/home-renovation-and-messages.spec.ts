/*
 * Browser tests of the message list, the landing pages, the home-renovation guide, the blog and
 * the chat. A test starts the app, goes to a screen by route or by a button on home, and then
 * checks the page, its address and whatever opened outside it. Where the server's own answers do
 * not fit the case, a route handler replaces or edits them; it has to be registered before the
 * request it is meant to catch, and removed again before a reload that should reach the server.
 * The small helpers on top find a message row, a guide tab and the document inside a web view.
 */
import type { Page } from '@playwright/test';
import { logInByApi, shoot } from './account-support';
import { barTitle, closeInAppBrowser, inAppBrowser } from './content-support';
import { expect, gate, test } from './support';

/**
 * The text filter matches part of a row and ignores case, so a title used here must not occur in a
 * second row of the same list: a click on two matches fails.
 */
const pushRow = (page: Page, title: string) =>
  page.locator('ns-push-messages .push-row').filter({ hasText: title });
/**
 * The role matters as much as the name: the guide's content has a button called Gyik next to the
 * tab called Gyik, and the tests use both.
 */
const guideTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The message list answers these messages, each with its web address or app route. */
const answerMessages = (page: Page, key: 'launch_url' | 'app_route', rows: string[][]) =>
  page.route(/\/api\/notification(\?|$)/, (route) =>
    route.fulfill({
      json: {
        error: [],
        data: {
          notifications: rows.map(([id, title, target]) => ({
            id,
            title,
            message: 'Nézze meg!',
            [key]: target,
            send_date: new Date().toISOString(),
          })),
        },
      },
    }),
  );
/**
 * The web view shows its document in an iframe, which locators on the page do not reach into. The
 * host element keeps the lookup to one screen's web view.
 */
const frame = (page: Page, host: string) => page.frameLocator(`${host} ui-web-view iframe`);

test.describe('push-message list', () => {
  test('shows the messages newest first with unread marks, folds repeats and opens the route', async ({
    app,
    page,
  }) => {
    // This start sees the server's own messages, because the route below does not exist yet. They
    // are the rows that must later appear without the unread mark.
    await app.start();
    // a message that arrives after the first start counts as unread
    await page.route(/\/api\/notification(\?|$)/, async (route) => {
      // The real answer is fetched and extended, so the server's messages stay in the list and the
      // test knows exactly which one is new.
      const answer = await route.fetch();
      const body = await answer.json();
      // The new message has the current time as its date and the first place in the answer, so it
      // belongs on top whether the app sorts by date or keeps the order.
      body.data.notifications.unshift({
        id: 'uj-0001',
        title: 'Friss kuponja van',
        message: 'Nézze meg a kuponjait!',
        app_route: 'my-coupons',
        send_date: new Date().toISOString(),
      });
      await route.fulfill({ json: body });
    });
    await app.start();
    await app.navigate(['/messages']);
    await expect(barTitle(page)).toContainText('Értesítések');
    const rows = page.locator('ns-push-messages .push-row__title');
    // A list of patterns has to match the whole set of rows in order. Exactly four are allowed, so
    // a repeated message shown twice would fail here by its count.
    await expect(rows).toHaveText([
      /Friss kuponja van/,
      /Hétvégi kertészeti akció/,
      /Új kuponja érkezett/,
      /Megnyílt a szegedi áruházunk/,
    ]);
    await expect(page.getByRole('button', { name: 'Értesítés beállítások' })).toBeVisible();
    const fresh = pushRow(page, 'Friss kuponja van');
    await expect(fresh).toHaveClass(/unread/);
    await expect(fresh.locator('.push-row__icon')).toHaveCSS('color', 'rgb(255, 206, 3)');
    await expect(pushRow(page, 'Új kuponja érkezett')).not.toHaveClass(/unread/);
    // The expected date comes from the same clock that stamped the message. Months count from 0,
    // hence the + 1, and both parts are padded: 5 March 2027 reads 2027.03.05.
    const day = new Date();
    const date = `${day.getFullYear()}.${String(day.getMonth() + 1).padStart(2, '0')}.${String(day.getDate()).padStart(2, '0')}`;
    await expect(fresh.locator('.push-row__date')).toHaveText(date);
    await shoot(page, 'push-messages-list');

    await pushRow(page, 'Hétvégi kertészeti akció').click();
    await expect(page).toHaveURL(/\/storecategories/);
    await app.back();
    await fresh.click();
    await expect(page).toHaveURL(/\/my-coupons/);
    await app.back();
    // The row was opened and left again, so its mark is gone, and the icon turns from yellow to
    // grey along with it.
    await expect(fresh).not.toHaveClass(/unread/);
    await expect(fresh.locator('.push-row__icon')).toHaveCSS('color', 'rgb(132, 132, 132)');
    // the new store's message opens that store
    await pushRow(page, 'Megnyílt a szegedi áruházunk').click();
    await expect(page).toHaveURL(/\/shop\/3$/);
    await expect(page.getByText('6728 Szeged, Budapesti út 8.')).toBeVisible();
  });

  test('a message opens its web page in the browser only when it is https', async ({
    app,
    page,
  }) => {
    // The popup is a page of its own, which a route on this page would not cover. Registered on
    // the context, the route answers it without going to the network.
    await page
      .context()
      .route('https://www.domvareli.hu/tavaszi-akcio', (route) => route.fulfill({ body: 'akció' }));
    // One https address, one plain http address and one script address: the first may open, the
    // other two must do nothing when tapped.
    await answerMessages(page, 'launch_url', [
      ['biztos-1', 'Tavaszi akció', 'https://www.domvareli.hu/tavaszi-akcio'],
      ['sima-1', 'Régi akció', 'http://www.domvareli.hu/regi-akcio'],
      ['szkript-1', 'Furcsa üzenet', 'javascript:alert(1)'],
    ]);
    await app.start();
    await app.navigate(['/messages']);
    const opened: string[] = [];
    // Collects the address of every popup from here on, so the comparison at the end also catches
    // one that a refused row opened.
    page.on('popup', (popup) => opened.push(popup.url()));
    // nothing opens for these, and the list stays
    for (const title of ['Régi akció', 'Furcsa üzenet']) await pushRow(page, title).click();
    // The wait begins before the click, since the popup could otherwise open before anybody
    // listens for it. The same order is used wherever a popup or a request is awaited.
    const popup = page.waitForEvent('popup');
    await pushRow(page, 'Tavaszi akció').click();
    expect((await popup).url()).toBe('https://www.domvareli.hu/tavaszi-akcio');
    // Three rows were tapped and one address is in the list, so neither the http row nor the
    // script row opened a popup.
    expect(opened).toEqual(['https://www.domvareli.hu/tavaszi-akcio']);
    await expect(barTitle(page)).toContainText('Értesítések');
  });

  test('a message naming a checkout step opens nothing; one naming the cart opens it', async ({
    app,
    page,
  }) => {
    // The first two routes lead into the checkout and must be refused. The third is the plain
    // cart, which shows that the refusal does not cover cart routes as a whole.
    await answerMessages(page, 'app_route', [
      ['osszesito-1', 'Rendelje meg most', 'cart/summary'],
      ['fizetes-1', 'Fizessen most', 'payment'],
      ['kosar-1', 'A kosara várja', 'cart'],
    ]);
    await app.start();
    await app.navigate(['/messages']);
    for (const title of ['Rendelje meg most', 'Fizessen most']) {
      await pushRow(page, title).click();
      // A refused tap changes nothing that could be waited for, so a wrong navigation gets 300 ms
      // to happen before the title is checked.
      await page.waitForTimeout(300);
      await expect(barTitle(page)).toContainText('Értesítések');
      await expect(pushRow(page, title)).not.toHaveClass(/unread/);
    }
    await pushRow(page, 'A kosara várja').click();
    // The end anchor counts: without it /cart/summary would pass as well.
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByText('Még nincs termék a kosárban')).toBeVisible();
  });

  test('an empty list says so, offline says so and recovers', async ({ app, page }) => {
    // Going offline later makes the browser log failed requests, so this message is declared as
    // expected up front.
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    // Here error is false, while answerMessages sends an empty array. The screen has to take both
    // as success, and show an empty list as its own text rather than as a failure.
    await page.route(/\/api\/notification(\?|$)/, (route) =>
      route.fulfill({ json: { error: false, data: { notifications: [] } } }),
    );
    await app.navigate(['/messages']);
    await expect(
      page.getByText('Nincs megjeleníthető push üzenet az elmúlt 90 napban'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Értesítés beállítások' })).toHaveCount(0);
    await shoot(page, 'push-messages-empty');
    // From here the server's own list answers again; the reload at the end needs it to bring back
    // the coupon message.
    await page.unroute(/\/api\/notification(\?|$)/);

    // Leaving for home first makes the next navigation open the list anew, this time without a
    // connection.
    await app.navigate('home', { clearHistory: true });
    await page.context().setOffline(true);
    await app.navigate(['/messages']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'push-messages-offline');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(pushRow(page, 'Új kuponja érkezett')).toBeVisible();
  });
});

test.describe('landing pages', () => {
  test('opens by number with its name as title; route links navigate, web links open in the browser tab', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/landing', '7']);
    await expect(
      frame(page, 'ns-landing-detail').getByRole('heading', { name: 'Nyílászáró hetek' }),
    ).toBeVisible();
    await expect(barTitle(page)).toContainText('Nyílászáró hetek');
    await shoot(page, 'landing-by-number');
    // A web link inside the landing page opens on top of the app. The landing page stays
    // underneath, so after closing the browser its second link can still be tapped.
    await frame(page, 'ns-landing-detail')
      .getByRole('link', { name: 'Minden akció a weboldalon' })
      .click();
    await expect(inAppBrowser(page).getByRole('heading', { name: 'Akcióink' })).toBeVisible();
    await closeInAppBrowser(page);
    await frame(page, 'ns-landing-detail').getByRole('link', { name: 'Kosár megnyitása' }).click();
    await expect(page).toHaveURL(/\/cart/);
  });

  test('opens by link: an API path in place, another host only outside, never with the token', async ({
    app,
    page,
    request,
  }) => {
    // The outside page opens as a popup, so this answer too has to be registered on the context.
    await page
      .context()
      .route('https://kulso.example/**', (route) => route.fulfill({ body: 'kulso' }));
    await app.start();
    // The customer is logged in on purpose: without a token there would be nothing that could slip
    // into the outside address.
    await logInByApi(page, request);
    // A path without a host is loaded inside the app's own web view and gives the screen its
    // title, just as opening by number does.
    await app.navigate(['/landing', 'link', 'landing-pages/8']);
    await expect(
      frame(page, 'ns-landing-detail').getByRole('heading', { name: 'Kerti napok' }),
    ).toBeVisible();
    await expect(barTitle(page)).toContainText('Kerti napok');

    const popup = page.waitForEvent('popup');
    await app.navigate(['/landing', 'link', 'https://kulso.example/akcio']);
    // The whole address is compared, so a token added to its query would fail the test.
    expect((await popup).url()).toBe('https://kulso.example/akcio');
    await expect(page.getByText('Az oldalt a telefon böngészőjében nyitottuk meg.')).toBeVisible();
    // With the outside host handed to the popup, the landing screen shows its notice and must not
    // hold a web view at all.
    await expect(page.locator('ns-landing-detail ui-web-view')).toHaveCount(0);
  });

  test('a number missing from the list is a server problem with a reload', async ({
    app,
    page,
  }) => {
    await app.start();
    // The list itself loads, but has no entry 99. The screen treats that like a failed load and
    // offers the same reload.
    await app.navigate(['/landing', '99']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Újra próbálom' })).toBeVisible();
  });
});

test.describe('home-renovation guide', () => {
  test('opens from home with its tabs, gallery, answers and a worked calculation', async ({
    app,
    page,
  }) => {
    // This one test walks through the gallery and several tabs of the guide in one go, which takes
    // more than the usual time limit allows for.
    test.setTimeout(90_000);
    await app.start();
    await page.getByRole('button', { name: 'Lakásfelújítás' }).click();
    await expect(barTitle(page)).toContainText('Otthonfelújítási program');
    await expect(guideTab(page, 'Tájékoztató')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Otthonfelújítási támogatás', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Élnél a Program nyújtotta előnyökkel?', { exact: false }),
    ).toBeVisible();
    await shoot(page, 'home-renovation-information');

    await page.getByRole('button', { name: 'Kép nagyítása' }).first().click();
    const gallery = page.getByRole('dialog', { name: 'Képek' });
    const counter = gallery.locator('.gallery__counter');
    await expect(counter).toHaveText('1/6');
    // the bar lies over the top edge: the close control at the left, the counter beside it
    const close = gallery.getByRole('button', { name: 'Bezár' });
    // (read once the modal's opening has settled)
    await expect
      .poll(async () => {
        // A box is null while its element is not visible, hence the exclamation marks. The close
        // control has to start within 60 px of the left edge, the counter may overlap it by at
        // most 1 px, and the counter must end within the top 56 px. With a control at 0 that is 48
        // wide, the counter may start at 47.
        const [c, n] = [(await close.boundingBox())!, (await counter.boundingBox())!];
        return c.x < 60 && n.x >= c.x + c.width - 1 && n.y + n.height <= 56;
      })
      .toBe(true);
    // swiped sideways: no further than the first picture, then on to the next one
    const swipe = async (from: number, to: number) => {
      // The drag goes through a middle point in small steps and drifts 10 px downwards, as a
      // finger would. One jump from start to end would give the gallery hardly any movement to
      // follow.
      await page.mouse.move(from, 420);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, 425, { steps: 4 });
      await page.mouse.move(to, 430, { steps: 4 });
      await page.mouse.up();
    };
    // To the right by 200 px: this asks for a picture before the first, so the counter must stay
    // at 1/6.
    await swipe(100, 300);
    await expect(counter).toHaveText('1/6');
    // To the left by 220 px, which is enough to turn to the second picture. The same swipe is
    // repeated below with the picture zoomed in.
    await swipe(300, 80);
    await expect(counter).toHaveText('2/6');
    await expect(gallery.locator('img').nth(1)).toBeInViewport();
    await shoot(page, 'home-renovation-gallery');
    // zoomed in, a drag pans the picture instead of turning the page, no further than its edges
    await page.mouse.move(195, 420);
    // Eight wheel turns upwards zoom in with the pointer over the picture. The swipe that turned
    // the page a moment ago must now leave the counter at 2/6.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -100);
    await swipe(300, 80);
    await expect(counter).toHaveText('2/6');
    // Four drags of 400 px each in the same direction push the picture far against its limit, so
    // what is measured next is where the pan stops.
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      await page.mouse.move(195, 700, { steps: 6 });
      await page.mouse.up();
    }
    const picture = (await gallery.locator('img').nth(1).boundingBox())!;
    // On a screen 390 px wide the zoomed picture must still cover the full width: its left edge at
    // 0 or further left, its right edge at 390 or beyond. Vertically it only has to overlap the
    // 844 px of the screen.
    expect(picture.x).toBeLessThanOrEqual(0);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(390);
    expect(picture.y < 844 && picture.y + picture.height > 0).toBe(true);
    // a screen reader pages with buttons of its own; the page left shows whole again
    await gallery.getByRole('button', { name: 'Következő kép' }).dispatchEvent('click');
    await expect(counter).toHaveText('3/6');
    // The click is dispatched to the button directly, which skips the checks that a control is
    // visible and within reach of a pointer.
    await gallery.getByRole('button', { name: 'Előző kép' }).dispatchEvent('click');
    await expect(counter).toHaveText('2/6');
    // The identity matrix means scale 1 and no shift. The zoom and pan from before were dropped
    // when the page was left.
    await expect(gallery.locator('img').nth(1)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.keyboard.press('Escape');
    await expect(gallery).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Kép nagyítása' }).first()).toBeVisible();

    // This is the button in the content, not the tab. It has to select the tab of the same name.
    await page.getByRole('button', { name: 'Gyik' }).click();
    await expect(guideTab(page, 'Gyik')).toHaveAttribute('aria-selected', 'true');
    const first = page.getByRole('button', { name: 'Ki igényelheti a támogatást?' });
    // The first question starts unfolded. It is folded below and looked at again after a change of
    // tabs, so its state must not be altered in between.
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('button', { name: 'Mekkora a támogatás?' }).click();
    await expect(page.getByText('A költségek fele, legfeljebb 3 000 000 Ft.')).toBeVisible();
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await shoot(page, 'home-renovation-faq');

    await guideTab(page, 'Részletek').click();
    await expect(page.locator('Step .step-number')).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
    // Index 4 is the fifth step, and its picture is number 7: the picture numbers do not follow
    // the step numbers.
    await expect(page.locator('Step').nth(4).locator('img')).toHaveAttribute(
      'src',
      /home_renovation_steps_7\.svg$/,
    );

    await guideTab(page, 'Kalkulátor').click();
    // Filling a field replaces its old content, so the cases below do not add up. Here 1001 + 1000
    // gives 2001. The total is grouped with dots and the aid with spaces.
    await page.getByLabel('Összes bruttó anyagköltség:').fill('1001');
    await page.getByLabel('Összes bruttó vállalkozói díj:').fill('1000');
    await expect(page.getByTestId('all-cost')).toHaveText('2.001 Ft');
    // half of 2001 is 1000.5: whole forints, down
    await expect(page.getByTestId('aid-cost')).toHaveText('1 000 Ft');
    // The total is plain arithmetic, -500 + 1000 = 500, but a negative cost yields no aid: 0 and
    // not 250.
    await page.getByLabel('Összes bruttó anyagköltség:').fill('-500');
    await expect(page.getByTestId('all-cost')).toHaveText('500 Ft');
    await expect(page.getByTestId('aid-cost')).toHaveText('0 Ft');
    await page.getByLabel('Összes bruttó anyagköltség:').fill('1000.25');
    await page.getByLabel('Összes bruttó vállalkozói díj:').fill('0.5');
    // 1000.75 to the nearest forint: "1.000.75" would read as a hundred thousand
    await expect(page.getByTestId('all-cost')).toHaveText('1.001 Ft');
    await expect(page.getByTestId('aid-cost')).toHaveText('1 Ft');
    // a fraction is worked out, and the digits-only check marks the field
    await expect(page.getByLabel('Összes bruttó anyagköltség:')).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await shoot(page, 'home-renovation-calculator-fraction');
    // Two costs of 16 digits. Their sum, 2 469 135 780 246 912, is still below 2 to the power of
    // 53, so a JavaScript number holds it exactly and each digit can be compared. The aid stays at
    // its limit.
    await page.getByLabel('Összes bruttó anyagköltség:').fill('1234567890123456');
    await page.getByLabel('Összes bruttó vállalkozói díj:').fill('1234567890123456');
    await expect(page.getByTestId('all-cost')).toHaveText('2.469.135.780.246.912 Ft');
    await expect(page.getByTestId('aid-cost')).toHaveText('3 000 000 Ft');
    await shoot(page, 'home-renovation-calculator-long');
    // Half of 12 000 000 would be 6 000 000, and the aid stops at 3 000 000. The limit is reached
    // from a total of 6 000 000 on.
    await page.getByLabel('Összes bruttó anyagköltség:').fill('7000000');
    await page.getByLabel('Összes bruttó vállalkozói díj:').fill('5000000');
    await expect(page.getByTestId('all-cost')).toHaveText('12.000.000 Ft');
    await expect(page.getByTestId('aid-cost')).toHaveText('3 000 000 Ft');
    await shoot(page, 'home-renovation-calculator');
    // another tab and back: what was typed and folded stays while the guide is open
    await guideTab(page, 'Gyik').click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await guideTab(page, 'Kalkulátor').click();
    await expect(page.getByLabel('Összes bruttó anyagköltség:')).toHaveValue('7000000');
    await expect(page.getByLabel('Összes bruttó vállalkozói díj:')).toHaveValue('5000000');
    await expect(page.getByTestId('all-cost')).toHaveText('12.000.000 Ft');
    // JavaScript would read 5e6 as five million, but the calculator does not accept that notation:
    // the total becomes a dash and the aid 0.
    await page.getByLabel('Összes bruttó vállalkozói díj:').fill('5e6');
    await expect(page.getByTestId('all-cost')).toHaveText('- Ft');
    await expect(page.getByTestId('aid-cost')).toHaveText('0 Ft');

    await guideTab(page, 'Nyomtatványok').click();
    await expect(page.getByText('Fotók a felújítás előtt és után')).toBeVisible();
    await app.back();
    await page.getByRole('button', { name: 'Lakásfelújítás' }).click();
    // On its first opening the guide started with Tájékoztató. Opened again from home, it returns
    // to the tab that was used last.
    await expect(guideTab(page, 'Nyomtatványok')).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: 'Regisztrálok' }).click();
    await expect(
      inAppBrowser(page).getByRole('heading', {
        name: 'Regisztráció az Otthonfelújítási programra',
      }),
    ).toBeVisible();
  });

  test('a tab tapped at the far end of the strip stays in sight and marked; one in sight leaves the strip still', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/home-renovation']);
    await expect(page.getByText('Otthonfelújítási támogatás', { exact: true })).toBeVisible();
    const strip = page.locator('.mat-mdc-tab-label-container');
    // A tab counts as in sight only when both of its edges lie within the window; one cut off at
    // the side does not.
    const inView = (name: string) =>
      guideTab(page, name).evaluate((tab) => {
        const box = tab.getBoundingClientRect();
        return box.left >= 0 && box.right <= innerWidth;
      });
    // The starting condition: if this tab were in sight from the beginning, the checks after the
    // tap would prove nothing.
    expect(await inView('Tippek')).toBe(false);

    // Playwright scrolls an element into view before it taps it. The point is therefore that the
    // strip stays there afterwards.
    await guideTab(page, 'Tippek').tap();
    await expect(guideTab(page, 'Tippek')).toHaveAttribute('aria-selected', 'true');
    // the white underline marks it on the blue strip
    await expect(guideTab(page, 'Tippek').locator('.mdc-tab-indicator__content')).toHaveCSS(
      'border-top-color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByText('Festés lépésről lépésre')).toBeVisible();
    // checked a while after the tap: nothing scrolls the strip back later
    await page.waitForTimeout(300);
    expect(await inView('Tippek')).toBe(true);
    await shoot(page, 'home-renovation-far-tab');

    const left = await strip.evaluate((el) => el.scrollLeft);
    // The strip must really have moved. At 0 the comparison after the next tap could not tell
    // staying still from jumping back to the start.
    expect(left).toBeGreaterThan(0);
    // This tab is already in sight at the present scroll position, so selecting it must leave the
    // strip at exactly the same place.
    await guideTab(page, 'Gyik').tap();
    await expect(guideTab(page, 'Gyik')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(left);

    // a tab selected from the content comes into sight as well
    await guideTab(page, 'Tájékoztató').tap();
    await page.waitForTimeout(300);
    expect(await inView('Tájékoztató')).toBe(true);
    await page.getByRole('button', { name: 'Gyik' }).click();
    await expect(guideTab(page, 'Gyik')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    expect(await inView('Gyik')).toBe(true);
  });

  test("the guide's web pages open in the web-form screen: the application form and a tip", async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/home-renovation']);
    // The guide's forms and tips appear in the web view of ns-chat. A frame locator is looked up
    // anew on each use, so this one serves both pages in turn.
    const shown = page.frameLocator('ns-chat ui-web-view iframe');
    await guideTab(page, 'Nyomtatványok').tap();
    await page.getByRole('button', { name: 'Igénylőlap' }).click();
    await expect(shown.getByRole('heading', { name: 'Igénylőlap' })).toBeVisible();
    await app.back();
    await guideTab(page, 'Tippek').tap();
    await page.getByRole('button', { name: 'Tipp megnyitása' }).nth(1).click();
    await expect(shown.getByRole('heading', { name: 'Burkolás lépésről lépésre' })).toBeVisible();
  });

  test('the texts and shortcuts under the banner stay put while the banner arrives', async ({
    app,
    page,
  }) => {
    // The banner picture is held back until the gate opens, which leaves time to measure the
    // layout without it.
    const held = gate();
    await page.route('**/renovation-img/tajekoztato.svg', async (route) => {
      await held.opened;
      await route.continue();
    });
    await app.start();
    await app.navigate(['/home-renovation']);
    const shortcut = page.getByRole('button', { name: 'Termékcsoportok' });
    await expect(shortcut).toBeVisible();
    // The position while the picture is still missing. The banner has to keep its height free
    // already, or the shortcut would move down once the picture arrives.
    const before = (await shortcut.boundingBox())!.y;
    held.open();
    const banner = page.locator('.renovation-banner img').first();
    await expect(banner).toHaveJSProperty('complete', true);
    // An image is also complete when it failed to load. A natural width above 0 shows that the
    // picture really came.
    expect(await banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await shortcut.boundingBox())!.y).toBe(before);
  });

  test('a failed load shows the server problem in the tab and a reload brings the guide', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/500/);
    await app.start();
    // Registered after the start and before the guide is opened, so the guide's own load meets the
    // failure.
    await page.route(/\/api\/homerenovation/, (route) => route.fulfill({ status: 500, body: '' }));
    await app.navigate(['/home-renovation']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'home-renovation-error');
    // The failing answer has to go before the button is pressed, or the reload would get the same
    // 500 again.
    await page.unroute(/\/api\/homerenovation/);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(page.getByText('Otthonfelújítási támogatás', { exact: true })).toBeVisible();
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toHaveCount(0);
  });
});

test.describe('blog and chat', () => {
  test('the blog opens with the tracking query; offline it says so and recovers', async ({
    app,
    page,
  }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    // Compares the path alone, so the request is found whatever its query holds. The query is then
    // checked by itself.
    const blogLoad = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/blog');
    await app.navigate(['/blog']);
    const url = new URL((await blogLoad).url());
    // Equality covers the whole query: a missing parameter fails, and so does an additional one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      utm_medium: 'app',
      utm_source: 'domvareli',
    });
    await expect(
      frame(page, 'ns-blog').getByRole('heading', { name: 'Domvareli Blog' }),
    ).toBeVisible();
    await expect(page.locator('ns-blog ContentLoader')).toHaveCount(0);
    await shoot(page, 'blog');

    // The blog is left before the connection is cut, so that opening it again needs a new load.
    await app.navigate('home', { clearHistory: true });
    await page.context().setOffline(true);
    await app.navigate(['/blog']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'blog-offline');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(
      frame(page, 'ns-blog').getByRole('heading', { name: 'Domvareli Blog' }),
    ).toBeVisible();
  });

  test('the chat knows the customer, routes and static pages; offline it says so and recovers', async ({
    app,
    page,
    request,
  }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    await logInByApi(page, request);
    await app.navigate('home', { clearHistory: true });
    // The connection is cut before the chat is opened for the first time, so its content can come
    // only from the retry.
    await page.context().setOffline(true);
    await app.navigate(['/chat']);
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'chat-offline');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    const chat = frame(page, 'ns-chat');
    // The greeting comes from inside the chat page. It shows that the login made before reached
    // that page, even though it was loaded by the retry.
    await expect(chat.getByRole('status')).toHaveText(
      'Üdvözöljük! Bejelentkezett ügyfélként ír nekünk.',
    );
    await shoot(page, 'chat');

    // The two information links open on top of the app and are closed one after the other, because
    // the next link lies in the chat underneath. The last link leads to a screen of the app and
    // moves the app itself.
    await chat.getByRole('link', { name: 'Szállítási információk' }).click();
    await expect(
      inAppBrowser(page).getByRole('heading', { name: 'Szállítási információk' }),
    ).toBeVisible();
    await closeInAppBrowser(page);
    await chat.getByRole('link', { name: 'Garanciális tudnivalók' }).click();
    await expect(
      inAppBrowser(page).getByRole('heading', { name: 'Garanciális tudnivalók' }),
    ).toBeVisible();
    await closeInAppBrowser(page);
    await chat.getByRole('link', { name: 'Megnézem a kosaram' }).click();
    await expect(page).toHaveURL(/\/cart/);
  });
});
