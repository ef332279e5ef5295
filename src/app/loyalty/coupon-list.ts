/*
 * Wraps an array of coupons; without an argument it is empty.
 */
import { Coupon } from './coupon';

export class CouponList {
  constructor(readonly list: Coupon[] = []) {}
}
