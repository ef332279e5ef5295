/*
 * Holds what a product list page shows and runs the requests behind it. Each request goes through
 * addItems, which hands it to ListFetch; its answer reaches showPage, which updates the filter
 * state, the rows and the messages. The filters, order and chips live in the injected
 * ListFilterState, which is read when a request is built and written when an answer arrives. start
 * has to come first, since it sets the list's type and id that later requests use.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { PullToRefreshComponent } from '../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { FilterCategory } from '../../../catalogue/filter-category';
import { ItemsListResult } from '../../../catalogue/items-list-result';
import { ItemsListType } from '../../../catalogue/items-list-type';
import { ListButtonColours } from '../../../catalogue/list-category';
import { ProductListEventsService } from '../../../catalogue/product-list-events.service';
import { StoreCategoryService } from '../../../catalogue/store-category.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { MessageIcon, MessageType } from '../../../core/app-options/message-type';
import { HelperService } from '../../../core/device/helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { Item } from '../../../product/item';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ModalWindowProps } from '../../../shared/modal-chrome/modal-window.component';
import { FilterModalContext, FilterModalResult } from '../filter-modal/filter-modal-context';
import { filterModalOutcome } from '../filter-modal/filter-modal-outcome';
import { ListFetch } from './list-fetch';
import { ListFilterState } from './list-filter-state';
import { ListRoute } from './list-route';
import { appendProducts, loaderRow, productRowCount, withoutLoader } from './product-rows';

export const FILTER_ERROR_TEXT = 'Ezzel a szűrési feltétellel nem találtunk terméket!';

/**
 * Filter records once the list has them, or the route's ready-made text such as "&value"; "" asks
 * for none.
 */
type FilterInput = FilterCategory[] | string;

/**
 * The rows and loading state of one product list and the requests that fill it: 20 products
 * a page, the next page as the last row comes into view, a failed fetch asked again as it was.
 */
@Injectable()
export class ProductListScreen implements OnDestroy {
  private readonly storeCategoryService = inject(StoreCategoryService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly productListEvents = inject(ProductListEventsService);
  private readonly filterState = inject(ListFilterState);
  private readonly subscriptions = new Subscription();
  private readonly fetches = new ListFetch();
  private pullToRefreshObj: PullToRefreshComponent | null = null;
  private routeInfo: ListRoute | null = null;

  readonly limit = 20;
  id: string | number = 0;
  promotionCategoryId: string | number = 0;
  currentListType = ItemsListType.Category;
  readonly actualTitle = signal('Termékek');
  currentPage = 1;
  readonly isLoading = signal(true);
  /**
   * Guards loadMoreItems against asking for a page twice. It is cleared when rows are still
   * missing or a next page fails, and stays set once the list is complete.
   */
  isItemsLoading = false;
  readonly isFilterError = signal(false);
  readonly productCount = signal(0);
  readonly promotion = signal<ListButtonColours>({});
  readonly errorMessage = signal(new GeneralMessage());
  readonly items = signal<Item[]>([]);
  readonly filterErrorProps = signal(new ModalWindowProps());

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Dropping also raises the ticket, so a showPage timeout still waiting finds itself outdated
    // and touches nothing.
    this.fetches.drop();
  }

  /** The list a route asks for, from its first page. */
  start(route: ListRoute): void {
    this.routeInfo = route;
    if (route.title !== null) this.setTitle(route.title);
    this.currentListType = route.listType;
    this.id = route.id;
    this.promotionCategoryId = route.promotionCategoryId;
    // Must precede addItems, which falls back on the selected order when the route names none.
    this.filterState.resetOrder(route.listType === ItemsListType.Search);
    // a fresh start: never pages of an earlier query under this one's rows
    this.currentPage = 1;
    this.items.set([]);
    if (this.helperService.hasInternetConnection()) {
      this.isLoading.set(true);
      this.addItems(route.filterText, route.orderText);
    } else {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
    }
  }

  /** The content wrapper's reload: the fetch that failed, as it was, or a fresh start. */
  reload(): void {
    // ListFetch clears retry whenever a fetch starts, so one found here belongs to the latest
    // failure. Offline it is kept, and the next reload can still use it.
    const retry = this.fetches.retry;
    if (!retry) {
      if (this.routeInfo) this.start(this.routeInfo);
    } else if (this.helperService.hasInternetConnection()) {
      retry();
    } else {
      this.errorMessage.set(noInternetMessage());
    }
  }

