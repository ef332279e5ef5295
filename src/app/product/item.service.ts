/*
 * Fetches products and keeps one paged list that its paging and removal methods share and change
 * in place. Requests go through one private helper that adds the headers and labels failures with
 * the method name; the answers are then mapped to results. Apart from product options, each
 * successful answer is also handed to the app option service. Paging changes the list when the
 * method is called, before anyone subscribes, so each call should be subscribed once.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, of } from 'rxjs';
import { asRecord, isErrorSet } from '../core/api/api-values';
import { Item } from './item';
import { ItemResult } from './item-result';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { isPlausibleBarCode } from './bar-code';
import { ConfigService } from '../core/api/config.service';
import { HelperService } from '../core/device/helper.service';
import { ItemList } from './item-list';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { QueryParams, buildUrl } from '../core/api/url-encoding';

/**
 * Error text of the answer given locally for a bar code that is not sent.
 */
export const NO_ITEM = 'No item';

/** Products by id or bar code, variant options and the scan history. One instance per screen element. */
@Injectable()
export class ItemService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly appOptionService = inject(AppOptionService);

  /** Changed in place; the stream does not emit again. */
  readonly items = new BehaviorSubject<ItemList>(new ItemList());

  /**
   * The time stamp makes each address different, so a cached answer is not reused for a later
   * lookup.
   */
  getItemById(id: number | string): Observable<ApiResponse<ItemResult>> {
    const url = `${this.url(['product', 'getproductbyid', id])}?${Date.now()}`;
    return this.get(url, 'getItemById').pipe(
      map((body) => {
        const result = new ItemResult();
        const b = asRecord(body);
        // A missing or null error leaves the default empty list, so callers find a value there
        // either way.
        if (b && b['error'] !== undefined && b['error'] !== null) result.error = b['error'];
        const item = asRecord(asRecord(b?.['data'])?.['item']);
        // Without an item in the body the result keeps its empty Item, whose id is 0.
        if (item) result.data = new Item(item, this.helperService);
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(result, body);
      }),
    );
  }

  /** A code that is not a plausible product code is not sent: it is answered as not found. */
  getItemByEan(ean: string): Observable<ApiResponse> {
    if (!isPlausibleBarCode(ean)) {
      // Shaped like a server answer and used as both result and body, as in the branch below, so
      // callers read error the same way.
      const answer = { error: NO_ITEM, data: null };
      return of(new ApiResponse(answer, answer));
    }
    const url = `${this.url(['product', 'getproductbyean', ean])}?${Date.now()}`;
    return this.get(url, 'getItemByEan').pipe(
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(body, body);
      }),
    );
  }

  /** The answer as it comes; it carries no app options. */
  getProductOptions(id: number | string): Observable<unknown> {
    return this.get(this.url(['category', 'getproductoptions', id]), 'getProductOptions');
  }

  /** The next page of a product list into `items`; true at once when the list is complete. */
  getItems<T>(
    listUrl: string,
    reset: boolean,
    mapper: (body: unknown) => T,
    dataKey: string,
    extraParams: QueryParams = {},
  ): Observable<T | true> {
    const list = this.items.value;
    // The reset has to come before the completeness check, or a finished list could never be
    // loaded again.
    if (reset) list.resetList();
    if (!list.canLoadMore()) return of(true as const);
    // Raised before the address is built, so the number sent is that of the page now being asked
    // for.
    list.currentPage += 1;
    // Extra parameters are spread after page and follow it in the address; one that is itself
    // named page would replace the number.
    const url = buildUrl(listUrl, [], { page: list.currentPage, ...extraParams });
    return this.get(url, 'getItems').pipe(
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        const b = asRecord(body);
        const data = b?.['data'];
        // With the key 'items' the rows are data.items; with an empty key they are data itself.
        const rows = dataKey ? asRecord(data)?.[dataKey] : data;
        // Thrown after the reporting step in get, so the subscriber receives it but no crash
        // report is made.
        if (!Array.isArray(rows)) throw new Error(`List answer without rows under "${dataKey}"`);
        if (rows.length > 0) {
          // An empty page skips this block and leaves the total as it was. If productCount is
          // absent, max becomes undefined and the list has no known end.
          list.max = b?.['productCount'] as number;
          list.addItems(rows.map((row) => new Item(row, this.helperService)));
        }
        return mapper(body);
      }),
    );
  }

  /**
   * The result says whether this page brought any rows; the bare true from getItems means that no
   * request was needed.
   */
  getItemByScans(reset: boolean): Observable<ApiResponse<boolean> | true> {
    return this.getItems(
      this.url(['product', 'geteanhistory']),
      reset,
      (body) => {
        const rows = asRecord(asRecord(body)?.['data'])?.['items'];
        return new ApiResponse(Array.isArray(rows) && rows.length > 0, body);
      },
      'items',
    );
  }

  /** Any set `error`, an empty list included, is a refusal: the row stays. */
  removeScannedItem(id: number | string, index: number): Observable<ApiResponse<boolean>> {
    return this.get(this.url(['product', 'removescan', 'id', id]), 'removeScannedItem').pipe(
      map((body) => {
        this.appOptionService.handleAppOptionData(body);
        // An empty text does not count as set, so { error: '' } goes on to remove the row.
        if (isErrorSet(asRecord(body)?.['error'])) return new ApiResponse(false, body);
        const list = this.items.value;
        // The server removes by id, the list by position, so index must still point at that
        // product when the answer arrives.
        list.removeItems(index);
        // False can mean a refusal or that the last row is gone; the body tells which.
        return new ApiResponse(list.list.length > 0, body);
      }),
    );
  }

  private url(segments: (string | number)[]): string {
    return buildUrl(this.configService.getParam('apiUrl'), segments);
  }

  /**
   * The method name becomes part of the label under which a failure is reported, for example
   * ItemService::getItemById, so it should match the public method.
   */
  private get(url: string, method: string): Observable<unknown> {
    return this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(restFrame<unknown>(`ItemService::${method}`, url));
  }
}
