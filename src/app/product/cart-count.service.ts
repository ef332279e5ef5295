import { Injectable } from '@angular/core';

export const MIN_CART_COUNT = 1;
export const MAX_CART_COUNT = 9999;

export type CartCountDirection = 'increase' | 'decrease';

/** The rule of every quantity stepper: whole pieces from 1 to 9999. One instance per stepper. */
@Injectable()
export class CartCountService {
  /** The count returned last. */
  cartCount = MIN_CART_COUNT;

  onCartCountTouch(direction: CartCountDirection | string, count: number): number {
    let next = count;
    if (direction === 'increase' && count + 1 <= MAX_CART_COUNT) next = count + 1;
    else if (direction === 'decrease' && count - 1 >= MIN_CART_COUNT) next = count - 1;
    this.cartCount = next;
    return next;
  }
}

/** A typed quantity: whole digits only, from 1 to 9999; anything else is null. */
export function readCartCount(text: string): number | null {
  const trimmed = String(text ?? '').trim();
  if (!/^\d{1,4}$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n >= MIN_CART_COUNT && n <= MAX_CART_COUNT ? n : null;
}
