/*
 * Drives the rating, review, question and loyalty card routes through an injected server and
 * checks both the answers and what is kept afterwards. State is reset before each test and the two
 * customers' tokens are registered anew, so every test can count from the seeded catalogue. One
 * product with seeded reviews serves the reading and voting tests, and one without any serves the
 * writing tests, where every count comes from the test's own requests. The limits are imported
 * from the code, so the tests follow them when they change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { PRODUCTS } from '../catalogue/catalogue';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import {
  QUESTIONS_FULL,
  REVIEWS_FULL,
  TOO_MANY_QUESTIONS,
  TOO_MANY_REVIEWS,
} from './rating.routes';
import { addReview } from './ratings';
import {
  MAX_ADDED_REVIEWS,
  MAX_QUESTIONS,
  QUESTION_SHARE,
  REVIEW_SHARE,
  ratingsState,
} from './ratings-state';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

const JANOS = 'token-kovacs-janos';
const EVA = 'token-szabo-eva';
// The tokens are registered after the reset so that it cannot wipe them; a token that is not
// registered is answered with 401.
beforeEach(() => {
  resetState();
  registerToken(JANOS, 1001);
  registerToken(EVA, 1003);
});

/**
 * More than six reviews means at least seven, so with pages of five the second page is never
 * empty.
 */
const rated = PRODUCTS.find((p) => p.countStar > 6)!;
/**
 * Starting from zero lets the tests expect exact counts and find the new review at index 0.
 */
const unrated = PRODUCTS.find((p) => p.countStar === 0)!;

const page = async (id: number, perPage: number, n: number, token?: string): Promise<Json> =>
  (await api.get(`/api/rating/fetchrating?id=${id}&per_page=${perPage}&page=${n}`, token)).body;
const record = async (id: number): Promise<Json> =>
  (await api.get(`/api/product/getproductbyid/${id}?1`)).body.data.item;
/**
 * A valid review body; `over` replaces members to spoil one of them or adds some, such as the `id`
 * a change needs.
 */
const review = (over: Record<string, unknown> = {}) => ({
  product_id: unrated.id,
  rating: 4,
  reason: 'A teraszhoz kellett.',
  disadvantage: '',
  advantage: 'Könnyű',
  anonym: false,
  ...over,
});

describe('fetching ratings', () => {
  it('pages the reviews newest first, with the star lines and the figures of the product record', async () => {
    const first = await page(rated.id, 5, 1);
    const second = await page(rated.id, 5, 2);
    const item = await record(rated.id);
    expect(first.data.ratingCount).toBe(rated.countStar);
    // The review page and the product record get their figures by different routes, and the app
    // shows both, so they must agree.
    expect(item.countStar).toBe(rated.countStar);
    expect(first.data.countStarred).toBe(item.countStarred);
    expect(first.data.ratingDetails.map((d: Json) => d.rating)).toEqual([5, 4, 3, 2, 1]);
    // The five star lines must add up to the total; a review missing from its line would show
    // here.
    const perStar = first.data.ratingDetails.reduce((n: number, d: Json) => n + d.count, 0);
    expect(perStar).toBe(rated.countStar);
    expect(first.data.ratings).toHaveLength(5);
    const ids = [...first.data.ratings, ...second.data.ratings].map((r: Json) => r.id);
    // A set drops repeated ids, so equal sizes prove that no review appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    const dates = first.data.ratings.map((r: Json) => r.create_date);
    expect(dates[0]).toMatch(/^\d{4}\.\d{2}\.\d{2}\. \d{2}:\d{2}:\d{2}$/);
    // The format has fixed widths and runs from year to second, so sorting as text is sorting by
    // time.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const r of first.data.ratings) {
      // The name is empty exactly when the review is anonymous, and the user id is then 0, so the
      // id does not give the author away either.
      expect(r.user_name === '').toBe(r.anonym);
      if (r.anonym) expect(r.user_id).toBe(0);
    }
  });

  // A product that cannot be found is answered with status 200 and a text in `error`. 'abc' is no
  // whole number, so it is looked up as -1.
  it.each(['999999', 'abc', ''])('answers product %j with an error and no data', async (id) => {
    const { status, body } = await api.get(`/api/rating/fetchrating?id=${id}&per_page=5&page=1`);
    expect(status).toBe(200);
    expect(body.error).toEqual([expect.any(String)]);
    expect(body.data).toBeUndefined();
  });

  it('keeps page sizes within 1 to 50', async () => {
    // A request for 5000 is cut to 50 and one for 0 is raised to 1.
    expect((await page(rated.id, 5000, 1)).data.ratings.length).toBeLessThanOrEqual(50);
    expect((await page(rated.id, 0, 1)).data.ratings).toHaveLength(1);
  });
});

