/*
 * Sends the two card requests and opens the card page. Both requests go through one private
 * method, which builds the address from the configured base, adds the request headers, hands the
 * answer body to the app option service and wraps it for the caller. The class keeps no card state
 * of its own.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { RouteHelperService } from '../core/navigation/route-helper.service';

/** The loyalty card page and the card calls; each screen that uses it provides its own. */
@Injectable()
export class CardService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly routeHelperService = inject(RouteHelperService);

  goToCard(clearHistory = false): void {
    void this.routeHelperService.navigateToRoute('/card', { clearHistory, animated: false });
  }

  /** The server creates a card number for the logged-in customer (a change sent as GET). */
  newCard(): Observable<ApiResponse> {
    // HttpClient sends nothing until the result is subscribed to, and a second subscription sends
    // the request again, so subscribe once per wanted change.
    return this.get('newCard', ['customer', 'createcardnumber']);
  }

  removeCard(): Observable<ApiResponse> {
    return this.get('removeCard', ['user', 'deletecustomercard']);
  }

  private get(operation: string, segments: string[]): Observable<ApiResponse> {
    const url = buildUrl(this.configService.getParam('apiUrl'), segments);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`CardService::${operation}`, url),
      map((body) => {
        // Runs before the caller gets the answer; if it throws, the caller gets an error and no
        // ApiResponse.
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }
}
