import { asRecord, optionalText } from '../core/api/api-values';

/** A store as the checkout keeps it with a pickup choice. */
export class Shop {
  id: number | null = null;
  title = '';
  snippet = '';
  lat: number | null = null;
  lng: number | null = null;
  city = '';
  zip = '';
  /** Opening hours, parts separated by " - ". */
  opens = '';
  description = '';
  image = '';

  /**
   * Store ids are compared with the user's `shopId` (a number) and the order's stored one:
   * a digit text is read as its number once here, so the same store always compares equal.
   */
  static fromApi(json: unknown): Shop {
    const r = asRecord(json) ?? {};
    const shop = new Shop();
    const id = r['id'];
    if (typeof id === 'number' && Number.isFinite(id)) shop.id = id;
    else if (typeof id === 'string' && /^\d{1,15}$/.test(id.trim())) shop.id = Number(id);
    shop.title = optionalText(r['title']) ?? '';
    shop.snippet = optionalText(r['snippet']) ?? '';
    shop.lat = typeof r['lat'] === 'number' ? r['lat'] : null;
    shop.lng = typeof r['lng'] === 'number' ? r['lng'] : null;
    shop.city = optionalText(r['city']) ?? '';
    shop.zip = optionalText(r['zip']) ?? '';
    shop.opens = optionalText(r['opens']) ?? '';
    shop.description = optionalText(r['description']) ?? '';
    shop.image = optionalText(r['image']) ?? '';
    return shop;
  }
}
