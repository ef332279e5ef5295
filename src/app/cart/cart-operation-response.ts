import { CartOperationData } from './cart-operation-data';

/** The answer to adding, removing or updating one cart line. */
export class CartOperationResponse {
  /** As the server sent it; an empty list is success. */
  error: unknown = [];
  data = new CartOperationData();
}
