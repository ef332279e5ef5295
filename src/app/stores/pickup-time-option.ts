/*
 * Reads a pickup slot out of an untyped JSON value; text that cannot be read becomes an empty
 * string.
 */
import { asRecord, optionalText } from '../core/api/api-values';

/** A pickup time slot of one day. */
export class PickupTimeOption {
  time = '';
  title = '';

  static fromApi(json: unknown): PickupTimeOption {
    const r = asRecord(json) ?? {};
    const o = new PickupTimeOption();
    o.time = optionalText(r['time']) ?? '';
    o.title = optionalText(r['title']) ?? '';
    return o;
  }
}
