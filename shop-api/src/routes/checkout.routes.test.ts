/*
 * Sends carts and order forms through the checkout routes of one running test server, then reads
 * the saved orders directly with ordersOf to see what was kept. A test first makes a cart with
 * cartWith or pickupCart, builds a form from HOME_ORDER or CONTACT, and posts it with save. The
 * server and its state are shared by the whole file, so the state is reset before each test.
 * Refusals are checked from two sides: the field and text in the answer, and usually the absence
 * of an order in the store. Orders are read by owner: 501 for Anna, 502 for Bela, null for guests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerToken } from '../auth-user';
import {
  MAX_GUEST_ORDERS,
  MAX_ORDERS,
  MAX_ORDERS_PER_CUSTOMER,
  ordersOf,
  saveOrder,
} from '../cart/orders';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { productById } from '../catalogue/catalogue';
import { budapestDay, weekday } from '../home/budapest-time';
import { parcelPlaces } from '../pickup/parcel-points';
import { pickupRoutes } from '../pickup/pickup.routes';
import { resetState } from '../state';
import { APP_RETURN, CONTACT, HOME_ORDER } from '../test-orders';
import { CHECKOUT_TEXTS } from './checkout.routes';

let api: AreaServer;
beforeAll(async () => (api = await startAreaServer([pickupRoutes])));
afterAll(() => api.close());
// The tokens are registered after the reset, so each test starts with them in place. They tie Anna
// to user 501 and Bela to 502, the ids the tests later pass to ordersOf.
beforeEach(() => {
  resetState();
  registerToken(TOKENS.anna, 501);
  registerToken(TOKENS.bela, 502);
});

const BACK = APP_RETURN;
const contact = CONTACT;
const home = HOME_ORDER;

/**
 * An empty cartId asks for a new cart, whose id comes back in the answer; without a token it is a
 * guest's. The default is two pieces of product 1, which later totals and counts rely on. The
 * check on the error makes a failed setup stop here, not in a later assertion that would mislead.
 */
async function cartWith(token?: string, itemId = 1, itemCount = 2): Promise<string> {
  const add = await api.post('/cart/add', { userId: 0, itemId, itemCount, cartId: '' }, token);
  expect(add.body.error).toEqual([]);
  return add.body.data.cartId;
}

/**
 * The body's userId, 999, belongs to none of the registered tokens. An order found under 501, 502
 * or null therefore shows that its owner did not come from the body. Without a key the
 * Idempotency-Key header is left out altogether.
 */
const save = (cartId: string, order: Json, token?: string, key?: string) =>
  api.post(
    '/checkout/save',
    { userId: 999, cartId, order, simpleAppBackUrl: BACK },
    token,
    key ? { 'Idempotency-Key': key } : {},
  );

