/*
 * Checks where the payment link of a saved checkout points and which return addresses are taken.
 * Each test builds its own server with the options under test, and save() drives it from an empty
 * cart to the checkout answer. The requests carry foreign host headers, so a link built from the
 * request would show up as a wrong origin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ordersOf } from '../cart/orders';
import { buildServer, HOST, type BuildServerOptions } from '../server';
import type { FastifyInstance } from 'fastify';
import { APP_RETURN, HOME_ORDER } from '../test-orders';

const order = HOME_ORDER;

/**
 * Stays undefined when a build is rejected, which is why the clean-up closes it with an optional
 * call and then empties it.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// the headers a request may carry to steer the link elsewhere
const spoofing = { host: 'tamado.example', 'x-forwarded-host': 'tamado.example' };

/**
 * Needs app to be set. The empty cartId makes the add call hand out a cart id, which the checkout
 * then uses and the caller gets back to inspect the cart.
 */
async function save(back: string) {
  const add = await app!.inject({
    method: 'POST',
    url: '/api/cart/add',
    payload: { itemId: 1, itemCount: 1, cartId: '' },
  });
  const cartId = add.json().data.cartId;
  const res = await app!.inject({
    method: 'POST',
    url: '/api/checkout/save',
    headers: spoofing,
    payload: { cartId, order, simpleAppBackUrl: back },
  });
  return { status: res.statusCode, body: res.json(), cartId };
}

describe('the payment link', () => {
  it.each<[string, BuildServerOptions, (port: number) => string]>([
    [
      'the configured public origin',
      { publicOrigin: 'https://bolt.example.hu' },
      () => 'https://bolt.example.hu',
    ],
    ['the listen origin when none is configured', {}, (port) => `http://${HOST}:${port}`],
  ])('starts from %s, whatever the request says', async (_n, opts, origin) => {
    app = await buildServer(opts);
    // Port 0 lets the system choose a free port. The server must be listening before the checkout
    // is saved, because the expected origin contains that port.
    await app.listen({ port: 0, host: HOST });
    const port = (app.server.address() as { port: number }).port;
    const { body } = await save(APP_RETURN);
    const link = new URL(body.data.paymentLink);
    expect(link.origin).toBe(origin(port));
    expect(link.pathname).toBe('/api/simplepay/start');
    expect(link.searchParams.get('back')).toBe(APP_RETURN);
  });

  // The valid address with an x appended shows that matching its beginning is not enough. After
  // the refusal there must be no order, and the cart must still hold its one item.
  it.each(['javascript:alert(1)', 'https://tamado.example/payment', `${APP_RETURN}x`, ''])(
    'refuses the return address %j and saves nothing',
    async (back) => {
      app = await buildServer();
      const { status, cartId } = await save(back);
      expect(status).toBe(400);
      expect(ordersOf(null)).toEqual([]);
      const count = await app.inject({
        method: 'POST',
        url: '/api/cart/count',
        payload: { cartId },
      });
      expect(count.json().data.cartCount).toBe(1);
    },
  );

  // The configured address replaces the default instead of joining it: the usual APP_RETURN is now
  // refused.
  it('takes the return address from the configuration', async () => {
    app = await buildServer({ paymentReturnUrl: 'domvareli-teszt://payment' });
    expect((await save(APP_RETURN)).status).toBe(400);
    const { body } = await save('domvareli-teszt://payment');
    expect(new URL(body.data.paymentLink).searchParams.get('back')).toBe(
      'domvareli-teszt://payment',
    );
  });

  // A path after the host, a scheme other than http or https and plain text must each make
  // buildServer itself reject, before anything listens.
  it.each(['https://bolt.example.hu/utvonal', 'ftp://bolt.example.hu', 'nem cím'])(
    'will not start with the public origin %j',
    async (publicOrigin) => {
      await expect(buildServer({ publicOrigin })).rejects.toThrow();
    },
  );
});