describe('writing and changing a review', () => {
  it('needs the customer: a visitor gets 401 and nothing is kept', async () => {
    const res = await api.post('/api/rating/addrating', review());
    expect(res.status).toBe(401);
    // The refusal must also leave no trace, so the count is read again through the public route.
    expect((await page(unrated.id, 5, 1)).data.ratingCount).toBe(0);
  });

  it("shows the new review first, as the author's own only to the author, and counts it in the product", async () => {
    const added = await api.post('/api/rating/addrating', review({ rating: 5 }), JANOS);
    // `toEqual` on the whole body also proves that a success carries no `error` member.
    expect(added.body).toEqual({ data: { message: 'Köszönjük értékelését!' } });
    const mine = (await page(unrated.id, 5, 1, JANOS)).data;
    expect(mine).toMatchObject({ ratingCount: 1, countStarred: 5 });
    expect(mine.ratings[0]).toMatchObject({
      rating: 5,
      reason: 'A teraszhoz kellett.',
      user_is_me: true,
      user_name: 'Kovács János',
    });
    // The same review read with another token: `user_is_me` depends on the caller and is not
    // stored with the review.
    expect((await page(unrated.id, 5, 1, EVA)).data.ratings[0].user_is_me).toBe(false);
    expect(await record(unrated.id)).toMatchObject({ countStar: 1, countStarred: 5 });
  });

  it('refuses a second review of the same product with a text the customer can act on', async () => {
    await api.post('/api/rating/addrating', review(), JANOS);
    const again = await api.post('/api/rating/addrating', review({ rating: 1 }), JANOS);
    // Business refusals keep status 200 and name the field in `error`; 401 and 400 are left to
    // missing login and malformed bodies.
    expect(again.status).toBe(200);
    expect(again.body.error.product_id[0]).toContain('már értékelte');
    expect(again.body.data).toBeUndefined();
    expect((await page(unrated.id, 5, 1)).data.ratingCount).toBe(1);
  });

  // These bodies have the right types and so pass the schema; the handler refuses them by field.
  // The schema's own text limit must therefore lie above 255, or the 256-character cases would end
  // in a plain 400.
  it.each([
    ['no star', { rating: 0 }, 'rating'],
    ['six stars', { rating: 6 }, 'rating'],
    ['a blank reason', { reason: '   ' }, 'reason'],
    ['a reason of 256 characters', { reason: 'x'.repeat(256) }, 'reason'],
    ['an advantage of 256 characters', { advantage: 'x'.repeat(256) }, 'advantage'],
    ['an unknown product', { product_id: 999999 }, 'product_id'],
  ])('refuses %s under its field', async (_case, over, field) => {
    const { body } = await api.post('/api/rating/addrating', review(over), JANOS);
    expect(body.error[field]).toEqual([expect.any(String)]);
    // The count shows that the refusal came before anything was stored.
    expect((await page(unrated.id, 5, 1)).data.ratingCount).toBe(0);
  });

  it('takes a reason of exactly 255 characters and an anonymous switch', async () => {
    // The limit counts characters and not bytes: 255 of these letters take 510 bytes in UTF-8 and
    // are still accepted.
    const reason = 'é'.repeat(255);
    await api.post('/api/rating/addrating', review({ reason, anonym: true }), EVA);
    const shown = (await page(unrated.id, 5, 1)).data.ratings[0];
    expect(shown).toMatchObject({ reason, anonym: true, user_name: '', user_id: 0 });
  });

  it('stops taking new reviews at the limit over all accounts; changing one still works', async () => {
    // the reviews of many new accounts, spread over the catalogue
    for (let i = 0; i < MAX_ADDED_REVIEWS - 1; i++) {
      const product = PRODUCTS[i % PRODUCTS.length];
      const text = { rating: 5, reason: 'Jó', advantage: null, disadvantage: null, anonym: false };
      // Calls the store function directly, past the route's checks, since the share per address
      // would stop this many requests. Each round has its own user id, so no account reviews a
      // product twice, and the loop ends one short of the limit to leave a place for the next
      // request.
      addReview(product, 100_000 + i, `Vásárló ${i}`, text);
    }
    const last = await api.post('/api/rating/addrating', review(), JANOS);
    expect(last.body.data.message).toBe('Köszönjük értékelését!');
    // Eva has not reviewed this product, so the refusal can only come from the full store.
    const over = await api.post('/api/rating/addrating', review(), EVA);
    expect(over.body).toEqual({ error: { product_id: [REVIEWS_FULL] } });
    const seenByEva = (await page(unrated.id, 50, 1, EVA)).data.ratings;
    expect(seenByEva.some((r: Json) => r.user_is_me)).toBe(false);
    // The loop may have given this product reviews too, so the own one is searched for on a page
    // of 50 and not taken by index.
    const own = (await page(unrated.id, 50, 1, JANOS)).data.ratings.find((r: Json) => r.user_is_me);
    // A change adds no review, so the limit does not apply to it.
    const changed = await api.post(
      '/api/rating/modifyrating',
      review({ id: own.id, rating: 2 }),
      JANOS,
    );
    expect(changed.body.data.message).toBe('Értékelését módosítottuk.');
  });

  it("takes one client address's share of new reviews a day, over all its accounts", async () => {
    // Uses `inject` directly because the test must choose the client address, which the route
    // reads as `req.ip`.
    const from = async (client: string, token: string, productId: number) =>
      (
        await api.app.inject({
          method: 'POST',
          url: '/api/rating/addrating',
          remoteAddress: client,
          headers: { authorization: `Bearer ${token}` },
          payload: review({ product_id: productId }),
        })
      ).json();
    const products = PRODUCTS.map((p) => p.id);
    // two accounts from one address, past the share between them
    const half = REVIEW_SHARE.perWindow / 2;
    for (let i = 0; i < REVIEW_SHARE.perWindow; i++) {
      // Every request names a different product, otherwise the refusal of a second review would
      // come before the share is looked at.
      const answer = await from('10.0.0.66', i < half ? JANOS : EVA, products[i]);
      expect(answer.data?.message).toBe('Köszönjük értékelését!');
    }
    const over = await from('10.0.0.66', EVA, products[REVIEW_SHARE.perWindow]);
    expect(over.error.product_id[0]).toMatch(
      new RegExp(`^${TOO_MANY_REVIEWS} Kérjük, próbálja újra \\d+ óra múlva\\.$`),
    );
    // The refused attempt must not have been stored or counted.
    expect(ratingsState.value.addedCount).toBe(REVIEW_SHARE.perWindow);
    // everyone else still writes
    const elsewhere = await from('10.0.0.7', EVA, products[REVIEW_SHARE.perWindow]);
    expect(elsewhere.data.message).toBe('Köszönjük értékelését!');
  });

  it("changes only the author's own review", async () => {
    await api.post('/api/rating/addrating', review(), JANOS);
    const own = (await page(unrated.id, 5, 1, JANOS)).data.ratings[0];
    const change = {
      ...review({ rating: 2, reason: 'Mégsem vált be.', advantage: null }),
      id: own.id,
    };
    // Another customer with a valid token gets an error under `id`, the same answer as for a
    // review that does not exist.
    expect((await api.post('/api/rating/modifyrating', change, EVA)).body.error.id).toBeDefined();
    const ok = await api.post('/api/rating/modifyrating', change, JANOS);
    expect(ok.body.data.message).toEqual(expect.any(String));
    const shown = (await page(unrated.id, 5, 1)).data;
    // The count stays at one: the change replaces the texts in place and does not add a second
    // review.
    expect(shown.ratingCount).toBe(1);
    expect(shown.ratings[0]).toMatchObject({
      rating: 2,
      reason: 'Mégsem vált be.',
      advantage: null,
    });
  });
});

