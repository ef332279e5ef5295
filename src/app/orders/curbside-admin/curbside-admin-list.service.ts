/*
 * Loads the staff's order list into signals that a page can read. A load first checks the
 * connection, then cancels the one before it and passes the request to runCurbsideLoad, along with
 * the service and a callback that replaces the rows. The answer is mapped to list items before
 * that callback gets them, and a row index can be turned back into its order id.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { noInternetMessage } from '../../shared/content-wrapper/reload-messages';
import { CurbsideAdminListItem } from './curbside-admin-list-item';
import { runCurbsideLoad } from './curbside-load';

const CLASS = 'CurbsideAdminListService';

/**
 * The staff's curbside orders, in the server's order. Each list page provides its own
 * instance. Only the first load shows the loading state; later loads keep the rows on
 * screen until the answer replaces them.
 */
@Injectable()
export class CurbsideAdminListService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private load?: Subscription;

  readonly curbsideAdminList = signal<CurbsideAdminListItem[]>([]);
  /**
   * True before any load is asked for, so the empty start list does not yet count as a result.
   */
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());

  ngOnDestroy(): void {
    // Destroying the service aborts an open request, so no late answer reaches its signals.
    this.load?.unsubscribe();
  }

  getCurbsideAdminList(): void {
    if (!this.helperService.hasInternetConnection()) {
      // No load runs here that could end the loading state, so it is ended by hand; rows already
      // loaded stay.
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // The older request is dropped first, or its late answer could overwrite the newer rows.
    this.load?.unsubscribe();
    this.load = runCurbsideLoad(this.fetchCurbsideAdminList(), this, (rows) =>
      this.curbsideAdminList.set(rows),
    );
  }

  /** Only a refused login (401) is reported. */
  fetchCurbsideAdminList(): Observable<ApiResponse<CurbsideAdminListItem[]>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['curbside', 'orderlist']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::fetchCurbsideAdminList`, url, undefined, undefined, (e) =>
        ErrorService.isUnauthorized(e),
      ),
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const rows = asRecord(asRecord(body)?.['data'])?.['curbsideAdminList'];
        // Anything but an array gives an empty list, which then replaces the rows; no error is
        // raised.
        const list = Array.isArray(rows) ? rows.map((r) => CurbsideAdminListItem.fromApi(r)) : [];
        return new ApiResponse(list, body);
      }),
    );
  }

  getAdminListItemIdByIndex(index: number): string {
    const list = this.curbsideAdminList();
    // An index outside the list, such as 3 with three rows, gives an empty text instead of
    // throwing.
    return index >= 0 && index < list.length ? list[index].orderId : '';
  }
}