  /** The list view's last row came into view. */
  loadMoreItems(): void {
    if (this.isItemsLoading || this.items().length === 0) return;
    // With 20 product rows of 45 the next page is fetched; at 45 of 45 nothing more is asked.
    if (productRowCount(this.items()) >= this.productCount()) return;
    if (!this.helperService.hasInternetConnection()) return;
    this.isItemsLoading = true;
    // Raised before addItems, which reads it as the page to request; failed() takes it back if the
    // request fails.
    this.currentPage++;
    this.addItems(this.filterState.filters());
  }

  refreshList(pullToRefresh?: PullToRefreshComponent): void {
    this.pullToRefreshObj = pullToRefresh ?? null;
    if (this.helperService.hasInternetConnection()) {
      this.items.set([]);
      this.currentPage = 1;
      // The empty order lets addItems send the selected one, and true drops the cached list first.
      this.addItems(this.filterState.filters(), '', true);
    } else {
      this.stopPullToRefresh();
      // its retry is this pull, with the list's filters and order, not the route's
      this.failed(1, this.filterState.filters(), '');
      this.errorMessage.set(noInternetMessage());
    }
  }

  /** Page 1 again, the loading state shown; without filters, none is sent. */
  refreshItems(filters?: FilterCategory[]): void {
    // Offline the current rows stay, because nothing has been cleared yet.
    if (!this.helperService.hasInternetConnection()) return;
    this.isLoading.set(true);
    this.currentPage = 1;
    this.items.set([]);
    // An empty array is truthy and is passed on as it is; only a missing argument takes the
    // unfiltered branch.
    if (filters) this.addItems(filters);
    else this.addItems();
  }

  /** What the filter modal needs to fetch this list's first page itself. */
  filterModalContext(): FilterModalContext {
    return {
      filters: this.filterState.filters(),
      items: this.items(),
      productCount: this.productCount(),
      getItemsData: {
        listType: this.currentListType,
        id: this.id === 0 || this.id === '' ? '' : this.id,
        limit: this.limit,
        page: this.currentPage,
        promotionCategoryId: this.promotionCategoryId,
      },
      orderByFilter: this.filterState.orderByFilter(),
    };
  }

  /** Acts on the filter modal's result; true when the modal's own page became the list. */
  takeFilterResult(result: FilterModalResult | undefined): boolean {
    switch (filterModalOutcome(result, this.filterState.filters())) {
      case 'reloadWithoutFilters':
        this.refreshItems();
        return false;
      case 'reloadWithFilters':
        this.refreshItems(result!.filters);
        return false;
      case 'takeModalPage':
        this.takeModalPage(result!);
        return true;
      case 'keep':
        // The rows stay as they were; the filter error shows only if there are no products among
        // them.
        this.isFilterError.set(productRowCount(this.items()) === 0);
        return false;
      default:
        return false;
    }
  }

  setFilterErrorWindow(): void {
    // A new object each time, so the signal notifies even when the same text is shown again.
    this.filterErrorProps.set(new ModalWindowProps(MessageIcon.ERROR, FILTER_ERROR_TEXT));
  }

  private addItems(filters: FilterInput = '', order = '', dropCache = false): void {
    if (dropCache) {
      // Removal comes before the request is built; the other way round, the request could still be
      // given the old answer.
      this.storeCategoryService.removeAppLifetimeCacheByTypeId(this.currentListType, this.id);
    }
    // Kept for the callbacks, which run later and must report the page that was asked for,
    // whatever currentPage has become.
    const page = this.currentPage;
    this.fetches.start(
      this.storeCategoryService.getItemsFunctionByType(
        this.currentListType,
        this.id,
        this.limit,
        page,
        filters,
        order || this.filterState.orderByFilter(),
        this.promotionCategoryId,
        this.filterState.subCategoryFilters(),
      ),
      (answer, ticket) => {
        // A message from the server counts as a failure although the request itself succeeded: no
        // rows are taken and a retry is set.
        if (answer.apiMessage) {
          this.failed(page, filters, order);
          this.stopPullToRefresh();
          this.isLoading.set(false);
          this.errorMessage.set(answer.apiMessage);
          return;
        }
        this.showPage(answer.res, order, ticket);
        if (answer.fromCache && this.helperService.hasInternetConnection()) {
          this.checkListMessages();
        }
      },
      (error) => {
        this.failed(page, filters, order);
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
        this.stopPullToRefresh();
      },
    );
  }

