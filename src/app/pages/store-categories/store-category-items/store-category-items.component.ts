/*
 * Joins the product list template to the objects that do the work: ProductListScreen for the rows
 * and ListFilterState for filters, order and chips. Both are provided by the component, so each
 * page instance has its own. The route starts the list once; after that a modal result or a chip
 * tap changes the state first, and the list reloads only if something really changed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { ListViewComponent } from '../../../../platform/list-view/list-view.component';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { CartAddModalService } from '../../../cart/cart-add-modal/cart-add-modal.service';
import { StoreCategoryService } from '../../../catalogue/store-category.service';
import { SubCategoryFilter } from '../../../catalogue/sub-category-filter';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { ListViewScrollingService } from '../../../core/device/list-view-scrolling.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { ShoppingListItemAddModalService } from '../../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../../product/item';
import { FilterModalsService } from '../filter-modal/filter-modals.service';
import { ListFilterState } from './list-filter-state';
import { listRoute } from './list-route';
import { ProductListScreen } from './product-list-screen';
import { rowKey } from './product-rows';

/**
 * Wait between taking over the modal's result and scrolling the list to its top.
 */
const SCROLL_TOP_DELAY_MS = 100;

/**
 * One product list (a category, a collector, a search term or a promotion's category),
 * fetched 20 products at a time as the last row comes into view, with the filter and order
 * bar or the promotion's chips, and the filter and order modals.
 */
@Component({
  selector: 'ns-store-category-items',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    PageHandle,
    StoreCategoryService,
    ListViewScrollingService,
    FireBaseService,
    FilterModalsService,
    ListFilterState,
    ProductListScreen,
  ],
  templateUrl: './store-category-items.component.html',
  styleUrls: ['../catalogue-page.scss', './store-category-items.component.scss'],
})
export class StoreCategoryItemsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly listViewScrollingService = inject(ListViewScrollingService);
  private readonly filterModals = inject(FilterModalsService);
  private readonly cartAddModalService = inject(CartAddModalService);
  private readonly shoppingListItemAddModalService = inject(ShoppingListItemAddModalService);
  private readonly page = inject(PageHandle);
  private readonly subscriptions = new Subscription();
  readonly list = inject(ProductListScreen);
  readonly filterState = inject(ListFilterState);
  readonly appOptions$ = inject(AppOptionService).data;
  /**
   * A template reaches only class members, hence this field for the imported function.
   */
  readonly rowKey = rowKey;

  /**
   * Unset until the view has been rendered, so its use is guarded with "?.".
   */
  @ViewChild('listView') listView?: ListViewComponent<Item>;

  constructor() {
    this.setModalContainers();
  }

  /**
   * Reads the route parameters once; a later change of them on the same instance would not restart
   * the list.
   */
  ngOnInit(): void {
    this.list.start(listRoute(this.route.snapshot.paramMap));
    this.onResume();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Waits until the modal closes; a result the list does not take leaves the scroll position
   * alone.
   */
  async onFilterTap(): Promise<void> {
    this.list.setFilterErrorWindow();
    this.listViewScrollingService.setListScrolling(false);
    const result = await this.filterModals.openFilters(this.vcRef, this.list.filterModalContext());
    if (!this.list.takeFilterResult(result)) return;
    setTimeout(() => {
      // Checked again after the delay, since the list may have become empty or failed meanwhile.
      if (this.list.items().length > 0 && !this.list.isFilterError())
        this.listView?.scrollToIndex(0);
    }, SCROLL_TOP_DELAY_MS);
  }

  async onOrderByTap(): Promise<void> {
    this.listViewScrollingService.setListScrolling(false);
    const result = await this.filterModals.openOrderBy(
      this.vcRef,
      this.filterState.orderByFilter(),
    );
    // No result or index -1 means no choice. The order is changed before the reload so that the
    // request carries the new one.
    if (result && result.index !== -1) {
      this.filterState.changeOrderBy(result.index);
      this.list.refreshItems(this.filterState.filters());
    }
  }

  onSubcategorySelected(chip: SubCategoryFilter): void {
    // Reloads in a later task, once the tap handler has returned, and only if the chip changed the
    // selection.
    if (this.filterState.selectChip(chip)) setTimeout(() => this.list.refreshItems());
  }

  onSubCategoryRemoved(chip: SubCategoryFilter): void {
    if (this.filterState.removeChip(chip)) setTimeout(() => this.list.refreshItems());
  }

  /** Coming back to the page: its modals open over it again, and no list is gliding. */
  private onResume(): void {
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        // A first visit needs nothing here, because the constructor has already set the
        // containers.
        if (!e.isBackNavigation) return;
        this.setModalContainers();
        this.listViewScrollingService.setListScrolling(false);
      }),
    );
  }

  /**
   * These two services are not provided by this component, so another page may have pointed them
   * at its own container; coming back has to set this one again.
   */
  private setModalContainers(): void {
    this.cartAddModalService.setVcRef(this.vcRef);
    this.shoppingListItemAddModalService.setVcRef(this.vcRef);
  }
}
