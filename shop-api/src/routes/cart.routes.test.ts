/*
 * Exercises the cart routes over HTTP against the seeded catalogue, looking up products by their
 * traits instead of by fixed ids. The catalogue is read once and then only searched, while the
 * carts and logins are rebuilt before each test. Most tests add a line, keep the returned cartId
 * and send it back with later calls, since that id is how a guest's cart is found again. Expected
 * totals are computed from catalogue prices, so a price sent in a body would show up as a wrong
 * total. Refusals are checked together with the cart's contents, to prove that nothing changed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productById } from '../catalogue/catalogue';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { resetState } from '../state';
import { registerToken } from '../auth-user';
import { NOT_IN_CART } from './cart.routes';

let api: AreaServer;
const catalogue: Json[] = [];

// Reads the first page of up to 100 products from each top category. A product listed under two
// categories would appear twice, which does no harm because find takes the first match.
beforeAll(async () => {
  api = await startAreaServer();
  for (const top of (await api.get('/category')).body.data) {
    catalogue.push(...(await api.get(`/category/items/${top.id}?per_page=100&page=1`)).body.data);
  }
});
afterAll(() => api.close());
// The reset comes first, so the two logins registered after it are there when the test starts.
// Anna is user 501 and Bela is user 502 throughout.
beforeEach(() => {
  resetState();
  registerToken(TOKENS.anna, 501);
  registerToken(TOKENS.bela, 502);
});

/**
 * Comparing with true means a product whose flag is missing does not count as orderable.
 */
const orderable = (p: Json) => p.online === true && p.isAvailable === true;
/**
 * Throws when nothing matches, so a changed seed fails with a clear message rather than with a
 * property read on undefined.
 */
function find(pred: (p: Json) => boolean): Json {
  const p = catalogue.find(pred);
  if (!p) throw new Error('seed has no such product');
  return p;
}
/**
 * Both pickers insist on a transportable product without a gift, so home delivery stays open and
 * no gift box appears in tests about something else. The price bounds put the two on different
 * sides of a coupon's minimum spend.
 */
const cheap = () => find((p) => orderable(p) && p.price < 3000 && p.isTransportable && !p.gift);
const pricey = () => find((p) => orderable(p) && p.price > 20000 && p.isTransportable && !p.gift);

/**
 * Reduces an operation answer to [id, count] pairs in cart order, so the assertions check the
 * order of lines as well as their counts.
 */
function lines(body: Json) {
  return body.data.cartItems.map((l: Json) => [l.itemId, l.count]);
}

