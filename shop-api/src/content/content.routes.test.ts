/*
 * Drives the content routes through one injected server client that the whole file shares,
 * checking ideas, catalogues, user guide, information pages, static pages and web forms by their
 * HTTP answers. Server state therefore carries over from test to test. Only the last group resets
 * it before each test, because it counts stored messages exactly. Many expected numbers are tied
 * to the seed data, so a change to the idea titles or their categories can require new figures
 * here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { DEMO_ACCOUNTS } from '../auth/customers';
import { PRODUCTS } from '../catalogue/catalogue';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import {
  MAX_SUBMISSIONS,
  SENDER_SHARE,
  TOO_MANY_MESSAGES,
  formSubmissions,
} from './web-forms.routes';

let client: InjectClient;
beforeAll(async () => {
  client = await injectServer();
});
afterAll(() => client.close());

describe('ideas', () => {
  // Category 302 has 23 seeded titles and no subcategories, so at ten to a page the third request
  // starts at index 20 and gets 3.
  it('pages a category ten ideas at a time and counts them all', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => client.get(`/api/news/getnewslist/302?page=${p}`)),
    );
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 3]);
    // newsCount is the size of the full list, not of the page, so it must read 23 even on the page
    // that holds only 3 ideas.
    expect(pages[2].body.newsCount).toBe(23);
    const ids = pages.flatMap((p) => p.body.data.map((i: { id: number }) => i.id));
    // A set as large as the full count shows that the pages neither repeat an idea nor skip one.
    expect(new Set(ids).size).toBe(23);
  });

  // The bare number in the query matches no parameter of the route, which must answer as if it
  // were absent.
  it('gives the root category its tiles and the count of every idea below it', async () => {
    const res = await client.get('/api/ideas/getideas/id/252?1715000000000');
    const titles = res.body.data.subcategories.map((c: { title: string }) => c.title);
    expect(titles).toContain('Kert és terasz');
    const garden = res.body.data.subcategories.find((c: { id: number }) => c.id === 301);
    // Category records carry their direct children one level down; 301 has three of them in the
    // seed.
    expect(garden.subcategories.length).toBeGreaterThan(0);
    // The root holds no ideas directly, so this is the sum over its subtree: 23 + 6 + 5 + 0 for
    // 302 to 305, and 4 + 4 + 3 for 311 to 313.
    expect(res.body.data.ideaCount).toBe(45);
  });

  it.each([
    ['festés', true],
    ['FESTES', true],
    ['A&B', false],
    ['50%', false],
  ])('searches by the whole keyword %s', async (term, found) => {
    // Without encoding, 'A&B' would be cut at the '&' and reach the server as 'A', which occurs in
    // many ideas, so the expected empty result would fail.
    const q = encodeURIComponent(term);
    const [list, suggest] = await Promise.all([
      client.get(`/api/news/search?keyword=${q}&page=1`),
      client.get(`/api/ideas/autocomplete?keyword=${q}`),
    ]);
    // The list and the suggestions filter with the same idea search, so one expected value serves
    // both.
    expect(list.body.data.length > 0).toBe(found);
    expect(suggest.body.data.items.length > 0).toBe(found);
  });

  it('serves an idea page and its pictures from its own origin', async () => {
    const page = await client.get('/api/news/getnews/30201?utm_medium=app');
    expect(String(page.body)).toContain('Hogyan fessük ki a szobát egy hétvége alatt?');
    expect((await client.get('/api/img/idea/30201-thumb.svg')).status).toBe(200);
    // A 'c' before the number asks for a category's picture. The plain number 999 is looked up as
    // an idea, and there is none.
    expect((await client.get('/api/img/idea/c301.svg')).status).toBe(200);
    expect((await client.get('/api/img/idea/999.svg')).status).toBe(404);
  });
});

describe('catalogues', () => {
  it('lists the inactive catalogue only in preview', async () => {
    const plain = await client.get('/api/publications?1715000000000');
    const preview = await client.get('/api/publications?preview=true&1715000000000');
    const titles = (res: typeof plain) => res.body.data.map((c: { title: string }) => c.title);
    // The plain list is checked as well as the preview, since a catalogue shown in both would
    // satisfy the second expectation alone.
    expect(titles(plain)).not.toContain('Nyári katalógus (előzetes)');
    expect(titles(preview)).toContain('Nyári katalógus (előzetes)');
    const flyer = plain.body.data.find((c: { id: number }) => c.id === 3);
    // The link has to be absolute, with the address the server itself answers on, as the app opens
    // it outside the API client.
    expect(flyer.link).toMatch(/^http:\/\/127\.0\.0\.1.*\/api\/publications\/flyer\/3$/);
  });

  it('serves the pages with the blink the app calls', async () => {
    const page = await client.get('/api/publications/page/103?utm_campaign=x');
    expect(String(page.body)).toContain('3. oldal / 12');
    // The page only refers to its script by address, so the script is fetched separately below to
    // see that the function is really there.
    expect(String(page.body)).toContain('/api/content-scripts/catalog-page.js');
    const script = await client.get('/api/content-scripts/catalog-page.js');
    expect(String(script.body)).toContain('function blink()');
    expect((await client.get('/api/publications/page/999')).status).toBe(404);
  });
});

describe('user guide and information pages', () => {
  it('finds products with their documents, some without any', async () => {
    const res = await client.get(`/api/userguide?keyword=${encodeURIComponent('fúró')}`);
    const results = res.body.data.searchResults;
    expect(results.length).toBeGreaterThan(0);
    expect(results[0]).toMatchObject({ name: expect.any(String), documents: expect.any(Array) });
    // The '#' must be encoded, or it would begin a URL fragment and leave only 'C' as the keyword;
    // the echoed keyword shows that it arrived whole.
    const none = await client.get(`/api/userguide?keyword=${encodeURIComponent('C#')}`);
    expect(none.body.data).toMatchObject({ keyword: 'C#', searchResults: [] });
  });

  it('lists the information entries and serves a leaf page', async () => {
    const res = await client.get('/api/informations?1715000000000');
    // The list keeps the 'Mobilapp-' prefix in titles; only the detail pages strip it.
    expect(res.body.data[0]).toMatchObject({ title: 'Mobilapp-Szállítás' });
    const page = await client.get('/api/informations/details/2?utm_campaign=x');
    expect(String(page.body)).toContain('<h1>Fizetési módok</h1>');
  });
});

describe("the shop site's pages the seed links to", () => {
  // Both products are picked by their properties, not by number. The tables below read them while
  // the tests are being collected, so a catalogue without a match breaks the whole group before
  // any test runs.
  const lamp = PRODUCTS.find((p) => p.energyClass !== null)!;
  const plain = PRODUCTS.find((p) => p.energyClass === null && p.documents.length === 1)!;
  const page = async (path: string) => {
    const res = await client.get(path);
    return {
      status: res.status,
      type: String(res.headers['content-type']),
      text: String(res.body),
    };
  };

  it.each([
    ['/api/staticpage/garancia', 'Garanciális tudnivalók', ''],
    ['/api-dev/staticpage/ugyfelszolgalat', 'Ügyfélszolgálat', ''],
    [
      `/api/dokumentumok/${plain.itemNumber}-hasznalati-utmutato`,
      'Használati útmutató',
      plain.name,
    ],
    [`/api/dokumentumok/${lamp.itemNumber}-termekadatlap`, 'Termékadatlap', lamp.name],
  ])('%s is a page titled %j', async (path, title, name) => {
    const { status, type, text } = await page(path);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(text).toContain(`<h1>${title}</h1>`);
    expect(text).toContain(name);
  });

  // '__proto__' and 'constructor' exist on ordinary objects by inheritance, so a bare key lookup
  // would find something for them. The data sheet path uses a product without an energy class,
  // unlike the lamp above.
  it.each([
    '/api/staticpage/nincs',
    '/api/staticpage/__proto__',
    `/api/dokumentumok/${plain.itemNumber}-biztonsagi-adatlap`,
    `/api/dokumentumok/${plain.itemNumber}-termekadatlap`,
    `/api/dokumentumok/${plain.itemNumber}-constructor`,
    '/api/dokumentumok/999999-hasznalati-utmutato',
  ])('%s, which nothing links to, is not found', async (path) => {
    expect((await page(path)).status).toBe(404);
  });
});

describe('web forms', () => {
  it('tells the customer only to a bearer of a live token, and takes a message then', async () => {
    // The same address is asked without and then with a token, so the 401 can only come from the
    // missing login.
    expect((await client.get('/api/forms/reklamacio/customer')).status).toBe(401);
    const token = await client.login(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    const me = await client.get('/api/forms/reklamacio/customer', token);
    expect(me.body.data).toEqual({ name: 'Kovács János', email: DEMO_ACCOUNTS.customer.email });
    expect((await client.post('/api/forms/reklamacio', { message: 'Hiányzik' })).status).toBe(401);
    const sent = await client.post(
      '/api/forms/reklamacio',
      { message: 'Hiányzik egy csavar' },
      token,
    );
    expect(sent.body.data.received).toBe(true);
    expect((await client.get('/api/forms/__proto__')).status).toBe(404);
  });
});

describe('web form messages', () => {
  const SPAMMER = 'token-spammer';
  const KOVACS = 'token-kovacs';
  beforeEach(() => {
    // The tests below expect exact message counts, so messages left by earlier tests would upset
    // them.
    resetState();
    registerToken(SPAMMER, 1004);
    registerToken(KOVACS, 1001);
  });
  const send = (token: string, message: string, form = 'reklamacio') =>
    client.post(`/api/forms/${form}`, { message }, token);

  it("past one sender's share refuse that sender alone, on both forms", async () => {
    for (let i = 0; i < SENDER_SHARE.perWindow; i++) {
      // Messages alternate between the two forms, so the share is used up only if both count
      // towards one total per sender.
      expect((await send(SPAMMER, `spam ${i}`, i % 2 ? 'kapcsolat' : 'reklamacio')).status).toBe(
        200,
      );
    }
    for (const form of ['reklamacio', 'kapcsolat']) {
      const refused = await send(SPAMMER, 'még egy', form);
      expect(refused.status).toBe(429);
      expect(refused.body.error[0]).toMatch(new RegExp(`^${TOO_MANY_MESSAGES} Kérjük, próbálja`));
    }
    const other = await send(KOVACS, 'A fúrógép hibás');
    expect(other.body.data.received).toBe(true);
    // The refused messages must not be stored: the sender keeps exactly the accepted number.
    expect(formSubmissions.value.filter((m) => m.userId === 1004)).toHaveLength(
      SENDER_SHARE.perWindow,
    );
  });

  it('keep the newest messages when full, and take every new one', async () => {
    // The store is filled directly, as sending this many through the route would run into the
    // sender's share. The message texts are the index, which shows later which one was dropped.
    for (let i = 0; i < MAX_SUBMISSIONS; i++) {
      formSubmissions.value.push({
        form: 'kapcsolat',
        userId: 2000 + i,
        message: `${i}`,
        orderId: '',
      });
    }
    expect((await send(KOVACS, 'A fúrógép hibás')).body.data.received).toBe(true);
    const kept = formSubmissions.value;
    expect(kept).toHaveLength(MAX_SUBMISSIONS);
    // Message '0' was the oldest and made room for the new one, so '1' now comes first and the
    // length stays at the maximum.
    expect(kept[0].message).toBe('1');
    expect(kept.at(-1)).toMatchObject({ userId: 1001, message: 'A fúrógép hibás' });
  });
});
