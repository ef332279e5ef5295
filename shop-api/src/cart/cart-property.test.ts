/*
 * Runs random sequences of cart and checkout requests against the injected server and compares the
 * answers with a model kept by hand. fast-check draws commands for two users and three guests; run
 * sends each one through call, applies the same effect to the Model and compares the two. Commands
 * run strictly one after another, because later ones use the cart ids and orders that earlier ones
 * left behind. At the end the stored orders must be exactly those the model recorded.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { PRODUCTS } from '../catalogue/catalogue';
import { orderRefusal } from '../catalogue/model';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { APP_RETURN, HOME_ORDER } from '../test-orders';
import { MAX_COUNT } from './cart-state';
import { ordersOf } from './orders';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

const USERS = [501, 502] as const;
const GUESTS = 3;
const token = (user: number) => `token-${user}`;
// home delivery takes them all, so a checkout fails only on stock
const GOODS = PRODUCTS.filter(
  (p) => orderRefusal(p) === null && p.isTransportable && !p.gift,
).slice(0, 3);
const priceOf = new Map(PRODUCTS.map((p) => [p.id, p.price]));

type Actor = { user: number } | { guest: number };
const actor = fc.oneof(
  fc.constantFrom(...USERS).map((user): Actor => ({ user })),
  fc.integer({ min: 0, max: GUESTS - 1 }).map((guest): Actor => ({ guest })),
);
const product = fc.constantFrom(...GOODS.map((p) => p.id));
/**
 * Small counts, large ones whose sums soon reach the cap, and the edges. -1 and MAX_COUNT + 1 are
 * invalid for both operations, while 0 is invalid for an add but removes the line in an update.
 */
const count = fc.oneof(
  fc.integer({ min: 1, max: 5 }),
  fc.integer({ min: 400, max: MAX_COUNT }),
  fc.constantFrom(0, -1, MAX_COUNT + 1),
);
const command = fc.oneof(
  fc.record({ op: fc.constant('add' as const), actor, product, count }),
  fc.record({ op: fc.constant('update' as const), actor, product, count }),
  fc.record({ op: fc.constant('remove' as const), actor, product }),
  fc.record({
    op: fc.constant('merge' as const),
    guest: fc.integer({ min: 0, max: GUESTS - 1 }),
    user: fc.constantFrom(...USERS),
  }),
  fc.record({
    op: fc.constant('checkout' as const),
    actor,
    key: fc.constantFrom('key-0001', 'key-0002'),
  }),
);
type Command = typeof command extends fc.Arbitrary<infer C> ? C : never;

const order = { ...HOME_ORDER, paymentType: 'cod' };

/** The lines a cart should hold after the same commands, kept by hand. */
class Model {
  userLines = new Map<number, Map<number, number>>();
  /**
   * The cart id each guest's app would hold, '' while it has none.
   */
  guestCart: string[] = Array(GUESTS).fill('');
  guestLines = new Map<string, Map<number, number>>();
  /** "<scope>:<key>" → the order id it gave */
  orders = new Map<string, string>();

  linesOf(a: Actor): Map<number, number> | undefined {
    // No lines are ever stored under '', so a guest without a cart gets undefined here, like a
    // user without one.
    return 'user' in a ? this.userLines.get(a.user) : this.guestLines.get(this.guestCart[a.guest]);
  }
  /**
   * A guest's cart id stays in guestCart after the lines are gone, so a repeated checkout still
   * falls under the same scope and must find its earlier order.
   */
  drop(a: Actor): void {
    if ('user' in a) this.userLines.delete(a.user);
    else this.guestLines.delete(this.guestCart[a.guest]);
  }
}

/**
 * The body is spread last, so a merge can replace the empty cartId of a user with the guest's id.
 */
async function call(a: Actor, path: string, body: Json, model: Model) {
  const cartId = 'user' in a ? '' : model.guestCart[a.guest];
  const res = await api.call('POST', `/api${path}`, {
    body: { userId: 0, cartId, ...body },
    token: 'user' in a ? token(a.user) : undefined,
    headers: body.key ? { 'idempotency-key': body.key } : {},
  });
  // Holds for invalid counts too: the server is expected to refuse those inside a 200 answer, with
  // the lines unchanged.
  expect(res.status).toBe(200);
  return res.body;
}

/** Counts within 1..MAX_COUNT, the total the sum of price × count, and the lines the model's. */
function checkCart(body: Json, expected: Map<number, number> | undefined) {
  const lines: [number, number][] = body.data.cartItems.map((l: Json) => [l.itemId, l.count]);
  for (const [, n] of lines) {
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(MAX_COUNT);
  }
  const total = lines.reduce((sum, [id, n]) => sum + priceOf.get(id)! * n, 0);
  expect(Number(body.data.totalPrice)).toBe(total);
  expect(total).toBeGreaterThanOrEqual(0);
  // Comparing maps ignores the order of the lines. A cart the model doesn't know must come back
  // empty.
  expect(new Map(lines)).toEqual(expected ?? new Map());
}

