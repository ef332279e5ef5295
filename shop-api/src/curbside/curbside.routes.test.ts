/*
 * Drives the curbside pickup through its HTTP routes, from the scan at the car park to the
 * hand-over, along with its refusals, its limits and its test hooks. The server runs in the same
 * process as the tests, so they can look at the pickup and order state directly, beside what the
 * answers show. One server serves the file, and the state is reset before each test. The second
 * group places its own orders through the cart and the checkout, to show that a new pickup behaves
 * like a seeded one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { baseUser, customers } from '../auth/customers';
import { resetState } from '../state';
import { orderByNumber } from '../orders/order-book';
import { ORDER_TEXTS } from '../orders/orders.routes';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { CURBSIDE_TEXTS as T } from './curbside-texts';
import { APP_RETURN, CONTACT } from '../test-orders';
import { CAR_PARK_QR, CURBSIDE_ORDERS, CURBSIDE_STORE_ID } from './curbside.seed';
import { MAX_MESSAGES_PER_SIDE, addMessage, pickupOf } from './curbside.state';

/**
 * The first two orders belong to the KOVACS token's customer and the third to the SZABO token's,
 * which is what the ownership tests rest on.
 */
const { notStarted, started, otherCustomer } = CURBSIDE_ORDERS;
const KOVACS = 'token-kovacs';
const SZABO = 'token-szabo';
const STAFF = 'token-staff';
// a hand-over right at Szeged (store 3): none of the seeded pickups is theirs
const STAFF_SZEGED = 'token-staff-szeged';

