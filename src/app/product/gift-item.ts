/*
 * Fills a gift product from an untyped API record, formatting its prices and reading its cart
 * count as a whole number. Fields absent from the record keep their defaults.
 */
import { asRecord } from '../core/api/api-values';
import { MoneyFormatter, formatWith } from '../core/device/money-formatter';
import { JsonFillableModel } from '../core/api/json-fillable-model';
import { plainText } from '../core/device/plain-text';
import { salesUnitTypeShort } from './sales-unit';

const COPIED = ['id', 'itemNumber', 'name', 'unitType', 'salesUnitType', 'storageStatus'] as const;

/** The gift product of a gift offer. */
export class GiftItem extends JsonFillableModel {
  id: unknown = 0;
  itemNumber: unknown = '';
  name: unknown = '';
  price = '0';
  unitPrice = '0';
  unitType: unknown = '';
  salesUnitType: unknown = 'db';
  storageStatus: unknown = '';
  cartCount = 0;

  constructor(record?: unknown, helper?: MoneyFormatter) {
    super();
    const r = asRecord(record);
    if (!r) return;
    // Copied without a type check, hence the unknown fields; a null that is present replaces the
    // default.
    for (const key of COPIED) if (key in r) this[key] = r[key];
    if ('cartCount' in r) {
      // parseInt reads the leading digits, so '3 db' gives 3; a text without them keeps 0.
      const count = parseInt(plainText(r['cartCount']) ?? '', 10);
      if (!Number.isNaN(count)) this.cartCount = count;
    }
    if ('price' in r) this.price = formatWith(helper, r['price']);
    if ('unitPrice' in r) this.unitPrice = formatWith(helper, r['unitPrice']);
  }

  getSalesUnitTypeShort(): string {
    return salesUnitTypeShort(this.salesUnitType);
  }
}
