import { CurbsideOrderData } from './curbside-order-data';
import { Order } from './order';

/** The staff's curbside order head, filled field by field. */
export class CurbsideHeadOrder extends Order {
  isFinishAble = false;
  override curbsideOrderData = new CurbsideOrderData();
}
