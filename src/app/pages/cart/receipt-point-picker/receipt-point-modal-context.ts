import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';

export interface ReceiptPointModalContext {
  receiptPointType: ReceiptPointType;
  /** The place chosen earlier, of either network, or none. */
  currentPlace: ReceiptPointPlace | null;
}

/** A chosen place, or an empty record when the picker was left from its first page. */
export interface ReceiptPointModalResult {
  selected?: true;
  receiptPointType?: ReceiptPointType;
  receiptPointPlace?: ReceiptPointPlace;
}
