import { Item } from '../../../product/item';

/** Row kinds of a product list. */
export const ROW_ITEM = 'item';
export const ROW_LAST = 'item-last';
export const ROW_LOADER = 'loader';

export function loaderRow(): Item {
  const loader = new Item();
  loader.itemType = ROW_LOADER;
  return loader;
}

export function withoutLoader(rows: readonly Item[]): Item[] {
  return rows.at(-1)?.itemType === ROW_LOADER ? rows.slice(0, -1) : [...rows];
}

export function productRowCount(rows: readonly Item[]): number {
  return rows.filter((r) => r.itemType !== ROW_LOADER).length;
}

/**
 * The rows with a batch of products after them, each a copy of its own (a cached answer's
 * records are never shared by two lists), the list's last product marked "item-last".
 */
export function appendProducts(
  rows: readonly Item[],
  products: readonly Item[],
  productCount: number,
): Item[] {
  const out = [...rows];
  for (const product of products) {
    const row = Object.assign(Object.create(Object.getPrototypeOf(product)) as Item, product);
    row.itemType = out.length === productCount - 1 ? ROW_LAST : ROW_ITEM;
    out.push(row);
  }
  return out;
}

/** What identifies a row in the list view. */
export function rowKey(row: Item): string {
  return row.itemType === ROW_LOADER ? ROW_LOADER : String(row.id);
}
