/*
 * Drives one server through a long run of calls that dirty its in-memory states, resets it, and
 * compares the states with their seeds. The comparison reads definedStates() directly in the test
 * process, next to the HTTP calls. The check before the reset matters as much as the one after it:
 * without it, a call that stopped changing anything would let the test pass while proving nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './auth/customers';
import { DEMO_PROVIDER_ACCOUNTS } from './social/provider-accounts';
import { definedStates } from './state';
import { injectServer, type InjectClient } from './test-inject';
import { APP_RETURN, HOME_ORDER } from './test-orders';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());

const order = HOME_ORDER;

/**
 * Opens a new guest cart, checks it out under the given idempotency key and returns the order id.
 * The test compares the ids from before and after the reset.
 */
async function guestOrder(key: string): Promise<string> {
  const add = await api.post('/api/cart/add', { itemId: 1, itemCount: 1, cartId: '' });
  const saved = await api.call('POST', '/api/checkout/save', {
    body: { cartId: add.body.data.cartId, order, simpleAppBackUrl: APP_RETURN },
    headers: { 'idempotency-key': key },
  });
  return saved.body.data.orderId;
}

/** The states that differ from a fresh seed. */
function changedStates(): string[] {
  return definedStates()
    .filter(({ value, seed }) => {
      // toEqual throws on a difference, so the catch turns a failed deep comparison into "this
      // state changed".
      try {
        expect(value).toEqual(seed);
        return false;
      } catch {
        return true;
      }
    })
    .map((s) => s.name);
}

describe('POST /__test/reset', () => {
  it('brings every state back to its seed after activity in every area', async () => {
    const firstOrder = await guestOrder('reset-key-1');
    const { loyal, customer } = DEMO_ACCOUNTS;
    // The body is JSON text sent under a form content type, which is why it is stringified by
    // hand.
    await api.call('POST', '/api/auth/appregister', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: JSON.stringify({ user: { email: 'uj@example.hu', password: 'Titok123' } }),
    });
    const token = await api.login(loyal.email, loyal.password);
    await api.post(
      '/api/user/modify',
      { user: { firstName: 'Évi', password: 'UjJelszo1' } },
      token,
    );
    await api.post('/api/cart/add', { itemId: 2, itemCount: 3, cartId: '' }, token);
    await api.post('/api/cart/coupon', { cartId: '', couponCode: 'DOMI10' }, token);
    await api.post('/api/user/addszamlakartya/cardnumber/12345678901234', {}, token);
    await api.post('/api/order/resetorder/50977', {}, token);
    await api.get('/api/product/getproductbyean/5990000000016', token);
    await api.post('/api/login', { email: customer.email, password: 'rossz' });
    // The id token from this sign-in is what the next login presents.
    const idToken = (await api.post('/api/social/google/signin', DEMO_PROVIDER_ACCOUNTS.newcomer))
      .body.result.idToken;
    await api.post('/api/login', { googleUser: { idToken } });
    await api.post('/api/sdk-collector/analytics', { kind: 'event', payload: { a: 1 } });
    await api.post('/__test/faults', { path: '/nope', status: 500 });
    await api.post('/__test/generalmessage', { generalmessage: { messages: [] } });
    await api.post(
      '/api/user/delete',
      { password: customer.password },
      await api.login(customer.email, customer.password),
    );

    // arrayContaining lets further states differ too; the list names those that must have changed.
    expect(changedStates()).toEqual(
      expect.arrayContaining([
        'auth-customers',
        'auth-customer-ids',
        'auth-tokens',
        'attempt-limits',
        'social-tokens-redeemed',
        'carts',
        'checkout-orders',
        'orders',
        'bill-cards',
        'product-scans',
        'sdk-collector',
        'faults',
        'request-log',
        'general-message',
      ]),
    );

    expect((await api.call('POST', '/__test/reset')).body).toEqual({ ok: true });
    // Strict this time: a single state still off its seed fails the test and shows up by name.
    expect(changedStates()).toEqual([]);
    // and visibly: order numbers start again
    expect(await guestOrder('reset-key-1')).toBe(firstOrder);
  });
});
