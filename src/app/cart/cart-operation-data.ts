/*
 * Holds what one cart line call brings back, with defaults that read as an empty, purchasable cart
 * when the answer gives nothing.
 */
import { CartItem } from './cart-item';
import { GiftOffer } from '../product/gift-offer';
import { ServiceOption } from './service-option';
import { TransportOption } from './transport-option';

export class CartOperationData {
  cartItems: CartItem[] = [];
  cartId = '';
  totalPrice = '';
  forceTaxNumber = false;
  transport: Record<string, TransportOption> = {};
  services: Record<string, ServiceOption> = {};
  gifts: GiftOffer[] = [];
  isPurchasable = true;
  errorMessage = '';
}
