/*
 * Checks the catalogue's JSON routes through a running server: the category tree, filtered and
 * sorted lists, search, collectors, promotions and breadcrumbs. Several tests first fetch an
 * unfiltered list, work out the expected rows from it in plain code, and then compare them with
 * what the server returns for the matching query. Others take ids from one answer, such as a
 * filter option or a promotion chip, and use them in the next request. The server is started once
 * and the tests do not change its data, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../catalogue/catalogue';
import { startAreaServer, type AreaServer, type Json } from '../catalogue/test-app';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer();
});
afterAll(() => api.close());

/** Every row of a list, page by page, as the app would walk it. */
async function allRows(path: string): Promise<Json[]> {
  const rows: Json[] = [];
  // The loop has no upper bound and relies on the server answering an empty page after the last
  // row. The rows come in the list's default order, as no order is asked for unless the path names
  // one.
  for (let page = 1; ; page++) {
    const sep = path.includes('?') ? '&' : '?';
    const { body } = await api.get(`${path}${sep}per_page=50&page=${page}`);
    if (body.data.length === 0) return rows;
    rows.push(...body.data);
  }
}

/**
 * The node's own id comes first, then those of all levels below it, so a product filed directly
 * under the node counts as inside it too.
 */
function subtreeIds(node: Json): number[] {
  return [node.id, ...node.subcategories.flatMap(subtreeIds)];
}

describe('category tree', () => {
  it('counts each category with everything below it and links its pictures', async () => {
    const { body } = await api.get('/category');
    expect(body.error).toEqual([]);
    expect(body.data.map((c: Json) => c.title)).toContain('Szerszámok');
    for (const top of body.data) {
      // The direct children's counts are enough, since a child's count already takes in its own
      // descendants.
      const below = top.subcategories.reduce((sum: number, c: Json) => sum + c.count, 0);
      expect(top.count).toBe(below);
      expect(top.src).toMatch(/^\/api\/img\/category\/\d+\.svg$/);
    }
  });
});

