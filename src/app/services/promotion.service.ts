/*
 * Loads one promotion and turns the raw answer into a typed result. The body is checked for shape
 * first, then passes `restFrame`, and only then is mapped to a `PromotionResult`, with app options
 * handed on if the caller wants them. The result travels in an `ApiResponse` together with the raw
 * body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRecord, asRecord } from '../models/api-values';
import { Promotion } from '../models/promotion';
import { PromotionResult } from '../models/promotion-result';
import { isAnswerErrorSet } from './answer-error';
import { ApiResponse } from './api-response';
import { AppOptionService } from './app-option.service';
import { ConfigService } from './config.service';
import { RequestHeaderHelper } from './request-header-helper';
import { restFrame } from './rest-frame';
import { buildUrl } from './url-encoding';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A promotion we were asked for must come with its categories and their sub-categories. */
function checkShape(body: unknown, id: unknown): ApiRecord {
  // Throws on a body that is no record or has no `error` key; the key must exist, whatever its
  // value. Missing or null `data` passes, so an answer that only reports an error gets through.
  const r = asRecord(body);
  if (!r || !('error' in r)) throw new Error('The promotion answer lacks error');
  const data = r['data'];
  if (isPresent(data) && isPresent(id) && id !== '') {
    const categories = asRecord(data)?.['categories'];
    // `every` is true for an empty array, so `categories: []` passes, while `[{}]` fails for want
    // of a `subcategories` array.
    const complete =
      Array.isArray(categories) &&
      categories.every((c) => Array.isArray(asRecord(c)?.['subcategories']));
    if (!complete) throw new Error('The promotion answer lacks its categories');
  }
  return r;
}

@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  getPromotionById(
    id: number | string,
    handleAppOptions = true,
  ): Observable<ApiResponse<PromotionResult>> {
    // Only a strict `true` adds the `preview` parameter; a text such as 'true' does not.
    const preview = this.configService.getParam('devMode') === true ? { preview: 'true' } : {};
    const url = buildUrl(
      this.configService.getParam('apiUrl'),
      ['promotion', 'index', id],
      preview,
    );
    // The address and headers are fixed when the method is called, but the request goes out on
    // subscribe, once per subscriber. A throw in `checkShape` reaches `restFrame` as a stream
    // error, which is why the check stands before it.
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      map((body) => checkShape(body, id)),
      restFrame('PromotionService::getPromotionById', url),
      map((body) => {
        const result = new PromotionResult();
        if (isAnswerErrorSet(body['error'], 'entries')) result.error = body['error'];
        // Error and promotion are filled independently, so one result can carry both. A `data` key
        // holding null still goes to `fromApi`; without the key the result keeps its initial
        // promotion.
        if ('data' in body) result.promotion = Promotion.fromApi(body['data'], id);
        if (handleAppOptions) this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(result, body);
      }),
    );
  }
}
