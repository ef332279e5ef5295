import { PAYMENT_RETURN_SCHEME } from './app-event-hub';
import { buildQuery } from '../api/url-encoding';

/** Where the payment page sends the customer back: the scheme the payment SDK was started with. */
export const PAYMENT_RETURN_URL = `${PAYMENT_RETURN_SCHEME}://payment`;

/** The return address as the query of a payment request ("simpleAppBackUrl=..."). */
export function paymentReturnQuery(): string {
  return buildQuery({ simpleAppBackUrl: PAYMENT_RETURN_URL });
}
