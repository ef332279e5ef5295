/*
 * Drives the app as a keyboard or screen-reader user would meet it: axe findings, focus moves in
 * windows, the focus ring and the contrast of red texts. Findings gather in `accessibility.found`
 * as text lines that begin with the rule and the route, so the tests pick theirs by the start of a
 * line. The focus tests read the active element from the page after real key presses, polling
 * where the focus may arrive late. `app.start()` comes before any sign-in, because the sign-in
 * helpers call hooks that live in the running page.
 */
import { Page } from '@playwright/test';
import { logInByApi, signInStored } from './account-support';
import { expect, test } from './support';

/** A faint, nameless button laid over the app, outside its screens, so it stays across them. */
async function addFaultyButton(page: Page) {
  // Runs in the browser, so it must come after `app.start()`: without `ns-app` in the page the
  // first append throws. The two ids return in the expected findings as #faulty and #faint. The
  // text starts at top 40px, just under the 40px button, so neither covers the other. #bbb on
  // white has a contrast of about 1.9:1, well under the 4.5:1 axe wants for normal text.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'faulty';
    button.style.cssText = 'position:fixed;top:0;left:0;z-index:9;width:40px;height:40px;';
    document.querySelector('ns-app')!.append(button);
    const faint = document.createElement('p');
    faint.id = 'faint';
    faint.textContent = 'Halvány szöveg';
    faint.style.cssText = 'position:fixed;top:40px;left:0;z-index:9;color:#bbb;background:#fff;';
    document.querySelector('ns-app')!.append(faint);
  });
}

// The fixture in support.ts runs axe on every screen a test opens; these tests show it does.
test.describe('the accessibility check of every test', () => {
  test('finds a nameless button and a faint text on the screen the test ends on', async ({
    app,
    page,
    accessibility,
  }) => {
    await app.start();
    await addFaultyButton(page);
    await accessibility.check();
    // The exact count is needed beside the list below: `arrayContaining` would let further
    // findings pass, while two means the screen adds none of its own.
    expect(accessibility.found).toHaveLength(2);
    // The order of the findings is left open. axe writes colours with six digits, so the #bbb of
    // the style is matched as #bbbbbb.
    expect(accessibility.found).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^button-name on \/home: #faulty: Buttons must have discernible text/,
        ),
        expect.stringMatching(/^color-contrast on \/home: #faint: .*foreground color: #bbbbbb/),
      ]),
    );
    // A reason of one space is refused, so a rule can't be allowed without saying why. The call
    // sits in an arrow function because `toThrow` has to run it itself.
    expect(() => app.allowAxeRule('button-name', ' ')).toThrow(/needs a reason/);
    app.allowAxeRule('button-name', 'this test puts a nameless button on the screen');
    app.allowAxeRule('color-contrast', 'this test puts a faint text on the screen');
  });

  test('checks each screen a change of address settles on, while the test goes on', async ({
    app,
    page,
    accessibility,
  }) => {
    await app.start();
    await addFaultyButton(page);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.locator('[data-route="/catalog"]').click();
    await expect(page).toHaveURL(/\/catalog$/);
    // Nothing calls `check()` in this test, so a line for /catalog can come only from the check
    // that follows the address change. That check ends some time after the URL is right, hence the
    // poll.
    await expect
      .poll(() => accessibility.found.filter((line) => line.startsWith('button-name on /catalog')))
      .toHaveLength(1);
    app.allowAxeRule('button-name', 'this test puts a nameless button on the screen');
    app.allowAxeRule('color-contrast', 'this test puts a faint text on the screen');
  });
});

/** What has the focus: its tag, its name (label or text) and where it sits. */
async function focused(page: Page) {
  // Returns plain values, as a DOM element can't cross from the page to the test. An empty
  // `aria-label` falls through to the text because of `||`. With no active element the strings are
  // empty and both flags false.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName ?? '',
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      inSheet: !!el?.closest('.bill-card-choice__sheet'),
      inWindow: !!el?.closest('mat-dialog-container'),
    };
  });
}

