/**
 * Starts empty and invalid; cartSync sets either the error, or code, text and isValid together.
 */
export class CartCoupon {
  error = '';
  couponCode = '';
  couponText: string[] = [];
  isValid = false;
}
