/*
 * Exercises the suggestion, dynamic link and image search endpoints through one server and checks
 * the statuses and bodies a client gets. The server starts once and is shared by every group, so
 * what one test stores stays for those after it. The favourites routes are mounted too, because
 * the image search test adds a favourite through them before it looks for the mark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAreaServer, TOKENS, type AreaServer } from '../catalogue/test-app';
import { favouritesRoutes } from '../lists/favourites.routes';
import { dynamicLinkRoutes } from './dynamic-link.routes';
import { imageSearchRoutes } from './image-search.routes';
import { prefixBoxKey, suggestionRoutes } from './suggestion.routes';
import { RECOMMENDED_TERMS } from './suggestions';

/**
 * Well-formed for the route's pattern: hex groups of 8-4-4-4-12. As the default identifier it lets
 * a test vary only the key or the typed pattern.
 */
const BTR = '00000000-0000-0000-0000-000000000001';
// the smallest JPEG header: the search reads only that it is one
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString(
  'base64',
);

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer([
    suggestionRoutes,
    dynamicLinkRoutes,
    imageSearchRoutes,
    favouritesRoutes,
  ]);
});
afterAll(() => api.close());

/**
 * The route reads its key once, when it is registered, while this reads it on each call. The two
 * agree only as long as the environment settings stay the same during the run.
 */
const suggest = (pattern: string) => fetchWithKey(pattern, prefixBoxKey());

/**
 * A null key leaves the header out altogether, which is a different case from sending a wrong one.
 * Both query values are encoded because patterns may hold accented letters.
 */
async function fetchWithKey(pattern: string, key: string | null, btr = BTR) {
  const headers: Record<string, string> = key === null ? {} : { 'Ocp-Apim-Subscription-Key': key };
  const res = await api.raw(
    `/prefixbox/autocomplete/suggestions?btr=${encodeURIComponent(btr)}&pattern=${encodeURIComponent(pattern)}`,
    headers,
  );
  // The body is parsed whatever the status, so refusals have to be JSON as well or this call
  // rejects.
  return { status: res.status, body: await res.json() };
}

describe('suggestion service stand-in', () => {
  it('answers only the subscription key and a well-formed identifier', async () => {
    expect((await fetchWithKey('csavar', null)).status).toBe(401);
    expect((await fetchWithKey('csavar', 'f'.repeat(32))).status).toBe(401);
    // The query schema is checked before the handler runs, so with the right key this 400 comes
    // from the identifier's pattern and not from the key comparison.
    expect((await fetchWithKey('csavar', prefixBoxKey(), 'nem-guid')).status).toBe(400);
    expect((await fetchWithKey('csavar', prefixBoxKey())).status).toBe(200);
  });

  it('mixes keywords and products for a pattern, the pattern itself first', async () => {
    const { body } = await suggest('csavar');
    const keywords = body.suggestions.filter((s: { grp: number }) => s.grp === 1);
    const products = body.suggestions.filter((s: { grp: number }) => s.grp === 2);
    expect(keywords[0]).toEqual({ grp: 1, text: 'csavar' });
    expect(products.length).toBeGreaterThan(0);
    // The id here is the item number turned into a number, while the digits in the image address
    // are the product's own id, so the two are matched separately and need not be equal.
    expect(products[0]).toMatchObject({
      id: expect.any(Number),
      text: expect.stringMatching(/csavar/i),
      imageUrl: expect.stringMatching(/^\/api\/img\/product\/\d+\.svg$/),
      price: expect.any(Number),
    });
    // Keywords and products alternate until one list runs out: 2 keywords and 5 products come out
    // as groups 1, 2, 1, 2, 2, 2, 2. Index 1 is therefore a product whenever there is a match.
    expect(body.suggestions[1].grp).toBe(2);
  });

  it('offers the recommended terms for an empty pattern, each one finding products', async () => {
    const { body } = await suggest('');
    expect(body.suggestions).toEqual(RECOMMENDED_TERMS.map((text) => ({ grp: 1, text })));
    for (const term of RECOMMENDED_TERMS) {
      const found = await suggest(term);
      // A non-empty list is proof enough of a product, since a term without matching products gets
      // no keywords either. The term is passed as the message so that a failure names it.
      expect(found.body.suggestions.length, term).toBeGreaterThan(0);
    }
  });

  it('answers a pattern without matches with an empty list', async () => {
    // Not even the typed pattern comes back as a keyword when no product matches.
    expect((await suggest('xqzv')).body).toEqual({ suggestions: [] });
  });
});

