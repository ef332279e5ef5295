/*
 * Fetches the information entries with one GET and hands the body on as it came. On the way the
 * body is also given to the app option service, so a load can update more than the page that
 * asked.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';

/** The information pages' entries; one per page, nothing cached. */
@Injectable()
export class InformationService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  /**
   * The address, with its time, is fixed when the method is called, so a fresh load needs a new
   * call and not a second subscription.
   */
  getInformationList(): Observable<ApiResponse<unknown>> {
    // the time as the whole query keeps caches from answering
    const url = `${buildUrl(this.configService.getParam('apiUrl'), ['informations'])}?${Date.now()}`;
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('InformationService::getInformationList', url),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        // The body is both the result and the raw response; it stays `unknown`, so the caller has
        // to check its shape.
        return new ApiResponse(body, body);
      }),
    );
  }
}
