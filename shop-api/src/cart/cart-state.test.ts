/*
 * Checks when anonymous carts are dropped: after too long without use, and by least recent use
 * once the store is full. Only Date is faked, so the tests move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../state';
import {
  addToLine,
  GUEST_CART_MAX_IDLE_MS,
  guestCartCount,
  MAX_GUEST_CARTS,
  openCart,
  peekCart,
} from './cart-state';

describe('anonymous carts', () => {
  beforeEach(() => {
    resetState();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('are forgotten once nobody has touched them for too long', () => {
    const cart = openCart(null, '', true)!;
    addToLine(cart, 1, 2);
    vi.advanceTimersByTime(GUEST_CART_MAX_IDLE_MS - 1000);
    expect(openCart(null, cart.id, false)).toBe(cart);
    // The openCart above restarted the idle time. The peek below does not, so 2000 ms more make
    // MAX_IDLE + 1000 and the cart is gone.
    vi.advanceTimersByTime(GUEST_CART_MAX_IDLE_MS - 1000);
    expect(peekCart(null, cart.id)).toBe(cart);
    vi.advanceTimersByTime(2000);
    expect(peekCart(null, cart.id)).toBeUndefined();
  });

  it('past their count the least recently used go first', () => {
    const first = openCart(null, '', true)!;
    const second = openCart(null, '', true)!;
    for (let i = 2; i < MAX_GUEST_CARTS; i++) openCart(null, '', true);
    // Opening moves the first cart behind the second, which is now the oldest.
    openCart(null, first.id, false);
    openCart(null, '', true);
    expect(guestCartCount()).toBe(MAX_GUEST_CARTS);
    expect(peekCart(null, first.id)).toBe(first);
    expect(peekCart(null, second.id)).toBeUndefined();
  });
});
