/*
 * Reads the transaction check's answer into typed fields; anything missing or of the wrong type
 * keeps its default, so an unreadable body counts as unpaid.
 */
import { asRecord } from '../../core/api/api-values';

export class TransactionCheckResultData {
  payed = false;
  simplePayStatus = '';
  statusText = '';
}

/** The server's word on a payment the provider reported as done. */
export class TransactionCheckResult {
  error: unknown[] = [];
  data = new TransactionCheckResultData();

  static fromApi(body: unknown): TransactionCheckResult {
    const result = new TransactionCheckResult();
    const data = asRecord(asRecord(body)?.['data']);
    if (!data) return result;
    // Only the boolean true counts as paid; 1 or "true" gives false.
    result.data.payed = data['payed'] === true;
    if (typeof data['simplePayStatus'] === 'string')
      result.data.simplePayStatus = data['simplePayStatus'];
    if (typeof data['statusText'] === 'string') result.data.statusText = data['statusText'];
    return result;
  }
}
