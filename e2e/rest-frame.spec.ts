import { APIRequestContext } from '@playwright/test';
import { expect, test } from './support';

/**
 * A failed call comes back as data instead of a rejection, so a test can assert on its name and
 * status. `status` is optional because a time-out has no HTTP status.
 */
type Outcome =
  { ok: true; value: any } | { ok: false; name: string; status?: number; message: string };

/**
 * `evaluate` passes a single serialisable argument into the page, hence the tuple of method name
 * and argument list. The cast is unchecked: a probe method that resolves to another shape fails
 * only in the assertions.
 */
const probe = (page: import('@playwright/test').Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).__dvRestProbe[m as string](...(a as unknown[])), [
    method,
    args,
  ] as const) as Promise<Outcome>;

/**
 * Must be awaited before the call it is meant to affect. The check on the reply makes a refused
 * fault fail here and not later as a puzzling outcome.
 */
async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const res = await request.post('/__test/faults', { data: fault });
  expect(res.ok()).toBe(true);
}

const SCREENS = 'test-results/screens';

/** Screenshots wait for the dialog's opening animation to finish. */
async function settled(page: import('@playwright/test').Page) {
  // `last()` picks one container when several dialogs are open; without it the strict locator
  // would throw on multiple matches.
  await expect(page.locator('.mat-mdc-dialog-container.mdc-dialog--open').last()).toBeVisible();
  await page.waitForTimeout(300);
}

test.describe('REST call frame in the running app', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    // The tests reach the app through this global, and a call made before it exists would throw
    // inside the page.
    await page.waitForFunction(() => typeof (window as any).__dvRestProbe === 'object');
  });
  test.afterEach(async ({ request }) => {
    // Runs after failed tests too. Several tests share `/generalmessage`, so a leftover fault
    // would spoil the next one.
    await request.delete('/__test/faults');
  });

  test('a request carries the standard headers, as the stand-in receives them', async ({
    page,
    request,
  }) => {
    const result = await probe(page, 'updateDataFromServer');
    expect(result.ok).toBe(true);
    // Asks for the latest recorded request on that path, so the probe call has to be finished by
    // now.
    const res = await request.get('/__test/requests/last?path=/generalmessage');
    const { headers } = await res.json();
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      // HTTP drops the blank after "Bearer" on the wire; the record itself is unit-tested
      authorization: 'Bearer',
      'cache-control': 'no-cache',
      'app-gallery': 'false',
      'play-services': 'true',
    });
    // Chromium keeps its own User-Agent (see README); the app's value is unit-tested
    expect(headers['user-agent']).not.toMatch(/^android-/);
  });

  test('the address for /urltoroute travels as one encoded value', async ({ page }) => {
    const result = await probe(
      page,
      'urlToRoute',
      'https://www.domvareli.hu/kereses?q=f%C3%BAr%C3%B3%20%26%20csavar&x=1',
    );
    // The search term keeps its encoding: `%26` stays part of the term, and `x=1` does not end up
    // in the route. Were the address sent unencoded, its own `&x=1` would read as a second
    // parameter of the outer request.
    expect(result).toEqual({
      ok: true,
      value: expect.objectContaining({
        res: {
          route: '/storecategories/search/f%C3%BAr%C3%B3%20%26%20csavar',
          url: '',
          webUrl: '',
        },
      }),
    });
  });

  test('status faults reach the app as HTTP errors with their status', async ({
    app,
    page,
    request,
  }) => {
    // the browser reports each failed load on its console
    app.expectConsoleError(/status of (404|500|401) .*\/api\/generalmessage/);
    // Each pass posts a new fault for the same path without clearing the previous one, so the test
    // relies on the latest fault winning.
    for (const status of [404, 500, 401]) {
      await setFault(request, { path: '/generalmessage', status });
      const result = await probe(page, 'updateDataFromServer');
      expect(result).toMatchObject({ ok: false, name: 'HttpErrorResponse', status });
    }
  });

  test('a dropped connection reaches the app as status 0', async ({ app, page, request }) => {
    app.expectConsoleError(/ERR_EMPTY_RESPONSE .*\/api\/generalmessage/);
    await setFault(request, { path: '/generalmessage', dropConnection: true });
    expect(await probe(page, 'updateDataFromServer')).toMatchObject({
      ok: false,
      name: 'HttpErrorResponse',
      status: 0,
    });
  });

  test('an empty body reaches the app as the server-problem window', async ({ page, request }) => {
    await setFault(request, { path: '/generalmessage', emptyBody: true });
    const result = await probe(page, 'updateDataFromServer');
    // An empty body counts as a success here: the app gets a single message to show, not an error.
    expect(result.ok).toBe(true);
    const messages = (result as any).value.data.messages;
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      position: 'MESSAGE_WINDOW',
      message: ['Szerver probléma, kérem próbálja meg később.'],
    });
  });

  test('malformed JSON reaches the app as a failed answer', async ({ page, request }) => {
    await setFault(request, { path: '/generalmessage', malformedJson: true });
    // Angular reports a body it can't parse as an `HttpErrorResponse` that keeps the original
    // status, so 200 and `ok: false` belong together.
    expect(await probe(page, 'updateDataFromServer')).toMatchObject({
      ok: false,
      name: 'HttpErrorResponse',
      status: 200,
    });
  });

  test('a slow answer times out after the call’s 15 s time-out', async ({ page, request }) => {
    // The call alone takes about 15 s, and the app's start counts against the same limit.
    test.setTimeout(45_000);
    // The delay must exceed the 15 s time-out, otherwise the answer would arrive first and the
    // call would succeed.
    await setFault(request, { path: '/urltoroute', delayMs: 17_000 });
    const started = Date.now();
    const result = await probe(page, 'urlToRoute', 'https://www.domvareli.hu/termek/1');
    const took = Date.now() - started;
    expect(result).toMatchObject({ ok: false, name: 'TimeoutError' });
    expect((result as any).message).toContain('Timeout');
    // The lower bound leaves 100 ms for timer inaccuracy. The upper bound equals the server's
    // delay: 15,040 ms passes, while 17,020 ms would mean the call had waited for the answer.
    expect(took).toBeGreaterThanOrEqual(14_900);
    expect(took).toBeLessThan(17_000);
  });
});

