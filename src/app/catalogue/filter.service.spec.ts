/*
 * Pins down what `FilterService` makes of a filter list: query text, counts, copies of the
 * selected entries, the ordering choice and the decision whether a list must be fetched again.
 * Most cases start from one six-filter fixture and address its filters by position, so the order
 * of that list matters to the expectations. Some methods take the list as an argument, while
 * others read the working copy, which has to be set with `setFilters` first.
 */
import { FilterCategory } from './filter-category';
import { FilterInterval } from './filter-interval';
import { FilterOption } from './filter-option';
import { FilterType } from './filter-type';
import { FilterService } from './filter.service';

/**
 * `index` repeats the position in the list, and `selected` holds ids, not positions.
 */
function options(ids: number[], selected: number[]): FilterOption[] {
  return ids.map((id, index) =>
    Object.assign(new FilterOption(), {
      index,
      id,
      name: `o${id}`,
      selected: selected.includes(id),
    }),
  );
}

function interval(fields: Partial<FilterInterval>): FilterInterval {
  return Object.assign(new FilterInterval(), fields);
}

/** Discount on, single "category" 12, multi "brand" 3 and 9, whole price range 1000–5000. */
function fixture(): FilterCategory[] {
  // Positions used below: 0 and 1 are switches, 2 the single choice, 3 the multiple choice, 4 the
  // price range, 5 a filter of type `Default`. Inserting one in between shifts the expectations.
  return [
    Object.assign(new FilterCategory(), {
      name: 'discount',
      type: FilterType.SwitchFilter,
      selected: true,
    }),
    Object.assign(new FilterCategory(), {
      name: 'outlet',
      type: FilterType.SwitchFilter,
      selected: false,
    }),
    Object.assign(new FilterCategory(), {
      name: 'category',
      type: FilterType.ValueFilter,
      isMultipleSelectable: false,
      options: options([11, 12], [12]),
    }),
    Object.assign(new FilterCategory(), {
      name: 'brand',
      type: FilterType.ValueFilter,
      options: options([3, 5, 9], [3, 9]),
    }),
    Object.assign(new FilterCategory(), {
      name: 'price',
      type: FilterType.RangeFilter,
      isMultipleSelectable: false,
      intervals: [
        interval({
          index: 0,
          min_price: 500,
          max_price: 20000,
          min_price_start: 1000,
          max_price_start: 5000,
          selected: true,
        }),
        interval({ index: 1, min_price: 500, max_price: 1000 }),
        interval({ index: 2, min_price: 5000, max_price: 20000 }),
      ],
    }),
    Object.assign(new FilterCategory(), {
      name: 'other',
      type: FilterType.Default,
      selected: true,
    }),
  ];
}

