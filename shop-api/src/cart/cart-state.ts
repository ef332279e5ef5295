import { randomUUID } from 'node:crypto';
import { defineState } from '../state';

export interface Cart {
  id: string;
  /** null for an anonymous cart, reachable by its id alone. */
  ownerId: number | null;
  /** product id → count, in the order the lines were added */
  lines: Map<number, number>;
  couponCode: string | null;
}

interface CartStore {
  carts: Map<string, Cart>;
  byUser: Map<number, string>;
}

const store = defineState<CartStore>('carts', () => ({ carts: new Map(), byUser: new Map() }));

export class CartForbidden extends Error {}

function newCart(ownerId: number | null): Cart {
  // Random ids: an anonymous cart id is the only key to that cart.
  const cart: Cart = { id: randomUUID(), ownerId, lines: new Map(), couponCode: null };
  store.value.carts.set(cart.id, cart);
  if (ownerId !== null) store.value.byUser.set(ownerId, cart.id);
  return cart;
}

function userCart(userId: number): Cart | undefined {
  const id = store.value.byUser.get(userId);
  return id === undefined ? undefined : store.value.carts.get(id);
}

function sent(userId: number | null, cartId: string): Cart | undefined {
  const cart = cartId ? store.value.carts.get(cartId) : undefined;
  if (cart && cart.ownerId !== null && cart.ownerId !== userId) throw new CartForbidden();
  return cart;
}

/** The cart a request sees, without changing anything. */
export function peekCart(userId: number | null, cartId: string): Cart | undefined {
  const cart = sent(userId, cartId);
  if (userId === null) return cart;
  const own = userCart(userId);
  return own ?? cart;
}

/**
 * The cart a request works on. A logged-in user takes over the anonymous cart
 * whose id the app kept from before the login (merged into an existing cart).
 */
export function openCart(userId: number | null, cartId: string, create: boolean): Cart | undefined {
  const cart = sent(userId, cartId);
  if (userId === null) return cart ?? (create ? newCart(null) : undefined);
  const own = userCart(userId);
  if (cart && cart.ownerId === null) {
    if (!own) {
      cart.ownerId = userId;
      store.value.byUser.set(userId, cart.id);
      return cart;
    }
    for (const [productId, count] of cart.lines) {
      own.lines.set(productId, (own.lines.get(productId) ?? 0) + count);
    }
    own.couponCode ??= cart.couponCode;
    store.value.carts.delete(cart.id);
    return own;
  }
  return own ?? (create ? newCart(userId) : undefined);
}

export function destroyCart(cart: Cart): void {
  store.value.carts.delete(cart.id);
  if (cart.ownerId !== null) store.value.byUser.delete(cart.ownerId);
}

export function countInUserCart(userId: number | null, productId: number): number {
  if (userId === null) return 0;
  return userCart(userId)?.lines.get(productId) ?? 0;
}
