import { Shop } from '../../../core/session/shop';

/** What the store-pickup overlay picked: the store, the way of handing over, day and time. */
export interface StorePickupPick {
  shop: Shop;
  receptionModeValue: string;
  date: string;
  time: string;
}
