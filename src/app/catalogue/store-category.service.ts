/*
 * Builds the catalogue's requests, checks and maps their answers, and keeps list pages in a cache
 * whose lifetime comes from the app options. A list call turns filters and order into query parts,
 * makes a readable key and an encoded URL from them, and asks the cache, which runs the request
 * when it has no page to reuse. A fetched answer is checked for its keys, mapped by a function for
 * its kind, and handed to the app options, which can in turn change the lifetime or clear the
 * cache. Work on filters and chips is passed on to a ListFilterBuilder.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, filter, map, tap } from 'rxjs';
import { ApiRecord, asRecord } from '../core/api/api-values';
import { FilterCategory } from './filter-category';
import { FilterInterval } from './filter-interval';
import { FilterOption } from './filter-option';
import { Item } from '../product/item';
import { ItemsListResult } from './items-list-result';
import { ItemsListType } from './items-list-type';
import { ListCategory } from './list-category';
import { StoreCategory, StoreSubCategory } from './store-category';
import { SubCategoryFilter } from './sub-category-filter';
import { ApiResponse } from '../core/api/api-response';
import { GeneralMessage } from '../core/app-options/general-message';
import { AppLifetimeCacheService } from '../core/api/app-lifetime-cache.service';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { FilterService, QueryPair } from './filter.service';
import { HelperService } from '../core/device/helper.service';
import {
  ListQueryPart,
  buildListUrl,
  listUrlPrefix,
  partFromPairs,
  partFromText,
} from './items-list-url';
import { FilterContext, ListFilterBuilder, OUTLET_FILTER_REQUIRED } from './list-filter-builder';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';

export type ItemsListResponse = ApiResponse<ItemsListResult<Item>>;
type ListQueryInput = string | ListQueryPart | null | undefined;

/**
 * A literal, so the names in reports stay the same when a bundler shortens class names.
 */
const CLASS = 'StoreCategoryService';

/** The operation each list of the category's shape reports its failures under. */
const CATEGORY_SHAPED_OPERATION = {
  [ItemsListType.Category]: 'getCategoryItems',
  [ItemsListType.Search]: 'getItemsBySearchTerm',
  [ItemsListType.CollectorCategory]: 'getCollectorItems',
} as const;
/**
 * Promotion is not among these keys, so the compiler rejects a promotion passed to
 * categoryShapedList, for which there would be no operation name.
 */
type CategoryShapedType = keyof typeof CATEGORY_SHAPED_OPERATION;

/**
 * Anything but an array gives an empty list, and entries asRecord gives nothing for are dropped,
 * so the mappers below can read fields without checks.
 */
function records(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? (value.map(asRecord).filter(Boolean) as ApiRecord[]) : [];
}

/**
 * The text "45" gives 45, while 0, null, an empty text and "abc" give undefined, which the callers
 * turn into 0.
 */