describe('helpful votes', () => {
  // Reads the review afresh on each call, so the vote counts seen after a vote come from the
  // server and not from an older copy.
  const firstReview = async (): Promise<Json> => (await page(rated.id, 5, 1)).data.ratings[0];

  it('count once per customer, whatever is sent again', async () => {
    const r = await firstReview();
    const vote = (token: string, type = 'helpful') =>
      api.post('/api/rating/helpful', { id: r.id, type }, token);
    expect((await vote(JANOS)).body.data.message).toBe('Köszönjük a visszajelzését!');
    expect((await vote(JANOS)).body.data.message).toContain('már');
    // The opposite vote does not replace the first one: the customer has had their say on this
    // review and the counts stay at 1 and 0.
    expect((await vote(JANOS, 'unhelpful')).body.data.message).toContain('már');
    expect(await firstReview()).toMatchObject({ helpful: 1, unhelpful: 0 });
    await vote(EVA, 'unhelpful');
    expect(await firstReview()).toMatchObject({ helpful: 1, unhelpful: 1 });
  });

  // The app sends "Bearer " with no token for a guest, and this must count as a guest and not as a
  // failed login with 401.
  it.each([
    ['without a header', {}],
    ['with the app\'s guest header "Bearer "', { authorization: 'Bearer ' }],
  ])('from a guest %s ask for a login and count nothing', async (_case, headers) => {
    const r = await firstReview();
    const answer = await api.app.inject({
      method: 'POST',
      url: '/api/rating/helpful',
      headers,
      payload: { id: r.id, type: 'helpful' },
    });
    // A guest gets status 200 and a text in `data`, because the app shows that message in place of
    // the thumbs.
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.message).toBe('A vélemény értékeléséhez kérjük, jelentkezzen be.');
    expect(await firstReview()).toMatchObject({ helpful: 0, unhelpful: 0 });
  });

  it('need a live token; unknown reviews, odd types and own reviews are refused', async () => {
    const r = await firstReview();
    const stale = await api.post('/api/rating/helpful', { id: r.id, type: 'helpful' }, 'lejart');
    // A token that is present but unknown is refused outright, unlike the missing one of a guest.
    expect(stale.status).toBe(401);
    const odd = await api.post('/api/rating/helpful', { id: r.id, type: 'nagyon' }, JANOS);
    expect(odd.body.error.type).toBeDefined();
    const unknown = await api.post('/api/rating/helpful', { id: 5, type: 'helpful' }, JANOS);
    expect(unknown.body.error.id).toBeDefined();
    await api.post('/api/rating/addrating', review(), JANOS);
    const own = (await page(unrated.id, 5, 1)).data.ratings[0];
    // The author's vote is refused before it reaches the vote count, so nobody can raise their own
    // review.
    const self = await api.post('/api/rating/helpful', { id: own.id, type: 'helpful' }, JANOS);
    expect(self.body.error.id[0]).toContain('saját');
    // After the stale, odd, unknown and own votes the seeded review must still stand at zero.
    expect(await firstReview()).toMatchObject({ helpful: 0, unhelpful: 0 });
  });
});

