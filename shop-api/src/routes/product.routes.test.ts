/*
 * Exercises the product routes over one running server: the record by id, variant options, the
 * look-up by EAN and the scan history of a user. The product() helper fetches a record by id, and
 * the later tests use it to get codes and properties to compare. Scans add to state kept on the
 * shared server, so the history test relies on its own order of calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidEan13 } from '../catalogue/ean';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer();
});
afterAll(() => api.close());

/**
 * Gives undefined for an unknown id, as the route then answers with an empty data object.
 */
async function product(id: number): Promise<Json> {
  return (await api.get(`/product/getproductbyid/${id}?${Date.now()}`)).body.data.item;
}

describe('EAN-13 check digit', () => {
  // The first twelve digits are weighted 1 and 3 in turn. For 590123412345 that is 17 + 3 * 22 =
  // 83, and 7 is missing to the next ten, so a final 7 is valid and an 8 is not. The last two rows
  // fail on a missing digit and on a letter.
  it.each([
    ['4006381333931', true],
    ['5901234123457', true],
    ['5901234123458', false],
    ['590123412345', false],
    ['59012341234a7', false],
  ])('%s is valid: %s', (code, valid) => {
    expect(isValidEan13(code)).toBe(valid);
  });
});

describe('product by id', () => {
  it('gives the full record with prices, stock, documents and pictures', async () => {
    const { body } = await api.get(`/product/getproductbyid/5?${Date.now()}`);
    expect(body.error).toEqual([]);
    const item = body.data.item;
    expect(item).toMatchObject({ id: 5, online: true, isAvailable: true, salesUnitType: 'db' });
    expect(item.oldPrice).toBeGreaterThan(item.price);
    // Thousands are parted by dots: "12.990 Ft" fits, "12990 Ft" doesn't.
    expect(item.displayPrice).toMatch(/^\d{1,3}(\.\d{3})* Ft$/);
    expect(isValidEan13(item.ean)).toBe(true);
    // a page of the stand-in itself, at its own origin
    expect(item.documents[0]).toEqual({
      name: 'Használati útmutató',
      link: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/api\/dokumentumok\/100005-hasznalati-utmutato$/,
      ),
    });
    expect(item.shopItems[0]).toEqual({
      shopId: expect.any(Number),
      shopName: expect.stringMatching(/^Domvareli /),
      count: expect.any(Number),
    });
    // Paths given to this client stand without /api, so the prefix is cut off before the picture
    // is fetched.
    const picture = await api.raw(item.photoSrc.replace(/^\/api/, ''));
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain('<svg');
  });

  it('gives lamps an energy label and leaves it out elsewhere', async () => {
    const lamps = (await api.get('/category/items/6?per_page=5&page=1')).body.data;
    expect(lamps[0].eha.labelSrc).toMatch(/^\/api\/img\/energy\/[A-G]\.svg$/);
    // The member has to be absent altogether; an eha of null would fail.
    expect(await product(5)).not.toHaveProperty('eha');
  });

  // '999999' is a well-formed id that finds nothing, while 'abc' and '-1' are not accepted as ids
  // at all. The three answer alike, with the error in the body.
  it.each(['999999', 'abc', '-1'])(
    'answers unknown id %s with an error and no item',
    async (id) => {
      const { body } = await api.get(`/product/getproductbyid/${id}?1`);
      expect(body.error).toEqual([expect.any(String)]);
      expect(body.data.item).toBeUndefined();
    },
  );
});

describe('product options', () => {
  it('links a paint to its colours and sizes, keeping the other choice', async () => {
    const paint = (await api.get('/category/items/301?per_page=1&page=1&order_by=name_asc')).body
      .data[0];
    const { body } = await api.get(`/category/getproductoptions/${paint.id}`);
    expect(body.error).toBe('');
    const [colours, sizes] = body.data;
    expect(colours).toMatchObject({ type: 'rgb', name: 'Szín' });
    expect(sizes).toMatchObject({ type: 'select', name: 'Kiszerelés' });
    // In both groups exactly one option is current, and it leads to the paint that was asked
    // about.
    for (const group of body.data) {
      expect(group.options.filter((o: Json) => o.current).map((o: Json) => o.productId)).toEqual([
        paint.id,
      ]);
    }
    // Choosing another colour must not change the size: each colour option leads to a product with
    // this paint's own Kiszerelés.
    const mySize = paint.properties['Kiszerelés'];
    for (const option of colours.options) {
      const target = await product(option.productId);
      expect(target.properties['Szín']).toBe(option.tooltip);
      expect(target.properties['Kiszerelés']).toBe(mySize);
      expect(option.value).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('gives no groups for a product without variants', async () => {
    expect((await api.get('/category/getproductoptions/1')).body).toEqual({ error: '', data: [] });
  });
});

describe('EAN look-up and scan history', () => {
  it('finds a product by its code and says "No item" otherwise', async () => {
    const item = await product(7);
    const found = await api.get(`/product/getproductbyean/${item.ean}?${Date.now()}`);
    expect(found.body.error).toBe('');
    expect(found.body.data.item.id).toBe(7);
    // A well-formed code without a product, a code that is too short, and text whose encoded
    // slashes keep it within one path part.
    for (const code of ['5990000000000', '123', encodeURIComponent('x/../y')]) {
      expect((await api.get(`/product/getproductbyean/${code}?1`)).body.error).toBe('No item');
    }
  });

  // Anna scans 10, 20 and 10 again. The repeat moves 10 to the top instead of adding a row, so her
  // list is [10, 20] with a count of 2. The scan of 40 carries no token and must show up in
  // neither list.
  it('keeps each user their own history, newest first, and lets them remove rows', async () => {
    const ean = async (id: number) => (await product(id)).ean;
    await api.get(`/product/getproductbyean/${await ean(10)}?1`, TOKENS.anna);
    await api.get(`/product/getproductbyean/${await ean(20)}?1`, TOKENS.anna);
    await api.get(`/product/getproductbyean/${await ean(10)}?2`, TOKENS.anna);
    await api.get(`/product/getproductbyean/${await ean(30)}?1`, TOKENS.bela);
    await api.get(`/product/getproductbyean/${await ean(40)}?1`);

    const history = async (token: string) =>
      (await api.get('/product/geteanhistory?page=1', token)).body;
    expect((await history(TOKENS.anna)).data.items.map((i: Json) => i.id)).toEqual([10, 20]);
    expect((await history(TOKENS.anna)).productCount).toBe(2);
    expect((await history(TOKENS.bela)).data.items.map((i: Json) => i.id)).toEqual([30]);

    // Row 30 is Béla's, so Anna's attempt must report an error and leave his list as it was, which
    // the last check confirms.
    expect((await api.get('/product/removescan/id/30', TOKENS.anna)).body.error).toBeTruthy();
    expect((await api.get('/product/removescan/id/10', TOKENS.anna)).body.error).toBe('');
    expect((await history(TOKENS.anna)).data.items.map((i: Json) => i.id)).toEqual([20]);
    expect((await history(TOKENS.bela)).data.items.map((i: Json) => i.id)).toEqual([30]);
  });

  // A missing token and an unknown one are treated the same.
  it.each(['/product/geteanhistory?page=1', '/product/removescan/id/10'])(
    'refuses %s without a known token',
    async (path) => {
      expect((await api.get(path)).status).toBe(401);
      expect((await api.get(path, 'forged-token')).status).toBe(401);
    },
  );
});