describe('cart lines and totals', () => {
  it.each([
    { who: 'an anonymous cart', token: undefined },
    { who: 'a logged-in user', token: TOKENS.anna },
  ])(
    'adds, updates, counts and removes for $who, pricing from its own catalogue',
    async ({ token }) => {
      // With prices a and b, the totals run 2a, then 2a + b, then 5a + b after the update, and b
      // alone once the first line is removed.
      const a = cheap();
      const b = pricey();
      // The app may send a whole product record; its price must not count.
      const add1 = await api.post(
        '/cart/add',
        { userId: 999, itemId: a.id, itemCount: 2, cartId: '', price: 1, item: { ...a, price: 1 } },
        token,
      );
      // The routes report refusals in this array, so an empty one means the change was accepted.
      expect(add1.body.error).toEqual([]);
      const cartId = add1.body.data.cartId;
      expect(cartId).not.toBe('');
      expect(add1.body.data.totalPrice).toBe(String(a.price * 2));

      const add2 = await api.post(
        '/cart/add',
        { userId: 0, itemId: b.id, itemCount: 1, cartId },
        token,
      );
      expect(lines(add2.body)).toEqual([
        [a.id, 2],
        [b.id, 1],
      ]);
      expect(add2.body.data.totalPrice).toBe(String(a.price * 2 + b.price));

      // Update sets the count rather than adding to it: the line goes from 2 to 5, not to 7. The
      // price of 0 in the body has to be ignored.
      const upd = await api.post(
        '/cart/update',
        { userId: 0, itemId: a.id, itemCount: 5, cartId, price: 0 },
        token,
      );
      expect(lines(upd.body)).toEqual([
        [a.id, 5],
        [b.id, 1],
      ]);
      expect(upd.body.data.totalPrice).toBe(String(a.price * 5 + b.price));

      // cartCount is the number of lines, not of pieces: 5 of one product and 1 of another give 2.
      expect((await api.post('/cart/count', { userId: 0, cartId }, token)).body).toEqual({
        error: [],
        data: { cartCount: 2 },
      });

      // Sync answers in another shape than the line changes do: items with cartCount instead of
      // cartItems with count.
      const sync = await api.post('/cart/sync', { userId: 0, cartId }, token);
      expect(sync.body.data.items.map((i: Json) => [i.id, i.cartCount])).toEqual([
        [a.id, 5],
        [b.id, 1],
      ]);
      expect(sync.body.data.totalPrice).toBe(String(a.price * 5 + b.price));

      const rem = await api.post('/cart/remove', { userId: 0, itemId: a.id, cartId }, token);
      expect(lines(rem.body)).toEqual([[b.id, 1]]);
      expect(rem.body.data.totalPrice).toBe(String(b.price));

      // Counting with the old cartId after the cart is destroyed gives 0 rather than an error.
      await api.post('/cart/destroy', { userId: 0, cartId }, token);
      expect(
        (await api.post('/cart/count', { userId: 0, cartId }, token)).body.data.cartCount,
      ).toBe(0);
    },
  );

  // The requests are functions because this table is built while the tests are collected, before
  // beforeAll has filled the catalogue; a direct find here would throw.
  it.each([
    ['an unknown product', () => ({ itemId: 999999, itemCount: 1 })],
    ['a product sold only in stores', () => ({ itemId: find((p) => !p.online).id, itemCount: 1 })],
    [
      'a product not orderable now',
      () => ({ itemId: find((p) => !p.isAvailable).id, itemCount: 1 }),
    ],
    ['a zero count', () => ({ itemId: cheap().id, itemCount: 0 })],
    ["a count above the app's stepper", () => ({ itemId: cheap().id, itemCount: 10000 })],
  ])('refuses %s and leaves the cart as it was', async (_name, ask) => {
    const first = await api.post('/cart/add', { itemId: pricey().id, itemCount: 1, cartId: '' });
    const cartId = first.body.data.cartId;
    // Sent into a cart that already holds one line, so an unwanted change would be visible in the
    // lines or in the total.
    const refused = await api.post('/cart/add', { ...ask(), cartId });
    expect(refused.body.error).toEqual([expect.any(String)]);
    expect(refused.body.data.cartId).toBe(cartId);
    expect(lines(refused.body)).toEqual(lines(first.body));
    // Asks again in a separate call, because the refused answer alone would not prove what the
    // server kept.
    const after = await api.post('/cart/sync', { cartId });
    expect(after.body.data.totalPrice).toBe(first.body.data.totalPrice);
  });

  // 9999 is the highest accepted count; 10000 is refused in the table above. More than the stock
  // is not a refusal: the line is stored and marked with an issue, and the cart as a whole cannot
  // be bought.
  it("takes the app's largest count, flags it above the stock and makes the cart not purchasable", async () => {
    const a = cheap();
    const { body } = await api.post('/cart/add', { itemId: a.id, itemCount: 9999, cartId: '' });
    expect(body.error).toEqual([]);
    expect(lines(body)).toEqual([[a.id, 9999]]);
    expect(body.data.cartItems[0].cartItemIssue).toEqual({
      hasIssue: true,
      message: expect.stringMatching(/rendelhető|készleten/),
    });
    expect(body.data.isPurchasable).toBe(false);
    expect(body.data.errorMessage).not.toBe('');
  });
});

describe('whose cart', () => {
  it('keeps a user cart from other users and from anonymous callers', async () => {
    const mine = await api.post(
      '/cart/add',
      { itemId: cheap().id, itemCount: 1, cartId: '' },
      TOKENS.anna,
    );
    const cartId = mine.body.data.cartId;
    // The body claims user 501 in each call, yet Bela and the guest get 403, which shows that the
    // token decides whose cart it is.
    for (const path of ['/cart/sync', '/cart/count', '/cart/add', '/cart/destroy']) {
      const body = { userId: 501, itemId: cheap().id, itemCount: 1, cartId };
      expect((await api.post(path, body, TOKENS.bela)).status).toBe(403);
      expect((await api.post(path, body)).status).toBe(403);
      // a token the server does not know is no guest: the app learns its login has ended
      expect((await api.post(path, body, 'forged-token')).status).toBe(401);
    }
    // Without a cart id the user still reaches their own cart, and only theirs.
    expect((await api.post('/cart/count', { cartId: '' }, TOKENS.anna)).body.data.cartCount).toBe(
      1,
    );
    // Bela names Anna's id but no cart, so he gets the count of his own, which is empty.
    expect(
      (await api.post('/cart/count', { userId: 501, cartId: '' }, TOKENS.bela)).body.data.cartCount,
    ).toBe(0);
  });

  // Syncing a guest cart's id with a token moves its lines to that user. The same id sent without
  // a token afterwards gets 403, so whoever still holds it as a guest has lost access.
  it('hands the anonymous cart over to the user at login', async () => {
    const a = cheap();
    const anon = await api.post('/cart/add', { itemId: a.id, itemCount: 3, cartId: '' });
    const cartId = anon.body.data.cartId;
    const synced = await api.post('/cart/sync', { userId: 501, cartId }, TOKENS.anna);
    expect(synced.body.data.items.map((i: Json) => [i.id, i.cartCount])).toEqual([[a.id, 3]]);
    expect((await api.post('/cart/count', { cartId })).status).toBe(403);
  });
});

