import { asRecord } from '../core/api/api-values';
import { ProductOption } from './product-option';

/** A product's option groups: a colour choice ("rgb") or a list choice ("select"). */
export class ProductOptionGroup {
  name = '';
  /** "rgb" or "select". */
  type = '';
  options: ProductOption[] = [];

  /** The groups of a product-options answer; none unless its `error` is the empty text. */
  static listFromAnswer(body: unknown): ProductOptionGroup[] {
    const answer = asRecord(body);
    const data = answer?.['data'];
    if (answer?.['error'] !== '' || !Array.isArray(data)) return [];
    return data.map((group) => ProductOptionGroup.fromApi(group));
  }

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