let api: InjectClient;
beforeAll(async () => {
  // The hooks are on for this shared server; the test of the switched-off hooks starts a server of
  // its own.
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());
// The reset has to come first, as the extra staff member and the tokens are laid over the fresh
// state.
beforeEach(() => {
  resetState();
  // This staff member has the same right as the seeded one but another store, so refusals she
  // meets come from the store and not from a missing permission.
  customers.value.set(1099, {
    id: 1099,
    email: 'atadas.szeged@domvareli.hu',
    passwordHash: '',
    user: {
      ...baseUser(1099, 'atadas.szeged@domvareli.hu', 'Anna', 'Kis'),
      shop_id: 3,
      permissions: ['CURBSIDE_ADMIN'],
    },
    card: null,
    percents: null,
    staffStoreId: 3,
  });
  registerToken(KOVACS, 1001);
  registerToken(STAFF, 1002);
  registerToken(SZABO, 1003);
  registerToken(STAFF_SZEGED, 1099);
});

/**
 * Without a code the call merely tries to open the chat; a qrCode or placeId in it reports the
 * customer's arrival.
 */
const check = (orderId: unknown, token: string, code: object = {}) =>
  api.post('/api/curbside/check', { orderId, ...code }, token);
/**
 * Without a text the field is left out altogether, which makes the call a poll for new messages.
 * The id and the count are typed unknown so that tests can send strings and negative numbers.
 */
const message = (orderId: unknown, token: string, numOfReceivedMessages: unknown, text?: string) =>
  api.post(
    '/api/curbside/message',
    { orderId, numOfReceivedMessages, ...(text !== undefined && { messageToSend: text }) },
    token,
  );
/**
 * Reads with the KOVACS token, so it suits that customer's orders alone.
 */
const orderHead = async (id: number): Promise<Json> =>
  (await api.get(`/api/order/getorderitems/${id}`, KOVACS)).body.data.order;
const staffList = async (token = STAFF): Promise<Json[]> =>
  (await api.get('/api/curbside/orderlist', token)).body.data.curbsideAdminList;
/**
 * Reduces messages to text and side, leaving out ids and dates that differ from run to run.
 */
const texts = (messages: Json[]) => messages.map((m) => [m.message, m.fromMe]);

describe('curbside pickup', () => {
  it('runs from the arrival at the car park to the hand-over', async () => {
    const before = (await orderHead(notStarted)).curbside;
    expect(before).toMatchObject({
      isPickupAllowed: true,
      isPickupStarted: false,
      numOfPickupPlace: 0,
      pickupTitleWithStore: expect.stringContaining('Domvareli Debrecen'),
    });
    // Before the start the key is missing altogether, not present with null.
    expect(before).not.toHaveProperty('deadLine');
    expect((await check(notStarted, KOVACS)).body).toEqual({ error: T.scanToStart });

    // Taken before the call, so the deadline may lie 30 minutes plus the call's own duration
    // later. The bounds are 1,799,000 and 1,801,000 ms.
    const t0 = Date.now();
    const opened = await check(notStarted, KOVACS, { qrCode: CAR_PARK_QR('207') });
    expect(opened.body.error).toBe('');
    const chat = opened.body.data;
    const due = Date.parse(chat.curbsideOrderDeadLine);
    expect(due - t0).toBeGreaterThanOrEqual(30 * 60_000 - 1000);
    expect(due - t0).toBeLessThanOrEqual(30 * 60_000 + 1000);
    expect(chat).toMatchObject({
      curbsideOrderDeadLineTitle: 'Ennyi időn belül kivisszük a rendelését.',
      messages: [],
      sendAbleMessages: T.presetReplies.customer,
      messagesTitle: expect.stringContaining('Domvareli Debrecen'),
      canSendMessage: true,
    });
    // The picture's name has 24 characters and is not the pickup code itself, which is made of
    // hexadecimal digits.
    expect(chat.curbsideQrCode).toMatch(/^\/api\/curbside\/qrcode\/[\w-]{24}\.svg$/);
    const qr = await api.get(chat.curbsideQrCode);
    expect(qr.status).toBe(200);
    expect(qr.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // Keeps browsers and proxies from storing a picture that carries the pickup code.
    expect(qr.headers['cache-control']).toBe('no-store');
    expect(String(qr.body)).toMatch(/^<svg[\s\S]*<path /);
    // a second scan moves the place but not the count-down
    const again = await check(notStarted, KOVACS, { placeId: '208' });
    expect(again.body.data.curbsideOrderDeadLine).toBe(chat.curbsideOrderDeadLine);
    // The place id 208 is shown to the customer as place 8; later tests see 203 as 3 and 204 as 4.
    expect((await orderHead(notStarted)).curbside).toMatchObject({
      isPickupStarted: true,
      numOfPickupPlace: 8,
      deadLine: chat.curbsideOrderDeadLine,
    });

    // staff: the most urgent first, each with its last message
    expect((await staffList()).map((r) => [r.orderId, r.lastMessage])).toEqual([
      [String(started), 'Hamarosan kiérünk a rendeléssel.'],
      [String(notStarted), ''],
      [String(otherCustomer), ''],
    ]);
    const detail = (await api.get(`/api/curbside/orderdetails/${notStarted}`, STAFF)).body.data;
    expect(detail.order).toMatchObject({
      id: notStarted,
      price: '46.260',
      transport_type: 'Személyes átvétel',
      status_name: 'Átvehető',
      placeOfStorage: 'Kiadópult, 3. rekesz',
      curbside: { isFinishAble: true, isPickupAllowed: true, numOfPickupPlace: 8 },
    });
    expect(detail.items.map((i: Json) => [i.id, i.amount])).toEqual([
      [5, 1],
      [36, 1],
      [63, 2],
    ]);
    const staffChat = (await check(notStarted, STAFF)).body.data;
    // The staff's answer must lack the picture, since scanning it from the customer's screen is
    // what proves the hand-over.
    expect(staffChat).not.toHaveProperty('curbsideQrCode');
    expect(staffChat.sendAbleMessages).toEqual(T.presetReplies.store);

    // messages both ways, each side seeing its own as fromMe
    const mine = await message(notStarted, KOVACS, 0, 'Megérkeztem, a parkolóban várok.');
    // With a count of 0 the sender gets the new message back in the same answer.
    expect(texts(mine.body.data.messages)).toEqual([['Megérkeztem, a parkolóban várok.', true]]);
    // The id goes as a string here and as a number elsewhere; both must work. The count of 1 skips
    // the customer's message, so just the reply comes back.
    const reply = await message(String(notStarted), STAFF, 1, 'Munkatársunk elindult Önhöz.');
    expect(texts(reply.body.data.messages)).toEqual([['Munkatársunk elindult Önhöz.', true]]);
    // A poll from 0 brings the whole chat, and fromMe now follows the customer's view of the same
    // two messages.
    const seenByCustomer = (await message(notStarted, KOVACS, 0)).body.data;
    expect(seenByCustomer.orderFinished).toBe(0);
    expect(texts(seenByCustomer.messages)).toEqual([
      ['Megérkeztem, a parkolóban várok.', true],
      ['Munkatársunk elindult Önhöz.', false],
    ]);
    const [first, second] = seenByCustomer.messages;
    expect(first.id).not.toBe(second.id);
    // The round trip succeeds only for a full ISO date in UTC with milliseconds.
    expect(new Date(second.sendDate).toISOString()).toBe(second.sendDate);
    expect((await staffList())[1].lastMessage).toBe('Munkatársunk elindult Önhöz.');

    // the hand-over: only the code on the customer's screen closes the order
    const wrong = await api.post(
      '/api/curbside/finish',
      { orderId: String(notStarted), qrCode: pickupOf(started)!.pickupCode },
      STAFF,
    );
    // The code used is a real one, but of another pickup, so a check that any pickup has it would
    // not be enough.
    expect(wrong.body).toEqual({ error: T.wrongPickupCode });
    expect((await staffList()).map((r) => r.orderId)).toContain(String(notStarted));
    // Read from the state, because the customer's answer holds just the address of a picture.
    const code = pickupOf(notStarted)!.pickupCode;
    expect(code).toMatch(/^[0-9A-F]{24}$/);
    const done = await api.post(
      '/api/curbside/finish',
      { orderId: String(notStarted), qrCode: code },
      STAFF,
    );
    expect(done.body.error).toBe('');
    expect(done.body.data.order).toMatchObject({
      status_name: 'Teljesítve',
      curbside: { isFinishAble: false, isPickupAllowed: false },
    });
    expect(done.body.data.items).toHaveLength(3);

    // Polling still works after the hand-over, and orderFinished is how the customer's side learns
    // of it. Both messages are counted as received, so none come back.
    expect((await message(notStarted, KOVACS, 2)).body.data).toEqual({
      messages: [],
      orderFinished: 1,
    });
    // Opening the chat anew is refused, unlike the poll above.
    expect((await check(notStarted, KOVACS)).body).toEqual({ error: T.handedOver });
    const after = await orderHead(notStarted);
    expect(after.status_name).toBe('Teljesítve');
    // A finished pickup reports itself as not started, although it was.
    expect(after.curbside).toMatchObject({ isPickupAllowed: false, isPickupStarted: false });
    expect((await staffList()).map((r) => r.orderId)).not.toContain(String(notStarted));
    // The handed-over order stays on the customer's list with its new status, while it has left
    // the staff's.
    const mineNow = (await api.get('/api/curbside/myorders', KOVACS)).body.data;
    expect(mineNow.curbsideIntro.title).toBe('Parkolói átvétel');
    expect(mineNow.myCurbsideOrders.map((o: Json) => [o.id, o.status])).toEqual([
      [notStarted, 'Teljesítve'],
      [started, 'Átvehető'],
    ]);
    // a visitor gets the introduction alone; a token that is no longer live is refused
    const visitor = (await api.get('/api/curbside/myorders', '')).body.data;
    expect(visitor).toEqual({ curbsideIntro: mineNow.curbsideIntro });
    expect((await api.get('/api/curbside/myorders', 'no-longer-live')).status).toBe(401);
    // The code is the right one, so the refusal comes from the pickup being finished already.
    const twice = { orderId: notStarted, qrCode: code };
    expect((await api.post('/api/curbside/finish', twice, STAFF)).body).toEqual({
      error: T.handedOver,
    });
  });

  // Each case misses by one thing: 201 is a real place of this store, but it does not count on
  // another host or as bare text, and 305 is refused both as a scanned address and as a plain id.
  it.each([
    ["another store's place", { qrCode: CAR_PARK_QR('305') }],
    ['a place the store lacks', { qrCode: CAR_PARK_QR('213') }],
    ['a look-alike host', { qrCode: 'https://domvareli.page.link.example/?curbside_place_id=201' }],
    ['plain text', { qrCode: '201' }],
    ["another store's place id", { placeId: '305' }],
  ])('does not start the pickup with %s', async (_case, code) => {
    expect((await check(notStarted, KOVACS, code)).body).toEqual({ error: T.wrongPlace });
    // The error alone would not show whether the pickup had been started before the refusal.
    expect((await orderHead(notStarted)).curbside.isPickupStarted).toBe(false);
  });

  // Builds the method, address and body of a request; "as const" keeps them as tuples that the
  // table below can spread into a call.
  const to = {
    check: (orderId: unknown) => ['POST', '/api/curbside/check', { orderId }] as const,
    message: (orderId: unknown) =>
      ['POST', '/api/curbside/message', { orderId, numOfReceivedMessages: 0 }] as const,
    list: () => ['GET', '/api/curbside/orderlist', undefined] as const,
    detail: (id: unknown) => ['GET', `/api/curbside/orderdetails/${id}`, undefined] as const,
    // The code is wrong on purpose: the cases expect a refusal over login, permission or store, so
    // those checks must come before the code is compared.
    finish: (orderId: unknown) =>
      ['POST', '/api/curbside/finish', { orderId, qrCode: 'x' }] as const,
    mine: () => ['GET', '/api/curbside/myorders', undefined] as const,
  };
  const refused = ORDER_TEXTS.refused;

  // A row holds a name, a request, a token and a status, with the error text last. Rows without a
  // text check the status alone.
  it.each([
    ['no token: check', to.check(started), '', 401],
    ['no token: message', to.message(started), '', 401],
    ['no token: list', to.list(), '', 401],
    ['no token: detail', to.detail(started), '', 401],
    ['no token: finish', to.finish(started), '', 401],
    ["another customer's check", to.check(otherCustomer), KOVACS, 403, refused],
    ["another customer's chat", to.message(otherCustomer), KOVACS, 403, refused],
    ['a customer on the staff list', to.list(), KOVACS, 403, T.noPermission],
    ['a customer on a staff detail', to.detail(started), KOVACS, 403, T.noPermission],
    ['a customer closing their own order', to.finish(started), KOVACS, 403, T.noPermission],
    ["another store's staff: detail", to.detail(started), STAFF_SZEGED, 403, refused],
    ["another store's staff: check", to.check(started), STAFF_SZEGED, 403, refused],
    ["another store's staff: finish", to.finish(started), STAFF_SZEGED, 403, refused],
    ['an unknown order', to.check(999999), KOVACS, 404, T.unknownOrder],
    ['an unknown order for staff', to.detail(999999), STAFF, 404, T.unknownOrder],
    ['a path id that is no number', to.detail('1%2F..'), STAFF, 404, T.unknownOrder],
    ['a body id that is no number', to.check('60257 OR 1'), KOVACS, 400],
    ['a negative body id', to.check(-started), KOVACS, 404],
  ] as const)('refuses %s', async (_case, [method, url, body], token, status, error?: string) => {
    const res = await api.call(method, url, { body, token });
    expect(res.status).toBe(status);
    if (error !== undefined) expect(res.body).toEqual({ error });
  });

  it.each([
    ['/api/shops/select', { shopId: 4 }],
    ['/api/user/modify', { user: { shopId: 4 } }],
  ])(
    "serves the staff member's own store whatever %s makes of the account's store",
    async (path, body) => {
      const before = await staffList();
      // An empty list would make the later comparison succeed without showing anything.
      expect(before.length).toBeGreaterThan(0);
      expect((await api.post(path, body, STAFF)).body.error).toBe(false);
      // Shows that the account's store really changed; otherwise the unchanged staff list would
      // prove nothing.
      expect(customers.value.get(1002)!.user['shop_id']).toBe(4);
      expect(await staffList()).toEqual(before);
      expect((await api.get(`/api/curbside/orderdetails/${started}`, STAFF)).status).toBe(200);
      // and a customer who picks the staff's store is still no staff there
      await api.post('/api/shops/select', { shopId: 2 }, KOVACS);
      expect((await api.get('/api/curbside/orderlist', KOVACS)).status).toBe(403);
    },
  );

  it('keeps each side to its own orders', async () => {
    // Staff of a store without pickups get an empty list, not a refusal.
    expect(await staffList(STAFF_SZEGED)).toEqual([]);
    const hers = (await api.get('/api/curbside/myorders', SZABO)).body.data.myCurbsideOrders;
    expect(hers.map((o: Json) => o.id)).toEqual([otherCustomer]);
    // an order of the customer's own that is not for curbside pickup
    expect((await check(60231, KOVACS)).body).toEqual({ error: T.notForCurbside });
    // staff never start a pickup, not even with a place of their store
    const staffStart = await check(notStarted, STAFF, { qrCode: CAR_PARK_QR('201') });
    // A valid place of the right store does not help: staff are told that the customer has not
    // arrived, where a customer without a code is told to scan.
    expect(staffStart.body).toEqual({ error: T.notArrived });
    expect(pickupOf(notStarted)!.started).toBe(false);
    expect((await api.get('/api/curbside/qrcode/nincs-ilyen-kep-1234.svg')).status).toBe(404);
  });

  it('bounds what a message call takes and keeps', async () => {
    // One character over the limit; the text of exactly 500 further down must be taken.
    const long = 'x'.repeat(501);
    expect((await message(started, KOVACS, 0, long)).status).toBe(400);
    expect((await message(started, KOVACS, -1)).status).toBe(400);
    expect((await check(notStarted, KOVACS, { qrCode: long })).status).toBe(400);
    expect((await check(notStarted, KOVACS, { placeId: '2'.repeat(65) })).status).toBe(400);
    // The seeded chat holds one message, so a count of 1 skips it and leaves the new one.
    expect((await message(started, KOVACS, 1, 'x'.repeat(500))).body.data.messages).toHaveLength(1);
    // a blank text is no message; a count past the end gives nothing new
    expect((await message(started, KOVACS, 5, '   ')).body.data.messages).toEqual([]);
    // The seeded message and the long one: neither the blank text nor the refused ones were kept.
    expect(pickupOf(started)!.messages).toHaveLength(2);
    // before the start neither side can write
    const early = await message(notStarted, KOVACS, 0, 'Helló');
    expect([early.status, early.body.error]).toEqual([409, T.scanToStart]);

    const p = pickupOf(started)!;
    const own = () => p.messages.filter((m) => m.from === 'customer').length;
    // Fills the customer's side directly in the state, counting the long message already there, so
    // the next call is the first one over the limit.
    while (own() < MAX_MESSAGES_PER_SIDE) addMessage(p, 'customer', 'Itt vagyok.');
    const full = await message(started, KOVACS, 0, 'Még egy');
    expect([full.status, full.body.error]).toEqual([409, T.tooManyMessages]);
    // The refused text must not have been stored.
    expect(own()).toBe(MAX_MESSAGES_PER_SIDE);
    // the store still answers a customer who has used up the chat
    const reply = await api.post(
      '/api/curbside/message',
      { orderId: started, numOfReceivedMessages: 0, messageToSend: 'Megyünk' },
      STAFF,
    );
    expect(reply.status).toBe(200);
    // The count goes as a string, and one less than the total leaves just the last message, the
    // store's.
    const poll = await message(started, KOVACS, String(p.messages.length - 1));
    expect(texts(poll.body.data.messages)).toEqual([['Megyünk', false]]);
  });

  it('keeps a text sent again under its key once, and only for the side that sent it', async () => {
    // The count is always 0, so the answers hold the whole chat and can be compared with one
    // another.
    const send = (token: string, text: string, key?: string) =>
      api.call('POST', '/api/curbside/message', {
        body: { orderId: started, numOfReceivedMessages: 0, messageToSend: text },
        token,
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    const before = pickupOf(started)!.messages.length;
    const first = await send(KOVACS, 'Szürke Skoda', 'key-0001-szurke');
    // the answer was lost: the app sends the same text under the same key
    const again = await send(KOVACS, 'Szürke Skoda', 'key-0001-szurke');
    expect(again.status).toBe(200);
    // The repeated call gets the same answer as the first, so the sender can't tell that its text
    // was already there.
    expect(again.body.data.messages).toEqual(first.body.data.messages);
    // a new key, no key, or the other side under the same key is a new message
    await send(KOVACS, 'Szürke Skoda', 'key-0002-szurke');
    await send(KOVACS, 'Szürke Skoda');
    await send(STAFF, 'Megyünk', 'key-0001-szurke');
    // Five calls leave four messages, since the first two share a key and a sender.
    const added = pickupOf(started)!.messages.slice(before);
    expect(added.map((m) => [m.from, m.text])).toEqual([
      ['customer', 'Szürke Skoda'],
      ['customer', 'Szürke Skoda'],
      ['customer', 'Szürke Skoda'],
      ['store', 'Megyünk'],
    ]);
    // The key is kept for comparing and must not go out with the message.
    expect(again.body.data.messages.at(-1)).not.toHaveProperty('sendKey');
  });

  it('lets browser tests play the other side through the test hooks', async () => {
    const state = (await api.get(`/__test/curbside/${started}`)).body;
    expect(state).toMatchObject({ placeId: '205', started: true, finished: false });
    expect(state.pickupCode).toBe(pickupOf(started)!.pickupCode);

    // Arrival and message go in one call, the quick way for a test to get a started pickup with
    // something to read.
    const arrived = await api.post(`/__test/curbside/${notStarted}`, {
      arrived: true,
      placeId: '203',
      storeMessage: 'Kérjük, várjon még néhány percet.',
    });
    expect(arrived.body).toMatchObject({ placeId: '203', started: true });
    const poll = (await message(notStarted, KOVACS, 0)).body.data.messages;
    expect(texts(poll)).toEqual([['Kérjük, várjon még néhány percet.', false]]);
    expect((await orderHead(notStarted)).curbside.numOfPickupPlace).toBe(3);

    // raw deadlines reach the app as stored, or not at all
    await api.post(`/__test/curbside/${started}`, { deadLine: 'holnap délben' });
    expect((await check(started, KOVACS)).body.data.curbsideOrderDeadLine).toBe('holnap délben');
    // This pickup headed the list while its deadline could be read; with text that is no date it
    // comes third.
    expect((await staffList())[2]).toMatchObject({
      orderId: String(started),
      curbsideOrderDeadLine: 'holnap délben',
    });
    await api.post(`/__test/curbside/${started}`, { deadLine: null });
    // A null deadline is left out of the answers, so the app sees no key instead of a null.
    expect((await check(started, KOVACS)).body.data).not.toHaveProperty('curbsideOrderDeadLine');
    expect((await orderHead(started)).curbside).not.toHaveProperty('deadLine');

    const handed = await api.post(`/__test/curbside/${started}`, { handedOver: true });
    expect(handed.body.finished).toBe(true);
    expect((await orderHead(started)).status_name).toBe('Teljesítve');
    // The place is checked even when the pickup is already finished.
    expect(
      (await api.post(`/__test/curbside/${started}`, { arrived: true, placeId: '305' })).status,
    ).toBe(400);
    // This order exists but is not for curbside pickup, so the hooks have nothing to show for it.
    expect((await api.get('/__test/curbside/60231')).status).toBe(404);
    // a reset puts the pickup back where the seed has it
    await api.post('/__test/reset', {});
    expect((await api.get(`/__test/curbside/${started}`)).body).toMatchObject({
      finished: false,
      deadLine: expect.stringMatching(/Z$/),
    });
    // The hand-over changed the order as well as the pickup, so the reset has to restore both.
    expect(orderByNumber(started)!.status).toBe('Átvehető');
  });

  it('has no test hooks when they are off', async () => {
    // This server shares the process's state with the main one, so the check below can look there
    // for any change the refused call made.
    const off = await injectServer();
    try {
      expect((await off.get(`/__test/curbside/${started}`)).status).toBe(404);
      expect((await off.post(`/__test/curbside/${started}`, { handedOver: true })).status).toBe(
        404,
      );
      expect(pickupOf(started)!.finished).toBe(false);
    } finally {
      // Closed even when an expectation fails, so that no server is left running.
      await off.close();
    }
  });
});

describe('a curbside pickup placed at the checkout', () => {
  /** Saves a store pickup at Debrecen, handed over as `mode`; its order number. */
  async function placeAtDebrecen(token: string, mode: string): Promise<number> {
    // Tries one product after another until the store can hand over the cart. The ids run from 1
    // to 49.
    for (let itemId = 1; itemId < 50; itemId++) {
      const add = await api.post('/api/cart/add', { itemId, itemCount: 1, cartId: '' }, token);
      const cartId = add.body.data.cartId;
      const shops = (await api.get('/api/cart/availableshop', token)).body.data;
      if (!shops.some((s: Json) => s.id === CURBSIDE_STORE_ID)) {
        // The cart is emptied before the next try; a product the store lacks would otherwise stay
        // in it and keep the store off the list.
        await api.post('/api/cart/destroy', { cartId }, token);
        continue;
      }
      // The first offered date and its first time are taken, so the test does not depend on the
      // day it runs.
      const dates = await api.get(`/api/cart/availabledates?shop_id=${CURBSIDE_STORE_ID}`);
      const date = dates.body.data[0].date;
      const times = await api.post('/api/cart/availabletimes', { selectedDate: date });
      const personalReceiptData = {
        shopId: CURBSIDE_STORE_ID,
        date,
        time: times.body.data[0].time,
        receptionModeValue: mode,
      };
      const order = { ...CONTACT, typeOfReceipt: 'personal', paymentType: 'personal' };
      const saved = await api.post(
        '/api/checkout/save',
        { cartId, order: { ...order, personalReceiptData }, simpleAppBackUrl: APP_RETURN },
        token,
      );
      // The checkout reports success as an empty list.
      expect(saved.body.error).toEqual([]);
      // "DV60300" becomes 60300, the form in which the curbside routes take an order id.
      return Number(saved.body.data.orderId.replace(/^DV/, ''));
    }
    throw new Error('no product that Debrecen holds');
  }
  const myList = async (token: string): Promise<number[]> =>
    (await api.get('/api/curbside/myorders', token)).body.data.myCurbsideOrders.map(
      (o: Json) => o.id,
    );

  it("is on its customer's curbside list alone and waits there for the arrival", async () => {
    const curbside = await placeAtDebrecen(KOVACS, 'curbside');
    // The two orders differ in the reception mode alone, so that is what keeps the second off the
    // curbside list.
    const counter = await placeAtDebrecen(KOVACS, 'counter');

    // Both sides are sorted the same way, so the comparison is about which orders are there and
    // not about their order.
    expect((await myList(KOVACS)).sort()).toEqual([curbside, notStarted, started].sort());
    expect(await myList(SZABO)).toEqual([otherCustomer]);

    const panel = (await orderHead(curbside)).curbside;
    // A newly placed order has its panel and title but may not be picked up yet, unlike the seeded
    // one that is not started.
    expect(panel).toMatchObject({
      isPickupAllowed: false,
      isPickupStarted: false,
      numOfPickupPlace: 0,
      pickupTitleWithStore: expect.stringContaining('Domvareli Debrecen'),
    });
    expect(panel).not.toHaveProperty('deadLine');
    // An order for the counter gets this one field and none of the panel's others.
    expect((await orderHead(counter)).curbside).toEqual({ isPickupAllowed: false });
  });

  it('is driven by the test hooks like a seeded pickup', async () => {
    const id = await placeAtDebrecen(KOVACS, 'curbside');
    const counter = await placeAtDebrecen(KOVACS, 'counter');
    expect((await api.get(`/__test/curbside/${counter}`)).status).toBe(404);
    const fresh = (await api.get(`/__test/curbside/${id}`)).body;
    // The whole object is compared: a new pickup already has its code, while place, deadline and
    // messages are still empty.
    expect(fresh).toEqual({
      pickupCode: expect.stringMatching(/^[0-9A-F]{24}$/),
      placeId: null,
      started: false,
      finished: false,
      deadLine: null,
      messages: [],
    });

    const t0 = Date.now();
    const arrived = await api.post(`/__test/curbside/${id}`, {
      arrived: true,
      placeId: '204',
      storeMessage: 'Indulunk a rendeléssel.',
    });
    expect(arrived.body).toMatchObject({ placeId: '204', started: true, finished: false });
    // An arrival through the hooks starts the same 30 minutes as a scan does.
    expect(Date.parse(arrived.body.deadLine) - t0).toBeGreaterThanOrEqual(30 * 60_000 - 1000);
    expect((await orderHead(id)).curbside).toMatchObject({
      isPickupStarted: true,
      numOfPickupPlace: 4,
    });
    const poll = (await message(id, KOVACS, 0)).body.data.messages;
    expect(texts(poll)).toEqual([['Indulunk a rendeléssel.', false]]);

    expect((await api.post(`/__test/curbside/${id}`, { handedOver: true })).body.finished).toBe(
      true,
    );
    expect((await orderHead(id)).status_name).toBe('Teljesítve');
    // The customer's poll reports the end although the hand-over came through a hook and no code
    // was scanned.
    expect((await message(id, KOVACS, 0)).body.data.orderFinished).toBe(1);
  });
});