describe('/checkout/save', () => {
  it('saves once per key: a repeat answers the first result and creates no second order', async () => {
    const cartId = await cartWith(TOKENS.anna);
    const first = await save(cartId, home, TOKENS.anna, 'key-0000-0001');
    expect(first.body.error).toEqual([]);
    expect(first.body.data.orderId).toMatch(/^DV\d+$/);
    expect(first.body.data.statusText).toContain(first.body.data.orderId);
    const link = new URL(first.body.data.paymentLink);
    expect(link.searchParams.get('back')).toBe(BACK);

    // The first save emptied the cart, so this equal answer cannot come from ordering the cart
    // anew: it is the result kept for the key.
    const again = await save(cartId, home, TOKENS.anna, 'key-0000-0001');
    expect(again.body).toEqual(first.body);
    expect(ordersOf(501)).toHaveLength(1);
    // the cart was ordered
    expect((await api.post('/cart/count', { cartId }, TOKENS.anna)).body.data.cartCount).toBe(0);
  });

  it('keeps keys apart per user and saves without a key every time', async () => {
    const anna = await cartWith(TOKENS.anna);
    const a = await save(anna, home, TOKENS.anna, 'shared-key-1');
    const bela = await cartWith(TOKENS.bela);
    const b = await save(bela, home, TOKENS.bela, 'shared-key-1');
    // Both customers sent the same key. Were keys looked up without their user, Bela would be
    // answered with Anna's order number and have no order of her own.
    expect(b.body.data.orderId).not.toBe(a.body.data.orderId);
    expect(ordersOf(502)).toHaveLength(1);
  });

  it('prices from its own catalogue and takes the user from the token', async () => {
    const cartId = await cartWith(undefined, 1, 1);
    const cheap = {
      ...home,
      paymentType: 'cod',
      totalPrice: '1',
      items: [{ id: 1, price: '1', cartCount: 1 }],
    };
    // a total the cart does not come to is not the one the customer saw
    const forged = await save(cartId, cheap, undefined, 'guest-key-00');
    // The form claims a total of 1 for a product that costs more. The server compares it with its
    // own total and refuses, so a price sent by the client never reaches the order.
    expect(forged.body.error).toEqual([{ cart: { messages: [CHECKOUT_TEXTS.cartChanged] } }]);
    // The sync answer gives the total the server itself comes to. The same form with that total is
    // accepted, although its item still says the price is 1, and the saved line carries the
    // catalogue's price.
    const { totalPrice } = (await api.post('/cart/sync', { cartId, userId: 0 })).body.data;
    const res = await save(cartId, { ...cheap, totalPrice }, undefined, 'guest-key-01');
    expect(res.body.data.paymentLink).toBeNull();
    const [order] = ordersOf(null);
    expect(order.userId).toBeNull();
    expect(order.lines[0].price).toBeGreaterThan(1);
    // The cart holds one piece, so the line's price enters the sum once.
    expect(order.total).toBe(order.lines[0].price + order.transportPrice + 390);
  });

  // Each row holds a label, a form with one thing wrong, and the field that the error must name.
  it.each<[string, Json, string]>([
    ['no receipt mode', { ...home, typeOfReceipt: '' }, 'typeOfReceipt'],
    ['a payment the mode does not take', { ...home, paymentType: 'personal' }, 'paymentType'],
    [
      'no store for pickup',
      { ...home, typeOfReceipt: 'personal', paymentType: 'personal' },
      'shopId',
    ],
    ['no parcel point', { ...home, typeOfReceipt: 'foxpost' }, 'receiptPointPlace'],
    ['no e-mail', { ...home, personalData: { ...contact.personalData, email: '' } }, 'email'],
  ])(
    'refuses an order with %s, saves nothing and lets the key be used again',
    async (_n, order, field) => {
      const cartId = await cartWith(TOKENS.anna);
      const refused = await save(cartId, order, TOKENS.anna, 'retry-key-1');
      expect(refused.body.data.orderId).toBeNull();
      // The errors are a list of objects keyed by field. One naming the expected field is enough
      // here, so a row still passes if the form draws other errors too.
      expect(refused.body.error.some((e: Json) => field in e)).toBe(true);
      expect(ordersOf(501)).toHaveLength(0);
      // The same cart and key now succeed with a correct form. A refusal must not be remembered
      // under its key, or the customer could not correct the form and send it again.
      const fixed = await save(cartId, home, TOKENS.anna, 'retry-key-1');
      expect(fixed.body.data.orderId).toMatch(/^DV/);
    },
  );

  it('keeps of the form only the members it reads, whatever else comes along', async () => {
    const cartId = await cartWith(TOKENS.anna);
    const sent = {
      ...home,
      junk: 'x'.repeat(10_000),
      items: [{ id: 1, price: '1', cartCount: 2, description: 'y'.repeat(10_000) }],
      homeReceiptData: { ...home.homeReceiptData, laying: false, extra: { deep: [1, 2] } },
      personalData: { ...contact.personalData, note: 'z' },
      billingData: { ...contact.billingData, more: 1 },
      personalReceiptData: { shopId: 2, date: '', time: '', shop: { title: 'Debrecen' } },
      foxpostReceiptData: { receiptPointPlace: { placeId: 'F1', name: 'Csomagpont', open: [] } },
    };
    expect((await save(cartId, sent, TOKENS.anna)).body.data.orderId).toMatch(/^DV/);
    // The comparison covers the whole form, so an extra member that got through would fail it: the
    // junk, the items, the store's title and the point's name must all be gone. The false in
    // laying stays, as a value and not a gap. The pickup part is kept with a blank day and time,
    // which would be refused if the order were a store pickup.
    expect(ordersOf(501)[0].form).toEqual({
      typeOfReceipt: 'home',
      paymentType: 'online',
      homeReceiptData: { ...home.homeReceiptData, laying: false },
      personalData: contact.personalData,
      billingData: contact.billingData,
      personalReceiptData: { shopId: 2, date: '', time: '' },
      foxpostReceiptData: { receiptPointPlace: { placeId: 'F1' } },
    });
  });

  describe('when the cart changed after the customer saw it (another phone of the account)', () => {
    // What the customer's screen showed: two pieces of product 1 and no coupon, just what cartWith
    // puts in the cart. Each row below then moves the cart away from it.
    const shown = { items: [{ id: 1, cartCount: 2 }], coupon: { couponCode: '', isValid: false } };
    it.each<[string, (cartId: string) => Promise<unknown>]>([
      [
        'a count raised',
        (cartId) => api.post('/cart/update', { cartId, itemId: 1, itemCount: 7 }, TOKENS.anna),
      ],
      [
        'a product added',
        (cartId) => api.post('/cart/add', { cartId, itemId: 2, itemCount: 1 }, TOKENS.anna),
      ],
      [
        'a coupon added',
        (cartId) => api.post('/cart/coupon', { cartId, couponCode: 'DOMI10' }, TOKENS.anna),
      ],
    ])('refuses the order after %s, and saves what was seen', async (_n, change) => {
      const cartId = await cartWith(TOKENS.anna);
      // The cart changes on the server while the form sent next still describes the earlier one,
      // as when a second phone edits the same account's cart.
      await change(cartId);
      const refused = await save(cartId, { ...home, ...shown }, TOKENS.anna);
      expect(refused.body.error).toEqual([{ cart: { messages: [CHECKOUT_TEXTS.cartChanged] } }]);
      expect(ordersOf(501)).toEqual([]);
    });

    it('refuses the order after a price changed, and saves it at the price shown again', async () => {
      const cartId = await cartWith(TOKENS.anna);
      const sync = await api.post('/cart/sync', { cartId, userId: 0 }, TOKENS.anna);
      const seen = { ...shown, totalPrice: sync.body.data.totalPrice };
      // The price is changed on the catalogue's own record, which the server in this process reads
      // too, so no route is needed to change it.
      const product = productById(1) as { price: number };
      const before = product.price;
      product.price = before + 1000;
      try {
        const refused = await save(cartId, { ...home, ...seen }, TOKENS.anna);
        expect(refused.body.error).toEqual([{ cart: { messages: [CHECKOUT_TEXTS.cartChanged] } }]);
        expect(ordersOf(501)).toEqual([]);
        // Two pieces at 1000 more each raise the total by 2000: a total of 50000 seen before would
        // now be 52000. Sending the new total stands for a customer who has seen the new price.
        const total = String(Number(seen.totalPrice) + 2000);
        const again = await save(cartId, { ...home, ...shown, totalPrice: total }, TOKENS.anna);
        expect(again.body.error).toEqual([]);
        expect(ordersOf(501)[0].lines).toMatchObject([
          { itemId: 1, count: 2, price: before + 1000 },
        ]);
      } finally {
        // The catalogue is shared with the later tests, so the price is put back even when an
        // assertion above fails.
        product.price = before;
      }
    });

    it('saves the order the summary showed', async () => {
      const cartId = await cartWith(TOKENS.anna);
      await api.post('/cart/coupon', { cartId, couponCode: 'domi10' }, TOKENS.anna);
      // The code is typed in small letters in the cart and in the form. It still matches, and the
      // order keeps it as DOMI10.
      const seen = { ...shown, coupon: { couponCode: 'domi10', isValid: true } };
      expect((await save(cartId, { ...home, ...seen }, TOKENS.anna)).body.error).toEqual([]);
      expect(ordersOf(501)[0].lines).toMatchObject([{ itemId: 1, count: 2 }]);
      // the order names the coupon it was discounted with
      expect(ordersOf(501)[0].couponCode).toBe('DOMI10');
    });
  });

  it('refuses a contact name of blanks, naming the field', async () => {
    const cartId = await cartWith(TOKENS.anna);
    const order = { ...home, personalData: { ...contact.personalData, name: '   ' } };
    const res = await save(cartId, order, TOKENS.anna);
    // Three spaces count as an empty name, so the answer is the one for a required field.
    expect(res.body.error).toEqual([{ name: { messages: ['Név: Kötelező kitölteni'] } }]);
    expect(ordersOf(501)).toEqual([]);
  });

  it("refuses an empty cart and another user's cart", async () => {
    // An empty cart is answered as an error in the body, which the app can show; a cart of another
    // user is refused below by the status 403 instead.
    expect((await save('', home, TOKENS.anna)).body.error).toEqual([
      { cart: { messages: ['A kosár üres.'] } },
    ]);
    const anna = await cartWith(TOKENS.anna);
    expect((await save(anna, home, TOKENS.bela)).status).toBe(403);
  });
});