describe('questions', () => {
  // Sends no token, as visitors may ask, and takes the client address because questions are
  // limited per address.
  const ask = (over: Record<string, unknown> = {}, client = '127.0.0.1') =>
    api.app
      .inject({
        method: 'POST',
        url: '/api/rating/question',
        remoteAddress: client,
        payload: {
          product_id: rated.id,
          email: 'latogato@example.hu',
          name: 'Látogató Lili',
          question: 'Kültéren is használható?',
          ...over,
        },
      })
      .then((res) => ({ body: res.json() }));

  it('are taken from visitors too; a full store refuses new ones and keeps every confirmed one', async () => {
    expect((await ask()).body.data.message).toContain('Köszönjük kérdését!');
    for (let k = 1; k < MAX_QUESTIONS; k++) {
      const client = `10.1.${Math.floor(k / QUESTION_SHARE.perWindow)}.1`;
      expect((await ask({ question: `Kérdés ${k}` }, client)).body.data).toBeDefined();
    }
    // An address not used before, so the refusal is due to the full store and not to a share.
    const over = await ask({ question: 'Még egy?' }, '10.9.9.9');
    expect(over.body).toEqual({ error: { question: [QUESTIONS_FULL] } });
    const kept = ratingsState.value.questions;
    expect(kept).toHaveLength(MAX_QUESTIONS);
    // The first question is still at the front: a full store turns new ones away and does not push
    // out old ones it has already confirmed.
    expect(kept[0].question).toBe('Kültéren is használható?');
  });

  it("takes one client address's share of questions a day; others still ask", async () => {
    for (let k = 0; k < QUESTION_SHARE.perWindow; k++) {
      expect((await ask({ question: `Kérdés ${k}` }, '10.0.0.66')).body.data).toBeDefined();
    }
    const over = await ask({}, '10.0.0.66');
    expect(over.body.error.question[0]).toMatch(
      new RegExp(`^${TOO_MANY_QUESTIONS} Kérjük, próbálja újra \\d+ óra múlva\\.$`),
    );
    expect((await ask({}, '10.0.0.7')).body.data.message).toContain('Köszönjük kérdését!');
    // The share from the first address plus the one question from the second; the refused one is
    // not kept.
    expect(ratingsState.value.questions).toHaveLength(QUESTION_SHARE.perWindow + 1);
  });

  it.each([
    ['an e-mail without a domain', { email: 'lili@' }, 'email'],
    ['a blank name', { name: ' ' }, 'name'],
    ['a blank question', { question: '' }, 'question'],
    ['a question of 256 characters', { question: 'x'.repeat(256) }, 'question'],
    ['an unknown product', { product_id: 999999 }, 'product_id'],
  ])('refuse %s with its text', async (_case, over, field) => {
    const { body } = await ask(over);
    expect(body.error[field]).toEqual([expect.any(String)]);
    // Each case spoils one member only, and the empty store shows that the check comes before
    // keeping.
    expect(ratingsState.value.questions).toHaveLength(0);
  });
});