test.describe('keyboard focus in windows', () => {
  test('the bill-card choice sheet takes the focus, keeps Tab inside and gives it back to its button', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(page, request);
    await page.getByRole('button', { name: 'Számlakártyáim' }).click();
    const add = page.getByRole('button', { name: 'Számlakártya hozzáadása' });
    // The button gets the focus before Enter opens the sheet, so there is a known element for the
    // focus to come back to.
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Új számlakártya' })).toBeVisible();
    // The sheet can be visible before the focus has moved into it, so this polls instead of
    // reading once.
    await expect.poll(() => focused(page)).toMatchObject({ inSheet: true });
    // Four steps forward, then three back. The place is read after every key, so a focus that
    // slips out of the sheet and returns on the next key still fails, and the message names the
    // key.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect((await focused(page)).inSheet, `after ${key}`).toBe(true);
    }
    // the back key closes the sheet; the focus is on the add button again
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Új számlakártya' })).toHaveCount(0);
    await expect(add).toBeFocused();

    // a choice opens its window; when that closes, the focus is back on the add button too
    await page.keyboard.press('Enter');
    // Enter reaches the add button only because the focus was just found there; the sheet opens a
    // second time without a click.
    await expect.poll(() => focused(page)).toMatchObject({ inSheet: true });
    await page.getByRole('button', { name: 'Hozzáadom létező számlakártyámat' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Számlakártya száma')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('Számlakártya száma')).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test("a window's page change puts the focus on the new page's title, going forward and back", async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await signInStored(page, request);
    await app.navigate('test-transport-modal');
    await page.getByRole('button', { name: 'Szállítási címek kezelése' }).click();
    // The heading role matters: "Új cím hozzáadás" is both the button pressed below and the title
    // of the page it opens. `exact` keeps longer titles from matching.
    const title = (name: string) => page.getByRole('heading', { name, exact: true });
    await expect(title('Szállítási címek kezelése')).toBeVisible();

    await page.getByRole('button', { name: 'Új cím hozzáadás' }).focus();
    await page.keyboard.press('Enter');
    await expect(title('Új cím hozzáadás')).toBeFocused();
    // Tab goes on inside the window, not from the top of the screen behind it
    await page.keyboard.press('Tab');
    expect((await focused(page)).inWindow).toBe(true);

    // Escape on the second page goes back one page and leaves the window open, so the first page's
    // title must take the focus.
    await page.keyboard.press('Escape');
    await expect(title('Szállítási címek kezelése')).toBeFocused();
    await page.keyboard.press('Tab');
    expect((await focused(page)).inWindow).toBe(true);
  });

  test('the rating window moves the focus from its consent page to the form page', async ({
    app,
    page,
    request,
  }) => {
    await app.start();
    await logInByApi(page, request);
    await app.navigate(['/home', 'rate-order', '60231']);
    await expect(page.getByRole('heading', { name: 'Értékelje rendelését' })).toBeVisible();
    // The consent is given with Space and the button pressed with Enter, so the focus is on a
    // control of the consent page when that page goes away.
    await page.getByRole('switch', { name: 'Elfogadom' }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Értekelem' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Rendelés értékelése' })).toBeFocused();
  });
});

test.describe('the focus ring', () => {
  test('shows on each control reached by the keyboard, white on the blue bar, and not after a tap', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['login']);
    await expect(page.getByRole('button', { name: 'Bejelentkezés', exact: true })).toBeVisible();
    // Reads the outline the browser really paints on the active element. The style stands first in
    // the string, so a missing ring begins with "none" whatever width and colour follow.
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const style = getComputedStyle(el);
        return {
          name: (el.getAttribute('aria-label') || el.textContent || '').trim(),
          ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        };
      });
    // an icon button, a flat and a stroked button, and the back button of the blue bar
    const expected = new Map([
      ['Vissza', 'solid 2px rgb(255, 255, 255)'],
      ['Jelszó megjelenítése', 'solid 2px rgb(0, 105, 180)'],
      ['Bejelentkezés', 'solid 2px rgb(0, 105, 180)'],
      ['Regisztráció', 'solid 2px rgb(0, 105, 180)'],
    ]);
    const seen = new Map<string, string>();
    // Tabs until the four controls were met, at most 12 times. Other controls on the way are
    // passed over, and one that is never reached is a missing key in the comparison below, not an
    // endless loop.
    for (let i = 0; i < 12 && seen.size < expected.size; i++) {
      await page.keyboard.press('Tab');
      const now = await ring();
      if (expected.has(now.name)) seen.set(now.name, now.ring);
    }
    expect(Object.fromEntries(seen)).toEqual(Object.fromEntries(expected));

    // The same control showed a ring when reached by Tab, so the difference comes from the pointer
    // alone.
    await page.getByRole('button', { name: 'Jelszó megjelenítése' }).click();
    expect((await ring()).ring).toMatch(/^none /);
  });
});

test.describe('contrast of the red texts', () => {
  // Keeps the contrast findings apart, so another rule's finding doesn't decide these assertions.
  const contrast = (found: string[]) => found.filter((line) => line.startsWith('color-contrast'));

  test('the order-cancel window with its required-field error, and the coupon badge of the side menu', async ({
    app,
    page,
    request,
    accessibility,
  }) => {
    await app.start();
    await signInStored(page, request);
    await app.navigate(['/transactionsorder', '60198']);
    await page.getByRole('button', { name: 'Megrendelés törlése' }).click();
    const cancel = page.locator('OrderCancelModal');
    // Pressed with the field still empty: this brings up the red error text, which has to be on
    // the screen before axe runs.
    await cancel.getByRole('button', { name: 'Lemondás' }).click();
    await expect(cancel.getByText('Kötelező kitölteni')).toBeVisible();
    await accessibility.check();
    expect(contrast(accessibility.found)).toEqual([]);

    // More than one button of the window may match "Vissza", and a click on several matches
    // throws, so the last one is named.
    await cancel.getByRole('button', { name: 'Vissza' }).last().click();
    await expect(cancel).toHaveCount(0);
    await page.getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('[data-badge="coupons"]')).toBeVisible();
    await accessibility.check();
    expect(contrast(accessibility.found)).toEqual([]);
  });
});
