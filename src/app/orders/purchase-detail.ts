import { PurchasedItem } from './purchased-item';

/** One store purchase with its lines. */
export class PurchaseDetail {
  id: unknown = 0;
  price: unknown = 0;
  createdAt: unknown = '';
  error: unknown = [];
  purchasedItems: PurchasedItem[] = [];
}
