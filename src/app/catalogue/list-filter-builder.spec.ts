import { TestBed } from '@angular/core/testing';
import { FilterType } from './filter-type';
import { SubCategoryFilter } from './sub-category-filter';
import { HelperService } from '../core/device/helper.service';
import { ListFilterBuilder } from './list-filter-builder';

const PRICE = {
  name: 'price',
  title: 'Ár',
  type: 'rangeFilter',
  min_price: 500,
  max_price: 20000,
  intervals: [
    {
      min_price: 500,
      min_price_formatted: '500 Ft',
      max_price: 1000,
      max_price_formatted: '1.000 Ft',
    },
    {
      min_price: 5000,
      min_price_formatted: '5.000 Ft',
      max_price: 20000,
      max_price_formatted: '20.000 Ft',
    },
  ],
};

const CATEGORY = {
  name: 'category',
  title: 'Kategória',
  type: 'valueFilter',
  options: [
    {
      id: 2,
      name: 'Csavarok',
      childrens: [
        {
          id: 201,
          name: 'Facsavarok',
          childrens: [{ id: 2001, name: 'Horganyzott', childrens: [] }],
        },
        { id: 202, name: 'Gépcsavarok', childrens: [] },
      ],
    },
    { id: 3, name: 'Festékek', childrens: [] },
  ],
};

const BRAND = {
  name: 'brand',
  title: 'Márka',
  type: 'valueFilter',
  value: '',
  options: [
    { id: 3, name: 'Kalapácsos', childrens: [] },
    { id: 7, name: 'Csavarház', childrens: [] },
    { id: 9, name: 'Kőszál', childrens: [] },
  ],
};

