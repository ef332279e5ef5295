/*
 * Holds the picked place, null until chosen, and its mode's payment options.
 */
import { PaymentOption } from './payment-option';
import { ReceiptPointPlace } from './receipt-point-place';

export class ParcelPointReceiptData {
  receiptPointPlace: ReceiptPointPlace | null = null;
  availablePaymentTypes: Record<string, PaymentOption> | [] = [];
}