test.describe('dialogs, the in-app browser and the API switch', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await page.waitForFunction(() => typeof (window as any).__dvRestProbe === 'object');
  });

  test('six taps, the password with "Ok", the switch and back to the production API', async ({
    page,
  }) => {
    // Not awaited, because `evaluate` also waits for a promise the page function returns, and one
    // that stays pending while the prompt is open would block the test before it could type.
    for (let i = 0; i < 6; i++) void page.evaluate(() => (window as any).__dvRestProbe.lockTap());
    const prompt = page.locator('ui-dialog');
    await expect(prompt.getByRole('heading', { name: 'Jelszó' })).toBeVisible();
    const input = prompt.locator('input');
    await expect(input).toHaveAttribute('type', 'password');
    await input.fill('helyiteszteles');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/password-prompt.png` });
    await prompt.getByRole('button', { name: 'Ok' }).click();

    const modal = page.locator('ns-api-easter-modal');
    await expect(modal).toContainText('Jelenleg az ÉLES API van használatban');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/api-switch.png` });
    await modal.getByRole('button', { name: 'Teszt apira váltok' }).click();
    await expect(modal).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);

    void page.evaluate(() => (window as any).__dvRestProbe.openApiSwitch());
    await expect(modal).toContainText('Jelenleg a TESZT API van használatban');
    await modal.getByRole('button', { name: 'Éles apira váltok' }).click();
    await expect(modal).toBeHidden();
    // Opened a third time only to read the state after switching back; "mégsem" then closes it
    // without another switch.
    void page.evaluate(() => (window as any).__dvRestProbe.openApiSwitch());
    await expect(modal).toContainText('Jelenleg az ÉLES API van használatban');
    await modal.getByRole('button', { name: 'mégsem' }).click();
    await expect(modal).toBeHidden();
    // Looks for the key itself, so even a stored "false" would fail: back on the production API,
    // nothing may remain.
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('dv:devMode');
  });

  test('"Mégsem" with the right password opens nothing', async ({ page }) => {
    // The password is the right one, so only the choice of button can keep the switch from
    // opening.
    for (let i = 0; i < 6; i++) void page.evaluate(() => (window as any).__dvRestProbe.lockTap());
    const prompt = page.locator('ui-dialog');
    await prompt.locator('input').fill('helyiteszteles');
    await prompt.getByRole('button', { name: 'Mégsem' }).click();
    await expect(prompt).toBeHidden();
    await expect(page.locator('ns-api-easter-modal')).toHaveCount(0);
  });

  test('a confirm with a neutral button cannot be dismissed by tapping outside', async ({
    page,
  }) => {
    // The promise is kept, not awaited, since it settles only once the dialog is answered further
    // down.
    const answer = page.evaluate(() =>
      (window as any).__dvRestProbe.confirm({
        title: 'Értékelés',
        message: 'Tetszik az alkalmazás?',
        okButtonText: 'Igen',
        cancelButtonText: 'Nem',
        neutralButtonText: 'Később',
        cancelable: false,
      }),
    );
    const dialog = page.locator('ui-dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/confirm.png` });
    // A point near the page corner, outside the dialog. Escape is tried as well, and the dialog
    // has to survive both.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Később' }).click();
    // The neutral button answers with `undefined`, which callers must keep apart from a plain
    // false.
    expect(await answer).toBeUndefined();
  });

  test('the in-app browser is a full-screen layer with a title bar and a close button', async ({
    page,
  }) => {
    // The page function can't see variables of the test, so the URL goes in as an argument. It
    // uses the app's own origin, whatever port that runs on.
    await page.evaluate(
      (url) => (window as any).__dvRestProbe.openUrl(url),
      `${new URL(page.url()).origin}/healthz`,
    );
    const layer = page.locator('ui-in-app-browser');
    // The app appends its own `mobileapp` parameter, here with `?` because the URL had no query
    // yet.
    await expect(layer.locator('iframe')).toHaveAttribute('src', /\/healthz\?mobileapp=1\.0\.0$/);
    // measured once the opening animation has finished
    await expect
      .poll(async () => {
        // `boundingBox` gives null while the element isn't visible; the poll then simply tries
        // again. Rounding absorbs fractional pixels, and the expected 390 × 844 has to match the
        // configured viewport.
        const box = await layer.locator('.ui-iab').boundingBox();
        return (
          box && [
            Math.round(box.x),
            Math.round(box.y),
            Math.round(box.width),
            Math.round(box.height),
          ]
        );
      })
      .toEqual([0, 0, 390, 844]);
    await expect(layer.locator('.ui-iab-title')).toHaveText(new URL(page.url()).host);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/in-app-browser.png` });
    await layer.getByRole('button', { name: 'Bezárás' }).click();
    // Closing must remove the layer from the DOM; merely hiding it would not pass.
    await expect(layer).toHaveCount(0);
  });
});
