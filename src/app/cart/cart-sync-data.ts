/*
 * Carries the whole cart after a sync or coupon call, with defaults that describe an empty,
 * purchasable cart without a coupon.
 */
import { CartCoupon } from './cart-coupon';
import { GiftOffer } from '../product/gift-offer';
import { Item } from '../product/item';
import { ServiceOption } from './service-option';
import { TransportOption } from './transport-option';

export class CartSyncData {
  items: Item[] = [];
  /** Never filled from an answer; copied empty into the order. */
  cart: unknown[] = [];
  cartId = '';
  /**
   * Keyed by the option's type code, like services below.
   */
  transport: Record<string, TransportOption> = {};
  totalPrice = '';
  forceTaxNumber = false;
  services: Record<string, ServiceOption> = {};
  coupon = new CartCoupon();
  shops: { id?: unknown }[] = [];
  gifts: GiftOffer[] = [];
  isPurchasable = true;
  errorMessage = '';
}
