/*
 * Checks that product suggestions and the product record name the same product. Suggestions are
 * taken straight from the function, then each is looked up over the API by its id, which is the
 * item number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../catalogue/catalogue';
import { startAreaServer, type AreaServer } from '../catalogue/test-app';
import { suggestionsFor } from './suggestions';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer();
});
afterAll(() => api.close());

describe('product suggestions', () => {
  it.each(['csavar', 'fúrógép', 'fűnyíró'])(
    'for "%s" carry the item number that the product record shows and opens',
    async (pattern) => {
      const rows = suggestionsFor(pattern, '/api/img').filter((s) => s.grp === 2);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const { body } = await api.get(`/product/getproductbyid/${row.id}?1`);
        expect(body.error).toEqual([]);
        expect(body.data.item.name).toBe(row.text);
        // Turning the number back into text also shows that nothing was lost: an item number like
        // 00123 would come back as 123.
        expect(String(row.id)).toBe(body.data.item.itemNumber);
      }
    },
  );

  it('item numbers never stand for another product id', () => {
    const ids = new Set(PRODUCTS.map((p) => String(p.id)));
    // An overlap would make one number mean two products in a lookup.
    expect(PRODUCTS.filter((p) => ids.has(p.itemNumber))).toEqual([]);
  });
});
