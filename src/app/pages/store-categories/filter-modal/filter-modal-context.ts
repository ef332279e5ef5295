import { FilterCategory } from '../../../catalogue/filter-category';
import { ItemsListType } from '../../../catalogue/items-list-type';
import { Item } from '../../../product/item';

/** How the list fetches, so the filter page can fetch the same list's first page. */
export interface GetItemsData {
  listType: ItemsListType;
  /** The list's id, or "" when it has none. */
  id: string | number;
  limit: number;
  page: number;
  promotionCategoryId: string | number;
}

/** What the list hands its filter modal. */
export interface FilterModalContext {
  filters: FilterCategory[];
  items: Item[];
  productCount: number;
  getItemsData: GetItemsData;
  orderByFilter: FilterCategory;
}

/** What the filter page hands back when it closes. */
export interface FilterModalResult {
  isError: boolean;
  filters: FilterCategory[];
  /** The state of the modal's last fetch (at first, the list's filters). */
  oldFilters: FilterCategory[];
  items: Item[];
  productCount: number;
  page: number;
}

export interface OrderByModalContext {
  orderByFilter: FilterCategory;
}

/** The position of the chosen order, or -1 when the page closed without a choice. */
export interface OrderByModalResult {
  index: number;
}

/** A working copy of filter records: plain data, nothing shared with the original. */
export function copyFilters(
  filters: readonly FilterCategory[] | null | undefined,
): FilterCategory[] {
  return JSON.parse(JSON.stringify(filters ?? [])) as FilterCategory[];
}
