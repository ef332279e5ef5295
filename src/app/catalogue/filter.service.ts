import { Injectable, signal } from '@angular/core';
import { FilterCategory } from './filter-category';
import { FilterInterval } from './filter-interval';
import { FilterOption } from './filter-option';
import { FilterType } from './filter-type';

/** A query parameter as a name and its plain (not yet encoded) value. */
export type QueryPair = readonly [name: string, value: string];

const ORDER_BY_NAME = 'order_by';
export const DEFAULT_ORDER_INDEX = 4;

const ORDERS: readonly (readonly [string, string])[] = [
  ['price_asc', 'Ár szerint növekvő'],
  ['price_desc', 'Ár szerint csökkenő'],
  ['name_asc', 'Név szerint növekvő'],
  ['name_desc', 'Név szerint csökkenő'],
];

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function pairsToText(pairs: readonly QueryPair[]): string {
  return pairs.map(([name, value]) => `&${name}=${value}`).join('');
}

/**
 * The working copy of a list's filters while its filter modal is open, and the query
 * parameters, counts and ordering choice made from a filter list. Provided by the
 * store-categories module and by the root component.
 */
@Injectable()
export class FilterService {
  // a new copy (an answer's filters) re-renders the filter page; taps change it in place
  private readonly working = signal<FilterCategory[]>([]);

  get filterCategories(): FilterCategory[] {
    return this.working();
  }

  set filterCategories(filters: FilterCategory[]) {
    this.working.set(filters);
  }

  /** Takes the list itself: the caller passes a copy. */
  setFilters(filters: FilterCategory[]): void {
    this.filterCategories = filters;
  }

  /** Whether `state` differs from `other` in anything that changes the list request. */
  static isRefreshRequired(state: FilterCategory[], other: FilterCategory[]): boolean {
    return state.some((s, i) => FilterService.differs(s, other?.[i]));
  }

  private static differs(s: FilterCategory, o: FilterCategory | undefined): boolean {
    if (!o) return true;
    if (JSON.stringify(s.value) !== JSON.stringify(o.value) || s.selected !== o.selected) {
      return true;
    }
    const options = s.options ?? [];
    if (options.some((opt, j) => !o.options?.[j] || opt.selected !== o.options[j].selected)) {
      return true;
    }
    const intervals = s.intervals ?? [];
    const others = o.intervals ?? [];
    if (intervals.length !== others.length) return true;
    if (intervals.some((iv, j) => iv.selected !== others[j].selected)) return true;
    if (intervals.length > 0) {
      const [whole, otherWhole] = [intervals[0], others[0]];
      if (otherWhole.min_price_start !== whole.min_price_start) return true;
      if (otherWhole.max_price_start !== whole.max_price_start) return true;
    }
    return false;
  }

  getSelectedOptions(position: number, filters = this.filterCategories): FilterOption[] {
    const options = filters?.[position]?.options ?? [];
    return options.flatMap((o, index) =>
      o.selected ? [Object.assign(new FilterOption(), o, { index })] : [],
    );
  }

  getSelectedIntervals(position: number, filters = this.filterCategories): FilterInterval[] {
    const intervals = filters?.[position]?.intervals ?? [];
    return intervals.flatMap((iv, index) =>
      iv.selected ? [Object.assign(new FilterInterval(), iv, { index })] : [],
    );
  }

  /** Switches have neither options nor intervals, so they never count. */
  getUsedFilterCount(filters = this.filterCategories): number {
    return (filters ?? []).filter(
      (f) =>
        (f.options ?? []).some((o) => o.selected) || (f.intervals ?? []).some((i) => i.selected),
    ).length;
  }

  getFilterParams(filters: FilterCategory[]): string {
    return pairsToText(this.getFilterParamPairs(filters));
  }

  /** The filter parameters in list order, each value on its own so it can be encoded alone. */
  getFilterParamPairs(filters: FilterCategory[]): QueryPair[] {
    const pairs: QueryPair[] = [];
    for (const f of filters ?? []) {
      const name = String(f.name ?? '');
      if (f.type === FilterType.ValueFilter) {
        for (const o of f.options ?? []) {
          if (!o.selected) continue;
          pairs.push([f.isMultipleSelectable ? `${name}[]` : name, String(o.id)]);
        }
      } else if (f.type === FilterType.RangeFilter) {
        for (const iv of f.intervals ?? []) {
          if (!iv.selected) continue;
          pairs.push([
            'price_min',
            String(isSet(iv.min_price_start) ? iv.min_price_start : iv.min_price),
          ]);
          pairs.push([
            'price_max',
            String(isSet(iv.max_price_start) ? iv.max_price_start : iv.max_price),
          ]);
        }
      } else if (f.type === FilterType.SwitchFilter && f.selected) {
        pairs.push([name, '1']);
      }
    }
    return pairs;
  }

  setOrderByFilter(isSearchList: boolean): FilterCategory {
    const choice = new FilterCategory();
    choice.name = ORDER_BY_NAME;
    choice.title = 'Rendezés';
    choice.isMultipleSelectable = false;
    const entries = [
      ...ORDERS,
      isSearchList ? ['relevance', 'Relevancia'] : ['popularity', 'Népszerűség'],
    ];
    choice.options = entries.map(([id, name], index) =>
      Object.assign(new FilterOption(), {
        index,
        id,
        name,
        childLevel: 0,
        selected: index === DEFAULT_ORDER_INDEX,
      }),
    );
    return choice;
  }

  getSelectedOrder(orderBy: FilterCategory): FilterOption | undefined {
    return orderBy?.options?.find((o) => o.selected);
  }

  getOrderByById(orderBy: FilterCategory, id: unknown): number {
    const found = orderBy?.options?.find((o) => o.id === id);
    return found?.index ?? DEFAULT_ORDER_INDEX;
  }

  getOrderByFilterParam(orderBy?: FilterCategory | null): string {
    return pairsToText(this.getOrderByFilterParamPairs(orderBy));
  }

  getOrderByFilterParamPairs(orderBy?: FilterCategory | null): QueryPair[] {
    if (!orderBy) return [];
    const selected = this.getSelectedOrder(orderBy);
    return selected ? [[String(orderBy.name), String(selected.id)]] : [];
  }

  /** Before a switch is toggled: at most one switch is on. */
  removeSwitchFiltersSelectionExceptSelected(position: number): void {
    this.filterCategories.forEach((f, i) => {
      if (i !== position && f.type === FilterType.SwitchFilter && f.selected) f.selected = false;
    });
  }
}
