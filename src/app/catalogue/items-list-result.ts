import { asRecord } from '../core/api/api-values';
import { FilterCategory } from './filter-category';
import { ListCategory } from './list-category';
import { SubCategoryFilter } from './sub-category-filter';

/** One catalogue fetch; every field has a default so screens read it without checks. */
export class ItemsListResult<T = unknown> {
  /** The body's `error` whatever its value; see `isAnswerErrorSet` for how it is read. */
  error: unknown = [];
  data: T[] = [];
  filters: FilterCategory[] = [];
  productCount = 0;
  category = new ListCategory();
  subCategoryFilters: SubCategoryFilter[] = [];

  constructor(body?: unknown) {
    const r = asRecord(body);
    if (r && 'error' in r) this.error = r['error'];
  }
}
