import { randomUUID } from 'node:crypto';
import { defineState } from '../state';

/** A line holds 1..MAX_COUNT pieces, whichever way its count changes: the app's stepper's range. */
export const MAX_COUNT = 9999;
/** An anonymous cart nobody has touched this long is forgotten. */
export const GUEST_CART_MAX_IDLE_MS = 7 * 24 * 3_600_000;
/** Anonymous carts kept at most; beyond it the least recently used go first. */
export const MAX_GUEST_CARTS = 5_000;
/** New anonymous carts one client may open an hour: a tenth of them all, far beyond a shopper. */
export const GUEST_CART_SHARE = { perWindow: MAX_GUEST_CARTS / 10, windowMs: 3_600_000 };

export interface Cart {
  id: string;
  /** null for an anonymous cart, reachable by its id alone. */
  ownerId: number | null;
  /** product id → count, in the order the lines were added */
  lines: Map<number, number>;
  couponCode: string | null;
  touchedAt: number;
}

interface CartStore {
  /** anonymous carts, least recently used first */
  guests: Map<string, Cart>;
  owned: Map<string, Cart>;
  byUser: Map<number, string>;
}

const store = defineState<CartStore>('carts', () => ({
  guests: new Map(),
  owned: new Map(),
  byUser: new Map(),
}));

export class CartForbidden extends Error {}

const idle = (cart: Cart, now: number) => now - cart.touchedAt > GUEST_CART_MAX_IDLE_MS;

function touch(cart: Cart): Cart {
  cart.touchedAt = Date.now();
  if (cart.ownerId === null) {
    store.value.guests.delete(cart.id);
    store.value.guests.set(cart.id, cart);
  }
  return cart;
}

function makeRoomForGuest(): void {
  const guests = store.value.guests;
  const now = Date.now();
  for (const [id, cart] of guests) {
    if (guests.size < MAX_GUEST_CARTS && !idle(cart, now)) break;
    guests.delete(id);
  }
}

function newCart(ownerId: number | null): Cart {
  // Random ids: an anonymous cart id is the only key to that cart.
  const cart: Cart = {
    id: randomUUID(),
    ownerId,
    lines: new Map(),
    couponCode: null,
    touchedAt: Date.now(),
  };
  if (ownerId === null) {
    makeRoomForGuest();
    store.value.guests.set(cart.id, cart);
  } else {
    store.value.owned.set(cart.id, cart);
    store.value.byUser.set(ownerId, cart.id);
  }
  return cart;
}

function cartById(id: string): Cart | undefined {
  const owned = store.value.owned.get(id);
  if (owned) return owned;
  const guest = store.value.guests.get(id);
  if (guest && idle(guest, Date.now())) {
    store.value.guests.delete(id);
    return undefined;
  }
  return guest;
}

function userCart(userId: number): Cart | undefined {
  const id = store.value.byUser.get(userId);
  return id === undefined ? undefined : store.value.owned.get(id);
}

function sent(userId: number | null, cartId: string): Cart | undefined {
  const cart = cartId ? cartById(cartId) : undefined;
  if (cart && cart.ownerId !== null && cart.ownerId !== userId) throw new CartForbidden();
  return cart;
}

/** Adds `count` pieces to a line, never past MAX_COUNT. */
export function addToLine(cart: Cart, productId: number, count: number): void {
  cart.lines.set(productId, Math.min(MAX_COUNT, (cart.lines.get(productId) ?? 0) + count));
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
  if (userId === null) return cart ? touch(cart) : create ? newCart(null) : undefined;
  const own = userCart(userId);
  if (cart && cart.ownerId === null) {
    store.value.guests.delete(cart.id);
    if (!own) {
      cart.ownerId = userId;
      store.value.owned.set(cart.id, cart);
      store.value.byUser.set(userId, cart.id);
      return touch(cart);
    }
    for (const [productId, count] of cart.lines) addToLine(own, productId, count);
    own.couponCode ??= cart.couponCode;
    return touch(own);
  }
  return own ? touch(own) : create ? newCart(userId) : undefined;
}

export function destroyCart(cart: Cart): void {
  store.value.guests.delete(cart.id);
  store.value.owned.delete(cart.id);
  if (cart.ownerId !== null) store.value.byUser.delete(cart.ownerId);
}

/** A deleted account's cart goes with it. */
export function deleteUserCarts(userId: number): void {
  const cart = userCart(userId);
  if (cart) destroyCart(cart);
}

export function guestCartCount(): number {
  return store.value.guests.size;
}

export function countInUserCart(userId: number | null, productId: number): number {
  if (userId === null) return 0;
  return userCart(userId)?.lines.get(productId) ?? 0;
}