describe('coupons', () => {
  // DOMI10 takes a tenth, rounded: a price of 24990 drops by 2499 to 22491. The lower-case
  // barkacs2000 checks that codes match in any case, and its row for cheap goods checks the
  // minimum spend. Rows carry off or message depending on accepted, which is why the test asserts
  // them with an exclamation mark.
  it.each([
    { code: 'DOMI10', goods: 'pricey', accepted: true, off: (t: number) => Math.round(t * 0.1) },
    { code: 'barkacs2000', goods: 'pricey', accepted: true, off: () => 2000 },
    { code: 'BARKACS2000', goods: 'cheap', accepted: false, message: /feletti vásárlás/ },
    { code: 'TAVASZ2024', goods: 'pricey', accepted: false, message: /lejárt/ },
    { code: 'NINCSILYEN', goods: 'pricey', accepted: false, message: /Érvénytelen/ },
  ])(
    '$code on $goods goods: accepted $accepted',
    async ({ code, goods, accepted, off, message }) => {
      const product = goods === 'cheap' ? cheap() : pricey();
      const cartId = (await api.post('/cart/add', { itemId: product.id, itemCount: 1, cartId: '' }))
        .body.data.cartId;
      const { body } = await api.post('/cart/coupon', { couponCode: code, cartId });
      // A refused coupon is not an operation error: the error array stays empty and the reason
      // arrives in data.coupon.error.
      expect(body.error).toEqual([]);
      if (accepted) {
        expect(body.data.coupon).not.toHaveProperty('error');
        // The answer carries the stored spelling of the code, not the one that was typed.
        expect(body.data.coupon.couponCode).toBe(code.toUpperCase());
        expect(body.data.totalPrice).toBe(String(product.price - off!(product.price)));
        const removed = await api.post('/cart/deletecoupon', { cartId });
        expect(removed.body.data.totalPrice).toBe(String(product.price));
        // After removal the coupon key is absent, not null.
        expect(removed.body.data).not.toHaveProperty('coupon');
      } else {
        expect(body.data.coupon).toEqual({ error: expect.stringMatching(message!) });
        expect(body.data.totalPrice).toBe(String(product.price));
      }
    },
  );
});

