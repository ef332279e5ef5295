import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { asRecord } from '../../core/api/api-values';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { Idea } from './idea';
import { IdeaList } from './idea-list';

/**
 * The ideas' data: one category with its subcategories, and the pages of ideas of a
 * category or a search term. Each list screen brings its own list, so a screen shown again
 * after another one was opened still shows, and opens, its own ideas.
 */
@Injectable()
export class IdeasService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  /** Loads the next page into `list`; `res` tells whether ideas were added. */
  getIdeas(
    list: IdeaList,
    id: number | string,
    reset = false,
    isSearch = false,
  ): Observable<ApiResponse<boolean>> {
    if (reset) {
      list.resetList();
      list.max = 0;
    }
    if (!list.canLoadMore()) return of(new ApiResponse(false));
    list.currentPage++;
    const base = this.configService.getParam('apiUrl');
    const url = isSearch
      ? buildUrl(base, ['news', 'search'], { keyword: String(id), page: list.currentPage })
      : buildUrl(base, ['news', 'getnewslist', id], { page: list.currentPage });
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('IdeasService::getIdeaList', url),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const r = asRecord(body);
        const data = r?.['data'];
        if (!Array.isArray(data) || data.length === 0) return new ApiResponse(false, body);
        const count = Number(r?.['newsCount']);
        list.max = Number.isFinite(count) ? count : 0;
        list.addItems(data.map((record) => Idea.create(record)));
        return new ApiResponse(true, body);
      }),
    );
  }

  getIdeaCategories(id: number | string): Observable<ApiResponse<unknown>> {
    const url = `${buildUrl(this.configService.getParam('apiUrl'), ['ideas', 'getideas', 'id', id])}?${Date.now()}`;
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('IdeasService::getIdeaCategories', url),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }
}