describe('bodies of the rating routes', () => {
  // These fail in the schema, before the handler runs. The object in `reason` matters because the
  // handler calls `trim` on it, and `review()` fails for a change because it has no `id`.
  it.each([
    ['/api/rating/addrating', review({ rating: 'öt' })],
    ['/api/rating/addrating', review({ anonym: 'igen' })],
    ['/api/rating/addrating', review({ reason: { toString: 1 } })],
    ['/api/rating/modifyrating', review()],
    ['/api/rating/helpful', { id: 'x', type: 'helpful' }],
    ['/api/rating/question', { product_id: 1, email: 'a@b.hu', name: 'A' }],
  ])('%s refuses a wrong or missing member with 400', async (url, body) => {
    // Sent with a valid token, since without one the customer routes would answer 401 and the body
    // would not be tested.
    expect((await api.post(url, body, JANOS)).status).toBe(400);
  });
});

describe('a new loyalty card', () => {
  it('is made once for a customer without one, and needs the token', async () => {
    expect((await api.get('/api/customer/createcardnumber')).status).toBe(401);
    const made = (await api.get('/api/customer/createcardnumber', JANOS)).body;
    expect(made.error).toEqual([]);
    // The prefix 2000 and nine digits make a number of 13 digits.
    expect(made.data.cardId).toMatch(/^2000\d{9}$/);
    // The new number must also be in the returned user record, so the app can show the card
    // without asking again.
    expect(made.data.user.r_c_id).toBe(made.data.cardId);
    const again = (await api.get('/api/customer/createcardnumber', JANOS)).body;
    expect(again.error).toEqual([expect.stringContaining('már van')]);
    // Eva's very first request is refused, so her account has a card from the start, while János
    // had to create his.
    expect((await api.get('/api/customer/createcardnumber', EVA)).body.error).toHaveLength(1);
  });
});
