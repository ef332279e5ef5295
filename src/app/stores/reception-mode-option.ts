/*
 * Builds a reception mode from an untyped JSON value, falling back to empty texts.
 */
import { asRecord, optionalText } from '../core/api/api-values';
import { HtmlContentBlock } from '../shared/html-parsed-content/html-content-block';
import { HtmlContentType } from '../shared/html-parsed-content/html-content-type';

/** How a store hands a pickup order over, with its explanation. */
export class ReceptionModeOption {
  value = '';
  title = '';
  information = new HtmlContentBlock(HtmlContentType.TEXT, '');

  static fromApi(json: unknown): ReceptionModeOption {
    const r = asRecord(json) ?? {};
    const o = new ReceptionModeOption();
    o.value = optionalText(r['value']) ?? '';
    o.title = optionalText(r['title']) ?? '';
    // Unlike the two texts, this value is not narrowed: only null or undefined becomes '', and
    // anything else reaches the block as received.
    o.information = new HtmlContentBlock(HtmlContentType.TEXT, r['information'] ?? '');
    return o;
  }
}
