import { asRecord, nonEmptyText } from '../api/api-values';

/** At most one is set: an in-app route, an in-app browser address or a device browser one. */
export class UrlToRouteResult {
  route = '';
  url = '';
  webUrl = '';

  static fromApi(data: unknown): UrlToRouteResult {
    const r = asRecord(data);
    const result = new UrlToRouteResult();
    const route = nonEmptyText(r?.['route']);
    const url = nonEmptyText(r?.['url']);
    const webUrl = nonEmptyText(r?.['webUrl']);
    if (route) result.route = route;
    else if (url) result.url = url;
    else if (webUrl) result.webUrl = webUrl;
    return result;
  }
}
