/*
 * Posts a newsletter sign-up, the e-mail address and both names as a JSON string, to
 * newsletter/subscribe under the configured API address. The raw answer first hands its app
 * options to AppOptionService, then is turned into a typed result that travels with it in an
 * ApiResponse. HttpClient sends nothing until the returned observable is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../../../core/api/api-response';
import { ConfigService } from '../../../core/api/config.service';
import { RequestHeaderHelper } from '../../../core/api/request-header-helper';
import { restFrame } from '../../../core/api/rest-frame';
import { buildUrl } from '../../../core/api/url-encoding';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { NewsletterSubscribeModel } from './newsletter-subscribe-model';
import { NewsletterSubscribeResult } from './newsletter-subscribe-result';

export const NEWSLETTER_TIMEOUT_MS = 60_000;

/** The newsletter subscription call. */
@Injectable()
export class NewsletterSubscribeService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  newsletterSubscribe(
    model: NewsletterSubscribeModel,
  ): Observable<ApiResponse<NewsletterSubscribeResult>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['newsletter', 'subscribe']);
    const body = { email: model.email, firstName: model.firstName, lastName: model.lastName };
    return this.http
      .post<unknown>(url, JSON.stringify(body), { headers: RequestHeaderHelper.getHeader() })
      .pipe(
        restFrame('NewsletterSubscribeService::newsletterSubscribe', url, NEWSLETTER_TIMEOUT_MS),
        map((answer) => {
          // Comes before the result is built, so the app options are handed over even if fromApi
          // then throws on the same answer.
          this.appOptionService.handleAppOptionData(answer);
          return new ApiResponse(NewsletterSubscribeResult.fromApi(answer), answer);
        }),
      );
  }
}