  private showPage(result: ItemsListResult<Item>, order: string, ticket: number): void {
    setTimeout(() => {
      // The timeout runs after ListFetch has made its own check, so a newer fetch or a drop in
      // between has to be caught again here.
      if (!this.fetches.isCurrent(ticket)) return;
      this.stopPullToRefresh();
      const category = result.category;
      // A title given by the route, such as a search term, wins over the category's own.
      if (category?.title && this.routeInfo?.title === null) this.setTitle(category.title);
      if (category?.promotion && Object.keys(category.promotion).length > 0) {
        this.promotion.set(category.promotion);
      }
      // Has to run before narrowed() is read below, so that the decision rests on this answer's
      // filters and chips.
      this.filterState.takeAnswer(result);
      const errorSet = isAnswerErrorSet(result.error, 'entries');
      if (!errorSet && result.data.length > 0) {
        this.isFilterError.set(false);
        this.productCount.set(result.productCount || 0);
        // The requested order is marked once products have arrived; later pages then send it from
        // the filter state.
        if (order) this.filterState.selectOrderParam(order);
        // The old loader row goes first, because addItemsToList counts the rows present to find
        // where the new ones begin.
        this.items.set(withoutLoader(this.items()));
        this.addItemsToList(result.data);
      } else if (!errorSet && this.filterState.narrowed()) {
        this.productCount.set(result.productCount || 0);
        // An empty answer is a filter error only when no products are on screen.
        this.isFilterError.set(productRowCount(this.items()) === 0);
        setTimeout(() => this.setFilterErrorWindow());
      } else if (this.currentPage === 1) {
        this.errorMessage.set(GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST));
      } else {
        this.isFilterError.set(false);
        // A later page brought nothing, so the loader row goes. isItemsLoading remains set, and
        // loadMoreItems asks no further.
        this.items.set(withoutLoader(this.items()));
      }
      this.isLoading.set(false);
    });
  }

  private addItemsToList(products: Item[]): void {
    const start = this.items().length;
    let rows = appendProducts(this.items(), products, this.productCount());
    // With 20 rows and a productCount of 45 a loader row is added and the next page allowed; with
    // 45 rows neither happens.
    if (rows.length < this.productCount()) {
      rows = [...rows, loaderRow()];
      this.isItemsLoading = false;
    }
    this.items.set(rows);
    this.productListEvents.logShownProducts(
      rows.slice(start).filter((row) => row.itemType !== 'loader'),
      this.actualTitle(),
      this.currentListType === ItemsListType.Category,
      start,
    );
  }

  private takeModalPage(result: FilterModalResult): void {
    this.isItemsLoading = true;
    this.isLoading.set(true);
    // An answer still under way would otherwise overwrite the modal's rows.
    this.fetches.drop();
    this.filterState.takeFilters(result.filters);
    this.items.set([]);
    // Set before addItemsToList, which compares the rows with it to decide on a loader row.
    this.productCount.set(result.productCount);
    // The next loadMoreItems goes on from the modal's page: after page 1 it asks for page 2.
    this.currentPage = result.page;
    this.addItemsToList(result.items);
    this.isFilterError.set(productRowCount(this.items()) === 0);
    this.isLoading.set(false);
  }

  /** Remembers how to ask again: a failed next page with the list's current state. */
  private failed(page: number, filters: FilterInput, order: string): void {
    if (page > 1 && productRowCount(this.items()) > 0) {
      // If page 3 fails, currentPage returns to 2 and the guard is cleared, so the retry through
      // loadMoreItems raises it to 3 again.
      this.currentPage = page - 1;
      this.isItemsLoading = false;
      this.fetches.retry = () => this.loadMoreItems();
    } else {
      // Without rows to keep, the retry starts at page 1 with the filters and order of the failed
      // request.
      this.fetches.retry = () => {
        this.isLoading.set(true);
        this.currentPage = 1;
        this.items.set([]);
        this.addItems(filters, order);
      };
    }
  }

  /** A list served from the cache still gets the server's message for it, if any. */
  private checkListMessages(): void {
    // Held until the page is destroyed, so a late message cannot reach a list that is gone.
    this.subscriptions.add(
      this.storeCategoryService
        .getListMessage(this.currentListType, this.id)
        .subscribe((message) => this.errorMessage.set(message)),
    );
  }

  private setTitle(text: string): void {
    this.actualTitle.set(text);
    this.fireBaseService.setCurrentScreen(text);
  }

  private stopPullToRefresh(): void {
    // The reference is null unless a pull supplied the component, so other fetches pass through
    // here without effect.
    if (this.pullToRefreshObj?.refreshing) this.pullToRefreshObj.refreshing = false;
  }
}
