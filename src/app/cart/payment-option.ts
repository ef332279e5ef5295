export class PaymentOption {
  type = '';
  name = '';
  id = 0;
  /** The number 0 when the server priced it "1" (free). */
  price: string | 0 = '';
  text = '';
  disabled = false;
  disabledText = '';
}
