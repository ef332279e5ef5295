/*
 * Drives the search screen in a browser and checks the suggestion requests it sends, the rows it
 * shows and the recent terms it keeps. The tests get to the screen through openSearch and act on
 * the field that bar finds, while suggestionRequests logs what leaves the page. Late answers are
 * made in two ways: a browser route that holds the response, or a fault set on the test server.
 * Server faults are removed after each test, so a delay set in one does not reach the next.
 */
import type { Page } from '@playwright/test';
import { setFault, shoot } from './account-support';
import { AppPage, expect, gate, test } from './support';

/**
 * A locator looks its element up when it is used, so this keeps working after the screen has been
 * left and opened again.
 */
const bar = (page: Page) => page.getByRole('searchbox', { name: 'Keresés' });

/** The suggestion requests with their pattern. */
function suggestionRequests(page: Page): { pattern: string }[] {
  // The listener goes on pushing into this array after the return, so the caller holds a live log.
  // Call this before app.start(), or the first request may be missed.
  const seen: { pattern: string }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/prefixbox/autocomplete/suggestions')) {
      // A request without the parameter is logged as an empty pattern, the same as one that sends
      // it empty.
      seen.push({ pattern: url.searchParams.get('pattern') ?? '' });
    }
  });
  return seen;
}

async function openSearch(app: AppPage): Promise<void> {
  await app.page
    .getByRole('navigation', { name: 'Fő menü' })
    .getByRole('button', { name: /Keresés/ })
    .click();
  // Waiting for the focus proves the search screen is up before a test starts typing.
  await expect(bar(app.page)).toBeFocused();
}