describe('dynamic links', () => {
  // A link carries its target in query parameters or as a known short name. An unknown name,
  // another host or plain http is no failure: the answer is still 200, with empty data.
  it.each([
    ['https://domvareli.page.link/?route=%2Fitem%2F5', { route: '/item/5' }],
    [
      'https://domvareli.page.link/?route=%2Fpromotion%2F1&curbside_place_id=7',
      { route: '/promotion/1', curbsidePlaceId: '7' },
    ],
    ['https://domvareli.page.link/nyar', { route: '/promotion/1' }],
    ['https://domvareli.page.link/parkolo-203', { curbsidePlaceId: '203' }],
    ['https://domvareli.page.link/ismeretlen', {}],
    ['https://masik.example/?route=%2Fitem%2F5', {}],
    ['http://domvareli.page.link/nyar', {}],
  ])('%s resolves to %j', async (link, data) => {
    // The link is encoded as a whole so that its own "&" stays inside the url parameter.
    // Unencoded, curbside_place_id would become a parameter of this request instead of the link.
    const { status, body } = await api.get(`/dynamiclinktoroute?url=${encodeURIComponent(link)}`);
    expect(status).toBe(200);
    expect(body).toEqual({ error: false, data });
  });

  it('refuses a request without the link', async () => {
    expect((await api.get('/dynamiclinktoroute')).status).toBe(400);
  });
});

describe('image search', () => {
  // The header names multipart without a boundary, while the body sent is JSON, so the server has
  // to parse it as JSON under this type.
  const multipart = { 'content-type': 'multipart/form-data' };

  // The result depends on the first two bytes of the photo's SHA-256. With a first byte of 7, 7 %
  // 5 = 2 picks category 401; if that held 10 products, a second byte of 9 would give 9 % 4 = 1
  // and return the six products from index 1.
  it('reads the JSON body sent as multipart/form-data and finds the same products each time', async () => {
    const first = await api.post('/imagesearch', { picture: JPEG }, undefined, multipart);
    expect(first.status).toBe(200);
    expect(first.body.error).toEqual([]);
    expect(first.body.data.items.length).toBeGreaterThan(0);
    // The comparison is exact, so an added or missing field fails. Prices are strings with dots
    // between thousands, such as 12.990, and the request has no token, so nothing is marked as a
    // favourite.
    expect(first.body.data.items[0]).toEqual({
      id: expect.any(Number),
      itemnumber: expect.any(String),
      title: expect.any(String),
      price: expect.stringMatching(/^\d{1,3}(\.\d{3})*$/),
      category: expect.any(String),
      price_type: expect.stringMatching(/^(Akciós ár|Ár)$/),
      original_price: expect.stringMatching(/^\d{1,3}(\.\d{3})*$/),
      url: expect.stringMatching(/^https:\/\/www\.domvareli\.hu\/termek\//),
      photosrc: expect.stringMatching(/^\/api\/img\/product\/\d+\.svg$/),
      isMyFavourite: false,
    });
    const again = await api.post('/imagesearch', { picture: JPEG }, undefined, multipart);
    expect(again.body.data.items).toEqual(first.body.data.items);
  });

  it("marks the caller's favourites", async () => {
    const found = await api.post('/imagesearch', { picture: JPEG }, TOKENS.anna, multipart);
    // Which product comes first depends on the photo's hash and the catalogue, so the id is taken
    // from a first search and not written down here.
    const id = found.body.data.items[0].id;
    await api.get(`/favorite/add/product_id/${id}`, TOKENS.anna);
    const marked = await api.post('/imagesearch', { picture: JPEG }, TOKENS.anna, multipart);
    // Favourites play no part in choosing or ordering the products, so index 0 is still the
    // product that was just added.
    expect(marked.body.data.items[0].isMyFavourite).toBe(true);
  });

  // The GIF header is valid base64 and fails only on its first bytes; the other text already fails
  // on its characters. Both are strings, so they get 200 with an error text, while a missing or
  // non-string picture gets 400.
  it.each([
    ['a picture that is not a JPEG', { picture: Buffer.from('GIF89a').toString('base64') }, 200],
    ['text that is not base64', { picture: 'nem kép!' }, 200],
    ['no picture', {}, 400],
    ['a picture of another type', { picture: 5 }, 400],
  ])('answers %s without products', async (_name, body, status) => {
    const answer = await api.post('/imagesearch', body, undefined, multipart);
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(answer.body).toEqual({ error: ['A kép nem olvasható.'], data: { items: [] } });
  });

  it('refuses a multipart body that is not JSON', async () => {
    // The body goes out as raw text, so it reaches the server's JSON parsing unchanged and fails
    // there.
    const res = await api.raw('/imagesearch', multipart, 'picture=abc');
    expect(res.status).toBe(400);
  });
});
