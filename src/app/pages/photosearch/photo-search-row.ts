/*
 * Turns an untyped answer row into an Item by copying a fixed set of fields, then filling in the
 * picture.
 */
import { asRecord } from '../../core/api/api-values';
import { encodeUriText } from '../../core/api/uri-text';
import { Item, PHOTO_PLACEHOLDER } from '../../product/item';

/** One image-search row as a product; prices and names stay as the server sent them. */
export function photoSearchItem(row: unknown): Item {
  const r = asRecord(row) ?? {};
  const item = new Item();
  const self = item as unknown as Record<string, unknown>;
  const copy = (from: string, to: string) => {
    // A key missing from the row keeps the Item's own default, while one sent as null overwrites
    // it.
    if (from in r) self[to] = r[from];
  };
  copy('id', 'id');
  copy('itemnumber', 'itemNumber');
  copy('title', 'name');
  copy('price', 'price');
  copy('category', 'category');
  copy('price_type', 'priceType');
  copy('original_price', 'originalPrice');
  copy('url', 'url');
  copy('isMyFavourite', 'isMyFavourite');
  item.photoSrc = encodeUriText(r['photosrc']) || PHOTO_PLACEHOLDER;
  return item;
}
