import { Component, OnDestroy, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { ListViewComponent } from '../../../../platform/list-view/list-view.component';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { CartAddModalService } from '../../../cart/cart-add-modal/cart-add-modal.service';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterService } from '../../../catalogue/filter.service';
import { ItemsListResult } from '../../../catalogue/items-list-result';
import { ItemsListType } from '../../../catalogue/items-list-type';
import { ProductListEventsService } from '../../../catalogue/product-list-events.service';
import { ListButtonColours } from '../../../catalogue/list-category';
import { StoreCategoryService } from '../../../catalogue/store-category.service';
import { SubCategoryFilter } from '../../../catalogue/sub-category-filter';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { MessageIcon, MessageType } from '../../../core/app-options/message-type';
import { HelperService } from '../../../core/device/helper.service';
import { ListViewScrollingService } from '../../../core/device/list-view-scrolling.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { ShoppingListItemAddModalService } from '../../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../../product/item';
import { ModalWindowProps } from '../../../shared/modal-chrome/modal-window.component';
import { FilterModalContext, FilterModalResult } from '../filter-modal/filter-modal-context';
import { filterModalOutcome } from '../filter-modal/filter-modal-outcome';
import { FilterModalsService } from '../filter-modal/filter-modals.service';
import { ListFetch } from './list-fetch';
import { ListRoute, listRoute } from './list-route';
import { appendProducts, loaderRow, productRowCount, rowKey, withoutLoader } from './product-rows';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

export const FILTER_ERROR_TEXT = 'Ezzel a szűrési feltétellel nem találtunk terméket!';
const SCROLL_TOP_DELAY_MS = 100;

type FilterInput = FilterCategory[] | string;

/**
 * One product list (a category, a collector, a search term or a promotion's category),
 * fetched 20 products at a time as the last row comes into view, with the filter and order
 * bar or the promotion's chips, and the filter and order modals.
 */
