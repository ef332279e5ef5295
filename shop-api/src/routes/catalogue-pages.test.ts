/*
 * Runs catalogue requests against a real area server, started once and shared by the tests, which
 * send it nothing but reads. The list tests walk a category page by page and gather the rows, so
 * that repeats, gaps and wrong totals show up in the collected set. The picture tests follow ids
 * and addresses found in JSON answers to the SVG they name and compare the drawings as text. The
 * last test looks at how a promotion list chooses between sub-category chips and filters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAreaServer, type AreaServer, type Json } from '../catalogue/test-app';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer();
});
afterAll(() => api.close());

const FITTINGS = '/category/items/804';

describe('a list of a thousand products', () => {
  it.each(['popularity', 'price_asc', 'price_desc', 'name_asc', 'name_desc'])(
    'gives each product once over 50 pages of 20 ordered by %s, and nothing after',
    async (order) => {
      const seen: number[] = [];
      // 1000 products at 20 a page fill pages 1 to 50 exactly, so page 51 is the first one past
      // the end and must come back empty while still reporting the full count.
      for (let page = 1; page <= 51; page++) {
        const { body } = await api.get(`${FITTINGS}?per_page=20&page=${page}&order_by=${order}`);
        expect(body.productCount).toBe(1000);
        expect(body.data).toHaveLength(page <= 50 ? 20 : 0);
        seen.push(...body.data.map((p: Json) => p.id));
      }
      // The length checks already force 1000 collected ids, so a set of 1000 means that no product
      // was repeated between pages and therefore none was left out.
      expect(new Set(seen).size).toBe(1000);
    },
  );

  it('narrows by brand and price together, and pages the rest the same way', async () => {
    const first = (await api.get(`${FITTINGS}?per_page=20&page=1`)).body;
    // The option's id goes into the query, while its name is what the rows carry in `brand`; both
    // come from the same option so that they can be compared below.
    const brand = first.filters.find((f: Json) => f.name === 'brand').options[0];
    const query = `brand[]=${brand.id}&price_min=1000&price_max=4000&order_by=price_asc`;
    const all: Json[] = [];
    for (let page = 1; page <= 20; page++) {
      const { body } = await api.get(`${FITTINGS}?per_page=20&page=${page}&${query}`);
      all.push(...body.data);
      // A page with fewer than 20 rows ends the walk. A total that divides by 20 ends on an empty
      // page, so the comparison with productCount is reached in that case too.
      if (body.data.length < 20) {
        expect(all).toHaveLength(body.productCount);
        break;
      }
    }
    // More than 40 rows cannot fit in two pages of 20, so this proves that the narrowed list was
    // really paged; staying under 1000 proves that it was narrowed.
    expect(all.length).toBeGreaterThan(40);
    expect(all.length).toBeLessThan(1000);
    for (const p of all) {
      expect(p.brand).toBe(brand.name);
      // Dropping the non-digits lets the check read a plain number and a formatted text alike:
      // "2.500 Ft" becomes 2500.
      expect(Number(String(p.price).replace(/\D/g, ''))).toBeGreaterThanOrEqual(1000);
      expect(Number(String(p.price).replace(/\D/g, ''))).toBeLessThanOrEqual(4000);
    }
  });
});

describe('pictures of the catalogue', () => {
  async function svg(path: string): Promise<string> {
    const res = await api.raw(path);
    // The path is passed as the message so that a failure inside a loop names the picture
    // concerned.
    expect(res.status, path).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    return res.text();
  }

  // Flattens the tree with a parent ahead of its descendants. It needs an array in `subcategories`
  // on leaves as well, which the category route supplies.
  function categories(nodes: Json[]): Json[] {
    return nodes.flatMap((n) => [n, ...categories(n.subcategories)]);
  }

  it('every category has its tile and its icon; no two top-level tiles look alike', async () => {
    const tree = categories((await api.get('/category')).body.data);
    for (const c of tree) {
      expect(await svg(`/img/category/${c.id}.svg`)).toMatch(/^<svg[\s\S]*<\/svg>$/);
      await svg(`/img/category/${c.id}-icon.svg`);
    }
    const top = (await api.get('/category')).body.data;
    const topTiles = await Promise.all(top.map((c: Json) => svg(`/img/category/${c.id}.svg`)));
    expect(new Set(topTiles).size).toBe(top.length);
  });

  it("a promotion's video and article thumbnails are square pictures without text", async () => {
    const index = (await api.get('/promotion/index/1')).body.data;
    const category = index.categories.find((c: Json) => c.video && c.article);
    for (const address of [category.video.videoThumbnail, category.article.articleThumbnail]) {
      // Thumbnail addresses carry a prefix before `/img/`, while `api.raw` is given the path from
      // there on, so the prefix is cut off.
      const picture = await svg(address.slice(address.indexOf('/img/')));
      expect(picture).toMatch(/width="240" height="240"/);
      expect(picture).not.toMatch(/<text/);
    }
  });

  it("a product's picture is its category's drawing in its own colour", async () => {
    const screws = (await api.get('/category/items/2001?per_page=2&page=1')).body.data;
    const bulbs = (await api.get('/category/items/601?per_page=1&page=1')).body.data;
    const [a, b] = await Promise.all(screws.map((p: Json) => svg(`/img/product/${p.id}.svg`)));
    const bulb = await svg(`/img/product/${bulbs[0].id}.svg`);
    // With the six-digit hex colours removed, two pictures that differ in nothing but colour
    // become equal texts. The bulb, from another category, must still differ after that.
    const shape = (text: string) => text.replace(/#[0-9a-f]{6}/gi, '');
    expect(shape(a)).toBe(shape(b));
    expect(shape(bulb)).not.toBe(shape(a));
    expect(screws[0].photoSrc).toMatch(/^\/api\/img\/product\/\d+\.svg$/);
    // the pages of a gallery each look different
    const views = await Promise.all(
      [1, 2, 3, 4].map((n) => svg(`/img/product/${screws[0].id}-${n}.svg`)),
    );
    expect(new Set(views).size).toBe(4);
  });
});

describe('promotion lists', () => {
  it('a category with sub-category chips offers the chips instead of filters; one without, filters', async () => {
    const index = (await api.get('/promotion/index/1')).body.data;
    // Both kinds of category are looked up by their sub-categories, not by fixed ids, so the test
    // needs the promotion to contain one of each.
    const withChips = index.categories.find((c: Json) => c.subcategories.length > 0);
    const without = index.categories.find((c: Json) => c.subcategories.length === 0);
    const chips = (
      await api.get(`/promotion/items/1?per_page=20&page=1&category_id=${withChips.id}`)
    ).body.data;
    expect(chips.filters).toEqual([]);
    expect(chips.submenus.length).toBeGreaterThan(1);
    const plain = (await api.get(`/promotion/items/1?per_page=20&page=1&category_id=${without.id}`))
      .body.data;
    expect(plain.filters.length).toBeGreaterThan(0);
    expect(plain.submenus).toEqual([]);
  });
});
