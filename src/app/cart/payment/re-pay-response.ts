/*
 * Reads the re-pay answer into typed fields, starting from defaults and copying only values of the
 * expected type.
 */
import { asRecord } from '../../core/api/api-values';

export class RePayResponseData {
  statusText = '';
  orderId: string | number = '';
  paymentLink = '';
}

/** A fresh payment link for an order that is still unpaid. */
export class RePayResponse {
  error: unknown[] = [];
  data = new RePayResponseData();

  /**
   * A missing data object yields all defaults. A paymentLink of null stays an empty string, which
   * PaymentSideRePayment treats as no link.
   */
  static fromApi(body: unknown): RePayResponse {
    const result = new RePayResponse();
    const data = asRecord(asRecord(body)?.['data']);
    if (!data) return result;
    if (typeof data['statusText'] === 'string') result.data.statusText = data['statusText'];
    const id = data['orderId'];
    if (typeof id === 'string' || typeof id === 'number') result.data.orderId = id;
    if (typeof data['paymentLink'] === 'string') result.data.paymentLink = data['paymentLink'];
    return result;
  }
}
