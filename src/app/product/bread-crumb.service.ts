/*
 * Fetches the category path of one product and turns the answer into BreadCrumbItem objects. The
 * raw body is first checked for its error field, then passes restFrame, and only then is its data
 * mapped. Subscribers get an empty list when the answer reports an error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../core/api/api-values';
import { BreadCrumbItem } from './bread-crumb-item';
import { isAnswerErrorSet } from '../core/api/answer-error';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';

/** A product's category path. Provided by the elements that show or log it. */
@Injectable()
export class BreadCrumbService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** Not an ApiResponse and not handed to the app options: the answer carries none. */
  getBreadCrumbByItemId(id: number | string): Observable<BreadCrumbItem[]> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['category', 'getbreadcrumb', id]);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      map((body) => {
        const r = asRecord(body);
        // Thrown ahead of restFrame in the pipe, so a malformed body passes through it just as a
        // failed request does.
        if (!r || !('error' in r)) throw new Error('The breadcrumb answer lacks error');
        return r;
      }),
      restFrame('BreadCrumbService::getBreadCrumbByItemId', url),
      map((r) => {
        if (isAnswerErrorSet(r['error'], 'entries')) return [];
        // A missing or non-array data field gives an empty path instead of an exception.
        const data = Array.isArray(r['data']) ? r['data'] : [];
        return data.map((record) => new BreadCrumbItem(record));
      }),
    );
  }
}
