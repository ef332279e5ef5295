/*
 * Plain record of one transport choice, with its payment options under string keys.
 */
import { PaymentOption } from './payment-option';

export class TransportOption {
  type = '';
  name = '';
  /** "1" means free. */
  price = '';
  paymentTypes: Record<string, PaymentOption> = {};
  text = '';
  disabled = false;
  disabledText = '';
}
