import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../api/api-response';
import { asRecord, nonEmptyText, optionalText } from '../api/api-values';
import { ConfigService } from '../api/config.service';
import { RequestHeaderHelper } from '../api/request-header-helper';
import { restFrame } from '../api/rest-frame';
import { buildUrl } from '../api/url-encoding';
import { AppOptionService } from '../app-options/app-option.service';
import { CurbsideQrPlaceService } from './curbside-qr-place.service';

/** Turns a scanned dynamic link into an in-app route, as the shop's server resolves it. */
@Injectable({ providedIn: 'root' })
export class DynamicLinkService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly curbsideQrPlaceService = inject(CurbsideQrPlaceService);

  /** `res` is the route, empty when the server names none; a car-park place is kept anyway. */
  checkDynamicLink(link: string): Observable<ApiResponse<string>> {
    // the link is one query value: its own "&" and "#" must not split the request
    const url = buildUrl(this.configService.getParam('apiUrl'), ['dynamiclinktoroute'], {
      url: link,
    });
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame<unknown>('DynamicLinkService::checkDynamicLink', url),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const data = asRecord(asRecord(body)?.['data']);
        const placeId = optionalText(data?.['curbsidePlaceId']);
        if (placeId) this.curbsideQrPlaceService.curbsideQrPlace = placeId;
        return new ApiResponse(nonEmptyText(data?.['route']) ?? '', body);
      }),
    );
  }
}
