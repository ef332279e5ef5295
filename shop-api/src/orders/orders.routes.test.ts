/*
 * Runs the order routes on a started server: listing, details, cancelling, invoices, store
 * purchases and ratings. Each test starts from reset state with three customers' tokens registered
 * anew, so a cancelled, paid or rated order does not carry over. Most tests act through a route
 * and then read the order again by its details, which shows that the change was kept and not just
 * answered. Orders of the checkout come in either through the real cart and checkout routes or by
 * saving a record directly, when the time of ordering must be fixed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { resetState } from '../state';
import { APP_RETURN, HOME_ORDER } from '../test-orders';
import { saveOrder, savedOrderById, type SavedOrder } from '../cart/orders';
import type { OrderForm } from '../cart/checkout.schemas';
import { pickupTimes } from '../pickup/store-pickup';
import { markPaid, orderByNumber } from './order-book';
import { RATING_TEXTS } from './order-ratings';
import { ORDER_TEXTS, ordersRoutes } from './orders.routes';

const KOVACS = 'token-kovacs';
const SZABO = 'token-szabo';

let api: AreaServer;
beforeAll(async () => (api = await startAreaServer([ordersRoutes])));
afterAll(() => api.close());
// The tokens are registered after the reset. Customers 1001 and 1003 own orders of the seed, while
// 501 has none, so whatever 501 lists was made by the test itself.
beforeEach(() => {
  resetState();
  registerToken(TOKENS.anna, 501);
  registerToken(KOVACS, 1001);
  registerToken(SZABO, 1003);
});

/**
 * Reads an order's details without checking the status, so it suits only orders the token may
 * open; a refusal has no `data.order` to return.
 */
const head = async (id: number | string, token = KOVACS): Promise<Json> =>
  (await api.get(`/order/getorderitems/${id}`, token)).body.data.order;

/**
 * The inner spread is needed: `homeReceiptData` replaces the whole nested object, and without it
 * the zip and city of the base order would be lost.
 */
const COURIER_ORDER = {
  ...HOME_ORDER,
  homeReceiptData: {
    ...HOME_ORDER.homeReceiptData,
    transportAddressAddress: 'Fő',
    transportAddressStreetType: 'utca',
    transportAddressHouseNumber: '1',
    transportAddressFloor: '2. emelet',
    transportAddressDoor: '5',
  },
};

