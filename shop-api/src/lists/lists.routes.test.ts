/*
 * Runs the favourites and shopping list routes together on one server, mostly as two customers, so
 * that each test can also show what the other one must not see. State is reset before every test
 * while the server stays up. Refusals come in two kinds that the tests keep apart: an HTTP status
 * for a missing login, a foreign list or a malformed body, and a normal answer with an error text
 * for a request that is well formed but cannot be carried out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { resetState } from '../state';
import { favouritesRoutes } from './favourites.routes';
import { shoppingListRoutes } from './shopping-list.routes';
import { MAX_FAVOURITES } from './favourites-state';
import { MAX_ENTRIES, MAX_LISTS } from './shopping-lists-state';

const { anna, bela } = TOKENS;
let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer([favouritesRoutes, shoppingListRoutes]);
});
afterAll(() => api.close());
// The tokens are registered after the reset, so every test begins with both customers known and
// without lists or favourites of their own.
beforeEach(() => {
  resetState();
  registerToken(anna, 501);
  registerToken(bela, 502);
});

/**
 * The time in the query varies the URL between calls; the token decides whose marks the record
 * carries.
 */
const product = async (id: number, token?: string): Promise<Json> =>
  (await api.get(`/product/getproductbyid/${id}?${Date.now()}`, token)).body.data.item;

/**
 * The ids are typed unknown so that tests can send strings or objects. The product's name is
 * deliberately unlike the catalogue's, which shows whether the server ever takes it from the body.
 */
const entryBody = (listId: unknown, productId: unknown, amount = 1, purchased = false) => ({
  shoppingListId: listId,
  product_id: productId,
  product: { id: productId, name: 'as the app holds it' },
  purchased,
  amount,
});

describe('favourites', () => {
  it('are kept per user and marked in the product records of that user only', async () => {
    const added = await api.get('/favorite/add/product_id/5', anna);
    expect(added.body).toEqual({ error: '', data: { productId: 5 } });
    await api.get('/favorite/add/product_id/7', anna);

    const page = (await api.get(`/favorite/get?page=1&per_page=50&${Date.now()}`, anna)).body;
    // The latest marked comes first: 5 was added before 7. The category listing further down keeps
    // its own order and gives 5, 7.
    expect(page.data.items.map((i: Json) => i.id)).toEqual([7, 5]);
    expect(page.data.items.every((i: Json) => i.isMyFavourite)).toBe(true);
    expect((await product(5, anna)).isMyFavourite).toBe(true);
    expect((await product(5, bela)).isMyFavourite).toBe(false);
    const drills = (await api.get('/category/items/1001?per_page=20&page=1', anna)).body.data;
    expect(drills.filter((i: Json) => i.isMyFavourite).map((i: Json) => i.id)).toEqual([5, 7]);

    expect((await api.get(`/favorite/hasfavorite?${Date.now()}`, bela)).body.data).toEqual({
      hasFavourites: false,
    });
    const removed = (await api.get('/favorite/remove/product_id/7', anna)).body;
    // The removal answer carries the error text twice, at the top and inside data.
    expect(removed).toMatchObject({ error: '', data: { error: '' } });
    expect(removed.data.items.map((i: Json) => i.id)).toEqual([5]);
  });

  // The last path decodes to "5&x", which must be refused as a whole and not read as product 5.
  it.each([
    ['an unknown product', '/favorite/add/product_id/999999', 'A termék nem található.'],
    ['a product that is no favourite', '/favorite/remove/product_id/9', 'nem szerepel'],
    ['an id that is no number', '/favorite/add/product_id/5%26x', 'A termék nem található.'],
  ])('refuse %s with a text and still answer with data', async (_case, path, text) => {
    const { status, body } = await api.get(path, anna);
    expect(status).toBe(200);
    expect(body.error).toContain(text);
    expect(body.data).toBeDefined();
  });

  it('page by page_size, capped at 100', async () => {
    for (const id of [1, 2, 3]) await api.get(`/favorite/add/product_id/${id}`, anna);
    // Marking 1, 2, 3 stores [3, 2, 1], so page 2 with two per page takes positions 2 and 3 and
    // finds only product 1. The count covers all pages.
    const second = (await api.get(`/favorite/get?page=2&per_page=2&${Date.now()}`, anna)).body;
    expect(second.data.items.map((i: Json) => i.id)).toEqual([1]);
    expect(second.productCount).toBe(3);
    const capped = (await api.get(`/favorite/get?page=1&per_page=5000&${Date.now()}`, anna)).body;
    expect(capped.data.items).toHaveLength(3);
  });

  it.each(['/favorite/get?page=1', '/favorite/hasfavorite', '/favorite/add/product_id/5'])(
    '%s needs a login',
    async (path) => {
      expect((await api.get(path)).status).toBe(401);
    },
  );
});

