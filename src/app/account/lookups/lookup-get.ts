import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { QueryParams, buildUrl } from '../../core/api/url-encoding';

/**
 * A look-up's GET: the standard headers, 20 s, every failure reported under its tag. Values
 * go in as encoded path segments or query values only.
 */
export function lookupGet(
  http: HttpClient,
  config: ConfigService,
  title: string,
  segments: readonly string[],
  query: QueryParams = {},
): Observable<unknown> {
  const url = buildUrl(config.getParam('apiUrl'), segments, query);
  return http
    .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
    .pipe(restFrame(title, url));
}
