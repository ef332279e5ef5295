import type { Page } from '@playwright/test';
import { shoot } from './account-support';
import { apiRequests, barTitle } from './content-support';
import { expect, holdUntilReleased, test } from './support';

const bar = (page: Page) => page.getByRole('searchbox', { name: 'Termék név, cikkszám, ean kód' });
/**
 * Finds a card by the exact name of a button inside it, so text elsewhere in a card, or a longer
 * product name, does not match.
 */
const result = (page: Page, name: string) =>
  page.locator('.guide-result').filter({ has: page.getByRole('button', { name, exact: true }) });

test.describe('user guide search', () => {
  test('welcome, then one request a moment after typing, and the products with documents', async ({
    app,
    page,
  }) => {
    // Recording starts before the app does, so a request sent merely by opening the screen would
    // also be in the list and fail the equality check below.
    const asked = apiRequests(page, '/userguide');
    await app.start();
    await app.navigate(['/user-guide']);
    await expect(barTitle(page)).toContainText('Használati utasítások');
    await expect(page.getByText(/^Kedves vásárlónk!/)).toBeVisible();
    await expect(bar(page)).toBeFocused();
    await shoot(page, 'user-guide-welcome');

    // Eight letters at 80 ms take about 640 ms. The check for exactly one keyword, the whole word,
    // then shows that no request went out for a partial term such as 'ütv'.
    await bar(page).pressSequentially('ütvefúró', { delay: 80 });
    await expect(result(page, 'Kalapácsos ütvefúró 750 W')).toBeVisible();
    expect(asked.map((r) => new URL(r.url()).searchParams.get('keyword'))).toEqual(['ütvefúró']);
    const drill = result(page, 'Kalapácsos ütvefúró 750 W');
    await expect(drill).toContainText('Cikkszám: 100001');
    await expect(drill).toContainText('Dokumentum');
    // a product without an uploaded guide says so
    await expect(result(page, 'Ferdinox ütvefúró Pro')).toContainText(
      'Nincs feltöltött dokumentum',
    );
    await shoot(page, 'user-guide-results');

    // The wait is set up before the click, since a popup opened earlier than the listener would be
    // missed.
    const popup = page.waitForEvent('popup');
    await drill.getByRole('button', { name: 'Használati útmutató' }).click();
    // the stand-in serves the document itself
    const guide = await popup;
    expect(new URL(guide.url()).pathname).toBe('/api/dokumentumok/100001-hasznalati-utmutato');
    await expect(guide.getByRole('heading', { name: 'Használati útmutató' })).toBeVisible();

    await bar(page).fill('');
    await expect(page.getByText(/^Kedves vásárlónk!/)).toBeVisible();
    await expect(page.locator('.guide-result')).toHaveCount(0);
  });

  test.describe('the term goes to the stand-in as one value', () => {
    // Each term holds a character with a meaning of its own in a URL: unencoded, 'A&B' would
    // arrive as 'A', 'C#' would lose its '#', and 'a+b' would be read as 'a b'.
    for (const term of ['A&B', '50%', 'C#', 'a+b']) {
      test(term, async ({ app, page }) => {
        const asked = apiRequests(page, '/userguide');
        await app.start();
        await app.navigate(['/user-guide']);
        await bar(page).fill(term);
        await bar(page).press('Enter');
        await expect(page.getByText(`Nincs találat az alábbi keresésére: ${term}`)).toBeVisible();
        await expect
          .poll(() => asked.map((r) => new URL(r.url()).searchParams.get('keyword')))
          .toContain(term);
        // The server's echo shows the term as it was decoded there, while the check above covers
        // only the URL the app built.
        const answer = await asked[0].response();
        expect(((await answer!.json()) as { data: { keyword: string } }).data.keyword).toBe(term);
      });
    }
  });

  test('a term from the route is searched at once; a product opens its screen', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/user-guide', '100001']);
    await expect(bar(page)).toHaveValue('100001');
    await expect(result(page, 'Kalapácsos ütvefúró 750 W')).toBeVisible();
    await expect(bar(page)).not.toBeFocused();
    await result(page, 'Kalapácsos ütvefúró 750 W')
      .getByRole('button', { name: 'Kalapácsos ütvefúró 750 W' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/item\/1$/);
  });

  test('no result, searching and offline', async ({ app, page }) => {
    app.expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
    await app.start();
    await app.navigate(['/user-guide']);
    // the answer waits until the busy state has been seen
    const answer = await holdUntilReleased(page, '**/api/userguide?*');
    await bar(page).fill('porszívózsák');
    await expect(page.locator('.user-guide__busy ui-busy-indicator')).toBeVisible();
    await shoot(page, 'user-guide-searching');
    await answer();
    await expect(page.getByText('Nincs találat az alábbi keresésére: porszívózsák')).toBeVisible();
    await shoot(page, 'user-guide-no-result');
    await page.unroute('**/api/userguide?*');

    await page.context().setOffline(true);
    await bar(page).fill('csiszoló');
    await bar(page).press('Enter');
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    // the bar stays over the message with the term in it
    await expect(bar(page)).toHaveValue('csiszoló');
    await shoot(page, 'user-guide-offline');
    await page.context().setOffline(false);
    // The term is not typed again, so the result also shows that the retry repeats the last
    // search.
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(result(page, 'Ferdinox rezgőcsiszoló Plus')).toBeVisible();

    // after a failed call another term can be typed at once
    app.expectConsoleError(/ERR_FAILED/);
    // Here the browser is online and only the call fails, which leads to a different message than
    // the offline case.
    await page.route('**/api/userguide?*', (route) => route.abort());
    await bar(page).fill('porszívózsák');
    await bar(page).press('Enter');
    await expect(page.getByText('Ellenőrízze az internet kapcsolatot!')).toBeVisible();
    await shoot(page, 'user-guide-failed');
    await page.unroute('**/api/userguide?*');
    await bar(page).fill('csiszoló');
    await bar(page).press('Enter');
    await expect(result(page, 'Ferdinox rezgőcsiszoló Plus')).toBeVisible();
  });
});
