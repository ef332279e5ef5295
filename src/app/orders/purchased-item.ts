import { asRecord } from '../core/api/api-values';
import { MoneyFormatter, formatWith } from '../core/device/money-formatter';
import { Item } from '../product/item';
import { wholeNumber } from '../product/whole-number';

const COPIED = [
  'id',
  'name',
  'brand',
  'unitType',
  'photoSrc',
  'isOutlet',
  'countStar',
  'shopItems',
  'isLowPrice',
  'itemNumber',
  'description',
  'countStarred',
  'isMyFavourite',
  'storageStatus',
  'isTransportable',
  'shopCommentMessage',
  'url',
] as const;
const MONEY = ['price', 'unitPrice', 'newPrice', 'oldPrice'] as const;

/**
 * One line of a store purchase: an Item with its defaults, the line's product fields as the
 * till sent them (photo address included), prices formatted, and the amount bought.
 */
export class PurchasedItem extends Item {
  amount: unknown = undefined;
  /** A line without the key `url` still leads to its product; only an empty address does not. */
  hasItemLink = true;

  /** A missing or null price stays empty: one odd line must not hide the whole purchase. */
  static fromApi(json: unknown, helper?: MoneyFormatter): PurchasedItem {
    const r = asRecord(json) ?? {};
    const item = new PurchasedItem();
    const self = item as unknown as Record<string, unknown>;
    for (const key of COPIED) if (key in r) self[key] = r[key];
    item.cartCount = wholeNumber(r['cartCount']);
    for (const key of MONEY) item[key] = formatWith(helper, r[key]);
    item.amount = r['amount'];
    item.hasItemLink = r['url'] !== '';
    return item;
  }

  protected override fillableKeys(): string[] {
    return [...super.fillableKeys(), 'amount', 'hasItemLink'];
  }
}
