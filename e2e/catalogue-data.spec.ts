/*
 * Calls the app's own catalogue functions inside the page, through its test hooks, and compares
 * their answers with what the server holds. Each test first asks for an order choice, then passes
 * it with the filters to the item request. The first test edits the filters of one answer and
 * sends them back, while the second sends search terms that need escaping.
 */
import { expect, test } from './support';

type Json = any;

/**
 * Arguments and results are copied between the test and the page, so a change made to an answer
 * here reaches the app only when it is passed in again.
 */
const hooks = (page: import('@playwright/test').Page) => ({
  orderBy: (isSearch: boolean) =>
    page.evaluate((s) => (window as any).__dvTestHooks.orderByChoice(s), isSearch) as Promise<Json>,
  // evaluate takes a single argument, so the list travels as one array and is spread in the page.
  items: (...args: unknown[]) =>
    page.evaluate((a) => (window as any).__dvTestHooks.catalogueItems(...a), args) as Promise<Json>,
});

/**
 * Dropping whatever is not a digit turns "1.299 Ft" into 1299.
 */
const priceOf = (item: Json) => Number(String(item.price).replace(/\D/g, ''));

test.describe('catalogue data against the stand-in', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    // Without this wait a test could call the hook before the page has set it.
    await page.waitForFunction(
      () => typeof (window as any).__dvTestHooks?.catalogueItems === 'function',
    );
  });

  test('a category list filtered by brand and ordered by price comes back filtered and ordered', async ({
    page,
    request,
  }) => {
    const catalogue = hooks(page);
    const sent: string[] = [];
    // This sees the page's requests only; the direct read through "request" further down is not
    // recorded.
    page.on('request', (r) => {
      if (r.url().includes('/api/category/items/2001')) sent.push(r.url());
    });

    const byPopularity = await catalogue.orderBy(false);
    const first = await catalogue.items('category', 2001, 20, 1, [], byPopularity);
    expect(first.res.productCount).toBe(45);
    expect(first.res.data).toHaveLength(20);
    expect(first.res.category.title).toBe('Facsavarok');
    expect(first.res.filters[0].name).toBe('discount');

    // choose a brand on the answer's own filter list and order by price, low to high
    const filters = first.res.filters;
    const brand = filters.find((f: Json) => f.name === 'brand');
    expect(brand.options.length).toBeGreaterThan(1);
    const chosen = brand.options.slice(0, 1);
    for (const o of chosen) o.selected = true;
    const byPrice = await catalogue.orderBy(false);
    // Setting the flag on each option also clears the one selected before, which leaves a single
    // order.
    for (const o of byPrice.options) o.selected = o.id === 'price_asc';

    // A page size of 50 is above the 45 products, so the filtered list fits on one page and can be
    // compared whole.
    const filtered = await catalogue.items('category', 2001, 50, 1, filters, byPrice);

    // what the stand-in holds for those brands, read straight from it
    const everything = (
      await (await request.get('/api/category/items/2001?per_page=100&page=1')).json()
    ).data;
    // Products carry the brand's name while the request carries its id, so the comparison goes by
    // name.
    const names = chosen.map((o: Json) => o.name);
    const expected = everything.filter((p: Json) => names.includes(p.brand));
    // The brand must keep some products and drop others, or matching results would prove nothing
    // about the filter.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(45);

    const rows = filtered.res.data;
    expect(filtered.res.productCount).toBe(expected.length);
    expect(rows).toHaveLength(expected.length);
    expect(rows.every((p: Json) => names.includes(p.brand))).toBe(true);
    const prices = rows.map(priceOf);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // the answer's filters carry the selection that was sent
    const brandAgain = filtered.res.filters.find((f: Json) => f.name === 'brand');
    expect(brandAgain.options.filter((o: Json) => o.selected).map((o: Json) => o.id)).toEqual(
      chosen.map((o: Json) => o.id),
    );
    expect(sent.at(-1)).toMatch(
      new RegExp(`per_page=50&page=1&brand%5B%5D=${chosen[0].id}&order_by=price_asc$`),
    );
  });

  test('search terms with "&", "#", "%" and accents reach the stand-in intact', async ({
    page,
  }) => {
    const catalogue = hooks(page);
    const byRelevance = await catalogue.orderBy(true);
    // Unescaped, "&" would split the query, "#" would cut it off and "%" would begin an escape:
    // "50#" would arrive as "50".
    for (const term of ['csavar & anya', '50#', '100%', 'ő']) {
      const answer = await catalogue.items('search', term, 20, 1, [], byRelevance);
      expect(answer.res.productCount, term).toBeGreaterThan(0);
      for (const p of answer.res.data) {
        expect(`${p.name} ${p.category}`.toLowerCase(), term).toContain(term);
      }
      expect(answer.res.filters.slice(0, 2).map((f: Json) => f.name)).toEqual([
        'discount',
        'outlet',
      ]);
    }
  });
});