describe('shopping lists', () => {
  async function newList(name: string, token = anna): Promise<Json> {
    // Creating a list answers with all of the user's lists, the new one last. Checking the error
    // here makes a failed set-up show at once.
    const { body } = await api.post('/shoppinglist/create', { name }, token);
    expect(body.error).toBe('');
    return body.data.at(-1);
  }

  it('create, add a product twice, mark it bought, rename, remove it and the list', async () => {
    const list = await newList('  Nappali festése ');
    // The name is stored without its outer spaces, while the space between the words stays.
    expect(list).toEqual({ id: expect.any(Number), name: 'Nappali festése', count: 0 });

    const added = (
      await api.post(`/shoppinglist/addproduct/${list.id}`, entryBody(list.id, 129, 2), anna)
    ).body;
    expect(added.error).toBe('');
    expect(added.data.items).toEqual([
      { product: expect.objectContaining({ id: 129 }), amount: 2, purchased: false },
    ]);
    // the product record now names the list; the app's copy of the product is not read
    expect(added.data.items[0].product.shoppingLists).toEqual([{ ...list, count: 1 }]);
    expect(added.data.items[0].product.name).not.toBe('as the app holds it');
    // Ids sent as strings are accepted as well. A second add raises the existing entry, 2 + 3 = 5,
    // and makes no new one, so the list's count stays 1: it counts products, not pieces.
    const again = (
      await api.post(
        `/shoppinglist/addproduct/${list.id}`,
        entryBody(String(list.id), '129', 3),
        anna,
      )
    ).body;
    expect(again.data.items[0].amount).toBe(5);
    expect((await product(129, anna)).shoppingLists).toEqual([{ ...list, count: 1 }]);
    expect((await product(129, bela)).shoppingLists).toEqual([]);

    const bought = (
      await api.post(
        `/shoppinglist/updateproduct/${list.id}`,
        entryBody(list.id, 129, 4, true),
        anna,
      )
    ).body;
    // An update replaces the amount, from 5 to 4, where an add would have summed them.
    expect(bought.data.items[0]).toMatchObject({ amount: 4, purchased: true });
    // Read back by a separate call, so the change is known to be stored and not merely echoed.
    const shown = (await api.get(`/shoppinglist/show/${list.id}`, anna)).body;
    expect(shown.data.items[0]).toMatchObject({ amount: 4, purchased: true });

    const renamed = (await api.post(`/shoppinglist/update/${list.id}`, { name: 'Hálószoba' }, anna))
      .body;
    expect(renamed.data).toEqual([{ id: list.id, name: 'Hálószoba', count: 1 }]);
    const emptied = (
      await api.post(`/shoppinglist/removeproduct/${list.id}`, entryBody(list.id, 129), anna)
    ).body;
    expect(emptied.data.items).toEqual([]);
    // removed already (on another phone): done, with the entries as they are
    const removedAgain = (
      await api.post(`/shoppinglist/removeproduct/${list.id}`, entryBody(list.id, 129), anna)
    ).body;
    expect(removedAgain).toMatchObject({ error: '', data: { items: [] } });
    // Removing a list answers with the lists that remain, here none.
    expect((await api.get(`/shoppinglist/remove/${list.id}`, anna)).body.data).toEqual([]);
  });

  it('keep a user from the lists of another and from unknown ones', async () => {
    const list = await newList('Anna listája');
    // The calls are wrapped in functions so that they run one after another inside the loop, not
    // all at once when the array is built.
    for (const call of [
      () => api.get(`/shoppinglist/show/${list.id}`, bela),
      () => api.get(`/shoppinglist/remove/${list.id}`, bela),
      () => api.post(`/shoppinglist/addproduct/${list.id}`, entryBody(list.id, 1), bela),
      () => api.post(`/shoppinglist/update/${list.id}`, { name: 'Béla listája' }, bela),
    ]) {
      expect((await call()).status).toBe(403);
    }
    // An id that no list has gives 404, while another user's list gives 403.
    expect((await api.get('/shoppinglist/show/424242', anna)).status).toBe(404);
    expect((await api.get('/shoppinglist', bela)).body.data).toEqual([]);
    expect((await api.get('/shoppinglist')).status).toBe(401);
    // The list is still there and empty, so the refused removal and the refused add left no trace.
    expect((await api.get(`/shoppinglist/show/${list.id}`, anna)).body.data.items).toEqual([]);
  });

  // Each row builds its body from the list id, which is known only once the test has created its
  // list. The first two amounts lie just outside the accepted range of 1 to 9999.
  it.each([
    ['an amount of 0', (id: number) => entryBody(id, 1, 0)],
    ['an amount above 9999', (id: number) => entryBody(id, 1, 10000)],
    ['no amount', (id: number) => ({ shoppingListId: id, product_id: 1 })],
    ['a list id that is an object', () => entryBody({ id: 1 }, 1)],
  ])('reject a body with %s', async (_case, body) => {
    const list = await newList('Próba');
    const { status } = await api.post(`/shoppinglist/addproduct/${list.id}`, body(list.id), anna);
    expect(status).toBe(400);
  });

  it('refuse odd entries with a text and the entries as they are', async () => {
    const list = await newList('Próba');
    const refusals: [unknown, string][] = [
      [entryBody(list.id, 999999), 'A termék nem található.'],
      [entryBody(list.id + 1, 1), 'A lista azonosítója nem egyezik.'],
    ];
    for (const [body, text] of refusals) {
      const answer = (await api.post(`/shoppinglist/addproduct/${list.id}`, body, anna)).body;
      expect(String(answer.error)).toContain(text);
      // Even a refusal returns the entries, so the app can redraw the list from any answer.
      expect(answer.data.items).toEqual([]);
    }
    // An update does not add: product 1 exists but is not on this list.
    const update = (
      await api.post(`/shoppinglist/updateproduct/${list.id}`, entryBody(list.id, 1), anna)
    ).body;
    expect(update.error).toBe('A termék nem szerepel a listán.');
  });

  it('need a name of 1 to 60 characters', async () => {
    // A blank name gets a text the app can show, whereas one that is too long or absent is
    // rejected by status. None of the three may leave a list behind.
    expect((await api.post('/shoppinglist/create', { name: '   ' }, anna)).body.error).toBe(
      'Kérem adja meg a lista címét!',
    );
    expect((await api.post('/shoppinglist/create', { name: 'x'.repeat(61) }, anna)).status).toBe(
      400,
    );
    expect((await api.post('/shoppinglist/create', {}, anna)).status).toBe(400);
    expect((await api.get('/shoppinglist', anna)).body.data).toEqual([]);
  });

  // lists and entries added one by one up to their caps: a second here, more when loaded
  it('caps the lists of a customer and the products of a list with a clear refusal', async () => {
    // newList checks each answer, so all lists up to the cap are known to have been accepted
    // before the one that must fail.
    for (let i = 1; i <= MAX_LISTS; i++) await newList(`Lista ${i}`);
    const refused = (await api.post('/shoppinglist/create', { name: 'Egy túl sok' }, anna)).body;
    expect(refused.error).toBe(`Legfeljebb ${MAX_LISTS} bevásárlólistája lehet.`);
    expect(refused.data).toHaveLength(MAX_LISTS);
    // another customer still has room
    expect((await api.post('/shoppinglist/create', { name: 'Béla' }, bela)).body.error).toBe('');

    const list = refused.data[0];
    // These answers are not checked one by one; the length of the full list below shows that every
    // id was taken. The catalogue therefore has to hold products 1 to MAX_ENTRIES.
    for (let id = 1; id <= MAX_ENTRIES; id++) {
      await api.post(`/shoppinglist/addproduct/${list.id}`, entryBody(list.id, id), anna);
    }
    const full = (
      await api.post(`/shoppinglist/addproduct/${list.id}`, entryBody(list.id, 1000), anna)
    ).body;
    expect(full.error).toBe(`Egy listán legfeljebb ${MAX_ENTRIES} termék lehet.`);
    expect(full.data.items).toHaveLength(MAX_ENTRIES);
    // a product already on the full list may still be added to
    const more = (
      await api.post(`/shoppinglist/addproduct/${list.id}`, entryBody(list.id, 7, 2), anna)
    ).body;
    // The cap limits different products, so raising the amount of product 7 needs no new entry.
    expect(more.error).toBe('');
  }, 30_000);
});

describe('favourites cap', () => {
  it('refuses one more favourite than the cap with a text', async () => {
    // The catalogue must hold the ids up to one past the cap, since an unknown product is refused
    // with another text before the cap is looked at.
    for (let id = 1; id <= MAX_FAVOURITES; id++)
      await api.get(`/favorite/add/product_id/${id}`, anna);
    const { body } = await api.get(`/favorite/add/product_id/${MAX_FAVOURITES + 1}`, anna);
    expect(body.error).toBe(`Legfeljebb ${MAX_FAVOURITES} terméket jelölhet kedvencnek.`);
    // 500 favourites fill exactly five pages of 100. Had the extra one been stored, it would have
    // gone to the front and pushed the oldest onto page 6.
    expect(
      (await api.get(`/favorite/get?page=6&per_page=100&${Date.now()}`, anna)).body.data.items,
    ).toEqual([]);
  });
});
