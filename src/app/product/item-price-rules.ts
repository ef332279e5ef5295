import { unFormattedMoneyNumber } from '../core/device/money-format';
import { Item } from './item';

/** A package is priced apart (with its content) only when it costs other than one unit. */
export function showsPackagePrice(item: Item): boolean {
  return unFormattedMoneyNumber(item.price) !== unFormattedMoneyNumber(item.unitPrice);
}

/** The discount's dates show while both are known and the product has an old price. */
export function showsDiscountValidity(item: Item): boolean {
  return !!item.discountStart && !!item.discountEnd && item.oldPrice !== '0';
}