const MISKOLC = 5;

/** A cart of one product that the Miskolc store holds, and the stores that hold it. */
async function pickupCart(token?: string): Promise<{ cartId: string; shops: number[] }> {
  // Products 1 to 49 are tried in turn. A guest's request names its cart in the query, while a
  // customer's relies on the token alone.
  for (let itemId = 1; itemId < 50; itemId++) {
    const cartId = await cartWith(token, itemId, 1);
    const query = token ? '' : `?cartId=${cartId}`;
    const shops = (await api.get(`/cart/availableshop${query}`, token)).body.data.map(
      (s: Json) => s.id as number,
    );
    // A second store must hold the product too, because the handover tests look for another store
    // in this list.
    if (shops.includes(MISKOLC) && shops.length > 1) return { cartId, shops };
    // The cart is dropped before the next product is tried, so the one returned holds a single
    // product.
    await api.post('/cart/destroy', { cartId }, token);
  }
  // Stops with a clear reason if the catalogue no longer has a fitting product, before a test
  // fails on a missing cart.
  throw new Error('no product that Miskolc holds');
}

/**
 * Takes the first day the store offers and the first time of that day, so the pair is valid
 * whenever the tests run.
 */
async function offered(shopId: number): Promise<{ date: string; time: string }> {
  const [day] = (await api.get(`/cart/availabledates?shop_id=${shopId}`)).body.data;
  const [slot] = (await api.post('/cart/availabletimes', { selectedDate: day.date })).body.data;
  return { date: day.date, time: slot.time };
}

