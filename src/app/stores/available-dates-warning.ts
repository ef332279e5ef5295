import { asRecord } from '../core/api/api-values';

/** A notice above the pickup dates. */
export class AvailableDatesWarning {
  text = '';
  list: string[] = [];

  /** An empty warning unless the record has a text or at least one line. */
  static fromApi(json: unknown): AvailableDatesWarning {
    const r = asRecord(json);
    const w = new AvailableDatesWarning();
    if (!r) return w;
    const text = typeof r['text'] === 'string' ? r['text'] : '';
    const list = Array.isArray(r['list']) ? r['list'].filter((l) => typeof l === 'string') : [];
    if (text !== '' || list.length > 0) {
      w.text = text;
      w.list = list;
    }
    return w;
  }
}
