import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectServer, type InjectClient } from '../test-inject';

let client: InjectClient;
beforeAll(async () => {
  client = await injectServer();
});
afterAll(() => client.close());

describe('home renovation, landings, blog and chat', () => {
  it('serves the guide with pictures it draws itself', async () => {
    const res = await client.get('/api/homerenovation');
    const { data } = res.body;
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining([
        'information',
        'details',
        'calculator',
        'productGroups',
        'forms',
        'faq',
        'tips',
      ]),
    );
    expect(data.details.steps).toHaveLength(7);
    const picture = await client.get(data.information.banner);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await client.get('/api/renovation-img/nincs.svg')).status).toBe(404);
  });

  it('lists landings whose pages load from its own origin', async () => {
    const res = await client.get('/api/landing');
    const seven = res.body.data.find((l: { id: unknown }) => Number(l.id) === 7);
    const url = new URL(seven.webviewLink);
    expect(url.pathname).toBe('/api/landing-pages/7');
    const page = await client.get(url.pathname);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain('Nyílászáró hetek');
  });

  it.each([
    '/api/blog',
    '/api/chatbot',
    '/api/otthonfelujitas/regisztracio',
    '/api/staticpage/szallitas',
  ])('%s is a page without inline scripts', async (path) => {
    const page = await client.get(path);
    expect(page.status).toBe(200);
    expect(String(page.body)).not.toMatch(/<script>(?!<\/script>)/);
  });
});