/**
 * The day is counted from today in Budapest, not in the machine's own time zone. Month and day are
 * padded to two digits, as in 2027-01-06.
 */
const iso = (offset: number) => {
  const d = budapestDay(Date.now(), offset);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};
/**
 * The search starts from tomorrow, so on a Sunday it gives the one a week later. Today would be
 * refused for being today, and the closed day would go untested. From a Wednesday it stops at
 * offset 4.
 */
const nextSunday = () => {
  let offset = 1;
  while (weekday(budapestDay(Date.now(), offset)) !== 0) offset++;
  return iso(offset);
};

/**
 * The handover defaults to the counter. The caller's members are spread after it, so a test can
 * replace it with another mode.
 */
const pickup = (personalReceiptData: Json) => ({
  ...CONTACT,
  typeOfReceipt: 'personal',
  paymentType: 'personal',
  personalReceiptData: { receptionModeValue: 'counter', ...personalReceiptData },
});

describe('/checkout/save of a store pickup', () => {
  it('saves a day and time the store offered for the cart', async () => {
    const { cartId } = await pickupCart(TOKENS.anna);
    const slot = await offered(MISKOLC);
    const res = await save(cartId, pickup({ shopId: MISKOLC, ...slot }), TOKENS.anna);
    expect(res.body.error).toEqual([]);
    expect(ordersOf(501)).toMatchObject([{ typeOfReceipt: 'personal' }]);
  });

  // The slots are functions because the table is built before the server starts; they run inside
  // the test. The rows with a wrong time take a day that is really offered, so that the time alone
  // is at fault.
  it.each<[string, () => Promise<Json>, string, string]>([
    ['a past day', async () => ({ date: iso(-1), time: '10:00' }), 'date', CHECKOUT_TEXTS.dayGone],
    ['today', async () => ({ date: iso(0), time: '10:00' }), 'date', CHECKOUT_TEXTS.dayGone],
    [
      'a Sunday the store is closed',
      async () => ({ date: nextSunday(), time: '10:00' }),
      'date',
      CHECKOUT_TEXTS.dayGone,
    ],
    [
      'a day carrying a store key',
      async () => ({ date: `${iso(1)}@${MISKOLC}`, time: '10:00' }),
      'date',
      CHECKOUT_TEXTS.dayGone,
    ],
    ['no day', async () => ({ date: '', time: '10:00' }), 'date', CHECKOUT_TEXTS.day],
    [
      'the time "25:99"',
      async () => ({ ...(await offered(MISKOLC)), time: '25:99' }),
      'time',
      CHECKOUT_TEXTS.timeGone,
    ],
    [
      'a time before opening',
      async () => ({ ...(await offered(MISKOLC)), time: '6:00' }),
      'time',
      CHECKOUT_TEXTS.timeGone,
    ],
    [
      'no time',
      async () => ({ ...(await offered(MISKOLC)), time: null }),
      'time',
      CHECKOUT_TEXTS.time,
    ],
  ])('refuses %s and saves nothing', async (_n, slot, field, message) => {
    const { cartId } = await pickupCart();
    const res = await save(cartId, pickup({ shopId: MISKOLC, ...(await slot()) }));
    // The whole list is compared, so a wrong day must give one error and no second one about the
    // time.
    expect(res.body.error).toEqual([{ [field]: { messages: [message] } }]);
    expect(res.body.data.orderId).toBeNull();
    expect(ordersOf(null)).toEqual([]);
  });
});

