/*
 * Asks the server for the stores and for the pickup shops, dates, times and reception modes of the
 * cart. The public methods give a path and a query or body to one of two private helpers, which
 * build the address, add the headers and wrap the call in restFrame under an operation name. The
 * store calls then wrap the whole body in an ApiResponse and may pass it to the app options. The
 * pickup date, time and mode calls turn the body's list into typed options, while the available
 * stores come back unread.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../core/api/api-values';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { QueryParams, buildUrl } from '../core/api/url-encoding';
import { AvailableDatesWarning } from './available-dates-warning';
import { PickupDateOption } from './pickup-date-option';
import { PickupOptionsResult } from './pickup-options-result';
import { PickupTimeOption } from './pickup-time-option';
import { ReceptionModeOption } from './reception-mode-option';

/**
 * First half of the name restFrame gets, as in ShopService::getCartAvailableTimes; the spec
 * expects that text as the title of a crash report.
 */
const CLASS = 'ShopService';

/** A pickup answer without its list cannot be read: the caller gets this as the call's error. */
function dataList(body: unknown): unknown[] {
  // A body that gives no record leaves data undefined and ends in the same error as a missing
  // list. An empty array passes and gives an empty list of options.
  const data = asRecord(body)?.['data'];
  if (!Array.isArray(data)) throw new Error('A válasz nem tartalmaz listát.');
  return data;
}

/** The chain's stores and the cart's store-pickup choice; provided by each screen that uses it. */
@Injectable()
export class ShopService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  getShops(handleOptions = true): Observable<ApiResponse> {
    return this.get('getShops', ['shops']).pipe(map((body) => this.answer(body, handleOptions)));
  }

  /**
   * The id becomes a path segment of its own: both 4 and '4' ask for shops/details/4.
   */
  getShop(id: number | string, handleOptions = true): Observable<ApiResponse> {
    return this.get('getShop', ['shops', 'details', String(id)]).pipe(
      map((body) => this.answer(body, handleOptions)),
    );
  }

  /**
   * A GET has no body to carry the cart id the cart's POSTs send: a guest's cart is named in
   * the query, a customer's cart comes from the token.
   */
  getCartAvailableShops(cartId = ''): Observable<unknown> {
    // An empty id is turned into undefined, which keeps the parameter out of the address: '' asks
    // for cart/availableshop, 'k1' for cart/availableshop?cartId=k1.
    return this.get('getCartAvailableShops', ['cart', 'availableshop'], {
      cartId: cartId || undefined,
    });
  }

  /**
   * The list is required but the warning is not: without data the observable fails, without a
   * warning the result carries an empty one.
   */
  getCartAvailableDates(
    shopId: number | string,
  ): Observable<PickupOptionsResult<PickupDateOption>> {
    return this.get('getCartAvailableDates', ['cart', 'availabledates'], {
      shop_id: String(shopId),
    }).pipe(
      map(
        (body) =>
          new PickupOptionsResult(
            dataList(body).map((d) => PickupDateOption.fromApi(d)),
            AvailableDatesWarning.fromApi(asRecord(body)?.['warning']),
          ),
      ),
    );
  }

  getCartAvailableTimes(selectedDate: string): Observable<PickupOptionsResult<PickupTimeOption>> {
    // The parameter's name is also the JSON key the server receives, so renaming it changes the
    // request. The same holds for selectedShop below.
    return this.post('getCartAvailableTimes', ['cart', 'availabletimes'], { selectedDate }).pipe(
      map(
        (body) => new PickupOptionsResult(dataList(body).map((t) => PickupTimeOption.fromApi(t))),
      ),
    );
  }

  getCartAvailableReceptionModes(
    selectedShop: number | string,
  ): Observable<PickupOptionsResult<ReceptionModeOption>> {
    return this.post('getCartAvailableReceptionModes', ['cart', 'availablereceptionmodes'], {
      selectedShop,
    }).pipe(
      map(
        (body) =>
          new PickupOptionsResult(dataList(body).map((m) => ReceptionModeOption.fromApi(m))),
      ),
    );
  }

  /**
   * The address and headers are worked out when the method is called, not on subscribing, so an
   * observable kept for later still uses the earlier ones.
   */
  private get(operation: string, segments: string[], query: QueryParams = {}): Observable<unknown> {
    const url = buildUrl(this.configService.getParam('apiUrl'), segments, query);
    return this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame(`${CLASS}::${operation}`, url));
  }

  private post(operation: string, segments: string[], body: unknown): Observable<unknown> {
    const url = buildUrl(this.configService.getParam('apiUrl'), segments);
    // The body is already text here, and HttpClient takes a string for plain text unless the
    // headers name a content type.
    return this.http
      .post<unknown>(url, JSON.stringify(body), { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame(`${CLASS}::${operation}`, url));
  }

  /**
   * The same body is given twice, so res and allResponse both hold the whole answer, not just its
   * data part.
   */
  private answer(body: unknown, handleOptions: boolean): ApiResponse {
    if (handleOptions) this.appOptionService.handleAppOptionData(body);
    return new ApiResponse(body, body);
  }
}
