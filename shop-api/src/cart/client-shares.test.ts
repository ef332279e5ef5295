/*
 * Checks that one client address can use up only its own share of new anonymous carts, payment
 * records and orders, while other clients go on as before. Requests go through the whole server by
 * way of from, which sets the remote address that tells clients apart. The tests first fill a
 * share, expect 429 for the next request, then show that another address still gets through; the
 * cart and order tests also move the faked clock to a new window. State and clock start afresh for
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerToken } from '../auth-user';
import { TOO_MANY_PAYMENTS } from '../routes/checkout-payment.routes';
import { TOO_MANY_CARTS } from '../routes/cart.routes';
import { TOO_MANY_ORDERS } from '../routes/checkout.routes';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { APP_RETURN, HOME_ORDER } from '../test-orders';
import { GUEST_CART_SHARE, guestCartCount } from './cart-state';
import { MAX_GUEST_ORDERS, MAX_ORDERS_PER_CUSTOMER, ORDER_SHARE, ordersOf } from './orders';
import { startKey, TRANSACTION_SHARE } from './payments';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());
const KOVACS = 'token-kovacs';
beforeEach(() => {
  resetState();
  registerToken(KOVACS, 1001);
  // Only Date is faked: the windows can be moved by hand while real timers keep running for the
  // server's asynchronous work.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

// a share of the store is thousands of requests through the whole server: seconds here, more
// on a loaded machine
const FILLING_MS = 30_000;

const ATTACKER = '10.0.0.66';
const SHOPPER = '10.0.0.7';

async function from(
  client: string,
  method: 'GET' | 'POST',
  url: string,
  body?: Json,
  headers: Record<string, string> = {},
) {
  const res = await api.app.inject({
    method,
    url,
    remoteAddress: client,
    headers,
    ...(body !== undefined && { payload: body }),
  });
  // Answers can be JSON or an HTML page; for a page the body is null and the tests read text.
  const json = res.headers['content-type']?.toString().includes('json') ? res.json() : null;
  return { status: res.statusCode, body: json, text: res.body, headers: res.headers };
}

const add = (client: string, cartId = '', itemCount = 1) =>
  from(client, 'POST', '/api/cart/add', { cartId, itemId: 26, itemCount });

describe('new anonymous carts per client', { timeout: FILLING_MS }, () => {
  it("stop at one client's share, for that client alone, before anyone's cart is pushed out", async () => {
    const victim = (await add(SHOPPER)).body.data.cartId;
    let own = '';
    // Each add sends no cart id, so each one opens a new cart and counts towards the share.
    for (let i = 0; i < GUEST_CART_SHARE.perWindow; i++) {
      const res = await add(ATTACKER);
      expect(res.status).toBe(200);
      own = res.body.data.cartId;
    }
    // An update without a cart id is expected to meet the same limit as an add, so both are tried.
    for (const refused of [
      await add(ATTACKER),
      await from(ATTACKER, 'POST', '/api/cart/update', { cartId: '', itemId: 26, itemCount: 2 }),
    ]) {
      expect(refused.status).toBe(429);
      expect(refused.body.error[0]).toMatch(new RegExp(`^${TOO_MANY_CARTS} Kérjük, próbálja`));
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    }
    // The share plus the shopper's one cart: the refused requests must not have opened any.
    expect(guestCartCount()).toBe(GUEST_CART_SHARE.perWindow + 1);
    // its own carts and everybody else's go on as before
    expect((await add(ATTACKER, own, 3)).body.data.cartItems).toEqual([
      expect.objectContaining({ itemId: 26, count: 4 }),
    ]);
    expect((await from(SHOPPER, 'POST', '/api/cart/count', { cartId: victim })).body.data).toEqual({
      cartCount: 1,
    });
    expect((await add('10.0.0.8')).status).toBe(200);
    // a new window, a new share
    vi.advanceTimersByTime(GUEST_CART_SHARE.windowMs);
    expect((await add(ATTACKER)).status).toBe(200);
  });
});

describe('payment records per client', () => {
  const start = (client: string, n: number) =>
    from(
      client,
      'GET',
      `/api/simplepay/start?ref=60250-${n}&back=${encodeURIComponent(APP_RETURN)}&key=${startKey(`60250-${n}`)}`,
    );
  // Takes the return address from the payment button of the page and turns the escaped ampersands
  // back, so that its query can be sent on.
  const payReturn = (html: string) =>
    /data-return="([^"]+)">Fizetés</.exec(html)![1].replace(/&#38;/g, '&');

  it("stop at one client's share of provider pages, and the records issued before hold", async () => {
    const shopper = payReturn((await start(SHOPPER, 1)).text);
    // The division by five reflects that one start page is expected to take five units of the
    // share, so this many pages use it up exactly.
    const pages = TRANSACTION_SHARE.perWindow / 5;
    for (let i = 0; i < pages; i++) expect((await start(ATTACKER, i)).status).toBe(200);
    const refused = await start(ATTACKER, pages);
    expect(refused.status).toBe(429);
    expect(refused.text).toContain(TOO_MANY_PAYMENTS);
    expect(refused.text).not.toContain('data-return');
    // The same reference number works from another address, so the limit goes by client and not by
    // reference.
    expect((await start('10.0.0.8', 1)).status).toBe(200);

    // The shopper's page was issued before the other client filled its share; its query must still
    // find a successful payment.
    const check = await api.get(`/api/checkout/checktransaction?${shopper.split('?')[1]}`, KOVACS);
    expect(check.body.data).toMatchObject({ payed: true, simplePayStatus: 'SUCCESS' });
  });
});

describe('orders per client', { timeout: FILLING_MS }, () => {
  const bearer = (token?: string): Record<string, string> =>
    token ? { authorization: `Bearer ${token}` } : {};
  /** A cart of one product, then its order, from `client` as `token` (a guest without one). */
  async function order(client: string, token?: string, key?: string) {
    // The key goes with both requests, the cart's and the order's.
    const headers = { ...bearer(token), ...(key && { 'idempotency-key': key }) };
    const cart = await from(
      client,
      'POST',
      '/api/cart/add',
      { cartId: '', itemId: 1, itemCount: 1 },
      headers,
    );
    const cartId: string = cart.body.data.cartId;
    const saved = await from(
      client,
      'POST',
      '/api/checkout/save',
      { cartId, order: HOME_ORDER, simpleAppBackUrl: APP_RETURN },
      headers,
    );
    return { ...saved, cartId };
  }

  it("stop at one client's share of the store, for that client alone", async () => {
    // throw-away accounts, each with all the orders one customer may keep
    const accounts = ORDER_SHARE.perWindow / MAX_ORDERS_PER_CUSTOMER + 1;
    for (let a = 0; a < accounts; a++) registerToken(`token-throwaway-${a}`, 20_000 + a);
    for (let i = 0; i < ORDER_SHARE.perWindow; i++) {
      // Fills the accounts in turn: order number MAX_ORDERS_PER_CUSTOMER, counting from 0, is the
      // first one of account 1.
      const token = `token-throwaway-${Math.floor(i / MAX_ORDERS_PER_CUSTOMER)}`;
      expect((await order(ATTACKER, token)).body.error).toEqual([]);
    }
    const refused = await order(ATTACKER, `token-throwaway-${accounts - 1}`);
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual([
      {
        order: {
          messages: [expect.stringMatching(new RegExp(`^${TOO_MANY_ORDERS} Kérjük, próbálja`))],
        },
      },
    ]);
    expect(refused.body.data.orderId).toBeNull();
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The refused order must not have been stored.
    expect(ordersOf(20_000 + accounts - 1)).toEqual([]);
    // another client orders as before, and the client again in a new window
    expect((await order(SHOPPER, KOVACS)).body.data.orderId).toMatch(/^DV/);
    vi.advanceTimersByTime(ORDER_SHARE.windowMs);
    expect((await order(ATTACKER, `token-throwaway-${accounts - 1}`)).body.error).toEqual([]);
  });

  it("keep a customer's answer to its key while other clients fill the store", async () => {
    const first = await order(SHOPPER, KOVACS, 'kovacs-key-0001');
    expect(first.body.error).toEqual([]);
    // guests, each from an address of its own, as many as the guests' part of the store holds
    for (let i = 0; i < MAX_GUEST_ORDERS; i++) {
      const client = `10.1.${Math.floor(i / 250)}.${i % 250}`;
      expect((await order(client, undefined, `guest-key-${i}-x`)).body.error).toEqual([]);
    }
    // This adds the product to the cart again before saving, yet the repeated key must bring back
    // the first answer unchanged and leave the customer with one order.
    const retried = await order(SHOPPER, KOVACS, 'kovacs-key-0001');
    expect(retried.body).toEqual(first.body);
    expect(ordersOf(1001)).toHaveLength(1);
  });
});
