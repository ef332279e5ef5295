import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterOption } from '../../../catalogue/filter-option';
import { FilterService } from '../../../catalogue/filter.service';
import { FilterType } from '../../../catalogue/filter-type';
import { ItemsListResult } from '../../../catalogue/items-list-result';
import { SubCategoryFilter } from '../../../catalogue/sub-category-filter';
import { Item } from '../../../product/item';

/**
 * What narrows and orders one product list: the server's filters and how many are in use,
 * the order options, and a promotion list's sub-category chips.
 */
@Injectable()
export class ListFilterState implements OnDestroy {
  private readonly filterService = inject(FilterService);

  readonly filters = signal<FilterCategory[]>([]);
  readonly usedFilterCount = computed(() => this.filterService.getUsedFilterCount(this.filters()));
  readonly subCategoryFilters = signal<SubCategoryFilter[]>([]);
  readonly orderByFilter = signal(new FilterCategory());

  readonly selectedOrderName = computed(
    () => this.filterService.getSelectedOrder(this.orderByFilter())?.name ?? '',
  );

  readonly hasSelectedChip = computed(() =>
    this.subCategoryFilters().some((c) => c.selected && c.id !== ''),
  );

  /** A switch on narrows the list too, though the bar's count leaves switches out. */
  private readonly switchOn = computed(() =>
    this.filters().some((f) => f.type === FilterType.SwitchFilter && f.selected),
  );

  /** Whether a filter, a switch or a chip narrows the list. */
  readonly narrowed = computed(
    () => this.usedFilterCount() > 0 || this.switchOn() || this.hasSelectedChip(),
  );

  ngOnDestroy(): void {
    this.filterService.filterCategories = [];
  }

  /** The order options of a new list, the default selected. */
  resetOrder(isSearchList: boolean): void {
    this.orderByFilter.set(this.filterService.setOrderByFilter(isSearchList));
  }

  /** An answer's filters and chips; an answer without them keeps the ones shown. */
  takeAnswer(result: ItemsListResult<Item>): void {
    if (result.filters.length > 0) this.takeFilters(result.filters);
    if (result.subCategoryFilters.length > 0) {
      this.subCategoryFilters.set(
        result.subCategoryFilters.map((c) => new SubCategoryFilter(c.id, c.name, c.selected)),
      );
    }
  }

  takeFilters(filters: FilterCategory[]): void {
    this.filters.set(filters);
  }

  /** The order a request asked for ("order_by=<id>") is the one selected. */
  selectOrderParam(order: string): void {
    const id = order.slice(order.indexOf('=') + 1);
    this.changeOrderBy(this.filterService.getOrderByById(this.orderByFilter(), id));
  }

  /** Exactly the option at `index` is selected. */
  changeOrderBy(index: number): void {
    const current = this.orderByFilter();
    const options = current.options.map((o, i) =>
      Object.assign(new FilterOption(), o, { selected: i === index }),
    );
    this.orderByFilter.set(Object.assign(new FilterCategory(), current, { options }));
  }

  /** Whether the tap changed the chips: "Mind" clears the others, any other clears "Mind". */
  selectChip(chip: SubCategoryFilter): boolean {
    if (chip.selected) return false;
    this.setChips((c) => {
      if (chip.id === '') return false;
      if (c === chip) return true;
      return c.id === '' ? false : c.selected;
    });
    return true;
  }

  /** Whether the chip's close glyph changed the chips. */
  removeChip(chip: SubCategoryFilter): boolean {
    if (!chip.selected) return false;
    this.setChips((c) => (c === chip ? false : c.selected));
    return true;
  }

  /** New chip records, so the bar shows the change. */
  private setChips(selected: (chip: SubCategoryFilter) => boolean): void {
    this.subCategoryFilters.update((chips) =>
      chips.map((c) => new SubCategoryFilter(c.id, c.name, selected(c))),
    );
  }
}