@Component({
  selector: 'ns-store-category-items',
  standalone: false,
  providers: [
    PageHandle,
    StoreCategoryService,
    ListViewScrollingService,
    FireBaseService,
    FilterModalsService,
  ],
  templateUrl: './store-category-items.component.html',
  styleUrls: ['../catalogue-page.scss', './store-category-items.component.scss'],
})
export class StoreCategoryItemsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly storeCategoryService = inject(StoreCategoryService);
  private readonly filterService = inject(FilterService);
  private readonly helperService = inject(HelperService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly productListEvents = inject(ProductListEventsService);
  private readonly listViewScrollingService = inject(ListViewScrollingService);
  private readonly filterModals = inject(FilterModalsService);
  private readonly cartAddModalService = inject(CartAddModalService);
  private readonly page = inject(PageHandle);
  readonly shoppingListItemAddModalService = inject(ShoppingListItemAddModalService);
  readonly appOptions$ = this.appOptionService.data;
  private readonly subscriptions = new Subscription();
  private readonly fetches = new ListFetch();
  private pullToRefreshObj: PullToRefreshComponent | null = null;
  private routeInfo: ListRoute | null = null;

  @ViewChild('listView') listView?: ListViewComponent<Item>;

  readonly limit = 20;
  id: string | number = 0;
  promotionCategoryId: string | number = 0;
  currentListType = ItemsListType.Category;
  actualTitle = 'Termékek';
  currentPage = 1;
  isLoading = true;
  isItemsLoading = false;
  isFilterError = false;
  productCount = 0;
  usedFilterCount = 0;
  promotion: ListButtonColours = {};
  errorMessage = new GeneralMessage();
  items: Item[] = [];
  filters: FilterCategory[] = [];
  subCategoryFilters: SubCategoryFilter[] = [];
  orderByFilter: FilterCategory = new FilterCategory();
  filterErrorProps = new ModalWindowProps();
  readonly rowKey = rowKey;
  readonly closeGlyph = this.helperService.getMenuIcon('0xf2bf');

  constructor() {
    this.setModalContainers();
  }

  get categoryItems(): Item[] {
    return this.items;
  }

  get selectedOrderName(): string {
    return this.filterService.getSelectedOrder(this.orderByFilter)?.name ?? '';
  }

  get hasSelectedChip(): boolean {
    return this.subCategoryFilters.some((c) => c.selected && c.id !== '');
  }

  ngOnInit(): void {
    this.init();
    this.onResume();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.fetches.drop();
    this.filterService.filterCategories = [];
  }

  /** Reads the route and fetches the first page. */
  init(): void {
    const route = listRoute(this.route.snapshot.paramMap);
    this.routeInfo = route;
    if (route.title !== null) this.setTitle(route.title);
    this.currentListType = route.listType;
    this.id = route.id;
    this.promotionCategoryId = route.promotionCategoryId;
    this.orderByFilter = this.filterService.setOrderByFilter(
      route.listType === ItemsListType.Search,
    );
    // a fresh start: never pages of an earlier query under this one's rows
    this.currentPage = 1;
    this.items = [];
    if (this.helperService.hasInternetConnection()) {
      this.isLoading = true;
      this.addItems(route.filterText, route.orderText);
    } else {
      this.isLoading = false;
      this.errorMessage = noInternetMessage();
    }
  }

  /** The content wrapper's reload: the fetch that failed, as it was, or a fresh start. */
  reload(): void {
    const retry = this.fetches.retry;
    if (!retry) {
      this.init();
    } else if (this.helperService.hasInternetConnection()) {
      retry();
    } else {
      this.errorMessage = noInternetMessage();
    }
  }

  addItems(filters: FilterInput = '', order = '', dropCache = false): void {
    if (dropCache) {
      this.storeCategoryService.removeAppLifetimeCacheByTypeId(this.currentListType, this.id);
    }
    const page = this.currentPage;
    this.fetches.start(
      this.storeCategoryService.getItemsFunctionByType(
        this.currentListType,
        this.id,
        this.limit,
        page,
        filters,
        order || this.orderByFilter,
        this.promotionCategoryId,
        this.subCategoryFilters,
      ),
      (answer, ticket) => {
        if (answer.apiMessage) {
          this.failed(page, filters, order);
          this.stopPullToRefresh();
          this.isLoading = false;
          this.errorMessage = answer.apiMessage;
          return;
        }
        this.getItemsSuccess(answer.res, order, ticket);
        if (answer.fromCache && this.helperService.hasInternetConnection()) {
          this.checkListMessages();
        }
      },
      (error) => {
        this.failed(page, filters, order);
        this.getItemsError(error);
      },
    );
  }

  getItemsSuccess(result: ItemsListResult<Item>, order = '', ticket = this.fetches.current): void {
    setTimeout(() => {
      if (!this.fetches.isCurrent(ticket)) return;
      this.stopPullToRefresh();
      const category = result.category;
      if (category?.title && this.routeInfo?.title === null) this.setTitle(category.title);
      if (category?.promotion && Object.keys(category.promotion).length > 0) {
        this.promotion = category.promotion;
      }
      this.setFilters(result);
      this.setSubCategoryFilters(result.subCategoryFilters);
      const errorSet = isAnswerErrorSet(result.error, 'entries');
      if (!errorSet && result.data.length > 0) {
        this.isFilterError = false;
        this.productCount = result.productCount || 0;
        if (order) {
          const id = order.slice(order.indexOf('=') + 1);
          this.changeOrderBy(this.filterService.getOrderByById(this.orderByFilter, id));
        }
        this.removeLoaderFromList();
        this.addItemsToList(result.data);
      } else if (!errorSet && (this.usedFilterCount > 0 || this.hasSelectedChip)) {
        this.productCount = result.productCount || 0;
        this.isFilterError = productRowCount(this.items) === 0;
        setTimeout(() => this.setFilterErrorWindow());
      } else if (this.currentPage === 1) {
        this.doWhenEmptyList();
      } else {
        this.isFilterError = false;
        this.removeLoaderFromList();
      }
      this.isLoading = false;
    });
  }

  getItemsError(error: unknown): void {
    this.isLoading = false;
    this.errorMessage = serverErrorMessage(error);
    this.stopPullToRefresh();
  }

  addItemsToList(products: Item[]): void {
    const start = this.items.length;
    this.items = appendProducts(this.items, products, this.productCount);
    if (this.items.length < this.productCount) this.addLoaderToList();
    this.productListEvents.logShownProducts(
      this.items.slice(start).filter((row) => row.itemType !== 'loader'),
      this.actualTitle,
      this.currentListType === ItemsListType.Category,
      start,
    );
  }

  addLoaderToList(): void {
    this.items = [...this.items, loaderRow()];
    this.isItemsLoading = false;
  }

  removeLoaderFromList(): void {
    this.items = withoutLoader(this.items);
  }

  setFilters(result: ItemsListResult<Item>): void {
    if (result.filters.length === 0) return;
    this.filters = result.filters;
    this.usedFilterCount = this.filterService.getUsedFilterCount(this.filters);
  }

  setSubCategoryFilters(chips: SubCategoryFilter[]): void {
    if (chips.length === 0) return;
    this.subCategoryFilters = chips.map((c) => new SubCategoryFilter(c.id, c.name, c.selected));
  }

  doWhenEmptyList(): void {
    this.errorMessage = GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST);
  }

  /** The list view's last row came into view. */
  loadMoreItems(): void {
    if (this.isItemsLoading || this.items.length === 0) return;
    if (productRowCount(this.items) >= this.productCount) return;
    if (!this.helperService.hasInternetConnection()) return;
    this.isItemsLoading = true;
    this.currentPage++;
    this.addItems(this.filters);
  }

  refreshList(pullToRefresh?: PullToRefreshComponent): void {
    this.pullToRefreshObj = pullToRefresh ?? null;
    if (this.helperService.hasInternetConnection()) {
      this.items = [];
      this.currentPage = 1;
      this.addItems(this.filters, '', true);
    } else {
      this.stopPullToRefresh();
      this.errorMessage = noInternetMessage();
    }
  }

  /** Page 1 again, the loading state shown; without filters, none is sent. */
  refreshItems(filters?: FilterCategory[]): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.isLoading = true;
    this.currentPage = 1;
    this.items = [];
    if (filters) this.addItems(filters);
    else this.addItems();
  }

  async onFilterTap(): Promise<void> {
    this.setFilterErrorWindow();
    this.listViewScrollingService.setListScrolling(false);
    const context: FilterModalContext = {
      filters: this.filters,
      items: this.items,
      productCount: this.productCount,
      getItemsData: {
        listType: this.currentListType,
        id: this.id === 0 || this.id === '' ? '' : this.id,
        limit: this.limit,
        page: this.currentPage,
        promotionCategoryId: this.promotionCategoryId,
      },
      orderByFilter: this.orderByFilter,
    };
    const result = await this.filterModals.openFilters(this.vcRef, context);
    switch (filterModalOutcome(result, this.filters)) {
      case 'reloadWithoutFilters':
        this.refreshItems();
        break;
      case 'reloadWithFilters':
        this.refreshItems(result!.filters);
        break;
      case 'takeModalPage':
        this.takeModalPage(result!);
        break;
      case 'keep':
        this.isFilterError = productRowCount(this.items) === 0;
        break;
    }
  }

  async onOrderByTap(): Promise<void> {
    this.listViewScrollingService.setListScrolling(false);
    const result = await this.filterModals.openOrderBy(this.vcRef, this.orderByFilter);
    if (result && result.index !== -1) {
      this.changeOrderBy(result.index);
      this.refreshItems(this.filters);
    }
  }

  /** Exactly the option at `index` is selected. */
  changeOrderBy(index: number): void {
    this.orderByFilter.options.forEach((o, i) => (o.selected = i === index));
  }

  setTitle(text: string): void {
    this.actualTitle = text;
    this.fireBaseService.setCurrentScreen(text);
  }

  setFilterErrorWindow(): void {
    this.filterErrorProps = new ModalWindowProps(MessageIcon.ERROR, FILTER_ERROR_TEXT);
  }

  onSubcategorySelected(chip: SubCategoryFilter): void {
    if (chip.selected) return;
    if (chip.id === '') {
      this.subCategoryFilters.forEach((c) => (c.selected = false));
    } else {
      this.subCategoryFilters.forEach((c) => {
        if (c.id === '') c.selected = false;
      });
      chip.selected = true;
    }
    setTimeout(() => this.refreshItems());
  }

  onSubCategoryRemoved(chip: SubCategoryFilter): void {
    if (!chip.selected) return;
    chip.selected = false;
    setTimeout(() => this.refreshItems());
  }

  /** Coming back to the page: its modals open over it again, and no list is gliding. */
  onResume(): void {
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        if (!e.isBackNavigation) return;
        this.setModalContainers();
        this.listViewScrollingService.setListScrolling(false);
      }),
    );
  }

  private takeModalPage(result: FilterModalResult): void {
    this.isItemsLoading = true;
    this.isLoading = true;
    this.fetches.drop();
    this.filters = result.filters;
    this.items = [];
    this.productCount = result.productCount;
    this.currentPage = result.page;
    this.addItemsToList(result.items);
    this.isFilterError = productRowCount(this.items) === 0;
    this.usedFilterCount = this.filterService.getUsedFilterCount(this.filters);
    this.isLoading = false;
    setTimeout(() => {
      if (this.items.length > 0 && !this.isFilterError) this.listView?.scrollToIndex(0);
    }, SCROLL_TOP_DELAY_MS);
  }

  /** Remembers how to ask again: a failed next page with the list's current state. */
  private failed(page: number, filters: FilterInput, order: string): void {
    if (page > 1 && productRowCount(this.items) > 0) {
      this.currentPage = page - 1;
      this.isItemsLoading = false;
      this.fetches.retry = () => this.loadMoreItems();
    } else {
      this.fetches.retry = () => {
        this.isLoading = true;
        this.currentPage = 1;
        this.items = [];
        this.addItems(filters, order);
      };
    }
  }

  /** A list served from the cache still gets the server's message for it, if any. */
  private checkListMessages(): void {
    this.subscriptions.add(
      this.storeCategoryService
        .getListMessage(this.currentListType, this.id)
        .subscribe((message) => (this.errorMessage = message)),
    );
  }

  private stopPullToRefresh(): void {
    if (this.pullToRefreshObj?.refreshing) this.pullToRefreshObj.refreshing = false;
  }

  private setModalContainers(): void {
    this.cartAddModalService.setVcRef(this.vcRef);
    this.shoppingListItemAddModalService.setVcRef(this.vcRef);
  }
}
