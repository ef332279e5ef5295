/*
 * Reads the purchase list and the lines of one purchase, and copies the loosely typed answers into
 * PurchaseList and PurchaseDetail. Both methods follow the same path: build the address, send it
 * with the shared headers, pass through `restFrame`, then fill a fresh object from the body. They
 * differ in strictness: the list accepts an answer without rows, while the detail fails without
 * its lines. An error named by the server travels inside the result and is not thrown.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord, isErrorSet } from '../core/api/api-values';
import { Purchase } from './purchase';
import { PurchaseDetail } from './purchase-detail';
import { PurchaseList } from './purchase-list';
import { PurchasedItem } from './purchased-item';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { HelperService } from '../core/device/helper.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';

const CLASS = 'TransactionsPurchasedService';

/** The purchases booked on the customer's loyalty card. */
@Injectable({ providedIn: 'root' })
export class TransactionsPurchasedService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);

  /** `cardId` is not sent: the server knows the customer by the token. */
  getPurchased(
    _cardId: unknown,
    handleOptions = true,
    perPage?: number,
    page?: number,
  ): Observable<ApiResponse<PurchaseList>> {
    // Paging needs both values and zero counts as absent: 20 per page with page 2 sends both keys,
    // 20 with page 0 sends neither.
    const query = perPage && page ? { per_page: perPage, page } : {};
    const url = buildUrl(this.configService.getParam('apiUrl'), ['customer', 'table'], query);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::getPurchased`, url),
      map((body) => {
        if (handleOptions) this.appOptionService.handleAppOptionData(body);
        const r = asRecord(body) ?? {};
        const list = new PurchaseList();
        // Data that is not an array is skipped, so the list keeps the items it was created with.
        if (isErrorSet(r['data']) && Array.isArray(r['data'])) {
          list.items = r['data'].map((row) => Purchase.fromApi(row));
        }
        if (isErrorSet(r['error'])) list.error = r['error'];
        if (isErrorSet(r['purchasedCount'])) list.purchasedCount = r['purchasedCount'];
        return new ApiResponse(list, body);
      }),
    );
  }

  getPurchasedItems(
    id: string | number,
    buyerCode: string | number,
  ): Observable<ApiResponse<PurchaseDetail>> {
    // The two ids stand in the path in the opposite order to the parameters: `id` 15 and
    // `buyerCode` 7 end in `transactionId/7/transId/15`.
    const url = buildUrl(this.configService.getParam('apiUrl'), [
      'customer',
      'tabledetails',
      'transactionId',
      buyerCode,
      'transId',
      id,
    ]);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::getPurchasedItems`, url),
      map((body) => {
        const r = asRecord(body) ?? {};
        const detail = new PurchaseDetail();
        // Copied whenever the key exists, even if its value is empty or null; the list above takes
        // it only when `isErrorSet` agrees.
        if ('error' in r) detail.error = r['error'];
        const data = asRecord(r['data']);
        const items = data?.['items'];
        if (!Array.isArray(items)) throw new TypeError('purchase answer without data.items');
        detail.purchasedItems = items.map((line) =>
          PurchasedItem.fromApi(line, this.helperService),
        );
        const head = asRecord(data?.['order']);
        // The head is optional: without it the lines are still returned, and id, price and date
        // keep their initial values.
        if (head) {
          detail.id = head['id'];
          detail.price = head['price'];
          detail.createdAt = head['created_at'];
        }
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(detail, body);
      }),
    );
  }
}
