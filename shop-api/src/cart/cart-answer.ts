/*
 * Turns a priced cart view into the answers of the cart endpoints. Both answers work out the
 * receipt modes once and hand them to common, which builds the part they share; syncAnswer adds
 * the coupon and the stores, operationAnswer the short line list and the check on the pickup the
 * app had chosen. The functions only read the view, so it has to be computed after the cart was
 * changed.
 */
import { forints } from '../catalogue/money';
import { productRecord, type RecordSite } from '../catalogue/product-record';
import { isOfferedDay, isOfferedTime } from '../pickup/store-pickup';
import type { CartView } from './cart-view';
import { extraServices, receiptModes, type TransportRecord } from './receipt-modes';

export const OPERATION_RECEIPT_DELETE = 'RECEIPT_DELETE';

export interface SentReceipt {
  typeOfReceipt: string;
  shopId: number;
  /** The pickup day and slot, '' while not chosen yet. */
  date: string;
  time: string;
}

/**
 * A line earns its gift only from minCount pieces on: with minCount 3, a count of 2 gives nothing
 * and 3 gives the gift. Lines whose record has no gift after all are dropped.
 */
function giftsOf(view: CartView, site: RecordSite) {
  return view.lines
    .filter((l) => l.product.gift && l.count >= l.product.gift.minCount)
    .map((l) => productRecord(l.product, site).gift)
    .filter((g) => g !== undefined);
}

function items(view: CartView, site: RecordSite) {
  return view.lines.map((l) =>
    productRecord(l.product, site, { cartCount: l.count, cartItemIssue: l.issue }),
  );
}

function common(view: CartView, site: RecordSite, modes: TransportRecord[]) {
  return {
    cartId: view.cartId,
    totalPrice: String(view.total),
    subTotalPrice: String(view.subtotal),
    couponDiscount: String(view.discount),
    forceTaxNumber: view.forceTaxNumber,
    transport: modes,
    services: extraServices(view, modes),
    isPurchasable: view.isPurchasable,
    errorMessage: view.errorMessage,
    gifts: giftsOf(view, site),
  };
}

/** The coupon part: absent without a coupon, `{ error }` when refused. */
function couponPart(view: CartView, refusal: string | null) {
  // A refusal of the code just sent wins over the view's own coupon error, and either one hides a
  // coupon still on the cart.
  const error = refusal ?? view.couponError;
  if (error !== null) return { coupon: { error } };
  if (!view.coupon) return {};
  return {
    coupon: {
      couponCode: view.coupon.code,
      couponText: [view.coupon.text, `Megtakarítás: ${forints(view.discount)}`],
    },
  };
}

/** Answer of sync, coupon and delete-coupon: the whole cart. */
export function syncAnswer(view: CartView, site: RecordSite, couponRefusal: string | null = null) {
  const modes = receiptModes(view);
  return {
    error: [],
    data: {
      ...common(view, site, modes),
      items: items(view, site),
      cart: [],
      ...couponPart(view, couponRefusal),
      shops: view.shops.map((s) => ({
        id: s.id,
        title: s.title,
        snippet: s.snippet,
        lat: s.lat,
        lng: s.lng,
      })),
    },
  };
}

/** A pickup goes with its store, and with its day and slot once they are no longer offered. */
function receiptGone(
  receipt: SentReceipt | null,
  view: CartView,
  modes: TransportRecord[],
  now: number,
): boolean {
  // Without a chosen mode there is nothing to withdraw.
  if (!receipt || !receipt.typeOfReceipt) return false;
  const chosen = modes.find((m) => m.type === receipt.typeOfReceipt);
  if (!chosen || chosen.disabled) return true;
  const { shopId, date, time } = receipt;
  if (receipt.typeOfReceipt !== 'personal' || shopId <= 0) return false;
  // The view lists only stores that stock all lines in full, so raising a count can take the
  // chosen store away.
  if (!view.shops.some((s) => s.id === shopId)) return true;
  if (!date) return false;
  // A day without a slot is judged by the day alone.
  return !isOfferedDay(shopId, date, now) || (time !== '' && !isOfferedTime(date, time));
}

/** Answer of add, remove and update: the lines after the operation. */
export function operationAnswer(
  view: CartView,
  site: RecordSite,
  errors: string[],
  receipt: SentReceipt | null,
) {
  const modes = receiptModes(view);
  const gone = receiptGone(receipt, view, modes, Date.now());
  // Order matters in this literal: the last spread replaces the errorMessage that common set. When
  // gone is false, spreading it adds nothing and the view's message stays.
  const data = {
    ...common(view, site, modes),
    cartItems: view.lines.map((l) => ({
      itemId: l.product.id,
      count: l.count,
      cartItemIssue: l.issue,
    })),
    items: items(view, site),
    ...(gone && {
      errorOperation: OPERATION_RECEIPT_DELETE,
      errorMessage:
        'A választott átvételi mód a kosár változása miatt már nem elérhető, kérjük, válasszon újat.',
    }),
  };
  return { error: errors, data };
}