describe('category list', () => {
  it.each(['price_asc', 'price_desc', 'name_asc', 'name_desc'])(
    'filtered by two brands and ordered by %s',
    async (order) => {
      const everything = await allRows('/category/items/1');
      // The set keeps the order of first appearance, so these are the first two distinct brands in
      // the list. Taking them from the rows guarantees that both have products to find.
      const [b1, b2] = [...new Set(everything.map((p) => p.brand))];
      const expected = everything.filter((p) => p.brand === b1 || p.brand === b2);
      const brandFilter = (await api.get('/category/items/1')).body.filters.find(
        (f: Json) => f.name === 'brand',
      );
      // The ids follow the order of the filter's options, which may be the reverse of b1 and b2.
      // That does no harm, as the query accepts either brand.
      const ids = brandFilter.options
        .filter((o: Json) => o.name === b1 || o.name === b2)
        .map((o: Json) => o.id);

      const { body } = await api.get(
        `/category/items/1?per_page=100&page=1&brand[]=${ids[0]}&brand[]=${ids[1]}&order_by=${order}`,
      );
      expect(body.error).toEqual([]);
      expect(body.productCount).toBe(expected.length);
      // The request asks for one page of 100, so this holds only while the two brands together
      // have no more than 100 products.
      expect(body.data).toHaveLength(expected.length);
      expect(body.category).toEqual({ id: 1, name: 'Szerszámok' });
      for (const p of body.data) expect([b1, b2]).toContain(p.brand);
      // Just the sort key is compared, not the whole product, so products with equal prices may
      // stand in either order without failing the test.
      const key = order.startsWith('price') ? (p: Json) => p.price : (p: Json) => p.name;
      const values = body.data.map(key);
      // Names are sorted by Hungarian rules, where accented letters have their own places, and
      // without regard to case. A plain sort by character code would put "Á" after "Z" and
      // disagree with the list.
      const sorted = [...values].sort((a, b) =>
        typeof a === 'number' ? a - b : a.localeCompare(b, 'hu', { sensitivity: 'base' }),
      );
      expect(values).toEqual(order.endsWith('desc') ? sorted.reverse() : sorted);
    },
  );

  it('pages 45 products in pages of 20 as 20, 20, 5 and then none', async () => {
    const pages = [];
    // Page 4 is past the end on purpose: 45 products make 20 + 20 + 5, and the total must still
    // read 45 on the empty page.
    for (const page of [1, 2, 3, 4]) {
      const { body } = await api.get(
        `/category/items/2001?per_page=20&page=${page}&order_by=popularity`,
      );
      expect(body.productCount).toBe(45);
      pages.push(body.data.map((p: Json) => p.id));
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(new Set(pages.flat()).size).toBe(45);
  });

  it.each([
    [
      'a price range',
      'price_min=5000&price_max=30000',
      (p: Json) => p.price >= 5000 && p.price <= 30000,
    ],
    ['the discount switch', 'discount=1', (p: Json) => p.oldPrice > p.price],
    ['the outlet switch', 'outlet=1', (p: Json) => p.isOutlet === true],
  ])('keeps only what %s lets through', async (_name, query, keep) => {
    // The predicate is run over the whole unfiltered list to get the expected total, so a filter
    // that drops too many rows fails just as one that lets too many through.
    const everything = await allRows('/category/items/1');
    const { body } = await api.get(`/category/items/1?per_page=100&page=1&${query}`);
    // `every` is true for an empty array, so without this line a filter that returns nothing would
    // pass the next check.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every(keep)).toBe(true);
    expect(body.productCount).toBe(everything.filter(keep).length);
  });

  it('sends a discount as an offer that runs today', async () => {
    const { body } = await api.get('/category/items/1?per_page=100&page=1&discount=1');
    // The Swedish locale writes a day as year-month-day with leading zeros; swapping the dashes
    // for dots gives the form the offers use. The Budapest time zone matters around midnight, when
    // the machine's own day may be a different one.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Budapest' })
      .format(Date.now())
      .replaceAll('-', '.');
    expect(body.data.length).toBeGreaterThan(0);
    for (const p of body.data) {
      // The first ten characters are the day without the time. With zero-padded parts from year to
      // day, comparing the texts gives the same result as comparing the days.
      expect(p.discountStart.slice(0, 10) <= today).toBe(true);
      expect(p.discountEnd.slice(0, 10) >= today).toBe(true);
    }
  });

  it('reads list parameters whose brackets come percent-encoded, as the app sends them', async () => {
    const plain = await api.get(
      '/category/items/2001?per_page=100&page=1&brand[]=7&order_by=price_desc',
    );
    const encoded = await api.get(
      '/category/items/2001?per_page=100&page=1&brand%5B%5D=7&order_by=price_desc',
    );
    // The unfiltered list has 45 products, so a count strictly between 0 and 45 shows that the
    // brand was applied. Otherwise two answers that both ignored the parameter would be equal and
    // prove nothing.
    expect(plain.body.productCount).toBeGreaterThan(0);
    expect(plain.body.productCount).toBeLessThan(45);
    expect(encoded.body).toEqual(plain.body);
  });

  it('narrows to one sub-category with the single category filter', async () => {
    const tree = (await api.get('/category')).body.data;
    const tools = tree.find((c: Json) => c.id === 1);
    const sub = tools.subcategories[0];
    const { body } = await api.get(`/category/items/1?per_page=100&page=1&category=${sub.id}`);
    expect(body.data.length).toBeGreaterThan(0);
    // A row may belong to a category deeper down than the chosen one, so its id is looked for in
    // the whole subtree and not compared with `sub.id` alone.
    for (const p of body.data) expect(subtreeIds(sub)).toContain(p.categoryId);
    expect(body.filters.find((f: Json) => f.name === 'category').options[0]).toMatchObject({
      id: sub.id,
      childrens: expect.any(Array),
    });
  });

  it('offers brand and price filters whose intervals lie inside the whole range', async () => {
    const { body } = await api.get('/category/items/301?per_page=20&page=1');
    const price = body.filters.find((f: Json) => f.type === 'rangeFilter');
    expect(price.intervals.length).toBeGreaterThan(0);
    for (const i of price.intervals) {
      // An interval may touch the ends of the range but not pass them; one that did would offer
      // the shopper prices the list does not have.
      expect(i.min_price).toBeGreaterThanOrEqual(price.min_price);
      expect(i.max_price).toBeLessThanOrEqual(price.max_price);
      expect(i.min_price_formatted).toMatch(/^[\d.]+ Ft$/);
    }
  });
});

describe('search', () => {
  // The terms hold characters with a meaning in a URL: a bare "&" would split the query, "#" would
  // cut it off and "%" would start an escape. They are in lower case because the row's text is
  // lowered before the comparison.
  it.each(['csavar & anya', '50#', '100%', 'ő'])('finds %j intact', async (term) => {
    const { body } = await api.get(
      `/search?keyword=${encodeURIComponent(term)}&perpage=100&page=1`,
    );
    expect(body.error).toEqual([]);
    expect(body.productCount).toBeGreaterThan(0);
    for (const p of body.data) expect(`${p.name} ${p.category}`.toLowerCase()).toContain(term);
  });

  it('finds by a badge\'s label: "outlet" lists the outlet products and no other', async () => {
    const { body } = await api.get('/search?keyword=outlet&perpage=100&page=1');
    // The expected number comes straight from the catalogue data, not from another route, so both
    // directions are covered: the count shows that none is missing, the next line that no other
    // product slipped in.
    expect(body.productCount).toBe(PRODUCTS.filter((p) => p.isOutlet).length);
    expect(body.data.every((p: Json) => p.isOutlet)).toBe(true);
  });

  it('pages with perpage and switches to outlet products only', async () => {
    const page = await api.get('/search?keyword=fogó&perpage=3&page=1');
    expect(page.body.data).toHaveLength(3);
    expect(page.body.productCount).toBeGreaterThan(3);
    const outlet = await api.get('/search?keyword=a&perpage=100&page=1&outlet=1');
    expect(outlet.body.data.length).toBeGreaterThan(0);
    expect(outlet.body.data.every((p: Json) => p.isOutlet)).toBe(true);
  });
});

describe('collectors, promotions and breadcrumbs', () => {
  it('lists a collector with its name as the list header', async () => {
    const { body } = await api.get('/collector/index/3?per_page=20&page=1');
    expect(body.category).toEqual({ id: 3, name: 'Legnépszerűbb termékeink' });
    expect(body.productCount).toBe(30);
  });

  it('gives a promotion with categories, and its list narrowed by a chip', async () => {
    const index = await api.get('/promotion/index/1');
    const category = index.body.data.categories[0];
    expect(category.subcategories.length).toBeGreaterThan(1);
    const chip = category.subcategories[0];
    const { body } = await api.get(
      `/promotion/items/1?per_page=50&page=1&category_id=${category.id}&submenus[]=${chip.id}`,
    );
    expect(body.data.submenus.map((s: Json) => s.name)).toContain(chip.title);
    expect(body.data.productCount).toBeGreaterThan(0);
    // Comparing whole sets rather than looking for the title also fails when a product of another
    // chip is let through.
    expect(new Set(body.data.products.map((p: Json) => p.category))).toEqual(new Set([chip.title]));
  });

  it('lists a whole promotion when no promotion category is named, chips encoded', async () => {
    // The empty `category_id` stands for the whole promotion. The second request narrows it to
    // chip 111 of promotion category 11, with the brackets encoded, and must therefore find fewer
    // products.
    const all = await api.get('/promotion/items/1?per_page=100&page=1&category_id=');
    const chip = await api.get(
      '/promotion/items/1?per_page=100&page=1&category_id=11&submenus%5B%5D=111',
    );
    expect(all.body.error).toEqual([]);
    expect(all.body.data.productCount).toBeGreaterThan(chip.body.data.productCount);
    expect(new Set(chip.body.data.products.map((p: Json) => p.category))).toEqual(
      new Set(['Fűnyírók']),
    );
  });

  it('shows a promotion that is not public yet only in preview', async () => {
    // The same promotion is asked for twice: without the flag it must answer with an error, and
    // with `preview=true` it must give its title.
    expect((await api.get('/promotion/index/4')).body.error).not.toEqual([]);
    expect((await api.get('/promotion/index/4?preview=true')).body.data.title).toBe(
      'Téli előzetes',
    );
  });

  it('gives the category path of a product from the root down', async () => {
    // Any product of category 2001 will do, since the expected path depends on the category and
    // not on the product.
    const product = (await api.get('/category/items/2001?per_page=1&page=1')).body.data[0];
    const { body } = await api.get(`/category/getbreadcrumb/${product.id}`);
    expect(body).toEqual({
      error: [],
      data: [
        { id: 2, name: 'Csavarok, rögzítéstechnika' },
        { id: 201, name: 'Csavarok' },
        { id: 2001, name: 'Facsavarok' },
      ],
    });
  });

  // The cases mix unknown numbers, an id that is not a number and a keyword that is a single space
  // once decoded, which counts as no keyword.
  it.each([
    '/category/items/999999?per_page=20&page=1',
    '/collector/index/abc?per_page=20&page=1',
    '/search?keyword=%20&perpage=20&page=1',
    '/promotion/items/99?per_page=20&page=1&category_id=1',
    '/promotion/index/99',
    '/category/getbreadcrumb/999999',
  ])('answers %s with an error text', async (path) => {
    const { status, body } = await api.get(path);
    // These failures travel in the body with status 200, so a client has to look at `error` and
    // cannot go by the status.
    expect(status).toBe(200);
    expect(body.error).toEqual([expect.any(String)]);
  });
});
