import { currentLoginToken } from '../session/login-state';
import { ConfigService } from './config.service';
import {
  HeaderRecord,
  commonRequestHeaders,
  restRequestHeaders,
  userAgent,
} from './common-request-headers';

export type { HeaderRecord } from './common-request-headers';

function storedToken(): string {
  return currentLoginToken() ?? '';
}

/** The header sets of REST calls, web views and the suggestion service; read afresh each call. */
export class RequestHeaderHelper {
  static getHeader(contentType = 'application/json'): HeaderRecord {
    return restRequestHeaders(storedToken(), contentType);
  }

  /** The same headers without Content-Type, in a fixed order. */
  static getWebViewUtilsHeader(): Map<string, string> {
    return new Map(Object.entries(commonRequestHeaders(storedToken())));
  }

  static getPrefixBoxHeader(): HeaderRecord {
    return { 'Ocp-Apim-Subscription-Key': ConfigService.getPrefixBoxKey() };
  }

  static userAgent(): string {
    return userAgent();
  }
}
