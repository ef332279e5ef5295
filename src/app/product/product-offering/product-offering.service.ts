/*
 * Supplies the product rows of one strip, from the settings store when a live entry exists and
 * from the recommendation endpoint otherwise. The caller sets cache key and lifetime first and
 * then asks for rows, which are published through productOfferingItems while isLoading tracks the
 * request. A fetched answer is handed to the app options, dealt into rows, offered to the cache
 * and published. A failed one leaves the earlier rows standing.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, first, map } from 'rxjs';
import { appSettings } from '../../../platform/settings-store';
import { asRecord } from '../../core/api/api-values';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { restFrame } from '../../core/api/rest-frame';
import { getCache, setCache } from '../../core/api/settings-cache';
import { buildUrl } from '../../core/api/url-encoding';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { Item } from '../item';

export const MAX_OFFERED = 20;
const SIMILAR = 'similar_products';

/** Reading a stale entry drops it: strips of products seen long ago do not fill the store. */
function dropExpiredEntries(prefix: string): void {
  for (const key of appSettings().keys()) if (key.startsWith(prefix)) getCache(key);
}

/** Deals up to 20 products, in answer order, into the rows: product k goes to row k mod rows. */
export function dealRows(
  records: unknown[],
  rows: number,
  shownId: unknown,
  helper: HelperService,
): Item[][] {
  // The count is cut to a whole number of at least 1, so 2.7 gives 2 and 0 or NaN gives 1, and the
  // modulo below has a valid divisor. The callback creates a separate array per row.
  const dealt: Item[][] = Array.from({ length: Math.max(1, Math.floor(rows) || 1) }, () => []);
  // Filtering comes before the cut, so the shown product does not use up one of the 20 places. Ids
  // are compared as text, which makes 7 and '7' equal.
  records
    .filter((r) => String(asRecord(r)?.['id']) !== String(shownId))
    .slice(0, MAX_OFFERED)
    .forEach((r, k) => dealt[k % dealt.length].push(new Item(r, helper)));
  return dealt;
}

/** The rows of one recommendation strip, their loading flag and their cache. One per strip. */
@Injectable()
export class ProductOfferingService {
  static readonly CACHE_PREFIX = 'cache_product_offering';

  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly appOptionService = inject(AppOptionService);

  readonly productOfferingItems = new BehaviorSubject<Item[][]>([]);
  readonly isLoading = new BehaviorSubject<boolean>(false);
  private cacheKey = '';
  private cacheTimeout = 0;

  constructor() {
    dropExpiredEntries(ProductOfferingService.CACHE_PREFIX);
  }

  setCacheData(cacheTimeout: number, scenario: string, id: number | string): void {
    this.cacheTimeout = cacheTimeout;
    // Similar products depend on the product, so the id joins the key: product 5 gives
    // cache_product_offering_similar_products_5, while the front page strip uses
    // cache_product_offering_frontpage.
    const withId = scenario === SIMILAR && id !== 0 && id !== '0';
    this.cacheKey = `${ProductOfferingService.CACHE_PREFIX}_${scenario}${withId ? `_${id}` : ''}`;
  }

  getItemsByScenario(scenario: string, rows: number, id: number | string): void {
    // Similar products need a product to compare with; without one, rows and loading flag stay
    // untouched.
    if (scenario === SIMILAR && (id === 0 || id === '0')) return;
    const cached = getCache<unknown[][]>(this.cacheKey);
    if (Array.isArray(cached)) {
      // Stored rows are plain data. Assigning them onto a new Item brings back the methods, and
      // passing no record to the constructor keeps prices from being formatted a second time.
      this.productOfferingItems.next(
        cached.map((row) =>
          (Array.isArray(row) ? row : []).map((r) => Object.assign(new Item(), r)),
        ),
      );
      return;
    }
    this.isLoading.next(true);
    this.fetchItemsByScenario(scenario, rows, id)
      .pipe(first())
      .subscribe({
        next: () => this.isLoading.next(false),
        // Handling the error here ends the loading state and keeps it from surfacing as an
        // unhandled RxJS error.
        error: () => this.isLoading.next(false),
      });
  }

  /** true when products came, false for an empty list; an answer without a list fails. */
  fetchItemsByScenario(scenario: string, rows: number, id: number | string): Observable<boolean> {
    const query = id !== 0 && id !== '0' ? { scenario, product_id: id } : { scenario };
    const url = buildUrl(this.configService.getParam('apiUrl'), ['recommendation'], query);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame<unknown>(
        'ProductOfferingService::fetchItemsByScenario',
        url,
        undefined,
        undefined,
        ErrorService.isUnauthorized,
      ),
      map((body) => {
        // Runs before the list check, so the app options are handed on even when the products are
        // unusable.
        this.appOptionService.handleAppOptionData(body);
        const data = asRecord(body)?.['data'];
        // Throwing inside map turns the answer into an error for the subscriber, before rows or
        // cache are changed.
        if (!Array.isArray(data)) throw new Error('Recommendation answer without a list');
        if (data.length === 0) {
          // An empty list clears the rows and is not cached, so the next call asks the server
          // again.
          this.productOfferingItems.next([]);
          return false;
        }
        const dealt = dealRows(data, rows, id, this.helperService);
        // a strip kept for no time would only fill the store: nothing is written then
        setCache(this.cacheKey, this.cacheTimeout, dealt);
        this.productOfferingItems.next(dealt);
        return true;
      }),
    );
  }
}