describe('receipt modes and gifts', () => {
  it('prices the modes and asks to drop a chosen mode the cart no longer allows', async () => {
    const first = await api.post('/cart/add', { itemId: cheap().id, itemCount: 1, cartId: '' });
    // Keyed by type for easy lookup. String keys keep their insertion order, so the next assertion
    // also checks the order in which the modes are offered.
    const modes = Object.fromEntries(first.body.data.transport.map((t: Json) => [t.type, t]));
    expect(Object.keys(modes)).toEqual(['personal', 'home', 'pickpackpont', 'foxpost']);
    expect(modes.personal.price).toBe('1');
    expect(modes.home.disabled).toBe(false);
    expect(modes.home.paymentTypes.map((p: Json) => p.type)).toEqual(['cod', 'wire', 'online']);
    expect(modes.home.paymentTypes.find((p: Json) => p.type === 'wire')).toMatchObject({
      disabled: true,
      disabledText: expect.any(String),
    });

    // A product that cannot be transported rules out home delivery as soon as it joins the cart.
    const cement = find((p) => orderable(p) && !p.isTransportable);
    const receipt = { typeOfReceipt: 'home', personalReceiptData: { shopId: 0 } };
    const { body } = await api.post('/cart/add', {
      itemId: cement.id,
      itemCount: 1,
      cartId: first.body.data.cartId,
      receipt,
    });
    expect(body.error).toEqual([]);
    // The add itself succeeds; errorOperation is a separate signal that the chosen receipt mode no
    // longer fits.
    expect(body.data.errorOperation).toBe('RECEIPT_DELETE');
    const home = body.data.transport.find((t: Json) => t.type === 'home');
    expect(home).toMatchObject({
      disabled: true,
      disabledText: expect.stringContaining('nem szállítható'),
    });
  });

  describe('a stored store pickup', () => {
    const MISKOLC = 5;
    // Wednesday 10:00 in Budapest, and 00:30 on Thursday there while UTC is still on Wednesday
    const WEDNESDAY = '2027-01-06T09:00:00Z';
    // At this moment it is already 7 January in Budapest, so a pickup on that day has become a
    // pickup for today and is no longer offered. A check that used the UTC date would still keep
    // it.
    const THURSDAY_NIGHT = '2027-01-06T23:30:00Z';
    // Gives the real clock back even when a case fails, so the fixed date does not leak into later
    // tests.
    afterEach(() => vi.useRealTimers());

    // The last value says whether the stored pickup must be dropped. An empty date or slot means
    // not chosen yet and is kept; a value that is filled in but not offered is dropped.
    it.each<[string, string, string, string, boolean]>([
      ['keeps a day and slot still offered', WEDNESDAY, '2027-01-07', '8:00', false],
      ['keeps a store whose day is not chosen yet', WEDNESDAY, '', '', false],
      ['keeps an offered day whose slot is not chosen yet', WEDNESDAY, '2027-01-07', '', false],
      ['drops the same day once midnight passed', THURSDAY_NIGHT, '2027-01-07', '8:00', true],
      ['drops a day already past', WEDNESDAY, '2027-01-05', '8:00', true],
      ['drops a Sunday the store is closed', WEDNESDAY, '2027-01-10', '9:00', true],
      ['drops a slot the day does not have', WEDNESDAY, '2027-01-07', '6:00', true],
    ])('%s', async (_n, now, date, time, gone) => {
      // Only Date is replaced. Real timers keep running, so the awaited server calls can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(now) });
      // The product has to be in stock at the chosen store, so that a dropped pickup can be blamed
      // on its day or slot and not on the goods.
      const held = find((p) => orderable(p) && (productById(p.id)?.stock[MISKOLC] ?? 0) >= 1);
      const receipt = {
        typeOfReceipt: 'personal',
        personalReceiptData: { shopId: MISKOLC, date, time },
      };
      const { body } = await api.post('/cart/add', {
        itemId: held.id,
        itemCount: 1,
        cartId: '',
        receipt,
      });
      expect(body.error).toEqual([]);
      if (gone) {
        expect(body.data.errorOperation).toBe('RECEIPT_DELETE');
        // The message is checked as well, to tie the dropped receipt to the pickup and not to some
        // other reason.
        expect(body.data.errorMessage).toMatch(/átvételi mód.*nem elérhető/);
      } else {
        expect(body.data).not.toHaveProperty('errorOperation');
      }
    });
  });

  // Both rows send the same body; destroy empties the cart whatever itemId says.
  it.each([
    ['its line was removed', '/cart/remove'],
    ['the cart was emptied by an order', '/cart/destroy'],
  ])(
    'a count change after %s on another phone is refused and puts nothing back',
    async (_, gone) => {
      const a = cheap();
      const b = pricey();
      const first = await api.post(
        '/cart/add',
        { itemId: a.id, itemCount: 2, cartId: '' },
        TOKENS.anna,
      );
      const cartId = first.body.data.cartId;
      await api.post('/cart/add', { itemId: b.id, itemCount: 1, cartId }, TOKENS.anna);
      await api.post(gone, { itemId: a.id, cartId }, TOKENS.anna);
      // Removal leaves the second product's line, while destroy leaves nothing.
      const left = gone === '/cart/remove' ? [[b.id, 1]] : [];

      const upd = await api.post(
        '/cart/update',
        { itemId: a.id, itemCount: 3, cartId },
        TOKENS.anna,
      );
      // The count of 3 is itself valid, so the refusal comes from the missing line alone.
      expect(upd.body.error).toEqual([NOT_IN_CART]);
      expect(lines(upd.body)).toEqual(left);
      expect((await api.post('/cart/count', { cartId }, TOKENS.anna)).body.data.cartCount).toBe(
        left.length,
      );
    },
  );

  // The seed's gift product earns its box at two pieces: one piece gives an empty list, two give
  // one gift.
  it('adds the gift box, given free, once the product reaches its gift quantity', async () => {
    const giver = find((p) => orderable(p) && p.gift);
    const one = await api.post('/cart/add', { itemId: giver.id, itemCount: 1, cartId: '' });
    expect(one.body.data.gifts).toEqual([]);
    const two = await api.post('/cart/update', {
      itemId: giver.id,
      itemCount: 2,
      cartId: one.body.data.cartId,
    });
    expect(two.body.data.gifts).toEqual([
      expect.objectContaining({
        content: expect.stringContaining('<strong>'),
        // the summary lists it as "Ingyenes", not at the shop's price
        item: expect.objectContaining({ id: giver.gift.item.id, price: 0 }),
      }),
    ]);
  });

  // The old cartId finds nothing after the reset and counts as an empty cart, not as an error.
  it('forgets every cart on reset', async () => {
    const cartId = (await api.post('/cart/add', { itemId: cheap().id, itemCount: 1, cartId: '' }))
      .body.data.cartId;
    resetState();
    expect((await api.post('/cart/count', { cartId })).body.data.cartCount).toBe(0);
  });
});
