/*
 * Lets the user change a working copy of the list's filters and asks the server for page 1 after
 * each change. A second copy, the baseline, keeps the filters as they were opened or last
 * answered, and comparing the two on return from the filter-content page decides whether to fetch.
 * A good answer replaces both copies, the items and the count together. Closing hands this state
 * to the opener. The back button is held while this page is shown and released before the
 * filter-content page opens.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { takeBackButton } from '../../../../platform/back-button';
import { ModalDialogParams } from '../../../../platform/modal/modal-dialog.service';
import { ModalPage } from '../../../../platform/modal/modal-navigator';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterInterval } from '../../../catalogue/filter-interval';
import { FilterService } from '../../../catalogue/filter.service';
import { FilterType } from '../../../catalogue/filter-type';
import { ItemsListResult } from '../../../catalogue/items-list-result';
import { StoreCategoryService } from '../../../catalogue/store-category.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { MessageIcon } from '../../../core/app-options/message-type';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../../product/item';
import { ModalWindowProps } from '../../../shared/modal-chrome/modal-window.component';
import {
  FilterModalContext,
  FilterModalResult,
  GetItemsData,
  copyFilters,
} from '../filter-modal/filter-modal-context';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

export const NO_FILTERS_TEXT = 'Hiba történt, nincsenek szűrési feltételek.';
const CHIP_REMOVE_DELAY_MS = 100;
const EMPTY_STATE_DELAY_MS = 100;

/** One chip under a filter: a chosen option or price range, by its place in the filter. */
export interface FilterChip {
  position: number;
  text: string;
  isValid: boolean;
}

