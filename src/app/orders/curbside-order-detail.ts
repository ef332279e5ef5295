/*
 * Holds one curbside order, empty until head and lines are filled.
 */
import { CurbsideHeadOrder } from './curbside-head-order';
import { CurbsideOrderItem } from './curbside-order-item';

export class CurbsideOrderDetail {
  headOrder = new CurbsideHeadOrder();
  items: CurbsideOrderItem[] = [];
}
