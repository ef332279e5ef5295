/*
 * Copies id and name from an untyped record, leaving null and '' where a value has another type.
 */
import { asRecord } from '../core/api/api-values';

/** One step of a product's category path. */
export class BreadCrumbItem {
  id: number | string | null = null;
  name = '';

  constructor(record?: unknown) {
    const r = asRecord(record);
    if (!r) return;
    if (typeof r['id'] === 'number' || typeof r['id'] === 'string') this.id = r['id'];
    if (typeof r['name'] === 'string') this.name = r['name'];
  }
}
