/*
 * Reads the parcel point out of an unknown value; with no usable record both fields stay empty
 * strings.
 */
import { asRecord } from '../core/api/api-values';

/** The parcel point an order goes to. */
export class OrderReceiptPoint {
  city: unknown = '';
  receiptPoint: unknown = '';

  static fromApi(json: unknown): OrderReceiptPoint {
    const r = asRecord(json) ?? {};
    const point = new OrderReceiptPoint();
    // Only an absent key keeps the default: a null that was sent replaces the empty string.
    if ('city' in r) point.city = r['city'];
    if ('receiptPoint' in r) point.receiptPoint = r['receiptPoint'];
    return point;
  }
}
