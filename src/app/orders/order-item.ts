/*
 * Adds the ordered amount to the product item and lists it as fillable, so a copy made from JSON
 * gets it back.
 */
import { asRecord } from '../core/api/api-values';
import { Item } from '../product/item';
import { MoneyFormatter } from '../core/device/money-formatter';

/** An order line: the product with the ordered quantity. */
export class OrderItem extends Item {
  /**
   * `declare` creates no property, so without a record the key is absent, not merely undefined.
   */
  declare amount?: unknown;

  constructor(record?: unknown, helper?: MoneyFormatter) {
    super(record, helper);
    const r = asRecord(record);
    if (r) this.amount = r['amount'];
  }

  protected override fillableKeys(): string[] {
    return [...super.fillableKeys(), 'amount'];
  }
}