async function run(c: Command, m: Model): Promise<void> {
  switch (c.op) {
    case 'add':
    case 'update': {
      // An add needs at least 1 piece, an update may send 0. An invalid command skips the model,
      // so the check below then demands the old lines.
      const valid = c.count >= (c.op === 'add' ? 1 : 0) && c.count <= MAX_COUNT;
      const body = await call(
        c.actor,
        `/cart/${c.op}`,
        { itemId: c.product, itemCount: c.count },
        m,
      );
      if (valid) {
        let lines = m.linesOf(c.actor);
        // a count change keeps to the lines there are: only an add opens a cart or a line
        if (!lines && c.op === 'add') {
          lines = new Map();
          if ('user' in c.actor) m.userLines.set(c.actor.user, lines);
          else m.guestLines.set((m.guestCart[c.actor.guest] = body.data.cartId), lines);
        }
        // Only an update gets here with 0, as an add of 0 is not valid.
        if (lines && c.count === 0) lines.delete(c.product);
        else if (lines && c.op === 'update') {
          if (lines.has(c.product)) lines.set(c.product, c.count);
        } else if (lines)
          lines.set(c.product, Math.min(MAX_COUNT, (lines.get(c.product) ?? 0) + c.count));
      }
      return checkCart(body, m.linesOf(c.actor));
    }
    case 'remove': {
      const body = await call(c.actor, '/cart/remove', { itemId: c.product }, m);
      m.linesOf(c.actor)?.delete(c.product);
      return checkCart(body, m.linesOf(c.actor));
    }
    case 'merge': {
      const guestId = m.guestCart[c.guest];
      const body = await call({ user: c.user }, '/cart/sync', { cartId: guestId }, m);
      const guestLines = m.guestLines.get(guestId);
      if (guestLines) {
        const own = m.userLines.get(c.user);
        // The guest's map itself moves to the user, without a copy. That works because its guest
        // entry is deleted below, leaving one owner. With a cart on both sides the counts add up
        // to the cap: MAX_COUNT - 1 and 5 give MAX_COUNT.
        if (!own) m.userLines.set(c.user, guestLines);
        else
          for (const [id, n] of guestLines)
            own.set(id, Math.min(MAX_COUNT, (own.get(id) ?? 0) + n));
        m.guestLines.delete(guestId);
      }
      // the app keeps the user's cart from now on
      m.guestCart[c.guest] = '';
      const lines = body.data.items.map((i: Json) => [i.id, i.cartCount]);
      expect(new Map(lines)).toEqual(m.userLines.get(c.user) ?? new Map());
      return;
    }
    case 'checkout': {
      // The same key may be used by different actors, so orders are remembered per user or per
      // guest cart. A guest who opens a new cart also starts a new scope.
      const scope =
        'user' in c.actor ? `user:${c.actor.user}` : `cart:${m.guestCart[c.actor.guest]}`;
      const body = await call(
        c.actor,
        '/checkout/save',
        { order, simpleAppBackUrl: APP_RETURN, key: c.key },
        m,
      );
      const earlier = m.orders.get(`${scope}:${c.key}`);
      // A repeated key must return the first order's id. The model keeps its lines here, so
      // anything added since that order has to stay in the cart.
      if (earlier !== undefined) return expect(body.data.orderId).toBe(earlier);
      // A null id means no order was made, and the cart keeps its lines.
      if (body.data.orderId !== null) {
        m.orders.set(`${scope}:${c.key}`, body.data.orderId);
        m.drop(c.actor);
      }
    }
  }
}

describe('cart and checkout over random command sequences', () => {
  it('keep counts within 1..999, totals at price × count, and one order per key', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(command, { minLength: 10, maxLength: 40, size: 'max' }),
        async (commands) => {
          // The reset sits inside the property because one test runs 200 sequences; a beforeEach
          // would clear the state only once for them all.
          resetState();
          for (const user of USERS) registerToken(token(user), user);
          const model = new Model();
          for (const c of commands) await run(c, model);
          const saved = [...USERS, null].flatMap((u) => ordersOf(u)).map((o) => o.orderId);
          expect(new Set(saved).size).toBe(saved.length);
          // Both sides are sorted, as the orders were collected per owner and the model holds them
          // in order of creation.
          expect(saved.sort()).toEqual([...model.orders.values()].sort());
        },
      ),
      { numRuns: 200 },
    );
  }, 30_000);
});
