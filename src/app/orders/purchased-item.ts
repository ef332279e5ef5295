import { asRecord } from '../core/api/api-values';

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

/** One line of a store purchase: the product fields as sent, prices formatted, the amount bought. */
export class PurchasedItem {
  [key: string]: unknown;
  cartCount = 0;
  amount: unknown = undefined;

  /** A line without one of its prices fails, and with it the whole answer. */
  static fromApi(json: unknown, formattedMoney: (v: number | string) => string): PurchasedItem {
    const r = asRecord(json) ?? {};
    const item = new PurchasedItem();
    for (const key of COPIED) if (key in r) item[key] = r[key];
    const count = Number.parseInt(String(r['cartCount'] ?? ''), 10);
    item.cartCount = Number.isFinite(count) ? count : 0;
    for (const key of MONEY) {
      const value = r[key];
      if (value === undefined || value === null)
        throw new TypeError(`purchase line without ${key}`);
      item[key] = formattedMoney(value as number | string);
    }
    item.amount = r['amount'];
    return item;
  }
}
