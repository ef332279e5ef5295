import { asRecord } from '../core/api/api-values';

export class ProductOption {
  /** The product this choice leads to; null when it leads nowhere. */
  productId?: number | null;
  /** The swatch colour in an "rgb" group, the shown text in a "select" group. */
  value = '';
  tooltip = '';
  current = false;

  static fromApi(record: unknown): ProductOption {
    const option = new ProductOption();
    const r = asRecord(record);
    if (!r) return option;
    const id = Number(r['productId']);
    option.productId = r['productId'] === null || !Number.isFinite(id) ? null : id;
    if (typeof r['value'] === 'string') option.value = r['value'];
    if (typeof r['tooltip'] === 'string') option.tooltip = r['tooltip'];
    option.current = r['current'] === true;
    return option;
  }
}
