/*
 * Exercises the renovation guide, the landings and several served pages through one injected
 * client shared by all tests. Where an answer contains an address, the test follows it, so the
 * link and its target are checked together. The chat page's script is fetched as served and run in
 * a small fake browser page.
 */
import { runInNewContext } from 'node:vm';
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
    // Requests the banner exactly as the guide gives it, so a wrong address fails here as well as
    // a missing picture.
    const picture = await client.get(data.information.banner);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await client.get('/api/renovation-img/nincs.svg')).status).toBe(404);
  });

  it('lists landings whose pages load from its own origin', async () => {
    const res = await client.get('/api/landing');
    // The id is typed unknown, and Number lets both 7 and "7" match.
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
    // Matches a bare script tag unless it is closed at once; a tag with attributes, such as a
    // source address, does not match.
    expect(String(page.body)).not.toMatch(/<script>(?!<\/script>)/);
  });

  describe('the chat page greets', () => {
    /** Runs the served chat script in a bare page and hands it one message from its own frame. */
    async function greetingFor(headers: Record<string, unknown>): Promise<string> {
      const script = String((await client.get('/api/renovation-scripts/chatbot.js')).body);
      const status = { textContent: 'Kapcsolódás…' };
      // Does nothing until the script registers its listener. If it never does, the status keeps
      // its starting text and the comparison fails.
      let onMessage: (e: unknown) => void = () => {};
      const origin = 'http://127.0.0.1:4200';
      runInNewContext(script, {
        document: { getElementById: (id: string) => (id === 'status' ? status : null) },
        location: { origin },
        window: { addEventListener: (_: string, fn: (e: unknown) => void) => (onMessage = fn) },
      });
      // The message carries the same origin as the page's location, as one from its own frame
      // would.
      onMessage({ origin, data: { headers } });
      return status.textContent;
    }

    // The two blank-token cases show that the word Bearer alone does not make a customer; some
    // token must follow it.
    it.each<[string, Record<string, unknown>, string]>([
      ['a customer with a token', { Authorization: 'Bearer abc123' }, 'Bejelentkezett ügyfélként'],
      ['a guest, whose header has no token', { Authorization: 'Bearer ' }, 'Vendégként'],
      ['a guest with only spaces after "Bearer"', { Authorization: 'Bearer   ' }, 'Vendégként'],
      ['a visitor without the header', {}, 'Vendégként'],
      ['a header that is no bearer token', { Authorization: 'Basic abc' }, 'Vendégként'],
    ])('%s', async (_, headers, greeting) => {
      expect(await greetingFor(headers)).toBe(`Üdvözöljük! ${greeting} ír nekünk.`);
    });
  });
});
