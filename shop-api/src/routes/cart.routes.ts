/*
 * Answers the app's cart calls: reading, changing lines, coupons and emptying. Each body is
 * checked against its schema, flattened by readBody and handed with the user id to a small handler
 * through guarded, which turns a forbidden cart into a 403. Handlers that change lines judge the
 * request first, then open the cart, change it, apply the coupon the app sent, and build the
 * answer from a fresh view of the cart. The order matters, because a refusal has to leave the cart
 * untouched and a coupon has to be judged on the new lines.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TSchema } from '@sinclair/typebox';
import { guestOrUser, userIdFromRequest } from '../auth-user';
import { productById } from '../catalogue/catalogue';
import { recordSite } from '../catalogue/product-record';
import { orderRefusal } from '../catalogue/model';
import { operationAnswer, syncAnswer, type SentReceipt } from '../cart/cart-answer';
import {
  AnyCartBody,
  CartBody as CartBodySchema,
  CouponBody,
  LineBody,
  RemoveBody,
} from '../cart/cart.schemas';
import {
  addToLine,
  CartForbidden,
  destroyCart,
  GUEST_CART_SHARE,
  MAX_COUNT,
  openCart,
  peekCart,
  type Cart,
} from '../cart/cart-state';
import { ClientShare, shareRefusal } from '../auth/attempt-limits';
import { viewCart } from '../cart/cart-view';
import { couponRefusal, findCoupon } from '../cart/coupons';
import type { ApiRouteOptions } from './api-env';

/**
 * The form the handlers work on: numbers are converted already, and a value left out is null
 * rather than undefined.
 */
interface CartBody {
  cartId: string;
  itemId: number | null;
  itemCount: number | null;
  couponCode: string | null;
  receipt: SentReceipt | null;
}

/**
 * Turns '3' into 3 and keeps a missing value as null, so that it is not mistaken for a count of
 * zero.
 */
function whole(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : Number(value);
}

// `userId` in the body is ignored: the user comes from the token.
function readBody(b: AnyCartBody): CartBody {
  // A blank coupon code counts as none. A receipt without a shop gets shop 0, and its missing day
  // or slot becomes an empty string.
  const r = b.receipt ?? null;
  return {
    cartId: b.cartId,
    itemId: whole(b.itemId),
    itemCount: whole(b.itemCount),
    couponCode: b.couponCode?.trim() ? b.couponCode : null,
    receipt: r
      ? {
          typeOfReceipt: r.typeOfReceipt ?? '',
          shopId: whole(r.personalReceiptData?.shopId) ?? 0,
          date: r.personalReceiptData?.date?.trim() ?? '',
          time: r.personalReceiptData?.time?.trim() ?? '',
        }
      : null,
  };
}

/** A coupon the app still holds as valid rides along; a refused one is dropped. */
function applySentCoupon(cart: Cart | undefined, code: string | null): string | null {
  // Without a cart or a code nothing changes, so a coupon already stored on the cart stays there.
  if (!cart || !code) return null;
  const coupon = findCoupon(code);
  const refusal = couponRefusal(coupon, viewCart(cart).subtotal);
  // Stores the coupon's own spelling of the code. The assertion holds as long as couponRefusal
  // refuses an undefined coupon.
  cart.couponCode = refusal === null ? coupon!.code : null;
  return refusal;
}

/** Why a line change is refused: the product, or a count outside minCount..MAX_COUNT. */
function lineRefusal(body: CartBody, minCount: number): string | null {
  // A refusal for the product comes before one for the count. With minCount 1 a count of 0 is
  // refused; with minCount 0 it passes and means removal.
  const product = body.itemId === null ? undefined : productById(body.itemId);
  const count = body.itemCount;
  return (
    orderRefusal(product) ??
    (count === null || count < minCount || count > MAX_COUNT ? 'Érvénytelen mennyiség.' : null)
  );
}

export const TOO_MANY_CARTS = 'Túl sok új kosár nyílt erről a címről.';
export const NOT_IN_CART = 'A termék már nincs a kosárban.';
/**
 * One instance for the module, so the carts opened under /api and /api-dev draw on the same share.
 */
const newGuestCarts = new ClientShare('guest-carts', GUEST_CART_SHARE);

/**
 * Whether the request may go on: a change that opens a new anonymous cart takes one from
 * its client's share; past it the client alone is refused (429), before anyone's cart is
 * pushed out.
 */
function mayOpen(userId: number | null, cartId: string, req: FastifyRequest, reply: FastifyReply) {
  // A user, or a guest whose cart is found, opens nothing new and uses up no share.
  if (userId !== null || peekCart(null, cartId)) return true;
  // Zero means the share still had room; any other value is the wait passed on to the refusal.
  const wait = newGuestCarts.take(req.ip);
  if (wait === 0) return true;
  // The answer is sent here, so a caller that gets false must return reply and send nothing more.
  void reply.send({ error: [shareRefusal(reply, wait, TOO_MANY_CARTS)] });
  return false;
}

