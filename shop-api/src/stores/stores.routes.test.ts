/*
 * Tests the store routes through one area server started for the whole file: the picture addresses
 * in the store data, and the drawn SVG behind such an address. The cases only read, so they share
 * the server without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAreaServer, type AreaServer, type Json } from '../catalogue/test-app';
import { storesRoutes } from './stores.routes';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer([storesRoutes]);
});
afterAll(() => api.close());

describe('store pictures', () => {
  it('the list and the store page name a picture the stand-in draws; one store has none', async () => {
    const shops: Json[] = (await api.get('/shops')).body.data.shops;
    const pictured = shops.filter((s) => s.image !== '');
    // The comparison is ordered, so the stores left after dropping empty images must be 1 to 5 in
    // list order.
    expect(pictured.map((s) => s.image)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `/api/img/store/${id}.svg`),
    );
    expect((await api.get('/shops/details/6')).body.data.image).toBe('');

    const picture = await api.raw('/img/store/2.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await picture.text();
    expect(svg).toContain('width="780" height="351"');
    expect(svg).toContain('Debrecen');
  });

  // 6 and 99 have no picture, '1.png' has the wrong extension, and the encoded slash in the last
  // name keeps it from matching digits plus '.svg'.
  it.each([['6.svg'], ['99.svg'], ['1.png'], ['..%2F1.svg']])(
    'answers 404 for the picture %s',
    async (file) => {
      expect((await api.raw(`/img/store/${file}`)).status).toBe(404);
    },
  );
});
