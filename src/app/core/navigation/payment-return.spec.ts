/*
 * Pins the payment return address and its query form, where the separator :// is sent as
 * %3A%2F%2F.
 */
import { paymentReturnQuery, PAYMENT_RETURN_URL } from './payment-return';

describe('payment return address', () => {
  it('is the scheme the payment SDK starts with, encoded whole as one query value', () => {
    expect(PAYMENT_RETURN_URL).toBe('vuzivizozevaduvuve://payment');
    expect(paymentReturnQuery()).toBe('simpleAppBackUrl=vuzivizozevaduvuve%3A%2F%2Fpayment');
  });
});