describe('web-shop orders', () => {
  it("list the caller's own orders newest first, in the list-row form", async () => {
    const mine = (await api.get('/order/getorders', KOVACS)).body.orders;
    // The order book sorts by the creation text, largest first, then by number. The text runs from
    // year down to minute, so its alphabetical order is also its order in time.
    expect(mine.map((o: Json) => o.id)).toEqual([60262, 60257, 60250, 60231, 60198, 60177]);
    expect(mine[2]).toEqual({
      id: 60250,
      price: '66.190',
      status: 'Fizetésre vár',
      status_id: '1',
      status_color: '#d9534f',
      transport_type: 'Személyes átvétel',
      payment_type: 'Online bankkártyás fizetés',
      created_at: '2026.12.30 09:12',
      coupon_id: '',
    });
    const hers = (await api.get('/order/getorders', SZABO)).body.orders;
    expect(hers.map((o: Json) => o.id)).toEqual([50991, 50977, 50412]);
    expect((await api.get('/order/getorders', TOKENS.anna)).body.orders).toEqual([]);
  });

  it('give each receipt mode its place: a store, a parcel point, a delivery address', async () => {
    const store = await head(60231);
    expect(store.shop.snippet).toBe('9027 Győr, Kandó Kálmán u. 12.');
    expect([store.personal_pickup_date, store.personal_pickup_time]).toEqual([
      '2027.01.04',
      '10:00-18:00',
    ]);
    expect(store.storeMapImgUrlThumbnail).toMatch(/\/api\/order\/storemap\/1-thumb\.svg$/);
    expect(store.complaint_url).toBe('forms/reklamacio?orderId=60231');
    const parcel = await head(60177);
    expect(parcel.receiptPoint).toEqual({ city: 'Szeged', receiptPoint: 'Rózsa Virágbolt Szeged' });
    expect(parcel.isOrderRated).toBe(true);
    const courier = await head(60198);
    expect(courier.transport_address).toMatchObject({ zip: '1134', city: 'Budapest' });
    expect(courier.coupon_id).toBe('TELIAKCIO10');
    const items = (await api.get('/order/getorderitems/60231', KOVACS)).body.data.items;
    expect(items.map((i: Json) => [i.id, i.amount, i.price])).toEqual([
      [5, 1, 31090],
      [26, 2, 3790],
    ]);
    expect(items[0].photoSrc).toBe('/api/img/product/5.svg');
  });

  // An existing order of someone else gives 403, an unknown one 404. `1%2F..` decodes to `1/..`,
  // which is not made of digits alone and so names no order.
  it.each([
    ["another customer's order", '/order/getorderitems/50412', 403],
    ['an order nobody has', '/order/getorderitems/999999', 404],
    ['an id that is no number', '/order/getorderitems/1%2F..', 404],
    ["another customer's questionnaire", '/order/ratings/50412', 403],
  ])('refuse %s', async (_case, path, status) => {
    const res = await api.get(path, KOVACS);
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body.error).toBe(ORDER_TEXTS.refused);
  });

  it('need a login', async () => {
    for (const path of ['/order/getorders', '/order/getorderitems/60231', '/order/ratings/1']) {
      expect((await api.get(path)).status).toBe(401);
    }
  });

  it('take in the orders of the checkout under their number, unpaid online ones re-payable', async () => {
    // An empty cart id makes a new cart; the id that comes back is what the checkout then saves.
    const add = await api.post('/cart/add', { itemId: 1, itemCount: 2, cartId: '' }, TOKENS.anna);
    const saved = await api.post(
      '/checkout/save',
      { cartId: add.body.data.cartId, order: COURIER_ORDER, simpleAppBackUrl: APP_RETURN },
      TOKENS.anna,
    );
    // The checkout's id has a two-letter prefix, as in "DV100001", while the order screens take
    // the digits alone: 100001.
    const number = Number(saved.body.data.orderId.slice(2));
    // Listing is what brings the checkout's order into the book. The customer had no orders
    // before, so the first row is the new one.
    const [row] = (await api.get('/order/getorders', TOKENS.anna)).body.orders;
    expect(row).toMatchObject({
      id: number,
      status: 'Fizetésre vár',
      transport_type: 'Futárszolgálat',
      payment_type: 'Online bankkártyás fizetés',
    });
    const order = await head(number, TOKENS.anna);
    expect(order).toMatchObject({ repayable: true, cancellable: true });
    // the whole address and a delivery window: the order screen shows its address line by them
    expect(order.transport_address).toEqual({
      zip: '1111',
      city: 'Budapest',
      address: 'Fő',
      addressStreetType: 'utca',
      addressHouseNumber: '1',
      addressBuilding: '',
      addressFloor: '2. emelet',
      addressDoor: '5',
    });
    // The delivery day depends on when the test runs, so only its form is checked here; fixed
    // dates are checked further down.
    expect(order.personal_pickup_date).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
    expect(order.personal_pickup_time).toBe('8:00-16:00');
    expect((await api.get(`/order/getorderitems/${number}`, KOVACS)).status).toBe(403);
    // This marks the checkout's own record. The order in the book follows at the next read, when
    // it leaves the waiting status and can no longer be paid again.
    markPaid(savedOrderById(saved.body.data.orderId)!);
    expect(await head(number, TOKENS.anna)).toMatchObject({
      repayable: false,
      status_name: 'Feldolgozás alatt',
    });
    // a seed order paid through the payment stand-in
    markPaid(orderByNumber(60250)!);
    expect(await head(60250)).toMatchObject({
      repayable: false,
      status_name: 'Feldolgozás alatt',
    });
  });
});

