import { CartCoupon } from '../../../cart/cart-coupon';
import { CartSyncData } from '../../../cart/cart-sync-data';
import { HomeReceiptData } from '../../../cart/home-receipt-data';
import { OrderForm } from '../../../cart/order-form';
import { ParcelPointReceiptData } from '../../../cart/parcel-point-receipt-data';
import { PaymentOption } from '../../../cart/payment-option';
import { PersonalReceiptData } from '../../../cart/personal-receipt-data';
import { RECEIPT_MODES, ReceiptMode, ReceiptType } from '../../../cart/receipt-type';
import { copyCartFigures } from '../../../cart/checkout-validation';
import { TransportOption } from '../../../cart/transport-option';
import { asRecord } from '../../../core/api/api-values';

type ModeData = PersonalReceiptData | HomeReceiptData | ParcelPointReceiptData;
type ModeDataKey =
  'personalReceiptData' | 'homeReceiptData' | 'pickpackpontReceiptData' | 'foxpostReceiptData';

export function modeDataKey(mode: ReceiptMode): ModeDataKey {
  return `${mode}ReceiptData`;
}

export function freshModeData(mode: ReceiptMode): ModeData {
  if (mode === ReceiptType.PERSONAL) return new PersonalReceiptData();
  if (mode === ReceiptType.HOME) return new HomeReceiptData();
  return new ParcelPointReceiptData();
}

/**
 * The stored order as the screen works on it: the record comes back as it was written, so
 * a group it lacks (or holds in an odd form) starts fresh; the rest stays as stored.
 */
export function workingOrder(stored: OrderForm): OrderForm {
  const order = stored;
  for (const mode of RECEIPT_MODES) {
    const key = modeDataKey(mode);
    if (!asRecord(order[key]))
      (order as unknown as Record<string, unknown>)[key] = freshModeData(mode);
  }
  if (!asRecord(order.coupon)) order.coupon = new CartCoupon();
  if (!Array.isArray(order.gifts)) order.gifts = [];
  if (!Array.isArray(order.items)) order.items = [];
  return order;
}

/** A mode the answer offers and that may be chosen. */
export function isModeUsable(data: { transport: Record<string, TransportOption> }, mode: string) {
  const option = data.transport?.[mode];
  return !!option && !option.disabled;
}

/** Copies a full sync into the order: the cart's figures and each offered mode's payments. */
export function copySyncIntoOrder(order: OrderForm, data: CartSyncData): void {
  copyCartFigures(order, data);
  order.gifts = data.gifts;
  for (const mode of RECEIPT_MODES) {
    const option = data.transport[mode];
    if (option)
      order[modeDataKey(mode)].availablePaymentTypes = option.paymentTypes as Record<
        string,
        PaymentOption
      >;
  }
}

/** Whether the receipt choice stored with the order still holds against this answer. */
export function storedChoiceHolds(order: OrderForm, data: CartSyncData): boolean {
  const mode = order.typeOfReceipt;
  if (mode === ReceiptType.PERSONAL) {
    const pickup = order.personalReceiptData;
    return isModeUsable(data, mode) && !!pickup.shopId && !!pickup.date && !!pickup.time;
  }
  if (
    mode === ReceiptType.HOME ||
    mode === ReceiptType.PICKPACKPONT ||
    mode === ReceiptType.FOXPOST
  )
    return isModeUsable(data, mode);
  return false;
}
