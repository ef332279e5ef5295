import { Purchase } from './purchase';

/** One page of store purchases. */
export class PurchaseList {
  items: Purchase[] = [];
  purchasedCount: unknown = 0;
  error?: unknown;
}
