import { ApiRecord, asRecord } from '../core/api/api-values';
import { FilterCategory } from './filter-category';
import { FilterInterval } from './filter-interval';
import { FilterOption } from './filter-option';
import { FilterType } from './filter-type';
import { MoneyFormatter } from '../core/device/money-formatter';
import { SubCategoryFilter } from './sub-category-filter';
import { QueryPair } from './filter.service';
import { decodeQueryText } from './items-list-url';

export type FilterContext = 'category' | 'search';

/** List contexts that get the outlet switch. */
export const OUTLET_FILTER_REQUIRED: readonly string[] = ['search'];

function records(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? (value.map(asRecord).filter(Boolean) as ApiRecord[]) : [];
}

function isBound(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/**
 * Turns a list answer's filter records and sub-category menus into the filter list and
 * chips a product list shows, with the selection of the request carried over.
 */
export class ListFilterBuilder {
  constructor(private readonly money: MoneyFormatter) {}

  /** The filter list of an answer, with the selection that the sent text expresses. */
  setFilters(
    apiFilters: unknown[],
    filterText: string,
    context: FilterContext | string = 'category',
  ): FilterCategory[] {
    const selected = this.getSelectedFilters(filterText);
    const filters = records(apiFilters).map((r) => this.filterFromApi(r, selected));
    const switches = [this.getDiscountFilter(selected)];
    if (OUTLET_FILTER_REQUIRED.includes(context)) switches.push(this.getOutletFilter(selected));
    return [...switches, ...filters];
  }

  /** Name to sent values, in sent order; "brand[]=3" and "brand=3" both count for "brand". */
  getSelectedFilters(text: string): Map<string, string[]> {
    const selected = new Map<string, string[]>();
    let rest = String(text ?? '');
    if (rest.startsWith('&')) rest = rest.slice(1);
    for (const part of rest.split('&')) {
      if (part === '') continue;
      const separator = part.includes('[]=') ? '[]=' : '=';
      const at = part.indexOf(separator);
      if (at === -1) continue;
      const name = decodeQueryText(part.slice(0, at));
      const value = decodeQueryText(part.slice(at + separator.length));
      selected.set(name, [...(selected.get(name) ?? []), value]);
    }
    return selected;
  }

  getFilterOption(
    index: number,
    apiOption: unknown,
    selectedValues: readonly string[],
    level = 0,
  ): FilterOption {
    const r = asRecord(apiOption);
    const option = new FilterOption();
    option.index = index;
    option.id = r?.['id'] as number | string;
    option.name = r?.['name'] as string;
    option.selected = selectedValues.includes(String(r?.['id']));
    option.childLevel = level;
    return option;
  }

  /** Options depth first: each option, then its `childrens` one level deeper. */
  mapChilds(
    childs: unknown,
    selectedValues: readonly string[],
    firstIndex: number,
    level = 0,
  ): FilterOption[] {
    const out: FilterOption[] = [];
    for (const child of records(childs)) {
      out.push(this.getFilterOption(firstIndex + out.length, child, selectedValues, level));
      out.push(
        ...this.mapChilds(child['childrens'], selectedValues, firstIndex + out.length, level + 1),
      );
    }
    return out;
  }

  /** A sent range the server no longer offers, kept so the user sees what was asked. */
  getInvalidPriceFilter(
    minValues: readonly string[],
    maxValues: readonly string[],
  ): FilterInterval {
    const interval = new FilterInterval();
    interval.index = 1;
    interval.min_price = Number(minValues[0]);
    interval.max_price = Number(maxValues[0]);
    interval.min_price_formatted = this.priceText(interval.min_price);
    interval.max_price_formatted = this.priceText(interval.max_price);
    interval.selected = true;
    interval.isValid = false;
    return interval;
  }

  getDiscountFilter(selected: Map<string, string[]>): FilterCategory {
    return this.switchFilter('discount', 'Csak az akciós termékek', selected);
  }

  getOutletFilter(selected: Map<string, string[]>): FilterCategory {
    return this.switchFilter('outlet', 'Csak az outlet termékek', selected);
  }

  setSubCategoryFilters(
    submenus: unknown,
    requestChips?: SubCategoryFilter[] | null,
  ): SubCategoryFilter[] {
    const chosen = (requestChips ?? []).filter((c) => c?.selected).map((c) => String(c.id));
    const chips = records(submenus).map(
      (r) =>
        new SubCategoryFilter(
          r['id'] as number | string,
          r['name'] as string,
          chosen.includes(String(r['id'])),
        ),
    );
    if (chips.length === 0) return [];
    const all = new SubCategoryFilter('', 'Mind', !chips.some((c) => c.selected));
    return this.sortSubCategoryFiltersBySelected([all, ...chips]);
  }

  /** Selected chips first; the sort is stable, so equal chips keep their order. */
  sortSubCategoryFiltersBySelected(chips: SubCategoryFilter[]): SubCategoryFilter[] {
    return [...chips.filter((c) => c.selected), ...chips.filter((c) => !c.selected)];
  }

  getSubCategoryFilterParams(chips?: SubCategoryFilter[] | null): string {
    return this.getSubCategoryFilterParamPairs(chips)
      .map(([name, value]) => `&${name}=${value}`)
      .join('');
  }

  getSubCategoryFilterParamPairs(chips?: SubCategoryFilter[] | null): QueryPair[] {
    return (chips ?? [])
      .filter((c) => c?.selected && c.id !== '' && c.id !== null && c.id !== undefined)
      .map((c) => ['submenus[]', String(c.id)] as const);
  }

  private filterFromApi(r: ApiRecord, selected: Map<string, string[]>): FilterCategory {
    const filter = new FilterCategory();
    filter.name = r['name'] as string;
    filter.title = r['title'] as string;
    filter.type = r['type'] as FilterType;
    const value = r['value'];
    if (value && !(Array.isArray(value) && value.length === 0)) filter.value = value;
    if (filter.type === FilterType.ValueFilter) {
      filter.options = this.mapChilds(r['options'], selected.get(String(filter.name)) ?? [], 0);
      filter.isMultipleSelectable = !FilterCategory.singleSelectableFilters.includes(
        String(filter.name),
      );
    } else if (
      filter.type === FilterType.RangeFilter &&
      isBound(r['min_price']) &&
      isBound(r['max_price'])
    ) {
      filter.isMultipleSelectable = false;
      filter.intervals = this.priceIntervals(r, selected);
    }
    return filter;
  }

  private priceIntervals(r: ApiRecord, selected: Map<string, string[]>): FilterInterval[] {
    const min = Number(r['min_price']);
    const max = Number(r['max_price']);
    // a bound that is no plain number (a link's "1 000" or "abc") is none, as the server reads it
    const sentMin = (selected.get('price_min') ?? []).filter(isBound);
    const sentMax = (selected.get('price_max') ?? []).filter(isBound);
    const offered = records(r['intervals']).map((iv, i) => {
      const interval = new FilterInterval();
      interval.index = i + 1;
      interval.min_price = Number(iv['min_price']);
      interval.max_price = Number(iv['max_price']);
      interval.min_price_formatted = iv['min_price_formatted'] as string;
      interval.max_price_formatted = iv['max_price_formatted'] as string;
      interval.selected =
        sentMin.includes(String(iv['min_price'])) && sentMax.includes(String(iv['max_price']));
      return interval;
    });
    const whole = new FilterInterval();
    whole.index = 0;
    this.setRange(whole, min, max);
    whole.min_price = min;
    whole.max_price = max;

    let anySelected = offered.some((iv) => iv.selected);
    const boundSent = sentMin.length > 0 || sentMax.length > 0;
    // a link may carry one bound only: the missing one is the server's own end of the range
    const lower = sentMin[0] ?? String(min);
    const upper = sentMax[0] ?? String(max);
    if (!anySelected && boundSent && min <= Number(lower) && max >= Number(upper)) {
      this.setRange(whole, Number(lower), Number(upper));
      whole.selected = true;
      anySelected = true;
    }
    if (!anySelected && boundSent) {
      offered.forEach((iv) => (iv.index = (iv.index ?? 0) + 1));
      return [whole, this.getInvalidPriceFilter([lower], [upper]), ...offered];
    }
    return [whole, ...offered];
  }

  private setRange(interval: FilterInterval, start: number, end: number): void {
    interval.min_price_start = start;
    interval.max_price_start = end;
    interval.min_price_formatted = this.priceText(start);
    interval.max_price_formatted = this.priceText(end);
  }

  private switchFilter(
    name: string,
    title: string,
    selected: Map<string, string[]>,
  ): FilterCategory {
    const filter = new FilterCategory();
    filter.name = name;
    filter.title = title;
    filter.type = FilterType.SwitchFilter;
    filter.selected = (selected.get(name) ?? []).includes('1');
    return filter;
  }

  private priceText(value: number): string {
    return `${this.money.formattedMoney(value)} Ft`;
  }
}