describe("a checkout order's days and times", () => {
  // the machine may run on UTC: the shop's order texts are Budapest time
  const placed = (orderId: string, placedAt: number, typeOfReceipt: string, form: Json) => {
    // Saving the record directly lets the test set `placedAt`, which the checkout route would not.
    // The owner must be 501, the customer whose token reads the order back.
    const order: SavedOrder = {
      orderId,
      userId: 501,
      total: 1000,
      transportPrice: 0,
      paymentPrice: 0,
      typeOfReceipt,
      paymentType: 'cod',
      lines: [{ itemId: 1, count: 1, price: 1000 }],
      form: form as OrderForm,
      placedAt,
    };
    saveOrder(order);
    return head(Number(orderId.slice(2)), TOKENS.anna);
  };

  // Delivery is the second working day after the Budapest day of the order. In the summer row,
  // 22:15 UTC on 2 July is 00:15 on Friday 3 July; Saturday and Sunday do not count, Monday is the
  // first day and Tuesday 7 July the second.
  it.each([
    // Tuesday 23:30 UTC is already Wednesday in Budapest: delivery counts from Wednesday
    ['winter, past midnight in Budapest', '2027-01-05T23:30:00Z', '2027.01.06 00:30', '2027.01.08'],
    ['summer time', '2026-07-02T22:15:00Z', '2026.07.03 00:15', '2026.07.07'],
    ['a plain afternoon', '2027-01-04T13:05:00Z', '2027.01.04 14:05', '2027.01.06'],
  ])('%s: placed and delivered on the Budapest days', async (_, at, created, delivery) => {
    // Every row reuses the same number. The book keeps an order as first adopted, so without the
    // reset between tests a later row would read the earlier row's dates.
    const order = await placed('DV100001', Date.parse(at), 'home', {
      homeReceiptData: HOME_ORDER.homeReceiptData,
    });
    expect(order.created_at).toBe(created);
    expect(order.personal_pickup_date).toBe(delivery);
  });

  it('keeps the whole pickup slot the customer chose', async () => {
    // The second slot is used so that a fallback to the day's first slot would not pass unnoticed.
    const [, second] = pickupTimes('2027-01-04');
    const order = await placed('DV100002', Date.now(), 'personal', {
      personalReceiptData: { shopId: 2, date: '2027-01-04', time: second.time },
    });
    expect(order.personal_pickup_date).toBe('2027.01.04');
    expect(order.personal_pickup_time).toBe(second.title.replace(' - ', '-'));
    // Both ends of the window must be there; a start hour alone would fail here.
    expect(order.personal_pickup_time).toMatch(/^\d{1,2}:00-\d{1,2}:00$/);
  });
});

describe('cancelling', () => {
  const cancel = (id: number, message: unknown, token = KOVACS) =>
    api.post(`/order/resetorder/${id}`, { message }, token);

  it('cancels a cancellable order of the caller and keeps it so', async () => {
    expect((await cancel(60198, 'Már beszereztem')).body).toEqual({ error: false });
    expect(await head(60198)).toMatchObject({
      status_name: 'Lemondva',
      cancellable: false,
    });
    // The first cancellation cleared `cancellable`, so a repeat is refused with a message and not
    // quietly accepted.
    const again = (await cancel(60198, 'Már beszereztem')).body;
    expect(again.apiMessage.message).toBe(ORDER_TEXTS.notCancellable);
  });

  it("never cancels another customer's order", async () => {
    expect((await cancel(50977, 'Indoklás nélkül')).status).toBe(403);
    // Read with the owner's token, since the caller who was refused cannot open the order either.
    expect((await head(50977, SZABO)).status_name).toBe('Feldolgozás alatt');
  });
});

describe('invoices', () => {
  const link = async (id: number, token = KOVACS) => (await head(id, token)).invoicePfdLink;

  it('open by their signed link alone, as a PDF of the order', async () => {
    // No token is sent: the signature in the link is the only credential, and it covers the order,
    // its owner and the expiry.
    const res = await fetch(await link(60231));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the binary file can be searched as text. The
    // page content is not compressed, which is why the order number can be found in it.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('60231');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // An order without an invoice has null in place of the link.
    expect(await link(60250)).toBeNull();
  });

  // Each row changes one part of a valid link. The 64 letters "a" have the form of a real
  // signature, so they are refused by the comparison and not by the format check. The later expiry
  // has not run out, but it is part of the signed text. Order 60177 belongs to the same customer,
  // so only the number differs from what was signed.
  it.each([
    ['a changed signature', (u: URL) => u.searchParams.set('sig', 'a'.repeat(64))],
    ['a later expiry', (u: URL) => u.searchParams.set('expires', String(Date.now() + 1e9))],
    ["another order's number", (u: URL) => (u.pathname = u.pathname.replace('60231', '60177'))],
    ['no signature', (u: URL) => u.searchParams.delete('sig')],
  ])('refuse %s', async (_case, change) => {
    const url = new URL(await link(60231));
    change(url);
    expect((await fetch(url)).status).toBe(403);
  });
});

