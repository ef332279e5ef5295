/*
 * Fetches one promotion by id and wraps the typed result together with the raw body. The answer
 * passes a shape check, then restFrame, then a mapping that copies the error and the promotion
 * and, unless the caller declines, hands the body to the app options. The shape check stands ahead
 * of restFrame so that its error passes through that step as a failed request does.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRecord, asRecord } from '../core/api/api-values';
import { Promotion } from './promotion';
import { PromotionResult } from './promotion-result';
import { isAnswerErrorSet } from '../core/api/answer-error';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A promotion we were asked for must come with its categories and their sub-categories. */
function checkShape(body: unknown, id: unknown): ApiRecord {
  const r = asRecord(body);
  if (!r || !('error' in r)) throw new Error('The promotion answer lacks error');
  const data = r['data'];
  // Categories are demanded when data was sent and an id was asked for: with id 5, data {} throws,
  // while data null passes and ends as an empty Promotion.
  if (isPresent(data) && isPresent(id) && id !== '') {
    // An empty categories array passes, since every() is true for it.
    const categories = asRecord(data)?.['categories'];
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
    const preview = this.configService.getParam('devMode') === true ? { preview: 'true' } : {};
    const url = buildUrl(
      this.configService.getParam('apiUrl'),
      ['promotion', 'index', id],
      preview,
    );
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      map((body) => checkShape(body, id)),
      restFrame('PromotionService::getPromotionById', url),
      map((body) => {
        const result = new PromotionResult();
        if (isAnswerErrorSet(body['error'], 'entries')) result.error = body['error'];
        // The promotion takes the id the caller passed, not one from the answer. Without a data
        // key the result keeps its initial promotion.
        if ('data' in body) result.promotion = Promotion.fromApi(body['data'], id);
        if (handleAppOptions) this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(result, body);
      }),
    );
  }
}