type Handler = (
  body: CartBody,
  userId: number | null,
  req: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/**
 * The handler's result is returned without await, so the catch sees only what is thrown
 * synchronously. The handlers in this file are all synchronous; the rejection of an async one
 * would pass it by.
 */
function guarded(handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return handler(readBody(req.body as AnyCartBody), userIdFromRequest(req), req, reply);
    } catch (e) {
      if (!(e instanceof CartForbidden)) throw e;
      return reply.code(403).send({ error: ['Ehhez a kosárhoz nincs hozzáférése.'] });
    }
  };
}

const cartRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  // The login check runs in onRequest, before the body is read, so an unknown token is turned away
  // first. The schema is what justifies the cast to AnyCartBody in guarded.
  const route = (path: string, body: TSchema, handler: Handler) =>
    app.post(path, { onRequest: guestOrUser, schema: { body } }, guarded(handler));

  // a refused change leaves the cart as it was, and the answer still shows its lines
  const refused = (userId: number | null, body: CartBody, refusal: string) =>
    operationAnswer(viewCart(peekCart(userId, body.cartId)), at(), [refusal], body.receipt);

  // Counts lines, not pieces, and peeks so that asking does not open a cart.
  route('/cart/count', CartBodySchema, (body, userId) => ({
    error: [],
    data: { cartCount: peekCart(userId, body.cartId)?.lines.size ?? 0 },
  }));

  // With false as its last argument openCart may give no cart, and the view then has to cope with
  // undefined. A refused coupon is reported here, while the line changes drop it silently.
  route('/cart/sync', CartBodySchema, (body, userId) => {
    const cart = openCart(userId, body.cartId, false);
    const refusal = applySentCoupon(cart, body.couponCode);
    return syncAnswer(viewCart(cart), at(), refusal);
  });

  // A refused code also clears a coupon accepted earlier, so the cart ends up with the new one or
  // with none.
  route('/cart/coupon', CouponBody, (body, userId) => {
    const cart = openCart(userId, body.cartId, false);
    const coupon = findCoupon(body.couponCode ?? '');
    const refusal = couponRefusal(coupon, viewCart(cart).subtotal);
    if (cart) cart.couponCode = refusal === null ? coupon!.code : null;
    return syncAnswer(viewCart(cart), at(), refusal);
  });

  route('/cart/deletecoupon', CartBodySchema, (body, userId) => {
    const cart = openCart(userId, body.cartId, false);
    if (cart) cart.couponCode = null;
    return syncAnswer(viewCart(cart), at());
  });

  // The product and count are judged before mayOpen, so a request refused for them takes nothing
  // from the client's share.
  route('/cart/add', LineBody, (body, userId, req, reply) => {
    const refusal = lineRefusal(body, 1);
    if (refusal !== null) return refused(userId, body, refusal);
    if (!mayOpen(userId, body.cartId, req, reply)) return reply;
    const cart = openCart(userId, body.cartId, true)!;
    // Adds to a line that is already there: 2 in the cart and 3 more make 5. Update below sets the
    // number instead.
    addToLine(cart, body.itemId!, body.itemCount!);
    applySentCoupon(cart, body.couponCode);
    return operationAnswer(viewCart(cart), at(), [], body.receipt);
  });

  route('/cart/update', LineBody, (body, userId, req, reply) => {
    const refusal = lineRefusal(body, 0);
    if (refusal !== null) return refused(userId, body, refusal);
    const count = body.itemCount!;
    // A count of 0 skips the share check, since taking a line out needs no new cart.
    if (count > 0 && !mayOpen(userId, body.cartId, req, reply)) return reply;
    const cart = openCart(userId, body.cartId, false);
    // a line removed meanwhile (another phone, an order placed) is not put back by a count change
    if (count > 0 && !cart?.lines.has(body.itemId!)) return refused(userId, body, NOT_IN_CART);
    if (cart) {
      // Zero deletes the line rather than storing it, which keeps empty lines out of the count.
      if (count === 0) cart.lines.delete(body.itemId!);
      else cart.lines.set(body.itemId!, count);
      applySentCoupon(cart, body.couponCode);
    }
    return operationAnswer(viewCart(cart), at(), [], body.receipt);
  });

  // Removing a line that is already gone, or one from a cart that does not exist, is not an error;
  // the answer shows the cart as it stands.
  route('/cart/remove', RemoveBody, (body, userId) => {
    const cart = openCart(userId, body.cartId, false);
    if (cart && body.itemId !== null) cart.lines.delete(body.itemId);
    // Judged after the line is gone, so a coupon with a minimum spend can be dropped because the
    // subtotal fell.
    applySentCoupon(cart, body.couponCode);
    return operationAnswer(viewCart(cart), at(), [], body.receipt);
  });

  // The answer is the same whether or not there was a cart, so a repeated call gets the same
  // result.
  route('/cart/destroy', CartBodySchema, (body, userId) => {
    const cart = openCart(userId, body.cartId, false);
    if (cart) destroyCart(cart);
    return { error: [], data: { cartId: '', cartItems: [], totalPrice: '0' } };
  });
};

export default cartRoutes;
export { cartRoutes };