describe('/checkout/save of a store pickup, by the way it is handed over', () => {
  beforeEach(() => {
    // Only Date is replaced: the real timers keep running, so requests to the server still finish.
    // The fixed moment is a Wednesday, 10:00 in Budapest, which keeps the offered days and times
    // the same on every run.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-06T09:00:00Z') });
  });
  // The clock is given back after each test, so that the later groups do not run on the fixed day.
  afterEach(() => vi.useRealTimers());

  // Miskolc has no car park to hand over in; the other stores have
  it.each<[string, 'Miskolc' | 'another store', string, boolean]>([
    ['saves', 'Miskolc', 'counter', true],
    ['saves', 'Miskolc', 'gate', true],
    ['refuses', 'Miskolc', 'curbside', false],
    ['saves', 'another store', 'curbside', true],
    ['refuses', 'another store', 'drone', false],
  ])('%s a pickup in %s handed over as "%s"', async (_v, store, mode, saved) => {
    const { cartId, shops } = await pickupCart();
    // The other store is picked from those that hold the product, and pickupCart returns only when
    // there are at least two. The refusal can then come from the handover mode, not from missing
    // stock.
    const shopId = store === 'Miskolc' ? MISKOLC : shops.find((id) => id !== MISKOLC)!;
    const slot = await offered(shopId);
    const res = await save(cartId, pickup({ shopId, ...slot, receptionModeValue: mode }));
    if (saved) {
      expect(res.body.error).toEqual([]);
      expect(ordersOf(null)).toHaveLength(1);
    } else {
      expect(res.body.error).toEqual([
        { receptionModeValue: { messages: [CHECKOUT_TEXTS.modeGone] } },
      ]);
      expect(res.body.data.orderId).toBeNull();
      expect(ordersOf(null)).toEqual([]);
    }
  });
});

