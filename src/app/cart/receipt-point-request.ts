import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';

/** Only an unauthorised request is worth a crash report for the parcel-point lists. */
const onlyUnauthorised = (error: unknown) =>
  error instanceof HttpErrorResponse && error.status === 401;

/** A GET of the parcel-point lists: the standard headers, 20 s, the body as it came. */
export function receiptPointGet(
  http: HttpClient,
  config: ConfigService,
  path: string,
  title: string,
): Observable<unknown> {
  const url = `${config.getParam('apiUrl')}${path}`;
  return http
    .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
    .pipe(restFrame(title, url, undefined, undefined, onlyUnauthorised));
}
