import { PaymentOption } from './payment-option';
import { Shop } from '../core/session/shop';

/** Pickup in a store. */
export class PersonalReceiptData {
  shopId = 0;
  receptionModeValue = '';
  date = '';
  time = '';
  shop = new Shop();
  shopDeliveryText = '';
  shopDeliveryReceptionModeText = '';
  shopDeliveryTimeText = '';
  /** Written as [] until filled, then an object keyed by payment code. */
  availablePaymentTypes: Record<string, PaymentOption> | [] = [];
}
