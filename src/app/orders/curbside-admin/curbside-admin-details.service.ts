import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, map, take } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { PageHandle, isOnScreen } from '../../../platform/navigation/page-handle';
import { answerErrorText, refusedCallText } from '../../core/api/answer-error';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord, isErrorSet } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage, SERVER_PROBLEM_TEXT } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { CurbSideBarcodeScannerService } from '../curbside/curbside-barcode-scanner.service';
import { CurbsideHeadOrder } from '../curbside-head-order';
import { CurbsideOrderData } from '../curbside-order-data';
import { CurbsideOrderDetail } from '../curbside-order-detail';
import { CurbsideOrderItem } from '../curbside-order-item';
import { Order } from '../order';
import { ORDER_TEXTS, notFoundMessage } from '../order-access';
import { routeId } from '../order-route-id';
import { runCurbsideLoad } from './curbside-load';

const CLASS = 'CurbsideAdminDetailsService';
const ALERT_DELAY_MS = 1000;
const ERROR_TITLE = 'Hiba';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One curbside order on the staff's hand-over page: its loading and the hand-over, which
 * scans the customer's pickup code and lets the server close the order with it. Each
 * detail page provides its own instance, with its own scanner.
 */
@Injectable()
export class CurbsideAdminDetailsService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly scanner = inject(CurbSideBarcodeScannerService);
  private readonly page = inject(PageHandle, { optional: true });
  private readonly calls = new Subscription();
  private load?: Subscription;
  private readonly alertTimers = new Set<ReturnType<typeof setTimeout>>();

  readonly curbsideAdminDetails = signal(new CurbsideOrderDetail());
  readonly curbsideOrderData = computed<CurbsideOrderData>(
    () => this.curbsideAdminDetails().headOrder.curbsideOrderData,
  );
  readonly isLoading = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly isFinishOrderLoading = signal(false);

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.calls.unsubscribe();
    for (const timer of this.alertTimers) clearTimeout(timer);
  }

  /** An id that is no order number (it may come from a link) is not asked for. */
  getCurbsideAdminDetails(orderId: string | null): void {
    const id = routeId(orderId);
    if (id === null) {
      this.isLoading.set(false);
      this.errorMessage.set(notFoundMessage(ORDER_TEXTS));
      return;
    }
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.load?.unsubscribe();
    this.load = runCurbsideLoad(this.fetchOrderData(id), this, (detail) =>
      this.curbsideAdminDetails.set(detail),
    );
  }

  /** Every failed request is reported; an answer that cannot be mapped is not. */
  fetchOrderData(orderId: string): Observable<ApiResponse<CurbsideOrderDetail>> {
    this.isLoading.set(true);
    const url = this.url(['curbside', 'orderdetails', orderId]);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::fetchOrderData`, url),
      map((body) => {
        const detail = this.parseResponseData(body);
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(detail, body);
      }),
    );
  }

  /**
   * The hand-over: a cancelled or failed scan ends it silently; a scan screen that could not
   * open (its code did not load offline) says the device is offline.
   */
  async finishOrder(orderId: string): Promise<void> {
    if (routeId(orderId) === null || this.isFinishOrderLoading()) return;
    const qrCode = await this.scanner.scanAndGetQrCode();
    if (qrCode === '') return;
    if (qrCode === null || !this.helperService.hasInternetConnection()) {
      this.isFinishOrderLoading.set(false);
      this.showAlert(ERROR_TITLE, noInternetMessage().message.join(' '));
      return;
    }
    this.finishOrderSub(orderId, qrCode);
  }

  finishOrderSub(orderId: string, qrCode: string): void {
    this.isFinishOrderLoading.set(true);
    this.calls.add(
      this.finishOrderCall(orderId, qrCode)
        .pipe(take(1))
        .subscribe({
          next: (detail) => {
            if (detail) this.curbsideAdminDetails.set(detail);
            this.isFinishOrderLoading.set(false);
          },
          error: (error: unknown) => {
            this.isFinishOrderLoading.set(false);
            this.showAlert(
              ERROR_TITLE,
              refusedCallText(error) || serverErrorMessage(error).message.join(' '),
            );
          },
        }),
    );
  }

  /** Null when the server refused the code; its words are shown then. */
  finishOrderCall(orderId: string, qrCode: string): Observable<CurbsideOrderDetail | null> {
    const url = this.url(['curbside', 'finish']);
    return this.http
      .post<unknown>(url, JSON.stringify({ orderId, qrCode }), {
        headers: RequestHeaderHelper.getHeader(),
      })
      .pipe(
        restFrame(`${CLASS}::finishOrderCall`, url),
        map((body) => {
          const error = asRecord(body)?.['error'];
          if (isErrorSet(error)) {
            this.showAlert(ERROR_TITLE, answerErrorText(error) || SERVER_PROBLEM_TEXT);
            return null;
          }
          return this.parseResponseData(body);
        }),
      );
  }

  /** Throws without `data.order` or without the `data.items` list. */
  parseResponseData(body: unknown): CurbsideOrderDetail {
    const data = asRecord(asRecord(body)?.['data']);
    const order = asRecord(data?.['order']);
    const items = data?.['items'];
    if (!order) throw new TypeError('curbside order answer without data.order');
    if (!Array.isArray(items)) throw new TypeError('curbside order answer without data.items');
    const detail = new CurbsideOrderDetail();
    // the order's own head mapping, with the pickup data built from `curbside` and the id
    const head = Object.assign(new CurbsideHeadOrder(), Order.fromDetailHead(order, []));
    head.placeOfStorage = text(order['placeOfStorage']);
    const curbside = asRecord(order['curbside']);
    if (curbside) head.isFinishAble = !!curbside['isFinishAble'];
    detail.headOrder = head;
    detail.items = items.map((line) => new CurbsideOrderItem(line, this.helperService));
    return detail;
  }

  /** Only over the order's own page: the staff member may have gone on meanwhile. */
  showAlert(title: string, message: string, okButtonText = 'OK'): void {
    const timer = setTimeout(() => {
      this.alertTimers.delete(timer);
      if (!isOnScreen(this.page)) return;
      void dialogs().alert({ title, message, okButtonText });
    }, ALERT_DELAY_MS);
    this.alertTimers.add(timer);
  }

  private url(segments: string[]): string {
    return buildUrl(this.configService.getParam('apiUrl'), segments);
  }
}
