import { HomeShop } from '../../../content/home-shop';
import { ClosestShopState } from './closest-shop-state';
import { SelectedShopState } from './selected-shop-state';

/** What the home store widget shows: the own store and the nearest one, or why not. */
export class ClosestSelectedShopData {
  shopCount = 0;
  selectedShop: HomeShop | null = null;
  closestShop: HomeShop | null = null;
  selectedShopState?: SelectedShopState;
  closestShopState?: ClosestShopState;
}
