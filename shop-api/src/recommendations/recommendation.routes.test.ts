/*
 * Checks the recommendation endpoint through one server that all tests here share. The first test
 * puts a product in a customer's cart and compares the lists before and after, so its steps depend
 * on their order; the later tests send no token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { recommendationRoutes } from './recommendation.routes';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer([recommendationRoutes]);
});
afterAll(() => api.close());

const ids = (body: Json): number[] => body.data.map((p: Json) => p.id);

describe('recommendations', () => {
  it('leave out the product on show, what cannot be ordered and what is in the cart', async () => {
    const before = (await api.get('/recommendation?scenario=also_bought&product_id=1', TOKENS.anna))
      .body;
    expect(before.error).toEqual([]);
    // Also keeps the check on every item below from passing on an empty list.
    expect(before.data.length).toBeGreaterThan(2);
    expect(before.data.length).toBeLessThanOrEqual(24);
    expect(ids(before)).not.toContain(1);
    expect(before.data.every((p: Json) => p.online && p.isAvailable)).toBe(true);

    // Taken from the answer itself, so its absence later can only come from a change made in
    // between.
    const [first] = ids(before);
    await api.post('/cart/add', { itemId: first, itemCount: 1, cartId: '' }, TOKENS.anna);
    const after = (await api.get('/recommendation?scenario=also_bought&product_id=1', TOKENS.anna))
      .body;
    expect(ids(after)).not.toContain(first);
    // Another customer still gets the product: the filter follows the caller's own cart.
    const others = (await api.get('/recommendation?scenario=also_bought&product_id=1', TOKENS.bela))
      .body;
    expect(ids(others)).toContain(first);
  });

  it('keep similar products in the category, closest price first', async () => {
    const shown = (await api.get('/product/getproductbyid/5')).body.data.item;
    const body = (await api.get('/recommendation?scenario=similar_products&product_id=5')).body;
    expect(body.data.every((p: Json) => p.categoryId === shown.categoryId)).toBe(true);
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself.
    const gaps = body.data.map((p: Json) => Math.abs(p.price - shown.price));
    expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
  });

  // In the last case %26 decodes to an ampersand inside the value, so the scenario is not the
  // valid "frontpage".
  it.each(['', 'mindent', 'frontpage%26x'])(
    'answer the scenario "%s" with an empty list',
    async (s) => {
      const body = (await api.get(`/recommendation?scenario=${s}`)).body;
      expect(body.data).toEqual([]);
      expect(body.error).toEqual(['Ismeretlen ajánlás.']);
    },
  );
});
