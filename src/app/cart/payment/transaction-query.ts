/**
 * The provider's keys of a payment return and the shape each value must have. Only these
 * travel on to the transaction check, each encoded: a return address cannot add keys of its
 * own or change the check's path.
 */
const PROVIDER_KEYS: readonly [string, RegExp][] = [
  ['status', /^(success|cancel|fail|timeout)$/],
  ['order_ref', /^[A-Za-z0-9]{1,32}-[0-9]{1,20}$/],
  ['transaction_id', /^[A-Za-z0-9]{1,64}$/],
  ['signature', /^[a-f0-9]{64}$/],
];

/** The transaction check's query from a return address; empty when it carries none. */
export function transactionQuery(returnUrl: string): string {
  const start = returnUrl.indexOf('?');
  if (start < 0) return '';
  let query = returnUrl.slice(start + 1);
  for (const stop of ['?', '#']) {
    const at = query.indexOf(stop);
    if (at >= 0) query = query.slice(0, at);
  }
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, shape] of PROVIDER_KEYS) {
    const values = params.getAll(key);
    // a key given twice is not the provider's
    if (values.length !== 1 || !shape.test(values[0])) continue;
    pairs.push(`${key}=${encodeURIComponent(values[0])}`);
  }
  return pairs.join('&');
}

/** The order id of a provider order reference: the part before its first "-". */
export function orderIdOfRef(orderRef: string | null | undefined): string {
  return (orderRef ?? '').split('-')[0];
}
