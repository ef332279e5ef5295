/*
 * Turns an untyped banner record into an object whose texts are always set: absent fields, or
 * input that is no record, give ''.
 */
import { asRecord, nonEmptyText, optionalText } from '../core/api/api-values';

export class BannerItem {
  id: unknown;
  title = '';
  src = '';
  link = '';

  static fromApi(json: unknown): BannerItem {
    const r = asRecord(json) ?? {};
    const b = new BannerItem();
    b.id = r['id'];
    b.title = optionalText(r['title']) ?? '';
    b.src = optionalText(r['picture']) ?? '';
    b.link = nonEmptyText(r['link']) ?? '';
    return b;
  }
}
