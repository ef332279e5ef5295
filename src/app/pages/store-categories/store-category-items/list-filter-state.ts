import { Injectable, OnDestroy, inject } from '@angular/core';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterService } from '../../../catalogue/filter.service';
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

  filters: FilterCategory[] = [];
  usedFilterCount = 0;
  subCategoryFilters: SubCategoryFilter[] = [];
  orderByFilter: FilterCategory = new FilterCategory();

  get selectedOrderName(): string {
    return this.filterService.getSelectedOrder(this.orderByFilter)?.name ?? '';
  }

  get hasSelectedChip(): boolean {
    return this.subCategoryFilters.some((c) => c.selected && c.id !== '');
  }

  /** Whether a filter or a chip narrows the list. */
  get narrowed(): boolean {
    return this.usedFilterCount > 0 || this.hasSelectedChip;
  }

  ngOnDestroy(): void {
    this.filterService.filterCategories = [];
  }

  /** The order options of a new list, the default selected. */
  resetOrder(isSearchList: boolean): void {
    this.orderByFilter = this.filterService.setOrderByFilter(isSearchList);
  }

  /** An answer's filters and chips; an answer without them keeps the ones shown. */
  takeAnswer(result: ItemsListResult<Item>): void {
    if (result.filters.length > 0) this.takeFilters(result.filters);
    if (result.subCategoryFilters.length > 0) {
      this.subCategoryFilters = result.subCategoryFilters.map(
        (c) => new SubCategoryFilter(c.id, c.name, c.selected),
      );
    }
  }

  takeFilters(filters: FilterCategory[]): void {
    this.filters = filters;
    this.usedFilterCount = this.filterService.getUsedFilterCount(this.filters);
  }

  /** The order a request asked for ("order_by=<id>") is the one selected. */
  selectOrderParam(order: string): void {
    const id = order.slice(order.indexOf('=') + 1);
    this.changeOrderBy(this.filterService.getOrderByById(this.orderByFilter, id));
  }

  /** Exactly the option at `index` is selected. */
  changeOrderBy(index: number): void {
    this.orderByFilter.options.forEach((o, i) => (o.selected = i === index));
  }

  /** Whether the tap changed the chips: "Mind" clears the others, any other clears "Mind". */
  selectChip(chip: SubCategoryFilter): boolean {
    if (chip.selected) return false;
    if (chip.id === '') {
      this.subCategoryFilters.forEach((c) => (c.selected = false));
    } else {
      this.subCategoryFilters.forEach((c) => {
        if (c.id === '') c.selected = false;
      });
      chip.selected = true;
    }
    return true;
  }

  /** Whether the chip's close glyph changed the chips. */
  removeChip(chip: SubCategoryFilter): boolean {
    if (!chip.selected) return false;
    chip.selected = false;
    return true;
  }
}