test.describe('search', () => {
  test.afterEach(async ({ request }) => {
    await request.delete('/__test/faults');
  });

  test('typing sends one suggestion request 1 s after the last key: keywords and products', async ({
    app,
    page,
  }) => {
    const asked = suggestionRequests(page);
    await app.start();
    await openSearch(app);
    await expect(page.getByRole('tab', { name: 'Legnépszerűbbek' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: 'fúrógép' })).toBeVisible();
    await shoot(page, 'search-recommended');
    // Opening the screen asks once with an empty pattern. That entry stays at index 0, which is
    // why slice(1) further down leaves just what the typing caused.
    expect(asked.map((a) => a.pattern)).toEqual(['']);

    // the wait is read on the page's own clock, from the last key to the request's start: a
    // busy machine's lag in handing keys and requests over to the test does not count
    await page.evaluate(() => {
      const w = window as unknown as { __lastKeyAt?: number };
      // A full resource timing buffer drops new entries, and the search for the 'csavar' request
      // below would then find nothing.
      performance.setResourceTimingBufferSize(10_000);
      // Listening in the capture phase sees the key before the field's own handlers. Each key
      // overwrites the value, so the last one remains, on the same time scale as a resource
      // entry's startTime.
      document.addEventListener('keydown', (e) => (w.__lastKeyAt = e.timeStamp), true);
    });
    // The 300 ms gaps are shorter than the 1 s wait, so each key has to restart it. Without that
    // restart, shorter patterns such as 'csa' would appear in the log.
    await bar(page).pressSequentially('csava', { delay: 300 });
    await bar(page).press('r');
    const rows = page.locator('StoreSearchResult li');
    await expect(rows.first()).toBeVisible();
    // Longer than the typing wait, so a surplus request would have been logged by the time the
    // list is read.
    await page.waitForTimeout(1200);
    const typed = asked.slice(1);
    expect(typed.map((a) => a.pattern)).toEqual(['csavar']);
    const waited = await page.evaluate(() => {
      const sent = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).searchParams.get('pattern') === 'csavar');
      // Without a matching entry this gives undefined, and the comparisons below fail. With the
      // last key at 5000 and the request at 6010, it gives 1010, inside the 900 to 1600 range.
      return sent && sent.startTime - (window as unknown as { __lastKeyAt: number }).__lastKeyAt;
    });
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(waited).toBeLessThan(1600);

    await expect(rows.first()).toHaveText('csavar');
    const products = page.locator('StoreSearchResultItem');
    await expect(products.first()).toContainText(/Cikkszám: \d+/);
    expect(await products.count()).toBeLessThanOrEqual(3);
    expect(await rows.count()).toBeLessThanOrEqual(7);
    await shoot(page, 'search-suggestions');
  });

  test('a keyword opens the result list by relevance and stays on top of "Legutóbbiak"', async ({
    app,
    page,
  }) => {
    await app.start();
    await openSearch(app);
    await bar(page).fill('fúró');
    await page
      .locator('StoreSearchResult')
      .getByRole('button', { name: 'fúró', exact: true })
      .click();
    // The term is one path segment in percent-encoded UTF-8: ú becomes %C3%BA and ó becomes
    // %C3%B3.
    await expect(page).toHaveURL(/\/storecategories\/search\/f%C3%BAr%C3%B3$/);
    await expect(page.locator('.filter-row')).toContainText('Relevancia');
    await shoot(page, 'search-results');

    await app.back();
    await expect(bar(page)).toHaveValue('fúró');
    // Going back restores the term, and the tabs come into reach once the field is empty.
    await bar(page).fill('');
    await page.getByRole('tab', { name: 'Legutóbbiak' }).click();
    await expect(page.locator('StoreSearchTabLasts li').first()).toHaveText('fúró');

    // a submitted text is kept as typed, and a term used again moves to the top
    await bar(page).fill('létra & polc');
    await bar(page).press('Enter');
    await expect(page).toHaveURL(/\/storecategories\/search\/l%C3%A9tra%20&%20polc$/);
    await app.back();
    await bar(page).fill('');
    await page.getByRole('tab', { name: 'Legutóbbiak' }).click();
    // An array makes toHaveText check the number of items and their order too: exactly two, newest
    // first.
    await expect(page.locator('StoreSearchTabLasts li')).toHaveText(['létra & polc', 'fúró']);
    await shoot(page, 'search-recent');
    await page.locator('StoreSearchTabLasts').getByRole('button', { name: 'fúró' }).click();
    await expect(page).toHaveURL(/\/search\/f%C3%BAr%C3%B3$/);
    await app.back();
    await expect(page.locator('StoreSearchTabLasts li')).toHaveText(['fúró', 'létra & polc']);
  });

  test('an empty bar submits nothing; a term without suggestions brings the tabs back', async ({
    app,
    page,
  }) => {
    await app.start();
    await openSearch(app);
    await bar(page).press('Enter');
    // The address is already right before the key is handled, so the pause gives an unwanted
    // navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/storesearch$/);

    await bar(page).fill('xqzv');
    await expect(page.getByRole('tab', { name: 'Legnépszerűbbek' })).toBeVisible({
      timeout: 4000,
    });
    await expect(bar(page)).toHaveValue('xqzv');
  });

  // The two terms cover both ways a late answer could spoil the screen: 'xqzv' has no suggestions
  // and would bring the tabs back, 'fúró' has some and would show its own rows.
  for (const earlier of ['xqzv', 'fúró']) {
    test(`a late answer for "${earlier}" does not show under the next term`, async ({
      app,
      page,
    }) => {
      await app.start();
      await openSearch(app);
      // One gate keeps the earlier answer back, the other tells the test that the earlier request
      // has really left the page.
      const held = gate();
      const asked = gate();
      await page.route(
        (url) =>
          url.pathname.endsWith('/prefixbox/autocomplete/suggestions') &&
          url.searchParams.get('pattern') === earlier,
        async (route) => {
          asked.open();
          // The answer is fetched before the wait, so it can be delivered at once when the gate
          // opens.
          const response = await route.fetch();
          await held.opened;
          // The page may have cancelled the request by now, in which case fulfilling it rejects;
          // that must not fail the test.
          await route.fulfill({ response }).catch(() => {});
        },
      );
      await bar(page).fill(earlier);
      await asked.opened;
      await bar(page).fill('csavar');
      held.open();
      // Long enough for the late answer to land, yet well inside the 1 s wait for 'csavar', so the
      // loader must still be showing.
      await page.waitForTimeout(300);
      const suggestions = page.locator('StoreSearchResult');
      await expect(suggestions.locator('ContentLoader')).toBeVisible();
      await expect(suggestions.locator('li').first()).toHaveText('csavar');
      await expect(page.getByRole('tab', { name: 'Legnépszerűbbek' })).toBeHidden();
    });
  }

  test('a product suggestion opens its product and is not kept as a recent search', async ({
    app,
    page,
  }) => {
    await app.start();
    await openSearch(app);
    await bar(page).fill('csavar');
    const product = page.locator('StoreSearchResultItem').first();
    await expect(product).toBeVisible();
    const name = (await product.locator('.result-item__name').innerText()).trim();
    const number = (await product.locator('.result-item__number').innerText()).trim();
    expect(number).toMatch(/^Cikkszám: \d+$/);
    await product.click();
    await expect(page).toHaveURL(/\/item\/\d+$/);
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
    // the suggestion's item number is the one the product screen shows
    await expect(page.locator('ItemDetailContentInfo')).toContainText(number);
    await app.back();
    await bar(page).fill('');
    await page.getByRole('tab', { name: 'Legutóbbiak' }).click();
    await expect(page.getByText('Még nem keresett semmit.')).toBeVisible();
  });

  test('a suggestion request that times out shows the time-out message', async ({
    app,
    page,
    request,
  }) => {
    const asked = suggestionRequests(page);
    // The fake clock has to be in place before the app starts, so that the app's timers run on it.
    await page.clock.install();
    await app.start();
    await openSearch(app);
    // The opening request must be out before the fault is set, or the delay could hit that one
    // instead.
    await expect.poll(() => asked.length).toBe(1);
    await setFault(request, { path: '/prefixbox/autocomplete/suggestions', delayMs: 60_000 });
    await bar(page).fill('csavar');
    await page.clock.fastForward(1_200);
    await expect(page.locator('StoreSearchResult ContentLoader')).toBeVisible();
    // The request has to be on its way before the next jump, since its time-out cannot run out
    // before it has begun.
    await expect.poll(() => asked.map((a) => a.pattern)).toEqual(['', 'csavar']);
    // The server's 60 s delay runs in real time, so this jump on the page's clock ends the wait
    // long before an answer comes.
    await page.clock.fastForward(20_500);
    await expect(page.getByText('Időtúllépés, kérem próbálja meg újra!')).toBeVisible();
    await shoot(page, 'search-timeout');
  });
});