describe('store purchases', () => {
  it('page through the customer’s 45 purchases', async () => {
    const page = async (n: number) =>
      (await api.get(`/customer/table?per_page=20&page=${n}`, SZABO)).body;
    // With 20 to a page, 45 purchases fill two pages and leave 5 on the third. Transaction numbers
    // run from 812 down to 768, which is 45 in all.
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.data.length, two.data.length, three.data.length]).toEqual([20, 20, 5]);
    expect(one.purchasedCount).toBe(45);
    expect(one.data[0]).toMatchObject({ LOYR_TRANZAKCIO_ID: 812, LOYR_VEVOKOD: 305 });
    expect(three.data.at(-1).LOYR_TRANZAKCIO_ID).toBe(768);
    // A customer with no purchases gets an empty page, not an error.
    expect((await api.get('/customer/table', KOVACS)).body).toMatchObject({
      data: [],
      purchasedCount: 0,
    });
  });

  it('open one purchase with its lines for its owner only', async () => {
    const own = await api.get('/customer/tabledetails/transactionId/305/transId/812', SZABO);
    // The price is taken from the response itself, so this pins the id, the date and the set of
    // fields.
    expect(own.body.data.order).toEqual({
      id: 812,
      price: own.body.data.order.price,
      created_at: '2026.12.14',
    });
    expect(own.body.data.items.length).toBeGreaterThanOrEqual(2);
    expect(own.body.data.items[0]).toMatchObject({ unitPrice: null, cartCount: '0' });
    const other = await api.get('/customer/tabledetails/transactionId/305/transId/812', KOVACS);
    expect(other.status).toBe(403);
    expect(other.body.error).toBe(ORDER_TEXTS.purchaseRefused);
    // The first number in the path is the row's `LOYR_VEVOKOD`, the second its transaction. Each
    // path here gets one of them wrong, and a pair that does not match is unknown: 404, not 403.
    for (const path of ['transactionId/999/transId/812', 'transactionId/305/transId/1']) {
      expect((await api.get(`/customer/tabledetails/${path}`, SZABO)).status).toBe(404);
    }
  });
});

describe('order ratings', () => {
  const send = (body: unknown, token = KOVACS) => api.post('/order/sendrating', body, token);

  it('ask a ratable order its questions and keep the answers once', async () => {
    const questionnaire = (await api.get('/order/ratings/60231', KOVACS)).body;
    expect(questionnaire.error).toBe('');
    const ids = questionnaire.data.rateOrderQuestions.map((q: Json) => q.id);
    expect(ids).toEqual([1, 2, 3]);
    expect(questionnaire.data.rateOrderPrivacy[1].link).toMatch(/\/api\/docs\/adatkezeles$/);
    // Question 2 is left out on purpose: one answered question is enough, and the rest may be
    // missing.
    const answers = [
      { id: 1, rating: 5, rateMessage: '' },
      { id: 3, rating: 2, rateMessage: 'Sokat kellett várni.' },
    ];
    expect((await send({ orderId: 60231, answers })).body).toEqual({ error: '' });
    expect(await head(60231)).toMatchObject({ isOrderRated: true, canRateOrder: false });
    // The order is now both rated and not ratable. The check for "rated" comes first, so the
    // customer gets the more exact text.
    expect((await send({ orderId: 60231, answers })).body.error).toBe(RATING_TEXTS.rated);
    expect((await api.get('/order/ratings/60231', KOVACS)).body.error).toBe(RATING_TEXTS.rated);
  });

  // One bad answer refuses the whole set. A missing `rateMessage` counts as empty, so each row
  // fails for the reason it names. The last comment has 256 characters, one over the limit of 255.
  // A third element gives the exact text; rows without it need only some text.
  it.each<[string, unknown[], string?]>([
    ['no answers', []],
    ['an unknown question', [{ id: 9, rating: 3 }]],
    [
      'a question twice',
      [
        { id: 1, rating: 3 },
        { id: 1, rating: 4 },
      ],
    ],
    ['six stars', [{ id: 1, rating: 6 }]],
    ['no stars', [{ id: 1, rating: 0 }]],
    // the one the shopper can mend says so
    [
      'a comment past the limit',
      [{ id: 1, rating: 1, rateMessage: 'x'.repeat(256) }],
      RATING_TEXTS.longComment,
    ],
  ])('refuse %s with a text and keep the order ratable', async (_case, answers, text) => {
    const res = await send({ orderId: 60231, answers });
    expect(res.status).toBe(200);
    expect(res.body.error).not.toBe('');
    if (text) expect(res.body.error).toBe(text);
    // Nothing was kept from the refused answers, so the customer can correct them and send again.
    expect((await head(60231)).canRateOrder).toBe(true);
  });

  it("refuse an order that is not ratable and another customer's order", async () => {
    expect((await api.get('/order/ratings/60250', KOVACS)).body.error).toBe(
      RATING_TEXTS.notRatable,
    );
    const res = await send({ orderId: 50412, answers: [{ id: 1, rating: 5 }] });
    expect(res.status).toBe(403);
    // The owner can still rate this order, so the 403 came from whose order it is and not from its
    // state.
    expect((await head(50412, SZABO)).canRateOrder).toBe(true);
  });
});
