import { FilterInterval } from './filter-interval';
import { FilterOption } from './filter-option';
import { FilterType } from './filter-type';
import { JsonFillableModel } from '../core/api/json-fillable-model';

/** One filter of a product list; the ordering choice uses the same shape. */
export class FilterCategory extends JsonFillableModel {
  /** Value filters of these names take one option and go out as a plain parameter. */
  static readonly singleSelectableFilters: readonly string[] = ['category'];

  name?: string;
  title?: string;
  type?: FilterType | string;
  value?: unknown;
  options: FilterOption[] = [];
  intervals: FilterInterval[] = [];
  selected = false;
  isMultipleSelectable = true;
}
