/*
 * Searches the API for products that have user guides and wraps each record of the answer in a
 * product item. The term travels in the query, the body is handed to the app options, and the
 * items are then built from its search results. The service holds no results itself, so a new
 * search means a new subscription and a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../../core/api/api-values';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../../product/item';

/** Products with their instruction documents, found by a typed term. */
@Injectable()
export class UserGuideService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);

  /** The term goes in as one query value: "&", "#", "+" and "%" stay part of it. */
  getSearchResults(term: string): Observable<ApiResponse<Item[]>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['userguide'], { keyword: term });
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('UserGuideService::getSearchResults', url),
      map((body) => {
        // Handled before the results are looked at, so an answer without any products still
        // delivers its app options.
        this.appOptionService.handleAppOptionData(body);
        const results = asRecord(asRecord(body)?.['data'])?.['searchResults'];
        // Anything but an array gives an empty list, so a caller can't tell a malformed answer
        // from a search without hits by the items alone; the raw body goes along in the response.
        // Records are neither filtered nor merged: three results give three items in the server's
        // order.
        const items = Array.isArray(results)
          ? results.map((r) => new Item(r, this.helperService))
          : [];
        return new ApiResponse(items, body);
      }),
    );
  }
}
