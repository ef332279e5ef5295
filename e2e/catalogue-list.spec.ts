/*
 * Follows the product list from its first page to its last, and through ordering, empty answers,
 * failures and the way back from a product. Most checks pair what is drawn with the recorded list
 * requests, so a page asked twice or not at all shows up. Slow and failing answers come from
 * faults set on the test server, which outlive a page and are removed after each test. A fault is
 * set before the step that should meet it and removed before the retry.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support';

const SCREENS = 'test-results/screens';
const SCREWS = ['/storecategories', '2001', 'Facsavarok'];

/** The product-list requests the page makes, as path and query. */
function listRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The closing slash is part of the pattern: "/api/category/items/2001" is recorded, while
    // "/api/category" and "/api/generalmessage" are not.
    if (/^\/api\/(category\/items|search|collector\/index|promotion\/items)\//.test(url.pathname)) {
      urls.push(url.pathname + url.search);
    }
  });
  return urls;
}

/**
 * The list scrolls inside this element and not with the window, so scrolling and reading the
 * position both go through it.
 */
const scroller = (page: Page) => page.locator('ns-store-category-items .ptr__scroll');
const boxes = (page: Page) => page.locator('ns-store-category-items ItemBox');

async function scrollToEnd(page: Page): Promise<void> {
  // The height is that of the rows loaded so far. It grows with each page, so reaching the real
  // end takes one call per page.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function setFault(request: APIRequestContext, fault: Record<string, unknown>) {
  // If the server refused the fault, the test would go on against a healthy server, so that is
  // checked at once.
  expect((await request.post('/__test/faults', { data: fault })).ok()).toBe(true);
}

