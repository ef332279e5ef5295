import { CartOperationResponse } from '../../../cart/cart-operation-response';

/** What a cart line hands to the cart screen after the server changed the line. */
export interface CartLineAnswer {
  itemId: number;
  onlineCart: CartOperationResponse;
  /** The request's place in the screen's answer order. */
  ticket: number;
}
