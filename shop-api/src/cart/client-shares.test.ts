import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerToken } from '../auth-user';
import { TOO_MANY_PAYMENTS } from '../routes/checkout-payment.routes';
import { TOO_MANY_CARTS } from '../routes/cart.routes';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { APP_RETURN } from '../test-orders';
import { GUEST_CART_SHARE, guestCartCount } from './cart-state';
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
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

const ATTACKER = '10.0.0.66';
const SHOPPER = '10.0.0.7';

async function from(client: string, method: 'GET' | 'POST', url: string, body?: Json) {
  const res = await api.app.inject({
    method,
    url,
    remoteAddress: client,
    ...(body !== undefined && { payload: body }),
  });
  const json = res.headers['content-type']?.toString().includes('json') ? res.json() : null;
  return { status: res.statusCode, body: json, text: res.body, headers: res.headers };
}

const add = (client: string, cartId = '', itemCount = 1) =>
  from(client, 'POST', '/api/cart/add', { cartId, itemId: 26, itemCount });

describe('new anonymous carts per client', () => {
  it("stop at one client's share, for that client alone, before anyone's cart is pushed out", async () => {
    const victim = (await add(SHOPPER)).body.data.cartId;
    let own = '';
    for (let i = 0; i < GUEST_CART_SHARE.perWindow; i++) {
      const res = await add(ATTACKER);
      expect(res.status).toBe(200);
      own = res.body.data.cartId;
    }
    for (const refused of [
      await add(ATTACKER),
      await from(ATTACKER, 'POST', '/api/cart/update', { cartId: '', itemId: 26, itemCount: 2 }),
    ]) {
      expect(refused.status).toBe(429);
      expect(refused.body.error[0]).toMatch(new RegExp(`^${TOO_MANY_CARTS} Kérjük, próbálja`));
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    }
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
  const payReturn = (html: string) =>
    /data-return="([^"]+)">Fizetés</.exec(html)![1].replace(/&#38;/g, '&');

  it("stop at one client's share of provider pages, and the records issued before hold", async () => {
    const shopper = payReturn((await start(SHOPPER, 1)).text);
    const pages = TRANSACTION_SHARE.perWindow / 5;
    for (let i = 0; i < pages; i++) expect((await start(ATTACKER, i)).status).toBe(200);
    const refused = await start(ATTACKER, pages);
    expect(refused.status).toBe(429);
    expect(refused.text).toContain(TOO_MANY_PAYMENTS);
    expect(refused.text).not.toContain('data-return');
    expect((await start('10.0.0.8', 1)).status).toBe(200);

    const check = await api.get(`/api/checkout/checktransaction?${shopper.split('?')[1]}`, KOVACS);
    expect(check.body.data).toMatchObject({ payed: true, simplePayStatus: 'SUCCESS' });
  });
});
