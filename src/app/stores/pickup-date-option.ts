import { asRecord, optionalText } from '../core/api/api-values';

/** A pickup day: `date` is the server's key, sent back to ask for that day's times. */
export class PickupDateOption {
  date = '';
  title = '';

  static fromApi(json: unknown): PickupDateOption {
    const r = asRecord(json) ?? {};
    const o = new PickupDateOption();
    o.date = optionalText(r['date']) ?? '';
    o.title = optionalText(r['title']) ?? '';
    return o;
  }
}
