import { Shop } from '../core/session/shop';
import { ShopId } from '../core/session/shop-id';

/** What a store's marker carries besides its place and texts. */
export interface ShopMarkerData {
  /** The store's id. */
  index: ShopId | null;
  shopName: string;
  lat: number;
  lng: number;
}

export function shopMarkerData(shop: Shop): ShopMarkerData | null {
  if (shop.lat === null || shop.lng === null) return null;
  return { index: shop.id, shopName: shop.title, lat: shop.lat, lng: shop.lng };
}
