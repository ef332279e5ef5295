/*
 * Checks the promotion item lists through HTTP against one server shared by all cases. The
 * expected titles and chips come from PROMOTIONS itself for the sub-category cases, and are
 * written out for chip choice, top-level categories and refused ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROMOTIONS } from './promotions';
import { startAreaServer, type AreaServer, type Json } from './test-app';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer();
});
afterAll(() => api.close());

/**
 * The large page size matters: the helpers below compare whole sets of categories, and a short
 * page could leave one out.
 */
const list = async (promotion: number, query: string) =>
  (await api.get(`/promotion/items/${promotion}?per_page=100&page=1&${query}`)).body;
const categoriesOf = (body: Json) => new Set(body.data.products.map((p: Json) => p.category));
const chipNames = (body: Json) => body.data.submenus.map((s: Json) => s.name);

describe('promotion lists', () => {
  // One row per sub-category, its fields in the order of the placeholders in the test title.
  // Promotions without sub-categories add no rows.
  const subs = PROMOTIONS.flatMap((p) =>
    p.categories.flatMap((c) =>
      c.subcategories.map(
        (s) => [p.id, s.id, s.title, c.subcategories.map((x) => x.title), p.previewOnly] as const,
      ),
    ),
  );

  it.each(subs)(
    'promotion %i, sub-category %i opens "%s" with its products and its siblings as chips',
    async (promotion, id, title, siblings, previewOnly) => {
      const body = await list(promotion, `category_id=${id}${previewOnly ? '&preview=true' : ''}`);
      expect(body.error).toEqual([]);
      expect(body.data.title).toBe(title);
      expect(body.data.productCount).toBeGreaterThan(0);
      expect(categoriesOf(body)).toEqual(new Set([title]));
      expect(chipNames(body)).toEqual(siblings);
    },
  );

  it('chips chosen on a sub-category list show the chosen sub-categories', async () => {
    // The encoded key is submenus[]. Chip 112 alone replaces the list's own sub-category 111, so
    // 111 has to be sent as well to see both.
    const other = await list(1, 'category_id=111&submenus%5B%5D=112');
    expect(categoriesOf(other)).toEqual(new Set(['Fűszegélynyírók']));
    const both = await list(1, 'category_id=111&submenus%5B%5D=111&submenus%5B%5D=112');
    expect(categoriesOf(both)).toEqual(new Set(['Fűnyírók', 'Fűszegélynyírók']));
  });

  it('a top-level category still lists all of its sub-categories without a chip', async () => {
    const body = await list(1, 'category_id=11');
    expect(body.data.title).toBe('Kerti gépek');
    expect(categoriesOf(body)).toEqual(new Set(['Fűnyírók', 'Fűszegélynyírók']));
  });

  // 211 belongs to promotion 2, 999 to none, and the last decodes to "1/11", which equals no id as
  // text.
  it.each(['category_id=211', 'category_id=999', 'category_id=1%2F11'])(
    'an id the promotion does not hold (%s) is refused',
    async (query) => {
      const body = await list(1, query);
      expect(body.error).toEqual(['A promóció nem található.']);
      expect(body.data.products).toEqual([]);
    },
  );
});
