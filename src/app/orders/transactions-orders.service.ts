/*
 * Requests the order endpoints through HttpClient and turns the answers into ApiResponse objects.
 * Each request method builds its address from the configured `apiUrl`, sends the shared headers,
 * passes the stream through `restFrame` under its own label and maps the body. App options found
 * in an answer go to AppOptionService on the way. No request leaves until the caller subscribes,
 * though address and headers are already fixed when the method is called. The invoice makes no
 * request here: its address goes to the device browser.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { openInDeviceBrowser } from '../../platform/device-browser';
import { asRecord } from '../core/api/api-values';
import { Order } from './order';
import { openableServerAddress } from './server-address';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { HelperService } from '../core/device/helper.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { ErrorService } from '../core/telemetry/error.service';
import { buildUrl } from '../core/api/url-encoding';

const CLASS = 'TransactionsOrdersService';

/** The customer's web-shop orders: the list, one order with its lines, cancelling, the invoice. */
@Injectable({ providedIn: 'root' })
export class TransactionsOrdersService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);

  /** The rows stay unmapped in the body's `orders`. */
  getOrders(handleOptions = true): Observable<ApiResponse> {
    const url = this.url(['order', 'getorders']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::getOrders`, url),
      map((body) => {
        // With `handleOptions` false the body is returned just the same, but its app options are
        // not passed on.
        if (handleOptions) this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }

  /** A body without `data.items` fails the call. */
  getOrderItems(orderId: string | number): Observable<ApiResponse<Order>> {
    const url = this.url(['order', 'getorderitems', orderId]);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::getOrderItems`, url),
      map((body) => {
        const data = asRecord(asRecord(body)?.['data']);
        const items = data?.['items'];
        // Thrown inside `map`, this reaches the subscriber as an error, and the body's app options
        // are not handled. An empty array passes and gives an order without lines.
        if (!Array.isArray(items)) throw new TypeError('order answer without data.items');
        const order = Order.fromDetailHead(data?.['order'], items, this.helperService);
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(order, body);
      }),
    );
  }

  cancelOrder(orderId: string | number, message: string): Observable<ApiResponse> {
    const url = this.url(['order', 'resetorder', orderId]);
    // The body is already a JSON string, which Angular would label as plain text if the headers
    // named no content type.
    return this.http
      .post<unknown>(url, JSON.stringify({ message }), { headers: RequestHeaderHelper.getHeader() })
      .pipe(
        restFrame(`${CLASS}::cancelOrder`, url),
        map((body) => {
          this.appOptionService.handleAppOptionData(body);
          return new ApiResponse(body, body);
        }),
      );
  }

  /** Opens the invoice outside the app; an address that is not https (or the API's own) is not opened. */
  downloadInvoicePdf(url: string): void {
    const address = openableServerAddress(url);
    if (!address) return;
    // A browser that throws on opening is reported here, so the caller never sees the error.
    try {
      openInDeviceBrowser(address);
    } catch (error) {
      ErrorService.sentryErr(error, `${CLASS}::downloadInvoicePdf`);
    }
  }

  private url(segments: (string | number)[]): string {
    return buildUrl(this.configService.getParam('apiUrl'), segments);
  }
}
