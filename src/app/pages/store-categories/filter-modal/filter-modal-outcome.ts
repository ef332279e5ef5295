import { FilterService } from '../../../catalogue/filter.service';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterModalResult } from './filter-modal-context';

/** What the list does with the filter modal's result. */
export type FilterModalOutcome =
  /** closed without a result */
  | 'nothing'
  /** the modal's fetch failed: page 1 again, without filters */
  | 'reloadWithoutFilters'
  /** the user changed something after the modal's last fetch: page 1 with the result's filters */
  | 'reloadWithFilters'
  /** the modal's last fetch is the list's new first page: taken over without a request */
  | 'takeModalPage'
  /** nothing changed */
  | 'keep';

export function filterModalOutcome(
  result: Partial<FilterModalResult> | null | undefined,
  listFilters: FilterCategory[],
): FilterModalOutcome {
  if (!result) return 'nothing';
  if (result.isError !== false) return 'reloadWithoutFilters';
  const filters = result.filters ?? [];
  if (FilterService.isRefreshRequired(filters, result.oldFilters ?? [])) return 'reloadWithFilters';
  if (FilterService.isRefreshRequired(filters, listFilters)) return 'takeModalPage';
  return 'keep';
}