test.describe('catalogue: the product list', () => {
  test.afterEach(async ({ request }) => {
    // Runs after a failed test too, so a fault left halfway cannot spoil the next test.
    await request.delete('/__test/faults');
  });

  test('45 products come in pages of 20, 20 and 5 with a loader row, the last one ends the list', async ({
    app,
    page,
    request,
  }) => {
    const asked = listRequests(page);
    await app.start();
    await app.navigate(SCREWS);
    await expect(page.locator('.filter-row')).toContainText('45 termék');
    await expect(boxes(page).first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/catalogue-list.png` });

    // the next page takes a moment, so the loader row can be seen
    await setFault(request, { path: '/category/items/2001', delayMs: 700 });
    await scrollToEnd(page);
    await expect(page.locator('.loader-row .activity-indicator')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/catalogue-list-loader.png` });
    await expect.poll(() => asked.length).toBe(2);
    // With the delay removed, page 3 comes at normal speed.
    await request.delete('/__test/faults');
    // Rows count from 0, so row 20 is the first of page 2. It need only be attached, as it may lie
    // outside the view.
    await expect(page.locator('[data-row="20"] ItemBox')).toBeAttached();

    await scrollToEnd(page);
    await expect.poll(() => asked.length).toBe(3);
    await scrollToEnd(page);
    const last = page.locator('.item-row--last');
    await expect(last).toBeVisible();
    // The row number sits on the parent element; 44 is the 45th product counted from 0.
    await expect(last.locator('xpath=..')).toHaveAttribute('data-row', '44');
    await expect(page.locator('.loader-row')).toHaveCount(0);
    // A fixed wait, since the absence of a request cannot be polled for: it gives a wrongly sent
    // fourth one time to appear.
    await page.waitForTimeout(500);
    expect(asked).toEqual([
      '/api/category/items/2001?per_page=20&page=1&order_by=popularity',
      '/api/category/items/2001?per_page=20&page=2&order_by=popularity',
      '/api/category/items/2001?per_page=20&page=3&order_by=popularity',
    ]);
    await page.screenshot({ path: `${SCREENS}/catalogue-list-end.png` });
  });

  test('"Szűrés" and "Rendezés" show the count and the order; a new order reloads page 1 with it', async ({
    app,
    page,
    accessibility,
  }) => {
    const asked = listRequests(page);
    await app.start();
    await app.navigate(SCREWS);
    const bar = page.locator('.filter-row');
    // The halves hold a title and a value, and \s* allows for whatever space the layout puts
    // between them.
    await expect(bar.locator('.filter-row__half').first()).toHaveText(/Szűrés\s*45 termék/);
    await expect(bar.locator('.filter-row__half').last()).toHaveText(/Rendezés\s*Népszerűség/);

    await bar.getByRole('button', { name: /Rendezés/ }).click();
    const orders = page.locator('.orders .filter-row__title');
    await expect(orders).toHaveText([
      'Ár szerint növekvő',
      'Ár szerint csökkenő',
      'Név szerint növekvő',
      'Név szerint csökkenő',
      'Népszerűség',
    ]);
    await expect(page.getByRole('button', { name: 'Népszerűség' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Run while the order dialog is open, so its buttons are part of the check.
    await accessibility.check();
    await page.screenshot({ path: `${SCREENS}/catalogue-order-by.png` });
    await page.getByRole('button', { name: 'Ár szerint növekvő' }).click();
    await expect(bar.locator('.filter-row__half').last()).toHaveText(
      /Rendezés\s*Ár szerint növekvő/,
    );
    await expect
      .poll(() => asked.at(-1))
      .toBe('/api/category/items/2001?per_page=20&page=1&order_by=price_asc');
    const prices = await page
      .locator('ItemBox .price')
      .evaluateAll((els) => els.map((e) => Number(e.textContent!.replace(/\D/g, ''))));
    // A single price would count as sorted, so at least two are needed for the next check.
    expect(prices.length).toBeGreaterThan(1);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test('a filter that leaves no product shows its message in place of the list', async ({
    app,
    page,
  }) => {
    await app.start();
    // a link's starting filter: a price range no product is in
    await app.navigate([...SCREWS, 'price_min=1&price_max=2', '0']);
    await expect(
      page.getByText('Ezzel a szűrési feltétellel nem találtunk terméket!'),
    ).toBeVisible();
    // The lower and upper price together count as one filter.
    await expect(page.locator('.filter-row')).toContainText('1 szűrő');
    await expect(boxes(page)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/catalogue-list-filter-empty.png` });
  });

  test('a list without any product says "Nincs megjeleníthető elem!"', async ({ app, page }) => {
    await app.start();
    await app.navigate(['/storecategories', 'search', 'zzzzzz']);
    await expect(page.getByText('Nincs megjeleníthető elem!')).toBeVisible();
    // An empty answer is not a failure, so no retry is offered.
    await expect(page.getByRole('button', { name: 'Újra próbálom' })).toHaveCount(0);
  });

  // Each entry supplies the steps of the shared test below. "fail" runs before the list is opened,
  // the optional "after" once it has been, and "heal" before the retry. "console" is given where
  // the browser logs an error that the test has to expect.
  const failures = [
    {
      name: 'offline',
      text: 'Nincs internetkapcsolat!',
      console: /ERR_INTERNET_DISCONNECTED/,
      // the screen's code is on the phone: load it before the connection goes
      fail: async (
        page: Page,
        _request: APIRequestContext,
        app: { navigate: (c: string[]) => Promise<unknown> },
      ) => {
        await app.navigate(['/storecategories']);
        await expect(page.locator('.store-categories .item').first()).toBeVisible();
        await page.context().setOffline(true);
      },
      heal: async (page: Page) => page.context().setOffline(false),
    },
    {
      name: 'a time-out',
      text: 'Időtúllépés, kérem próbálja meg újra!',
      // The answer is held back for 60 seconds, well beyond the 21 seconds the clock is moved on,
      // so the time-out comes first.
      fail: async (_page: Page, request: APIRequestContext) =>
        setFault(request, { path: '/category/items/2001', delayMs: 60_000 }),
      // The page's clock jumps ahead, so the time-out is reached without the test really waiting
      // for it.
      after: async (page: Page) => page.clock.fastForward(21_000),
      heal: async (_page: Page, request: APIRequestContext) => {
        await request.delete('/__test/faults');
      },
    },
    {
      name: 'a server failure',
      text: 'Szerver probléma, kérem próbálja meg később.',
      console: /status of 500/,
      fail: async (_page: Page, request: APIRequestContext) =>
        setFault(request, { path: '/category/items/2001', status: 500 }),
      heal: async (_page: Page, request: APIRequestContext) => {
        await request.delete('/__test/faults');
      },
    },
  ];

  for (const f of failures) {
    test(`${f.name} shows "${f.text}" with "Újra próbálom", and the retry brings the list`, async ({
      app,
      page,
      request,
    }) => {
      // Announced before anything fails, so that the error is already expected when it is logged.
      if (f.console) app.expectConsoleError(f.console);
      // Installed before the app starts, so that the app's timers run on the clock the test can
      // move.
      await page.clock.install();
      await app.start();
      await f.fail(page, request, app);
      await app.navigate(SCREWS);
      await f.after?.(page);
      await expect(page.getByText(f.text)).toBeVisible();
      const retry = page.getByRole('button', { name: 'Újra próbálom' });
      await expect(retry).toBeVisible();
      // Runs of characters other than letters, digits and underscores become one hyphen, so "a
      // server failure" gives "a-server-failure" in the file name.
      await page.screenshot({
        path: `${SCREENS}/catalogue-list-${f.name.replace(/\W+/g, '-')}.png`,
      });
      await f.heal(page, request);
      await retry.click();
      await expect(boxes(page).first()).toBeVisible();
      await expect(page.locator('.filter-row')).toContainText('45 termék');
    });
  }

  test('a failed next page is asked again with the chosen brand and order, and paging goes on', async ({
    app,
    page,
    request,
  }) => {
    app.expectConsoleError(/status of 500/);
    const asked = listRequests(page);
    await app.start();
    // The parts after the list's name set its starting filter and order, so no dialog is needed
    // here.
    await app.navigate([...SCREWS, 'brand[]=11', 'order_by=price_desc']);
    await expect(page.locator('.filter-row')).toContainText('1 szűrő');
    await expect(page.locator('.filter-row')).toContainText('Ár szerint csökkenő');
    // Takes the first number from the bar's text, for example 25 from "25 termék".
    const count = Number(
      (await page.locator('.filter-row .text-small').first().innerText()).match(/\d+/)![0],
    );
    // More than 20 products are needed, or there would be no second page to fail.
    expect(count).toBeGreaterThan(20);

    await setFault(request, { path: '/category/items/2001', status: 500 });
    await scrollToEnd(page);
    await expect(page.getByText('Szerver probléma, kérem próbálja meg később.')).toBeVisible();
    await request.delete('/__test/faults');
    await page.getByRole('button', { name: 'Újra próbálom' }).click();
    // Three requests by now: page 1, the failed page 2 and its repeat. The last two must be
    // identical, with brand and order kept.
    await expect.poll(() => asked.length).toBe(3);
    expect(asked.slice(1)).toEqual([
      '/api/category/items/2001?per_page=20&page=2&brand%5B%5D=11&order_by=price_desc',
      '/api/category/items/2001?per_page=20&page=2&brand%5B%5D=11&order_by=price_desc',
    ]);
    // all the way down: every product once, in the order asked for
    for (let i = 0; i < 10 && (await page.locator('.item-row--last').count()) === 0; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    await expect(page.locator('.item-row--last')).toBeVisible();
    // The recorded addresses are only path and query, so URL needs some base to parse them; the
    // host is not used.
    const pages = asked.map((u) => Number(new URL(u, 'http://x').searchParams.get('page')));
    // Page 2 stands twice for the failure and the retry, and later pages follow once each. With 25
    // products there are 2 pages and nothing is added; with 45 there would be 3, adding page 3.
    expect(pages).toEqual([
      1,
      2,
      2,
      ...Array.from({ length: Math.ceil(count / 20) - 2 }, (_v, i) => i + 3),
    ]);
    expect(asked.every((u) => u.includes('brand%5B%5D=11&order_by=price_desc'))).toBe(true);
  });

  test('back from a product shows the list as it was left: rows and place, no new request', async ({
    app,
    page,
  }) => {
    const asked = listRequests(page);
    await app.start();
    await app.navigate(SCREWS);
    await expect(boxes(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(() => asked.length).toBe(2);
    await scroller(page).evaluate((el) => el.scrollTo(0, 3000));
    // the place and the row at the top once the rows drawn there have been measured
    const place = () =>
      scroller(page).evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')];
        // The first row that reaches more than one pixel below the top edge, so a row showing just
        // a sliver from rounding is passed over.
        const first = rows.find((r) => r.getBoundingClientRect().bottom > top + 1);
        return { scrollTop: el.scrollTop, row: first?.dataset['row'] };
      });
    await page.waitForTimeout(300);
    const before = await place();
    // a product wholly in view, so tapping it does not scroll it into view first
    const row = await scroller(page).evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')];
      return rows.find((r) => r.getBoundingClientRect().top >= top)!.dataset['row'];
    });
    const box = page.locator(`[data-row="${row}"] ItemBox`);
    // The id is read before the tap, since it is needed to recognise both the product's address
    // and the same row after coming back.
    const id = await box.locator('article').getAttribute('data-item-id');
    await box.locator('[role="link"]').first().click();
    await expect(page).toHaveURL(new RegExp(`/item/${id}`));

    await app.back();
    await expect(page).toHaveURL(/\/storecategories\/2001\/Facsavarok$/);
    // The place is read once the tapped product is visible again, because it is compared a single
    // time without retrying.
    await expect(page.locator(`article[data-item-id="${id}"]`)).toBeVisible();
    // Both the scroll position and the top row must match: the same offset over rows of other
    // heights would show other products.
    expect(await place()).toEqual(before);
    await expect(page.locator('ns-store-category-items [data-module]')).toHaveAttribute(
      'data-navigation',
      'back',
    );
    // Leaves a late request time to appear; the count must still be the two made before the
    // product was opened.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(2);
  });
});