/**
 * The list's filters in the filter modal: switches, the chosen options and ranges as chips,
 * and the product count of the list as filtered now. Every change fetches the list's first
 * page, so the count is the server's and the list can take that page over on closing.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StoreCategoryService],
  templateUrl: './filter-page.component.html',
  styleUrls: ['./filter-pages.scss', './filter-page.component.scss'],
})
export class FilterPageComponent implements AfterViewInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<FilterModalContext, FilterModalResult>>(ModalDialogParams);
  private readonly page = inject(ModalPage);
  private readonly filterService = inject(FilterService);
  private readonly storeCategoryService = inject(StoreCategoryService);
  private readonly helperService = inject(HelperService);
  readonly appOptions$ = inject(AppOptionService).data;
  private readonly subscriptions = new Subscription();
  private request: Subscription | null = null;
  private dropBack: () => void = () => undefined;

  readonly actualTitle = 'Szűrés';
  currentFilterState: FilterCategory[];
  items: Item[];
  readonly productCount = signal(0);
  readonly getItemsData: GetItemsData;
  readonly orderByFilter: FilterCategory;
  readonly isLoading = signal(false);
  readonly hasFilters = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  isClearAction = false;
  readonly emptyStateProps = signal(new ModalWindowProps());
  readonly glyphs = {
    off: this.helperService.getMenuIcon('0xf380'),
    on: this.helperService.getMenuIcon('0xf2b9'),
    remove: this.helperService.getMenuIcon('0xf2bf'),
  };

  constructor() {
    const context = this.params.context;
    // Two separate copies are needed: the pages change the first in place, and with a shared
    // object the comparison with the baseline could never find a difference. The opener's filters
    // stay untouched as well.
    this.filterService.filterCategories = copyFilters(context.filters);
    this.currentFilterState = copyFilters(context.filters);
    this.items = context.items ?? [];
    this.productCount.set(context.productCount ?? 0);
    // This is the opener's own object, not a copy, so setting its page number in setItems is
    // visible to the opener too.
    this.getItemsData = context.getItemsData;
    this.orderByFilter = context.orderByFilter;
  }

  /** The working copy the pages change in place. */
  get filterCategories(): FilterCategory[] {
    return this.filterService.filterCategories;
  }

  ngAfterViewInit(): void {
    this.holdBackButton();
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        // Only a return from another page matters here. The loading state set by the tap that
        // opened that page is still on, so it must be ended when nothing changed; otherwise the
        // fetch ends it.
        if (!e.isBackNavigation) return;
        this.holdBackButton();
        if (FilterService.isRefreshRequired(this.filterCategories, this.currentFilterState)) {
          this.setItems(this.filterCategories);
        } else {
          this.isLoading.set(false);
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.request?.unsubscribe();
    this.dropBack();
  }

  isSwitch(filter: FilterCategory): boolean {
    return filter.type === FilterType.SwitchFilter;
  }

  title(filter: FilterCategory): string {
    return String(this.helperService.sentenceCase(filter.title ?? ''));
  }

  /**
   * A filter with options gets its chips from those, any other from its price ranges. The position
   * in each chip is the stored index, which onRemoveOptionTap uses as an array position, so index
   * and place in the array must agree.
   */
  chips(position: number): FilterChip[] {
    const filter = this.filterCategories[position];
    if ((filter?.options ?? []).length > 0) {
      return this.filterService.getSelectedOptions(position).map((o) => ({
        position: o.index ?? 0,
        text: String(this.helperService.sentenceCase(o.name ?? '')),
        isValid: true,
      }));
    }
    return this.filterService.getSelectedIntervals(position).map((iv) => ({
      position: iv.index ?? 0,
      text: `${iv.min_price_formatted} - ${iv.max_price_formatted}`,
      isValid: iv.isValid !== false,
    }));
  }

  onItemTap(position: number): void {
    const filter = this.filterCategories[position];
    if (!filter) return;
    this.isLoading.set(true);
    if (this.isSwitch(filter)) {
      // The other switches are cleared first and the tapped one is then flipped, so at most one
      // switch stays on and a second tap turns it off. With discount on, tapping outlet leaves
      // outlet alone selected.
      this.filterService.removeSwitchFiltersSelectionExceptSelected(position);
      filter.selected = !filter.selected;
      this.setItems(this.filterCategories);
      return;
    }
    // the filter-content page has the back button while it is shown
    this.dropBack();
    setTimeout(
      () =>
        void this.page.navigator.navigate('../filtercontent', {
          queryParams: { index: String(position) },
        }),
    );
  }

  onRemoveOptionTap(position: number, chipPosition: number): void {
    const filter = this.filterCategories[position];
    if (!filter) return;
    if ((filter.options ?? []).length > 0) {
      const option = filter.options[chipPosition];
      if (option) option.selected = false;
    } else {
      const interval = filter.intervals[chipPosition];
      if (interval) {
        interval.selected = false;
        // A range that is no longer valid is dropped altogether, since it shouldn't be offered
        // again once deselected. A valid one stays in the filter, unselected.
        if (interval.isValid === false) removeInterval(filter, chipPosition);
      }
    }
    this.isLoading.set(true);
    setTimeout(() => this.setItems(this.filterCategories), CHIP_REMOVE_DELAY_MS);
  }

  onClearFilter(): void {
    this.isLoading.set(true);
    // No argument means an empty filter list. The working copy keeps its old choices until the
    // answer replaces it.
    this.setItems();
  }

  /** Page 1 of the list with these filters and the list's own order; no chips. */
  setItems(filters: FilterCategory[] = []): void {
    // Remembered for init(): after a failed clear the working copy still holds the old choices, so
    // a reload has to know that it must send none.
    this.isClearAction = filters.length === 0;
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    const data = this.getItemsData;
    data.page = 1;
    // Dropping the earlier request keeps a late answer from overwriting the result of a newer
    // choice.
    this.request?.unsubscribe();
    this.request = this.storeCategoryService
      .getItemsFunctionByType(
        data.listType,
        data.id,
        data.limit,
        1,
        filters,
        this.orderByFilter,
        data.promotionCategoryId,
      )
      .subscribe({
        next: (answer) => {
          // An answer carrying a message leaves filters, items and count as they were, so the
          // reload can send the same choices again.
          if (answer.apiMessage) {
            this.isLoading.set(false);
            this.errorMessage.set(answer.apiMessage);
            return;
          }
          this.getItemsSuccess(answer.res);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      });
  }

  getItemsSuccess(result: ItemsListResult<Item>): void {
    const errorSet = isAnswerErrorSet(result.error, 'entries');
    if (errorSet) {
      // Errors in the answer close the modal before any state is replaced, so the opener gets the
      // previous items and filters along with the error flag.
      this.onClose(true);
      return;
    }
    this.items = result.data;
    if (result.filters.length > 0) {
      // Both copies start afresh from the answer, so opening a filter and returning without a
      // change finds them equal and fetches nothing.
      this.filterService.filterCategories = copyFilters(result.filters);
      this.currentFilterState = copyFilters(result.filters);
      this.hideError();
    } else {
      this.filterService.filterCategories = [];
      this.currentFilterState = [];
      this.showError();
    }
    this.productCount.set(result.productCount || 0);
    this.isLoading.set(false);
  }

  showError(): void {
    this.hasFilters.set(false);
    setTimeout(
      () => this.emptyStateProps.set(new ModalWindowProps(MessageIcon.ERROR, NO_FILTERS_TEXT)),
      EMPTY_STATE_DELAY_MS,
    );
  }

  hideError(): void {
    this.hasFilters.set(true);
  }

  /** The content wrapper's reload: the last kind of fetch again. */
  init(): void {
    this.isLoading.set(true);
    if (this.isClearAction) this.setItems();
    else this.setItems(this.filterCategories);
  }

  /**
   * The page number is the opener's until a fetch sets it to 1. Opened at page 2 and closed
   * without a change, the modal returns 2 with the original items.
   */
  onClose(isError = false): void {
    this.params.closeCallback({
      isError,
      filters: this.filterCategories,
      oldFilters: this.currentFilterState,
      items: this.items,
      productCount: this.productCount(),
      page: this.getItemsData.page,
    });
  }

  onResume(): void {
    this.holdBackButton();
  }

  onBackPressed(): void {
    this.onClose();
  }

  private holdBackButton(): void {
    // Releasing the earlier hold first means this page has one at most, however often it is shown
    // or resumed.
    this.dropBack();
    this.dropBack = takeBackButton(() => this.onBackPressed());
  }
}

/** Takes an interval out; the ones after it are numbered anew. */
function removeInterval(filter: FilterCategory, position: number): void {
  // Renumbering keeps index and array position equal. With ranges 0, 1 and 2, removing 1 turns the
  // old 2 into 1; with its old number its chip would point past the end.
  filter.intervals = filter.intervals.filter((_iv, i) => i !== position);
  filter.intervals.forEach((iv: FilterInterval, i) => (iv.index = i));
}
