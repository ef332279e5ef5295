import { asRecord } from '../core/api/api-values';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** One shopping list as it is shown, picked or handed between screens. */
export class ShoppingListSummary {
  id: number | string = '';
  title = '';
  count = 0;
  itemType = 'item';

  /** From a server list record {id, name, count}; odd fields fall back, it never fails. */
  static get(record: unknown): ShoppingListSummary {
    const r = asRecord(record);
    const summary = new ShoppingListSummary();
    const id = r?.['id'];
    if (isSet(id) && (typeof id === 'number' || typeof id === 'string')) summary.id = id;
    if (typeof r?.['name'] === 'string') summary.title = r['name'];
    if (isSet(r?.['count'])) {
      const count = parseInt(String(r!['count']), 10);
      summary.count = Number.isFinite(count) ? count : 0;
    }
    return summary;
  }
}
