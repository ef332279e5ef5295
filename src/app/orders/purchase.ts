/*
 * Copies a loyalty transaction from its `LOYR_` keys to plain field names without converting
 * anything, so a missing key leaves its field undefined.
 */
import { asRecord } from '../core/api/api-values';

/** One store purchase booked on the loyalty card; values as sent. */
export class Purchase {
  /**
   * True only for rows made by `loader()`, which carry no purchase data; check it before reading
   * the other fields.
   */
  isLoader = false;
  id?: unknown;
  type?: unknown;
  cardId?: unknown;
  date?: unknown;
  shopName?: unknown;
  count?: unknown;
  price?: unknown;
  buyerCode?: unknown;

  static fromApi(json: unknown): Purchase {
    const r = asRecord(json) ?? {};
    const p = new Purchase();
    p.id = r['LOYR_TRANZAKCIO_ID'];
    p.type = r['LOYR_TIPUS'];
    p.cardId = r['LOYR_KARTYASZAM'];
    p.date = r['LOYR_DATUM'];
    p.shopName = r['LOYR_ARUHAZ'];
    p.count = r['LOYR_CIKKDB'];
    p.price = r['LOYR_VEGOSSZEG'];
    p.buyerCode = r['LOYR_VEVOKOD'];
    return p;
  }

  static loader(): Purchase {
    const p = new Purchase();
    p.isLoader = true;
    return p;
  }
}
