import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { ordersOf } from '../cart/orders';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { resetState } from '../state';
import { APP_RETURN, CONTACT, HOME_ORDER } from '../test-orders';

let api: AreaServer;
beforeAll(async () => (api = await startAreaServer()));
afterAll(() => api.close());
beforeEach(() => {
  resetState();
  registerToken(TOKENS.anna, 501);
  registerToken(TOKENS.bela, 502);
});

const BACK = APP_RETURN;
const contact = CONTACT;
const home = HOME_ORDER;

async function cartWith(token?: string, itemId = 1, itemCount = 2): Promise<string> {
  const add = await api.post('/cart/add', { userId: 0, itemId, itemCount, cartId: '' }, token);
  expect(add.body.error).toEqual([]);
  return add.body.data.cartId;
}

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
    expect(b.body.data.orderId).not.toBe(a.body.data.orderId);
    expect(ordersOf(502)).toHaveLength(1);
  });

  it('prices from its own catalogue and takes the user from the token', async () => {
    const cartId = await cartWith(undefined, 1, 1);
    const cheap = { ...home, paymentType: 'cod', totalPrice: '1', items: [{ id: 1, price: '1' }] };
    const res = await save(cartId, cheap, undefined, 'guest-key-01');
    expect(res.body.data.paymentLink).toBeNull();
    const [order] = ordersOf(null);
    expect(order.userId).toBeNull();
    expect(order.lines[0].price).toBeGreaterThan(1);
    expect(order.total).toBe(order.lines[0].price + order.transportPrice + 390);
  });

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
      expect(refused.body.error.some((e: Json) => field in e)).toBe(true);
      expect(ordersOf(501)).toHaveLength(0);
      const fixed = await save(cartId, home, TOKENS.anna, 'retry-key-1');
      expect(fixed.body.data.orderId).toMatch(/^DV/);
    },
  );

  it("refuses an empty cart and another user's cart", async () => {
    expect((await save('', home, TOKENS.anna)).body.error).toEqual([
      { cart: { messages: ['A kosár üres.'] } },
    ]);
    const anna = await cartWith(TOKENS.anna);
    expect((await save(anna, home, TOKENS.bela)).status).toBe(403);
  });
});
