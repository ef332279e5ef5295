import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subject, Subscription, map, take } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { currentLoginToken } from '../../core/session/login-state';
import { ErrorService } from '../../core/telemetry/error.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { CurbsideOrderList, CurbsideOrderListRow } from './curbside-order-list';

const CLASS = 'CurbsideOrdersService';

/** The last answer, with the login it was asked with. */
interface HeldList {
  token: string | undefined;
  content: CurbsideOrderList;
}

/**
 * The customer's curbside orders. One instance lives as long as the app, so a visit
 * without a connection still shows the last answer, but only to the login it was asked
 * with: after a logout or another login the orders are gone (the introduction stays).
 */
@Injectable()
export class CurbsideOrdersService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly held = signal<HeldList>({ token: undefined, content: new CurbsideOrderList() });
  private load?: Subscription;

  /** Follows the login as it changes, not only at the next load. */
  readonly curbsideOrders = computed<CurbsideOrderList>(() => {
    const held = this.held();
    return held.token === currentLoginToken() ? held.content : withoutOrders(held.content);
  });
  readonly isLoading = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  private readonly stopPullToRefreshing = new Subject<void>();
  /** After every outcome of a load, the offline one included. */
  readonly stopPullToRefreshingObserver: Observable<void> =
    this.stopPullToRefreshing.asObservable();

  getMyCurbsideOrders(showLoading = true): void {
    this.dropOtherLogins();
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      this.stopPullToRefreshing.next();
      return;
    }
    if (showLoading) this.isLoading.set(true);
    const token = currentLoginToken();
    this.load?.unsubscribe();
    this.load = this.fetchMyCurbsideOrders()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          this.stopPullToRefreshing.next();
          // asked for somebody who has since logged out or been replaced
          if (currentLoginToken() !== token) return;
          if (answer.apiMessage) {
            this.errorMessage.set(answer.apiMessage);
            return;
          }
          this.errorMessage.set(new GeneralMessage());
          this.held.set({ token, content: answer.res });
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.stopPullToRefreshing.next();
          // a server that lists nothing for a guest: the page asks for a login, no fault
          if (token === undefined && ErrorService.isUnauthorized(error)) {
            this.errorMessage.set(new GeneralMessage());
            return;
          }
          this.errorMessage.set(serverErrorMessage(error));
        },
      });
  }

  /** Failures are not reported. */
  fetchMyCurbsideOrders(): Observable<ApiResponse<CurbsideOrderList>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['curbside', 'myorders']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::fetchMyCurbsideOrders`, url, undefined, undefined, () => false),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(CurbsideOrderList.fromApi(body), body);
      }),
    );
  }

  getListItemByIndex(index: number): CurbsideOrderListRow | undefined {
    return this.curbsideOrders().list[index];
  }

  private dropOtherLogins(): void {
    const held = this.held();
    const token = currentLoginToken();
    if (held.token !== token) this.held.set({ token, content: withoutOrders(held.content) });
  }
}

function withoutOrders(content: CurbsideOrderList): CurbsideOrderList {
  const next = new CurbsideOrderList();
  next.intro = content.intro;
  return next;
}
