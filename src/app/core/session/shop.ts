import { asRecord, optionalText } from '../api/api-values';
import { ShopId, shopIdOf } from './shop-id';

type ShopText = 'title' | 'snippet' | 'city' | 'zip' | 'opens' | 'description' | 'image';
const TEXTS: readonly ShopText[] = [
  'title',
  'snippet',
  'city',
  'zip',
  'opens',
  'description',
  'image',
];

/** Degrees as a number or a decimal text; anything else is no position. */
function degrees(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** One store of the chain: the map's marker, the list's row, the store page. */
export class Shop {
  id: ShopId | null = null;
  title = '';
  snippet = '';
  lat: number | null = null;
  lng: number | null = null;
  city = '';
  zip = '';
  /** Opening hours as one text, its parts separated by " - ". */
  opens = '';
  description = '';
  /** The picture's address; "" means none. */
  image = '';

  /** Never fails: odd or missing fields keep their defaults. */
  static fromApi(record: unknown): Shop {
    const r = asRecord(record) ?? {};
    const shop = new Shop();
    shop.id = shopIdOf(r['id']);
    for (const key of TEXTS) shop[key] = optionalText(r[key]) ?? '';
    shop.lat = degrees(r['lat']);
    shop.lng = degrees(r['lng']);
    return shop;
  }

  get hasPosition(): boolean {
    return this.lat !== null && this.lng !== null;
  }
}