function nonZeroCount(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/**
 * A part that is already built passes through as it is, which lets getItemsFunctionByType and
 * direct callers share the methods below; null and undefined are treated like text.
 */
function toPart(input: ListQueryInput): ListQueryPart {
  return typeof input === 'object' && input !== null ? input : partFromText(input);
}

/**
 * The chips an answer is read against. A list opened for a sub-category with none chosen
 * shows that sub-category's products, so its own chip counts as the chosen one.
 */
function listChips(
  promotionCategoryId: unknown,
  chips: SubCategoryFilter[] | null | undefined,
): SubCategoryFilter[] | null | undefined {
  // Category 111 without chips gives one selected chip with id 111. A selected "Mind" chip has an
  // empty id and does not count as a choice, so it is replaced in the same way. With no category
  // the chips are returned untouched.
  const id = String(promotionCategoryId ?? '');
  if (id === '' || chips?.some((c) => c.selected && c.id !== '')) return chips;
  return [new SubCategoryFilter(id, '', true)];
}

/**
 * Tests for the presence of a key, not its value: a key that holds null or an empty array counts
 * as there.
 */
function lacksKeys(body: unknown, keys: readonly string[]): boolean {
  const r = asRecord(body);
  return !r || keys.some((k) => !(k in r));
}

/**
 * The catalogue's REST service: the category tree, product list pages of every kind with
 * their filters, and the list cache. Provided by the root component and by each
 * store-categories page; the cache itself is app-wide.
 */
@Injectable()
export class StoreCategoryService implements OnDestroy {
  /** List contexts that get the outlet switch. */
  static readonly outletFilterRequired = OUTLET_FILTER_REQUIRED;

  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly filterService = inject(FilterService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly lifetimeCache = inject(AppLifetimeCacheService);
  private readonly optionsSubscription: Subscription;
  /**
   * Field initialisers run from top to bottom, so this must stay below helperService, which it
   * passes on.
   */
  private readonly filterBuilder = new ListFilterBuilder(this.helperService);

  /** Lifetime of a cached list page; 0: no page is reused. */
  cacheTimeInMinute = 0;

  constructor() {
    // Empty options are skipped and leave the last lifetime in force. A lifetime of 0 also drops
    // the stored product pages, and as the cache is shared, this covers pages that other instances
    // of this service stored.
    this.optionsSubscription = this.appOptionService.data.subscribe((options) => {
      if (!options) return;
      this.cacheTimeInMinute = options.getAppLifetimeCacheMinuteByCacheName('productList', 0);
      if (this.cacheTimeInMinute === 0) this.removeAllProductListTypeCache();
    });
  }

  ngOnDestroy(): void {
    // Page-level instances come and go; without this, one whose page has closed would go on
    // reacting to option changes.
    this.optionsSubscription.unsubscribe();
  }

  // ---- category tree ----

  getCategories(handleAppOptions = true): Observable<ApiResponse<ItemsListResult<StoreCategory>>> {
    const url = buildUrl(this.apiUrl(), ['category']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame(`${CLASS}::getCategories`, url),
      map((body) => {
        const result = new ItemsListResult<StoreCategory>(body);
        // An answer without data gives an empty tree here, whereas a list page that lacks its keys
        // fails.
        result.data = records(asRecord(body)?.['data']).map((r) => StoreCategory.fromApi(r));
        if (handleAppOptions) this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(result, body);
      }),
    );
  }

  /** Ids compare as text: the cached tree may hold numbers where a route gives text. */
  static getSubCategoriesFromCache(id: unknown, categories: StoreCategory[]): StoreSubCategory[] {
    // An unknown id and a category without sub-categories both end as an empty array, so callers
    // can loop over the result directly.
    return StoreCategoryService.findCategory(id, categories)?.subCategories ?? [];
  }

  static getSubCategoriesParentIcon(id: unknown, categories: StoreCategory[]): string | undefined {
    return StoreCategoryService.findCategory(id, categories)?.iconsrc;
  }

  static getSubCategoriesParentTitle(id: unknown, categories: StoreCategory[]): unknown {
    return StoreCategoryService.findCategory(id, categories)?.title;
  }

  private static findCategory(id: unknown, categories: StoreCategory[]): StoreCategory | undefined {
    // A missing tree and empty entries in it are tolerated. The first match wins if an id occurs
    // twice.
    return (categories ?? []).find((c) => c && String(c.id) === String(id));
  }

  // ---- product lists ----

  /**
   * One page of a list of any kind. Filters and order are either the list's records or
   * text a link carried; chips and the promotion category count for promotion lists only.
   */
  getItemsFunctionByType(
    type: ItemsListType,
    id: unknown,
    pageSize: number,
    page: number,
    filters: FilterCategory[] | string = '',
    order: FilterCategory | string | null = '',
    promotionCategoryId: unknown = '',
    subCategoryFilters?: SubCategoryFilter[] | null,
  ): Observable<ItemsListResponse> {
    // Records become name and value pairs, while link text is parsed by partFromText; from here on
    // both travel as the same kind of part.
    const filterPart = Array.isArray(filters)
      ? partFromPairs(this.filterService.getFilterParamPairs(filters))
      : partFromText(filters);
    // null is also of type object, so order is first tested for being set; null and empty text go
    // to partFromText.
    const orderPart =
      order && typeof order === 'object'
        ? partFromPairs(this.filterService.getOrderByFilterParamPairs(order))
        : partFromText(order);
    if (type === ItemsListType.Promotion) {
      return this.getPromotionCategoryItems(
        type,
        id,
        pageSize,
        page,
        filterPart,
        orderPart,
        promotionCategoryId,
        subCategoryFilters,
      );
    }
    // A kind a route carries that is none of these opens as a category.
    const listType =
      type === ItemsListType.Search || type === ItemsListType.CollectorCategory
        ? type
        : ItemsListType.Category;
    return this.categoryShapedList(listType, id, pageSize, page, filterPart, orderPart);
  }

  getPromotionCategoryItems(
    type: ItemsListType,
    id: unknown,
    pageSize: number,
    page: number,
    filters: ListQueryInput,
    order: ListQueryInput,
    promotionCategoryId: unknown = '',
    subCategoryFilters?: SubCategoryFilter[] | null,
  ): Observable<ItemsListResponse> {
    // Built once because it is used twice: in the URL, and through its text to mark the selected
    // filters when the answer is read.
    const filterPart = toPart(filters);
    const preview: QueryPair[] =
      this.configService.getParam('devMode') === true ? [['preview', 'true']] : [];
    // The order of the parts is the order of the parameters, and so belongs to the cache key:
    // category_id=31, filters, order_by, preview=true, submenus[]=7. A null category becomes empty
    // text and not the word null.
    const parts = [
      partFromPairs([['category_id', String(promotionCategoryId ?? '')]]),
      filterPart,
      toPart(order),
      partFromPairs(preview),
      partFromPairs(this.filterBuilder.getSubCategoryFilterParamPairs(subCategoryFilters)),
    ];
    // The chips sent are those of the request, while the answer is read against listChips. For
    // category 111 without chips, the assumed chip marks the selection but adds no submenus[] to
    // the URL.
    return this.fetchList(
      'getPromotionCategoryItems',
      ItemsListType.Promotion,
      id,
      pageSize,
      page,
      parts,
      ['data'],
      (body) =>
        this.promotionResult(
          body,
          filterPart.text,
          listChips(promotionCategoryId, subCategoryFilters),
        ),
    );
  }

  /**
   * With the API base this is the start of a cache key, as removal needs it; getListMessage asks
   * with the shorter form. The id stays unencoded in both.
   */
  getItemsUrlPrefixByType(type: ItemsListType, id: unknown = '', withApiUrl = true): string {
    return listUrlPrefix(type, id, withApiUrl ? this.apiUrl() : undefined);
  }

  /**
   * The server's message for a list served from the cache, if it has one: the list's
   * cached pages are dropped then, so the next fetch asks the server. Failures are silent.
   */
  getListMessage(type: ItemsListType, id: unknown): Observable<GeneralMessage> {
    // The pages are dropped after the filter, so an answer without a message leaves them in place,
    // and before the message reaches the subscriber, so a reload started on receiving it already
    // goes to the server.
    return this.appOptionService
      .checkAppMessages(this.getItemsUrlPrefixByType(type, id, false))
      .pipe(
        map((answer) => answer.apiMessage),
        filter((message): message is GeneralMessage => message !== null),
        tap(() => this.removeAppLifetimeCacheByTypeId(type, id)),
        catchError(() => EMPTY),
      );
  }

  /** A prefix match: category 12 also drops the pages of category 123. */
  removeAppLifetimeCacheByTypeId(type: ItemsListType, id: unknown): void {
    // The prefix must carry the same API base as the keys fetchList stores under, so the default
    // of withApiUrl is relied on here.
    this.lifetimeCache.removeCacheByNamePrefix(this.getItemsUrlPrefixByType(type, id));
  }

  removeAllProductListTypeCache(): void {
    // With an empty id the prefix ends before any id and fits the pages of the whole kind.
    for (const type of Object.values(ItemsListType)) this.removeAppLifetimeCacheByTypeId(type, '');
  }

  private categoryShapedList(
    type: CategoryShapedType,
    id: unknown,
    pageSize: number,
    page: number,
    filters: ListQueryInput,
    order: ListQueryInput,
  ): Observable<ItemsListResponse> {
    // The text of this part is needed again when the answer's filters are marked as selected.
    const filterPart = toPart(filters);
    const isSearch = type === ItemsListType.Search;
    return this.fetchList(
      CATEGORY_SHAPED_OPERATION[type],
      type,
      id,
      pageSize,
      page,
      [filterPart, toPart(order)],
      ['data', 'filters'],
      (body) => {
        const result = new ItemsListResult<Item>(body);
        // A search has no category header, so one that is sent is ignored. For the other kinds a
        // header that is not a record leaves the result's initial category.
        if (!isSearch && asRecord(body['category'])) {
          result.category = new ListCategory(body['category']);
        }
        result.data = records(body['data']).map((r) => new Item(r, this.helperService));
        const filterRecords = records(body['filters']);
        // With no filter from the server setFilters is not called, so the discount and outlet
        // switches are left out as well.
        if (filterRecords.length > 0) {
          // The context decides which switches are added: search gets the outlet switch, and a
          // collector list is treated like a category.
          result.filters = this.setFilters(
            filterRecords,
            filterPart.text,
            isSearch ? 'search' : 'category',
          );
        }
        result.productCount = nonZeroCount(body['productCount']) ?? 0;
        return result;
      },
    );
  }

  private promotionResult(
    body: ApiRecord,
    filterText: string,
    chips: SubCategoryFilter[] | null | undefined,
  ): ItemsListResult<Item> {
    const result = new ItemsListResult<Item>(body);
    const data = asRecord(body['data']);
    // When data holds no record, what the constructor took from the body, such as its error, is
    // all the result has.
    if (!data) return result;
    const category = new ListCategory();
    category.title = data['title'] as string;
    // Colours are copied only if sent, so a missing one does not overwrite the field's initial
    // value.
    if (data['btnBgColor'] !== undefined)
      category.promotion.btnBgColor = data['btnBgColor'] as string;
    if (data['btnFontColor'] !== undefined)
      category.promotion.btnFontColor = data['btnFontColor'] as string;
    result.category = category;
    result.data = records(data['products']).map((r) => new Item(r, this.helperService));
    const filterRecords = records(data['filters']);
    if (filterRecords.length > 0) result.filters = this.setFilters(filterRecords, filterText);
    result.productCount = nonZeroCount(data['productCount']) ?? 0;
    // Without a submenus array the chips stay at their initial value; an empty array still goes
    // through the builder.
    if (Array.isArray(data['submenus'])) {
      result.subCategoryFilters = this.setSubCategoryFilters(data['submenus'], chips);
    }
    return result;
  }

  private fetchList(
    operation: string,
    type: ItemsListType,
    id: unknown,
    pageSize: number,
    page: number,
    parts: ListQueryPart[],
    requiredKeys: readonly string[],
    mapBody: (body: ApiRecord) => ItemsListResult<Item>,
  ): Observable<ItemsListResponse> {
    // The key keeps the text readable, and the url is the encoded form that is sent. The key also
    // serves in failure reports.
    const { key, url } = buildListUrl(this.apiUrl(), type, id, pageSize, page, parts);
    // A function, so that nothing is requested when the cache can serve the page. A page from
    // memory is therefore not handed to the app options a second time.
    const request = () =>
      this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
        map((body) => {
          // Checked ahead of restFrame so that an incomplete answer is reported like a failed
          // request; the error also keeps it from being mapped into an empty list.
          if (lacksKeys(body, requiredKeys)) {
            throw new Error(`The list answer lacks ${requiredKeys.join(' or ')}`);
          }
          return body as ApiRecord;
        }),
        restFrame(`${CLASS}::${operation}`, key),
        map((body) => {
          // Mapping comes first, so an answer that cannot be mapped does not change the app
          // options.
          const result = mapBody(body);
          this.appOptionService.handleAppOptionData(body);
          return new ApiResponse(result, body);
        }),
      );
    // The lifetime is passed as it stands at the time of the call; one that arrives with this
    // answer takes effect from the next call on.
    return this.lifetimeCache.getWithCache(
      key,
      this.cacheTimeInMinute,
      request,
    ) as Observable<ItemsListResponse>;
  }

  // ---- filters and chips ----

  setFilters(
    apiFilters: unknown[],
    filterText: string,
    context: FilterContext | string = 'category',
  ): FilterCategory[] {
    // filterText is query text such as &discount=1, and what it names comes back selected: the
    // discount switch is then on, while a brand filter it does not mention is off.
    return this.filterBuilder.setFilters(apiFilters, filterText, context);
  }

  /**
   * Gives the chosen values by filter name, the form getDiscountFilter and getOutletFilter take.
   */
  getSelectedFilters(text: string): Map<string, string[]> {
    return this.filterBuilder.getSelectedFilters(text);
  }

  getFilterOption(
    index: number,
    apiOption: unknown,
    selectedValues: readonly string[],
    level = 0,
  ): FilterOption {
    return this.filterBuilder.getFilterOption(index, apiOption, selectedValues, level);
  }

  mapChilds(
    childs: unknown,
    selectedValues: readonly string[],
    firstIndex: number,
    level = 0,
  ): FilterOption[] {
    return this.filterBuilder.mapChilds(childs, selectedValues, firstIndex, level);
  }

  getInvalidPriceFilter(
    minValues: readonly string[],
    maxValues: readonly string[],
  ): FilterInterval {
    return this.filterBuilder.getInvalidPriceFilter(minValues, maxValues);
  }

  getDiscountFilter(selected: Map<string, string[]>): FilterCategory {
    return this.filterBuilder.getDiscountFilter(selected);
  }

  getOutletFilter(selected: Map<string, string[]>): FilterCategory {
    return this.filterBuilder.getOutletFilter(selected);
  }

  setSubCategoryFilters(
    submenus: unknown,
    requestChips?: SubCategoryFilter[] | null,
  ): SubCategoryFilter[] {
    // Chosen chips come first, then "Mind", then the rest. When no request chip matches a submenu,
    // "Mind" is the selected one and leads the list.
    return this.filterBuilder.setSubCategoryFilters(submenus, requestChips);
  }

  sortSubCategoryFiltersBySelected(chips: SubCategoryFilter[]): SubCategoryFilter[] {
    return this.filterBuilder.sortSubCategoryFiltersBySelected(chips);
  }

  getSubCategoryFilterParams(chips?: SubCategoryFilter[] | null): string {
    // This is the chips as query text; getPromotionCategoryItems uses the builder's pairs instead,
    // like its other generated parameters.
    return this.filterBuilder.getSubCategoryFilterParams(chips);
  }

  /**
   * Read on each call and not stored, so a switch of development mode changes the base of the next
   * URL and cache key without a new service.
   */
  private apiUrl(): string {
    return this.configService.getParam('apiUrl');
  }
}
