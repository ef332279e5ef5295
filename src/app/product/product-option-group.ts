import { asRecord } from '../core/api/api-values';
import { ProductOption } from './product-option';

export class ProductOptionGroup {
  name = '';
  /** "rgb" or "select". */
  type = '';
  options: ProductOption[] = [];

  static fromApi(record: unknown): ProductOptionGroup {
    const group = new ProductOptionGroup();
    const r = asRecord(record);
    if (!r) return group;
    if (typeof r['name'] === 'string') group.name = r['name'];
    if (typeof r['type'] === 'string') group.type = r['type'];
    const options = Array.isArray(r['options']) ? r['options'] : [];
    group.options = options.map((o) => ProductOption.fromApi(o));
    return group;
  }
}