describe('list filters from an answer', () => {
  let builder: ListFilterBuilder;

  beforeEach(() => {
    builder = new ListFilterBuilder(TestBed.inject(HelperService));
  });

  const price = (text: string, record: object = PRICE) =>
    builder.setFilters([record], text).find((f) => f.name === 'price')!;

  it('reads the sent text into names and values, both list forms under one name', () => {
    const selected = builder.getSelectedFilters(
      '&brand[]=3&brand[]=9&category=12&q=a%3Db&x=%C5%91',
    );
    expect(Object.fromEntries(selected)).toEqual({
      brand: ['3', '9'],
      category: ['12'],
      q: ['a=b'],
      x: ['ő'],
    });
    expect(builder.getSelectedFilters('').size).toBe(0);
  });

  it('puts the switches first: discount for every list, outlet after it for search', () => {
    const search = builder.setFilters([BRAND], '&outlet=1', 'search');
    expect(search.map((f) => [f.name, f.type, f.selected])).toEqual([
      ['discount', FilterType.SwitchFilter, false],
      ['outlet', FilterType.SwitchFilter, true],
      ['brand', 'valueFilter', false],
    ]);
    expect(search[0].title).toBe('Csak az akciós termékek');
    expect(search[1].title).toBe('Csak az outlet termékek');
    const list = builder.setFilters([BRAND], '&discount=1&outlet=1');
    expect(list.map((f) => [f.name, f.selected])).toEqual([
      ['discount', true],
      ['brand', false],
    ]);
  });

  it('flattens options depth first, selecting by id as text, a child without its parent', () => {
    const [, category, brand] = builder.setFilters(
      [CATEGORY, BRAND],
      '&category=201&brand[]=3&brand[]=9',
    );
    expect(category.options.map((o) => [o.index, o.id, o.childLevel, o.selected])).toEqual([
      [0, 2, 0, false],
      [1, 201, 1, true],
      [2, 2001, 2, false],
      [3, 202, 1, false],
      [4, 3, 0, false],
    ]);
    expect(category.isMultipleSelectable).toBe(false);
    expect(brand.isMultipleSelectable).toBe(true);
    expect(brand.options.filter((o) => o.selected).map((o) => o.id)).toEqual([3, 9]);
    expect('value' in brand && brand.value !== undefined).toBe(false);
  });

  it('selects the whole range with the sent bounds when no offered interval matches', () => {
    const filter = price('&price_min=1000&price_max=5000');
    expect(filter.isMultipleSelectable).toBe(false);
    expect(filter.intervals.map((i) => [i.index, i.selected, i.isValid])).toEqual([
      [0, true, true],
      [1, false, true],
      [2, false, true],
    ]);
    expect(filter.intervals[0]).toMatchObject({
      min_price: 500,
      max_price: 20000,
      min_price_start: 1000,
      max_price_start: 5000,
      min_price_formatted: '1.000 Ft',
      max_price_formatted: '5.000 Ft',
    });
  });

  it('keeps a sent range the server no longer covers as an invalid entry at position 1', () => {
    const filter = price('&price_min=1000&price_max=5000', { ...PRICE, min_price: 2000 });
    expect(
      filter.intervals.map((i) => [i.index, i.min_price, i.max_price, i.selected, i.isValid]),
    ).toEqual([
      [0, 2000, 20000, false, true],
      [1, 1000, 5000, true, false],
      [2, 500, 1000, false, true],
      [3, 5000, 20000, false, true],
    ]);
    expect(filter.intervals[0]).toMatchObject({ min_price_start: 2000, max_price_start: 20000 });
    expect(filter.intervals[1]).toMatchObject({
      min_price_formatted: '1.000 Ft',
      max_price_formatted: '5.000 Ft',
    });
  });

  it.each([
    ['an offered interval', '&price_min=500&price_max=1000', [false, true, false], [500, 20000]],
    ['nothing sent', '', [false, false, false], [500, 20000]],
    [
      'only a lower bound: the upper is the end of the range',
      '&price_min=1000',
      [true, false, false],
      [1000, 20000],
    ],
    // as the server reads them: a link's bound that is no plain number is no bound
    [
      'a lower bound with a blank in it: the lower is the start of the range',
      '&price_min=1%20000&price_max=5000',
      [true, false, false],
      [500, 5000],
    ],
    ['only a bound of letters', '&price_min=abc', [false, false, false], [500, 20000]],
  ])('with %s', (_case, text, selected, start) => {
    const filter = price(text);
    expect(filter.intervals.map((i) => i.selected)).toEqual(selected);
    expect([filter.intervals[0].min_price_start, filter.intervals[0].max_price_start]).toEqual(
      start,
    );
  });

  it('leaves a range record without both bounds without intervals', () => {
    const filter = price('', { name: 'price', title: 'Ár', type: 'rangeFilter', min_price: 0 });
    expect(filter.intervals).toEqual([]);
  });

  describe('sub-category chips', () => {
    const menus = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 3, name: 'C' },
    ];
    const names = (chips: SubCategoryFilter[]) =>
      chips.map((c) => `${c.name}${c.selected ? '*' : ''}`);

    it.each([
      [
        'B chosen (its id as text)',
        [new SubCategoryFilter('2', 'B', true)],
        ['B*', 'Mind', 'A', 'C'],
      ],
      ['none chosen', [], ['Mind*', 'A', 'B', 'C']],
      ['no request chips', null, ['Mind*', 'A', 'B', 'C']],
      [
        'a chip sent but not selected',
        [new SubCategoryFilter(2, 'B', false)],
        ['Mind*', 'A', 'B', 'C'],
      ],
    ])('%s', (_case, request, expected) => {
      expect(names(builder.setSubCategoryFilters(menus, request))).toEqual(expected);
    });

    it('gives no chips, not even "Mind", for an empty menu', () => {
      expect(builder.setSubCategoryFilters([], [])).toEqual([]);
    });

    it('sends the selected chips that have an id', () => {
      const chips = [
        new SubCategoryFilter('', 'Mind', true),
        new SubCategoryFilter(7, 'A', true),
        new SubCategoryFilter(8, 'B', false),
        new SubCategoryFilter('9', 'C', true),
      ];
      expect(builder.getSubCategoryFilterParams(chips)).toBe('&submenus[]=7&submenus[]=9');
      expect(builder.getSubCategoryFilterParams(null)).toBe('');
    });
  });

  it('never throws on odd filter records', () => {
    const odd = [
      null,
      7,
      'x',
      { type: 'valueFilter', options: 'no' },
      { type: 'rangeFilter', min_price: 'a', max_price: 3 },
      { type: 'valueFilter', options: [{ childrens: 5 }] },
    ];
    expect(() => builder.setFilters(odd, '&&=&price_min=&brand[]=')).not.toThrow();
  });
});
