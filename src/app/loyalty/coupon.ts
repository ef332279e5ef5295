import { asRecord } from '../core/api/api-values';
import { HtmlContent } from '../shared/html-parsed-content/html-content';
import { HtmlTextRun } from '../shared/html-parsed-content/html-text-run';

/** One coupon of the customer; every field has a default so a blank coupon can be shown. */
export class Coupon {
  id: unknown = 0;
  title: unknown = '';
  offline: unknown = false;
  startDate: unknown = '';
  endDate: unknown = '';
  discount: unknown = '';
  barCodeNumber: unknown = '';
  barCodeImageUrl: unknown = '';
  couponCode: unknown = '';
  couponProperties: unknown = [];
  minRedemptionPrice: unknown = '';
  redemptionPoint: unknown = '';
  couponInformation: HtmlTextRun[] = [];
  isUnread = true;

  /** An information text that is present but not text cannot be read into runs. */
  static hasReadableInformation(json: unknown): boolean {
    const r = asRecord(json);
    return !r || !('couponInformation' in r) || typeof r['couponInformation'] === 'string';
  }

  static fromApi(json: unknown, isUnread = true): Coupon {
    const r = asRecord(json) ?? {};
    const c = new Coupon();
    const target = c as unknown as Record<string, unknown>;
    for (const key of Object.keys(c)) {
      if (key === 'couponInformation' || key === 'isUnread') continue;
      if (key in r) target[key] = r[key];
    }
    if (typeof r['couponInformation'] === 'string') {
      c.couponInformation = HtmlContent.parseHtmlLink(r['couponInformation']);
    }
    c.isUnread = isUnread;
    return c;
  }
}