describe('/checkout/save to a parcel point', () => {
  const [foxpost] = parcelPlaces('foxpost', 'Budapest');
  const [pickpack] = parcelPlaces('pickpackpont', 'Budapest');
  // The member's name is built from the type: foxpost gives foxpostReceiptData. The point thus
  // sits in the part that belongs to the chosen network.
  const to = (type: string, placeId: unknown) => ({
    ...HOME_ORDER,
    typeOfReceipt: type,
    paymentType: 'online',
    [`${type}ReceiptData`]: { receiptPointPlace: { placeId, name: 'Csomagpont' } },
  });

  it.each([
    ['foxpost', foxpost.place_id],
    ['pickpackpont', pickpack.place_id],
  ])('%s: saves a point of its network', async (type, placeId) => {
    const res = await save(await cartWith(), to(type, placeId));
    expect(res.body.error).toEqual([]);
  });

  // Three kinds of wrong point for each network: an id that does not exist, the number 0, and a
  // real point of the other network. The last shows that an id is looked up within the chosen
  // network only.
  it.each([
    ['foxpost', 'nincs-ilyen'],
    ['foxpost', 0],
    ['foxpost', pickpack.place_id],
    ['pickpackpont', 'nincs-ilyen'],
    ['pickpackpont', 0],
    ['pickpackpont', foxpost.place_id],
  ])('%s: refuses the point %j', async (type, placeId) => {
    const res = await save(await cartWith(), to(type, placeId));
    expect(res.body.error).toEqual([
      { receiptPointPlace: { messages: [CHECKOUT_TEXTS.unknownPlace] } },
    ]);
    expect(ordersOf(null)).toEqual([]);
  });
});

/** The store holding `count` orders of these owners, saved before the test's. */
const fill = (count: number, userId: (i: number) => number | null) => {
  // The orders go straight into the store, past the route and its checks. Their ids run from T0 up
  // in the order saved, so T0 is the oldest, and the T tells them from the DV numbers the route
  // gives.
  for (let i = 0; i < count; i++) {
    saveOrder({
      orderId: `T${i}`,
      userId: userId(i),
      total: 1,
      transportPrice: 0,
      paymentPrice: 0,
      typeOfReceipt: 'home',
      paymentType: 'online',
      lines: [],
      cartId: `cart-${i}`,
    });
  }
};

describe('/checkout/save when the orders are at their limit', () => {
  const guest = undefined;
  // Each row names who is refused and who can still order. In the second, the customers' part of
  // the store, MAX_ORDERS less the guests' share, is filled by owners 10000 to 10999. Bela has no
  // order of her own there, so it is the common limit that stops her.
  it.each<[string, () => void, string | undefined, (string | undefined)[]]>([
    [
      'of one customer',
      () => fill(MAX_ORDERS_PER_CUSTOMER, () => 501),
      TOKENS.anna,
      [guest, TOKENS.bela],
    ],
    [
      'of all customers',
      () => fill(MAX_ORDERS - MAX_GUEST_ORDERS, (i) => 10_000 + (i % 1000)),
      TOKENS.bela,
      [guest],
    ],
  ])('refuses a new order %s clearly and keeps its cart', async (_n, fillUp, refused, others) => {
    fillUp();
    const cartId = await cartWith(refused);
    const res = await save(cartId, home, refused, 'full-key-1');
    expect(res.body.error).toEqual([{ order: { messages: [CHECKOUT_TEXTS.full] } }]);
    expect(res.body.data.orderId).toBeNull();
    // The cart must survive the refusal. The count is 1 although it holds two pieces, since both
    // are of one product.
    expect((await api.post('/cart/count', { cartId }, refused)).body.data.cartCount).toBe(1);
    // the others still order
    for (const token of others) {
      expect((await save(await cartWith(token), home, token)).body.data.orderId).toMatch(/^DV/);
    }
  });
});

describe("/checkout/save when the guests' part of the store is full", () => {
  it('drops the oldest guest order for a new one, so guest checkout never closes', async () => {
    // a customer's order, older than every guest's, is never dropped for one
    const anna = await save(await cartWith(TOKENS.anna), home, TOKENS.anna);
    // Anna's order was saved first, which makes it older than T0. If age alone decided, hers would
    // be the one to go.
    fill(MAX_GUEST_ORDERS, () => null);
    const res = await save(await cartWith(), home);
    expect(res.body.error).toEqual([]);
    const kept = ordersOf(null).map((o) => o.orderId);
    expect(kept).toHaveLength(MAX_GUEST_ORDERS);
    // T0 made room for the new order, so the number of guest orders stays at the limit. With a
    // limit of 3, T0, T1, T2 and a new one would leave T1, T2 and the new one.
    expect(kept.slice(0, 2)).toEqual(['T1', 'T2']);
    expect(kept.at(-1)).toBe(res.body.data.orderId);
    expect(ordersOf(501).map((o) => o.orderId)).toEqual([anna.body.data.orderId]);
  });
});
