/*
 * Covers the filtering of a payment return address into the check's query, and the cutting of an
 * order id from a provider reference.
 */
import { orderIdOfRef, transactionQuery } from './transaction-query';

/**
 * Sixty-four characters from a-f, the exact shape the signature pattern demands.
 */
const SIG = 'a'.repeat(64);

describe('transactionQuery', () => {
  // In the wrong-shape row, the status decodes to "success&admin=1", which the anchored pattern
  // rejects, leaving only order_ref.
  it.each([
    ['no "?"', 'vuzivizozevaduvuve://payment', ''],
    [
      'the provider keys, in order and encoded',
      `x://payment?signature=${SIG}&order_ref=DV1-2&status=success&transaction_id=ab12`,
      `status=success&order_ref=DV1-2&transaction_id=ab12&signature=${SIG}`,
    ],
    [
      'other keys dropped',
      'x://p?status=cancel&path=../../admin&order_ref=DV1-2',
      'status=cancel&order_ref=DV1-2',
    ],
    [
      'a value of the wrong shape dropped',
      'x://p?status=success%26admin%3D1&order_ref=DV1-2',
      'order_ref=DV1-2',
    ],
    [
      'a key given twice dropped',
      'x://p?status=fail&status=success&order_ref=DV1-2',
      'order_ref=DV1-2',
    ],
    ['cut at a second "?"', 'x://p?status=fail?order_ref=DV1-2', 'status=fail'],
    ['cut at "#"', 'x://p?status=fail#&order_ref=DV1-2', 'status=fail'],
  ])('%s', (_name, url, query) => {
    expect(transactionQuery(url)).toBe(query);
  });

  // An empty or undefined reference gives an empty id, not an error.
  it.each([
    ['77-1', '77'],
    ['DV100001-1798842268357', 'DV100001'],
    ['', ''],
    [undefined, ''],
  ])('the order id of %s is %s', (ref, id) => {
    expect(orderIdOfRef(ref)).toBe(id);
  });
});
