import { CartSyncData } from './cart-sync-data';

/** The whole cart as the sync and coupon calls give it. */
export class CartSyncResponse {
  /** As the server sent it; an empty list is success. */
  error: unknown = [];
  data = new CartSyncData();
}
