import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { QueryParams, buildUrl } from '../core/api/url-encoding';
import { AppOptionService } from '../core/app-options/app-option.service';

/**
 * The customer's favourites, kept on the server for the user of the access token. Every
 * answer is a value, whatever its `error` says: callers decide what to show.
 */
@Injectable({ providedIn: 'root' })
export class FavouriteService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  getFavourites(page = 1, perPage = 100): Observable<ApiResponse> {
    const url = this.uncached(['favorite', 'get'], { page, per_page: perPage });
    return this.get(url, 'getFavourites').pipe(
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }

  hasFavourites(): Observable<unknown> {
    return this.get(this.uncached(['favorite', 'hasfavorite']), 'hasFavourites');
  }

  /** A change sent as GET without a body: the shop's route is made that way. */
  addFavourite(id: number | string): Observable<unknown> {
    return this.get(this.url(['favorite', 'add', 'product_id', id]), 'addFavourite');
  }

  removeFavourite(id: number | string): Observable<unknown> {
    return this.get(this.url(['favorite', 'remove', 'product_id', id]), 'removeFavourite');
  }

  private url(segments: (string | number)[], query: QueryParams = {}): string {
    return buildUrl(this.configService.getParam('apiUrl'), segments, query);
  }

  /** The time as a bare last query item keeps caches on the way from answering. */
  private uncached(segments: string[], query: QueryParams = {}): string {
    const url = this.url(segments, query);
    return `${url}${url.includes('?') ? '&' : '?'}${Date.now()}`;
  }

  private get(url: string, method: string): Observable<unknown> {
    return this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame<unknown>(`FavouriteService::${method}`, url));
  }
}
