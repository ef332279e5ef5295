/*
 * Drives the ideas screens in a browser, from the category tiles down to an idea's page in the
 * in-app browser, plus the search and the failed, empty and offline states. The locator helpers
 * find tiles, rows and the search box by their visible names, so the tests read as taps and
 * expected texts. Where the traffic matters, a request recorder is started before the screen opens
 * and its collected query parameters are compared afterwards. Titles and totals such as 45 or 23
 * come from the server's data, so a change there has to be matched here.
 */
import type { Page } from '@playwright/test';
import { setFault, shoot } from './account-support';
import { apiRequests, barTitle, closeInAppBrowser, inAppBrowser } from './content-support';
import { expect, test } from './support';

/**
 * Without exact, the name would match as a case-insensitive part of a label, and a second button
 * containing it would make the click fail on two matches.
 */
const tile = (page: Page, name: string) =>
  page.locator('ns-ideas').getByRole('button', { name, exact: true });
/**
 * The title may be shortened, because hasText matches any part of the row's text: 'Hogyan fessük
 * ki' finds the row with the full question. It still has to fit one row only, or the strict checks
 * fail.
 */
const ideaRow = (page: Page, title: string) =>
  page.locator('ns-idea-category-items .idea-items__row').filter({ hasText: title });
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Keresés' });

