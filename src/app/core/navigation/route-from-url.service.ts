import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../api/api-values';
import { UrlToRouteResult } from './url-to-route-result';
import { ApiResponse } from '../api/api-response';
import { ConfigService } from '../api/config.service';
import { RequestHeaderHelper } from '../api/request-header-helper';
import { restFrame } from '../api/rest-frame';
import { buildUrl } from '../api/url-encoding';

export const URL_TO_ROUTE_TIMEOUT_MS = 15_000;

/** Asks the server which in-app route belongs to a web address. Provided by the root component. */
@Injectable()
export class RouteFromUrlService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  getRouteFromUrl(address: string): Observable<ApiResponse<UrlToRouteResult>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['urltoroute'], { url: address });
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('RouteFromUrlService::getRouteFromUrl', url, URL_TO_ROUTE_TIMEOUT_MS),
      // not handed to the app options: this answer carries none
      map((body) => new ApiResponse(UrlToRouteResult.fromApi(asRecord(body)?.['data']), body)),
    );
  }
}