/**
 * The JSON round trip loses the classes and any undefined fields, which is enough here because
 * `isRefreshRequired` compares only field values.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('FilterService', () => {
  let service: FilterService;

  beforeEach(() => {
    // Can be created without Angular's injector, since the class injects nothing and a signal
    // needs no injection context.
    service = new FilterService();
  });

  it('writes the query text in list order and counts the filters in use', () => {
    const filters = fixture();
    // The multiple choice repeats 'brand[]' for each id, while the single one goes out as plain
    // 'category'. The price uses the chosen bounds 1000 and 5000, not the whole range of 500 to
    // 20000.
    expect(service.getFilterParams(filters)).toBe(
      '&discount=1&category=12&brand[]=3&brand[]=9&price_min=1000&price_max=5000',
    );
    // Category, brand and price make three; the switch and the `Default` filter are selected but
    // have no selected option or interval.
    expect(service.getUsedFilterCount(filters)).toBe(3);
  });

  it('sends an offered interval by its own bounds', () => {
    const filters = fixture();
    // The whole range is deselected first, since each selected interval writes its own pair.
    // Interval 2 has no start values, so its `min_price` and `max_price` are sent.
    filters[4].intervals[0].selected = false;
    filters[4].intervals[2].selected = true;
    expect(service.getFilterParams([filters[4]])).toBe('&price_min=5000&price_max=20000');
  });

  // The second column lists the fixture positions to keep, the third the expected count.
  it.each([
    ['nothing', [], 0],
    ['only a switch', [0], 0],
    ['one option of a filter', [3], 1],
    ['a filter with only an interval', [4], 1],
  ])('getUsedFilterCount with %s in use', (_case, keep, count) => {
    const filters = fixture().filter((_f, i) => (keep as number[]).includes(i));
    expect(service.getUsedFilterCount(filters)).toBe(count);
  });

  it('counts the working copy by default', () => {
    service.setFilters(fixture());
    expect(service.getUsedFilterCount()).toBe(3);
  });

  describe('isRefreshRequired', () => {
    // Each change is applied to the second list only. Selections, `value`, missing entries and the
    // whole range's start bounds call for a new fetch; a formatted price is display text and does
    // not.
    const changes: [string, (f: FilterCategory[]) => void, boolean][] = [
      ['nothing', () => undefined, false],
      ['an option selection', (f) => (f[3].options[1].selected = true), true],
      ['a switch', (f) => (f[1].selected = true), true],
      ['the filter value', (f) => (f[3].value = 'x'), true],
      [
        'the whole-range lower start (seek bar)',
        (f) => (f[4].intervals[0].min_price_start = 1500),
        true,
      ],
      [
        'the whole-range upper start (seek bar)',
        (f) => (f[4].intervals[0].max_price_start = 4000),
        true,
      ],
      ['an interval selection', (f) => (f[4].intervals[1].selected = true), true],
      ['an interval taken out', (f) => f[4].intervals.splice(1, 1), true],
      ['a missing filter', (f) => f.pop(), true],
      ['a missing option', (f) => f[3].options.pop(), true],
      ['only a display text', (f) => (f[4].intervals[0].min_price_formatted = 'más'), false],
    ];
    it.each(changes)('a copy differing in %s', (_case, change, expected) => {
      const state = fixture();
      const other = copy(state);
      // The copy is deep, so this leaves `state` untouched; with shared options both sides would
      // change together and no difference could show.
      change(other);
      expect(FilterService.isRefreshRequired(state, other)).toBe(expected);
    });
  });

  it('copies the selected options and intervals with their positions', () => {
    service.setFilters(fixture());
    const brands = service.getSelectedOptions(3);
    // The selected brands sit at 0 and 2: `index` is the position in the full list, not in the
    // result.
    expect(brands.map((o) => [o.index, o.id])).toEqual([
      [0, 3],
      [2, 9],
    ]);
    expect(brands[0]).toBeInstanceOf(FilterOption);
    // A copy is returned, so changing it does not alter the working filters.
    expect(brands[0]).not.toBe(service.filterCategories[3].options[0]);
    expect(service.getSelectedIntervals(4).map((i) => [i.index, i.min_price_start])).toEqual([
      [0, 1000],
    ]);
    // Position 9 is past the six filters, and the next call replaces the working copy with an
    // empty list; both give an empty result instead of failing.
    expect(service.getSelectedOptions(9)).toEqual([]);
    expect(service.getSelectedOptions(0, [])).toEqual([]);
  });

  describe('ordering choice', () => {
    // Only the fifth entry depends on the kind of list, and it is also the one selected at the
    // start.
    it.each([
      [true, 'relevance', 'Relevancia'],
      [false, 'popularity', 'Népszerűség'],
    ])('search list %s selects %s', (isSearch, id, name) => {
      const choice = service.setOrderByFilter(isSearch);
      expect(choice).toMatchObject({
        name: 'order_by',
        title: 'Rendezés',
        isMultipleSelectable: false,
      });
      // Without a type, `getFilterParamPairs` would skip this choice; its parameter comes from
      // `getOrderByFilterParam`.
      expect(choice.type).toBeUndefined();
      expect(choice.options.map((o) => [o.index, o.id, o.childLevel])).toEqual([
        [0, 'price_asc', 0],
        [1, 'price_desc', 0],
        [2, 'name_asc', 0],
        [3, 'name_desc', 0],
        [4, id, 0],
      ]);
      expect(choice.options.filter((o) => o.selected)).toHaveLength(1);
      expect(service.getSelectedOrder(choice)?.name).toBe(name);
      expect(service.getOrderByFilterParam(choice)).toBe(`&order_by=${id}`);
    });

    it('finds an option by id, the default for an unknown one', () => {
      const choice = service.setOrderByFilter(false);
      expect(service.getOrderByById(choice, 'name_desc')).toBe(3);
      // An unknown id falls back to 4, the position of the default order.
      expect(service.getOrderByById(choice, 'nincs')).toBe(4);
      expect(service.getOrderByFilterParam(null)).toBe('');
    });
  });

  it('keeps at most one switch on', () => {
    service.setFilters(fixture());
    // This turns off the discount switch at 0 and leaves position 1 alone without switching it on;
    // the test does that itself on the next line, as a caller would.
    service.removeSwitchFiltersSelectionExceptSelected(1);
    service.filterCategories[1].selected = true;
    expect(service.filterCategories.slice(0, 2).map((f) => f.selected)).toEqual([false, true]);
    // only switches are switched off
    expect(service.filterCategories[5].selected).toBe(true);
  });
});
