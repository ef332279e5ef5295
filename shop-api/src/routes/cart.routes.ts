import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { productById } from '../catalogue/catalogue';
import { orderRefusal } from '../catalogue/model';
import { operationAnswer, syncAnswer, type SentReceipt } from '../cart/cart-answer';
import { CartForbidden, destroyCart, openCart, peekCart, type Cart } from '../cart/cart-state';
import { viewCart } from '../cart/cart-view';
import { couponRefusal, findCoupon } from '../cart/coupons';
import type { ApiRouteOptions } from './api-env';

const MAX_COUNT = 999;

interface CartBody {
  cartId: string;
  itemId: number | null;
  itemCount: number | null;
  couponCode: string | null;
  receipt: SentReceipt | null;
}

function whole(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

// `userId` in the body is ignored: the user comes from the token.
function readBody(body: unknown): CartBody {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const r = (typeof b.receipt === 'object' && b.receipt !== null ? b.receipt : null) as Record<
    string,
    unknown
  > | null;
  const personal = (r &&
    typeof r.personalReceiptData === 'object' &&
    r.personalReceiptData) as Record<string, unknown> | null;
  return {
    cartId: typeof b.cartId === 'string' ? b.cartId : '',
    itemId: whole(b.itemId),
    itemCount: whole(b.itemCount),
    couponCode: typeof b.couponCode === 'string' && b.couponCode.trim() ? b.couponCode : null,
    receipt: r
      ? {
          typeOfReceipt: typeof r.typeOfReceipt === 'string' ? r.typeOfReceipt : '',
          shopId: whole(personal?.shopId) ?? 0,
        }
      : null,
  };
}

/** A coupon the app still holds as valid rides along; a refused one is dropped. */
function applySentCoupon(cart: Cart | undefined, code: string | null): string | null {
  if (!cart || !code) return null;
  const coupon = findCoupon(code);
  const refusal = couponRefusal(coupon, viewCart(cart).subtotal);
  cart.couponCode = refusal === null ? coupon!.code : null;
  return refusal;
}

/** Why a line change is refused: the product, or a count outside minCount..MAX_COUNT. */
function lineRefusal(body: CartBody, minCount: number): string | null {
  const product = body.itemId === null ? undefined : productById(body.itemId);
  const count = body.itemCount;
  return (
    orderRefusal(product) ??
    (count === null || count < minCount || count > MAX_COUNT ? 'Érvénytelen mennyiség.' : null)
  );
}

type Handler = (req: FastifyRequest, body: CartBody, userId: number | null) => unknown;

function guarded(handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return handler(req, readBody(req.body), userIdFromRequest(req));
    } catch (e) {
      if (!(e instanceof CartForbidden)) throw e;
      return reply.code(403).send({ error: ['Ehhez a kosárhoz nincs hozzáférése.'] });
    }
  };
}

const cartRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, { env }) => {
  // a refused change leaves the cart as it was, and the answer still shows its lines
  const refused = (userId: number | null, body: CartBody, refusal: string) =>
    operationAnswer(viewCart(peekCart(userId, body.cartId)), env, [refusal], body.receipt);

  app.post(
    '/cart/count',
    guarded((_req, body, userId) => ({
      error: [],
      data: { cartCount: peekCart(userId, body.cartId)?.lines.size ?? 0 },
    })),
  );

  app.post(
    '/cart/sync',
    guarded((_req, body, userId) => {
      const cart = openCart(userId, body.cartId, false);
      const refusal = applySentCoupon(cart, body.couponCode);
      return syncAnswer(viewCart(cart), env, refusal);
    }),
  );

  app.post(
    '/cart/coupon',
    guarded((_req, body, userId) => {
      const cart = openCart(userId, body.cartId, false);
      const coupon = findCoupon(body.couponCode ?? '');
      const refusal = couponRefusal(coupon, viewCart(cart).subtotal);
      if (cart) cart.couponCode = refusal === null ? coupon!.code : null;
      return syncAnswer(viewCart(cart), env, refusal);
    }),
  );

  app.post(
    '/cart/deletecoupon',
    guarded((_req, body, userId) => {
      const cart = openCart(userId, body.cartId, false);
      if (cart) cart.couponCode = null;
      return syncAnswer(viewCart(cart), env);
    }),
  );

  app.post(
    '/cart/add',
    guarded((_req, body, userId) => {
      const refusal = lineRefusal(body, 1);
      if (refusal !== null) return refused(userId, body, refusal);
      const product = productById(body.itemId!);
      const count = body.itemCount;
      const cart = openCart(userId, body.cartId, true)!;
      cart.lines.set(product!.id, Math.min(MAX_COUNT, (cart.lines.get(product!.id) ?? 0) + count!));
      applySentCoupon(cart, body.couponCode);
      return operationAnswer(viewCart(cart), env, [], body.receipt);
    }),
  );

  app.post(
    '/cart/update',
    guarded((_req, body, userId) => {
      const refusal = lineRefusal(body, 0);
      if (refusal !== null) return refused(userId, body, refusal);
      const product = productById(body.itemId!);
      const count = body.itemCount;
      const cart = openCart(userId, body.cartId, count! > 0);
      if (cart) {
        if (count === 0) cart.lines.delete(product!.id);
        else cart.lines.set(product!.id, count!);
        applySentCoupon(cart, body.couponCode);
      }
      return operationAnswer(viewCart(cart), env, [], body.receipt);
    }),
  );

  app.post(
    '/cart/remove',
    guarded((_req, body, userId) => {
      const cart = openCart(userId, body.cartId, false);
      if (cart && body.itemId !== null) cart.lines.delete(body.itemId);
      applySentCoupon(cart, body.couponCode);
      return operationAnswer(viewCart(cart), env, [], body.receipt);
    }),
  );

  app.post(
    '/cart/destroy',
    guarded((_req, body, userId) => {
      const cart = openCart(userId, body.cartId, false);
      if (cart) destroyCart(cart);
      return { error: [], data: { cartId: '', cartItems: [], totalPrice: '0' } };
    }),
  );
};

export default cartRoutes;
export { cartRoutes };
