/*
 * Fetches search suggestions, keeps recent terms in the settings and opens result screens. Both
 * public fetches share one private request that fills the configured address template, then maps
 * the answer to rows under the caps it was given. Recent terms are read from the settings on every
 * call, with no copy held in memory. Failures reach the caller through the returned observable;
 * the message channel carries only what is passed to showError.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { isIOS } from '../../platform/device';
import { appSettings } from '../../platform/settings-store';
import { asRecord } from '../core/api/api-values';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { HelperService } from '../core/device/helper.service';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { FacebookEventService } from '../core/telemetry/facebook-event.service';
import { Item } from '../product/item';
import { SuggestionResult } from './suggestion-result';

export const LAST_SEARCHES_KEY = 'lastSearches';

const KEYWORD = 1;
const PRODUCT = 2;
const MAX_KEYWORDS = 4;
const MAX_PRODUCTS = 3;

/** How many of each group a request takes; recommended searches take every keyword. */
interface Caps {
  keywords: number;
  products: number;
}

/**
 * Missing, empty and zero values, as number or text, all mean there is no old price: '0' and 0
 * give false, 15990 gives true.
 */
function hasOldPrice(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * Text that does not parse or is no list counts as no terms, and entries that are not strings are
 * dropped: `["a",1]` gives `["a"]`. Both reading and adding rely on this never throwing on bad
 * JSON.
 */
function storedTerms(): string[] {
  const text = appSettings().getString(LAST_SEARCHES_KEY);
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The logic behind the search page: outside suggestions while typing, the recommended
 * searches, the recent search terms on the device, and the screens they open. One instance
 * per search page.
 */
@Injectable()
export class StoreSearchService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly facebookEventService = inject(FacebookEventService);
  /**
   * A plain Subject keeps nothing, so a text sent while nobody is subscribed is lost.
   */
  private readonly errors = new Subject<string>();

  get getError(): Observable<string> {
    return this.errors.asObservable();
  }

  /** Only a lost connection or a time-out is worth a message; its own text goes out. */
  showError(error: unknown): void {
    if (!HelperService.isErrorNetwork(error) && !HelperService.isErrorTimeout(error)) return;
    const text = (error as { message?: unknown } | null)?.message;
    this.errors.next(typeof text === 'string' ? text : String(error));
  }

  getSearchedItems(term: string): Observable<SuggestionResult> {
    // Logged when the method is called, not when the observable is subscribed to.
    this.facebookEventService.logSearchEvent(term, true);
    return this.suggestions(term, 'getSearchedItems', {
      keywords: MAX_KEYWORDS,
      products: MAX_PRODUCTS,
    });
  }

  getRecommendedSearches(): Observable<SuggestionResult> {
    // A count is always below Infinity and never below 0, so all keywords pass and no product
    // does.
    return this.suggestions('', 'getRecommendedSearches', { keywords: Infinity, products: 0 });
  }

  getBtrByPlatform(): string {
    // The platform name completes the parameter name, `btrIos` or `btrAndroid`, so the spelling
    // getPlatform returns matters here.
    return String(this.configService.getParam(`btr${this.getPlatform()}`) ?? '');
  }

  getPlatform(): 'Ios' | 'Android' {
    return isIOS() ? 'Ios' : 'Android';
  }

  /** Newest first. */
  getLastSearches(): Item[] {
    // map makes a new array, so the reversal does not touch the stored order, which is oldest
    // first.
    return storedTerms()
      .map((term) => {
        const item = new Item();
        item.name = term;
        return item;
      })
      .reverse();
  }

  /** A term used again moves to the newest end; terms compare exactly. */
  addNewToLastSearches(term: string): void {
    if (!term) return;
    const terms = storedTerms();
    const at = terms.indexOf(term);
    // Removing the old place before appending keeps a term from being listed twice.
    if (at >= 0) terms.splice(at, 1);
    terms.push(term);
    appSettings().setString(LAST_SEARCHES_KEY, JSON.stringify(terms));
  }

  showSearchedItems(term: string): Promise<boolean> {
    this.facebookEventService.logSearchEvent(term);
    return this.routeHelper.navigateToRoute(['storecategories', 'search', term], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
    });
  }

  showSearchedItemDetails(item: Item): Promise<boolean> {
    return this.routeHelper.navigateToRoute(['item', item.itemNumber], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: {},
    });
  }

  /**
   * The replacements are percent-encoded, which also turns `$` into `%24`, so replace cannot read
   * a typed `$&` as a pattern of its own.
   */
  private suggestions(term: string, method: string, caps: Caps): Observable<SuggestionResult> {
    const template = String(this.configService.getParam('prefixBoxUrl') ?? '');
    // the identifier and the term are query values of their own: what is typed cannot add keys
    const url = template
      .replace('<BTRBYPLATFORM>', encodeURIComponent(this.getBtrByPlatform()))
      .replace('<SEARCHTERM>', encodeURIComponent(term));
    // A second address for restFrame's reports, with the platform identifier left blank; the term
    // stays in it.
    const reported = template
      .replace('<BTRBYPLATFORM>', '')
      .replace('<SEARCHTERM>', encodeURIComponent(term));
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getPrefixBoxHeader() }).pipe(
      restFrame<unknown>(`StoreSearchService::${method}`, reported),
      map((body) => this.toResult(body, caps)),
    );
  }

  private toResult(body: unknown, caps: Caps): SuggestionResult {
    const answer = asRecord(body);
    const entries = answer?.['suggestions'];
    // Thrown inside map, so the subscriber gets it as an error of the observable. An empty list is
    // fine and gives a result without rows.
    if (!Array.isArray(entries)) throw new Error('The suggestion answer has no suggestions list');
    const result = new SuggestionResult();
    // Copied whenever the key is present, whatever its value; otherwise the result keeps its empty
    // list.
    if (answer && 'error' in answer) result.error = answer['error'];
    let keywords = 0;
    let products = 0;
    for (const entry of entries) {
      const e = asRecord(entry);
      if (!e) continue;
      // Number lets 2 and '2' match alike; a missing group becomes NaN and matches neither kind.
      const group = Number(e['grp']);
      // A keyword over its cap is skipped but the loop goes on, since products further down may
      // still fit.
      if (group === KEYWORD && keywords < caps.keywords) {
        keywords++;
        result.data.push(this.keyword(e['text']));
      } else if (group === PRODUCT && products < caps.products) {
        products++;
        result.data.push(this.product(e));
      }
    }
    return result;
  }

  private keyword(text: unknown): Item {
    const item = new Item();
    // Without this check a missing text would show as the word "undefined" or "null".
    item.name = text === undefined || text === null ? '' : String(text);
    return item;
  }

  private product(e: Record<string, unknown>): Item {
    const item = this.keyword(e['text']);
    // Kept as text because showSearchedItemDetails uses it as a route segment: id 42 opens `item`,
    // `42`.
    item.itemNumber = e['id'] === undefined || e['id'] === null ? '' : String(e['id']);
    item.photoSrc = typeof e['imageUrl'] === 'string' ? e['imageUrl'] : '';
    item.price = this.helperService.formattedMoney(e['price'] ?? 0);
    // When skipped, the row keeps the old price a new Item starts with.
    if (hasOldPrice(e['oldPrice'])) {
      item.oldPrice = this.helperService.formattedMoney(e['oldPrice']);
    }
    return item;
  }
}