test.describe('ideas', () => {
  test('the root tiles, a level below, and a leaf list paged to its end', async ({ app, page }) => {
    // Recording starts before the app does, so the request for page 1 is in the array too.
    const pages = apiRequests(page, '/news/getnewslist/302');
    await app.start();
    await app.navigate(['/ideas']);
    await expect(barTitle(page)).toContainText('Ötletek');
    await expect(tile(page, 'Kert és terasz')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ötletkereső 45 db' })).toBeVisible();
    await shoot(page, 'ideas-tiles');

    await tile(page, 'Kert és terasz').click();
    await expect(page).toHaveURL(/\/ideas\/301\//);
    await expect(tile(page, 'Kerti bútorok')).toBeVisible();
    // The next tile belongs to the root level, so the test has to leave the level below first.
    await app.back();

    await tile(page, 'Festés és tapétázás').click();
    await expect(page.getByText('összesen: 23 találat')).toBeVisible();
    await expect(ideaRow(page, 'Hogyan fessük ki a szobát egy hétvége alatt?')).toBeVisible();
    // Waits until the browser has finished with the row's picture, so the shot below is not taken
    // halfway through loading.
    await expect(ideaRow(page, 'Hogyan fessük ki').locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    await shoot(page, 'ideas-list');
    const list = page.locator('.idea-items__list');
    // A scroll stops at the end of what is loaded, so one big jump could not reach rows that are
    // still to come. Eight steps leave room for the two further pages to be fetched and appended.
    for (let i = 0; i < 8; i++) await list.evaluate((el) => el.scrollBy(0, 4000));
    await expect(ideaRow(page, 'Festés utáni takarítás és ecsettisztítás')).toBeVisible();
    // Comparing the whole array checks the order and also that no page was asked for twice and no
    // fourth one was requested.
    expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2', '3']);
    await expect(page.locator('.idea-items__loader')).toHaveCount(0);

    await ideaRow(page, 'Festés utáni takarítás és ecsettisztítás').click();
    await expect(inAppBrowser(page).getByRole('heading', { level: 1 })).toHaveText(
      'Festés utáni takarítás és ecsettisztítás',
    );
    await shoot(page, 'ideas-idea-page');
    await closeInAppBrowser(page);
  });

  test('each list keeps its own ideas: back on the first list a tap opens the idea tapped', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/ideas', 'categoryitems', '311', 'Kerti bútorok']);
    await expect(ideaRow(page, 'Raklapkanapé építése')).toBeVisible();
    await app.navigate(['/ideas', 'categoryitems', '303', 'Fürdőszoba és konyha']);
    await expect(ideaRow(page, 'Csaptelep cseréje fél óra alatt')).toBeVisible();
    await app.back();
    await expect(barTitle(page)).toContainText('Kerti bútorok');
    await expect(ideaRow(page, 'Raklapkanapé építése')).toBeVisible();
    // A list state shared by the two screens would leave the second category's rows here. The tap
    // that follows checks the same for the idea that gets opened.
    await expect(ideaRow(page, 'Csaptelep cseréje')).toHaveCount(0);
    await ideaRow(page, 'Raklapkanapé építése').click();
    await expect(inAppBrowser(page).getByRole('heading', { level: 1 })).toHaveText(
      'Raklapkanapé építése',
    );
  });

  test('the search suggests after a pause, opens results and keeps the recent searches', async ({
    app,
    page,
  }) => {
    const suggestions = apiRequests(page, '/ideas/autocomplete');
    await app.start();
    await app.navigate(['/ideas']);
    // The label ends in a count, so only its beginning is matched.
    await page.getByRole('button', { name: /^Ötletkereső/ }).click();
    await expect(barTitle(page)).toContainText('Ötletkereső');
    await expect(searchField(page)).toBeFocused();

    // The keys come 200 ms apart, and the check below allows one request, for the whole word. If
    // the app waited less than that after a key, requests for 'f', 'fe' and 'fes' would be in the
    // array as well.
    await searchField(page).pressSequentially('fest', { delay: 200 });
    await expect(page.locator('IdeaSearchCategory')).toContainText('Festés és tapétázás');
    expect(suggestions.map((r) => new URL(r.url()).searchParams.get('keyword'))).toEqual(['fest']);
    await expect(page.locator('IdeaSearchTerm')).toContainText('fest');
    await expect(page.locator('IdeaSearchItem').first()).toBeVisible();
    await shoot(page, 'idea-search-suggestions');

    await searchField(page).press('Enter');
    await expect(page).toHaveURL(/\/ideas\/search\/results\/fest$/);
    await expect(barTitle(page)).toContainText('fest');
    await expect(page.getByText(/összesen: \d+ találat/)).toBeVisible();
    // Back on the search screen the suggestions are expected to be there still: the category is
    // tapped without typing again.
    await app.back();

    // a category suggestion opens its idea list, and is remembered
    await page.locator('IdeaSearchCategory').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/ideas\/categoryitems\/302\//);
    await app.back();

    // An empty field brings up the recent searches in place of the suggestions.
    await searchField(page).fill('');
    await expect(page.getByRole('heading', { name: 'Legutóbbi keresések' })).toBeVisible();
    const rows = page.locator('.idea-search__list > *');
    // This counts the direct children of the list. The two searches made above are at index 1 and
    // 2, the earlier one first, so the child at index 0 is neither of them.
    await expect(rows).toHaveCount(3);
    // toContainText minds the case, so 'fest' does not match 'Festés és tapétázás' and the two
    // rows cannot be mistaken for each other.
    await expect(rows.nth(1)).toContainText('fest');
    await expect(rows.nth(2)).toContainText('Festés és tapétázás');
    await shoot(page, 'idea-search-recent');

    // A function, not a value, so that each call reads the storage as it is at that moment.
    const stored = () => page.evaluate(() => localStorage.getItem('dv:ideaSearchRecent'));
    expect(await stored()).toContain('Festés és tapétázás');
    await page.getByRole('button', { name: 'fest törlése' }).click();
    // Removing one search leaves 3 - 1 = 2 children. Clearing the rest takes the child at index 0
    // away too, hence 0 below.
    await expect(rows).toHaveCount(2);
    await page.getByRole('button', { name: 'Összes törlése' }).click();
    await expect(rows).toHaveCount(0);
    // Null means that the key itself is gone, not that an empty list was stored.
    expect(await stored()).toBeNull();
  });

  test.describe('a search term reaches the stand-in whole', () => {
    // These characters have a meaning of their own in a URL: & parts parameters, % starts an
    // escape, # starts the fragment and + reads as a space. Sent unencoded, 'A&B' would arrive as
    // the keyword 'A'.
    for (const term of ['A&B', '50%', 'C#', 'a+b']) {
      test(term, async ({ app, page }) => {
        const asked = [...['/ideas/autocomplete', '/news/search'].map((p) => apiRequests(page, p))];
        await app.start();
        await app.navigate(['/ideas', 'search']);
        // fill sets the term in one go, so a single suggestion request is expected.
        await searchField(page).fill(term);
        await expect(page.locator('IdeaSearchTerm')).toContainText(term);
        await searchField(page).press('Enter');
        await expect(page.getByText('összesen: 0 találat')).toBeVisible();
        await expect(barTitle(page)).toContainText(term);
        for (const requests of asked) {
          // searchParams.get decodes the value, so equality with the typed term shows that it was
          // encoded correctly, once for the suggestions and once for the results.
          expect(requests.map((r) => new URL(r.url()).searchParams.get('keyword'))).toEqual([term]);
        }
      });
    }
  });

  test('failed, empty and offline lists', async ({ app, page, request }) => {
    app.expectConsoleError(/500|ERR_INTERNET_DISCONNECTED/);
    await app.start();
    await app.navigate(['/ideas', 'categoryitems', '305', 'Ünnepi dekoráció']);
    await expect(page.getByText('összesen: 0 találat')).toBeVisible();
    await shoot(page, 'ideas-empty-list');

    await setFault(request, { path: '/ideas/getideas/id/252', status: 500 });
    await app.navigate(['/ideas']);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await shoot(page, 'ideas-error');
    // The fault has to be lifted before the retry is tapped, or the retry would meet the same 500.
    await request.delete('/__test/faults');
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(tile(page, 'Kert és terasz')).toBeVisible();

    // The app is already loaded, so going offline affects only the requests that the tap causes.
    await page.context().setOffline(true);
    await tile(page, 'Műhely és szerszámok').click();
    await expect(page.getByText('Nincs internetkapcsolat!')).toBeVisible();
    await shoot(page, 'ideas-offline');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    await expect(ideaRow(page, 'Munkapad építése a műhelybe')).toBeVisible();
  });
});
