/*
 * Fetches the landing list from the API and picks one page out of it by number. The same body then
 * feeds the app options, so one request serves both. Nothing is kept between calls: each
 * subscription sends its own request, and the caller gets the raw body beside the picked page.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { LandingPage, LandingResult, landingNumber } from './landing-page';

/** The server's landings; provided per landing page. */
@Injectable()
export class LandingService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  /** The whole list is fetched; the last entry with that number wins. */
  getLandingById(id: number): Observable<ApiResponse<LandingResult>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['landing']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('LandingService::getLandingById', url),
      map((body) => {
        // Without a matching entry, or when the body holds no array, this result goes out with its
        // data as constructed.
        const result = new LandingResult();
        const data = asRecord(body)?.['data'];
        if (Array.isArray(data)) {
          for (const entry of data) {
            const n = landingNumber(asRecord(entry)?.['id']);
            if (n !== null && n === id) result.data = LandingPage.fromApi(entry);
          }
        }
        // Runs for any body that gets this far, whether or not a landing matched.
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(result, body);
      }),
    );
  }
}
