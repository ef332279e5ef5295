/*
 * Runs the catalogue's REST service against a fake HTTP backend and in-memory settings, from the
 * URL it sends to the records it gives back. A case subscribes, answers the pending request by
 * hand, and then looks at the result, the crash reports or the app options. The groups cover list
 * URLs and cache keys, the mapping of answers, the list cache under fake time, paging into an
 * InfiniteList, and the category tree. Services are built anew for each test, and the closing
 * verify() fails a test that leaves a request unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { FilterCategory } from './filter-category';
import { FilterInterval } from './filter-interval';
import { FilterOption } from './filter-option';
import { FilterType } from './filter-type';
import { InfiniteItem } from '../core/api/infinite-item';
import { InfiniteList } from '../core/api/infinite-list';
import { Item } from '../product/item';
import { ItemsListType } from './items-list-type';
import { StoreCategory } from './store-category';
import { SubCategoryFilter } from './sub-category-filter';
import { isAnswerErrorSet } from '../core/api/answer-error';
import { AppLifetimeCacheService } from '../core/api/app-lifetime-cache.service';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { FakeReport, fakeCrashReporter } from '../testing/crash-sdk.fake';
import { FilterService } from './filter.service';
import { ItemsListResponse, StoreCategoryService } from './store-category.service';

/**
 * Two different bases, so that a sent URL shows which one development mode picked.
 */
const API = 'https://api.example.hu/v1';
const DEV = 'https://dev.example.hu/v1';

/**
 * The name is display text and appears in none of the URLs below; id and selected decide those. A
 * selected option 3 of a brand filter gives brand[]=3.
 */
function option(id: number | string, selected = false): FilterOption {
  return Object.assign(new FilterOption(), { id, name: `opció ${id}`, selected });
}

/**
 * Assigning onto a real instance keeps the class's own defaults for the fields a case leaves out.
 */
function filter(fields: Partial<FilterCategory>): FilterCategory {
  return Object.assign(new FilterCategory(), fields);
}

function interval(fields: Partial<FilterInterval>): FilterInterval {
  return Object.assign(new FilterInterval(), fields);
}

/**
 * A function, so that each use gets its own object. A selected switch is sent as 1, here
 * discount=1.
 */
const discountOn = () =>
  filter({ name: 'discount', type: FilterType.SwitchFilter, selected: true });
const outletOn = () => filter({ name: 'outlet', type: FilterType.SwitchFilter, selected: true });
/**
 * Every option made here is selected, and a filter with several values repeats its key with
 * brackets: brands(3, 9) is sent as brand[]=3&brand[]=9.
 */
const brands = (...ids: number[]) =>
  filter({ name: 'brand', type: FilterType.ValueFilter, options: ids.map((i) => option(i, true)) });
/**
 * Option 1 stays unselected to show that it is left out: category(12) gives category=12, without
 * brackets because the filter takes a single value.
 */
const category = (id: number) =>
  filter({
    name: 'category',
    type: FilterType.ValueFilter,
    isMultipleSelectable: false,
    options: [option(1), option(id, true)],
  });
/**
 * The limits 0 and 90000 differ from the chosen ends, and the chosen ends are what is sent:
 * priceRange(1000, 5000) gives price_min=1000&price_max=5000.
 */
const priceRange = (start: number, end: number) =>
  filter({
    name: 'price',
    type: FilterType.RangeFilter,
    isMultipleSelectable: false,
    intervals: [
      interval({
        index: 0,
        min_price: 0,
        max_price: 90000,
        min_price_start: start,
        max_price_start: end,
        selected: true,
      }),
    ],
  });

function product(id: number) {
  return { id, name: `Facsavar ${id}`, price: 1290, url: `/termek/${id}`, photoSrc: '/p.svg' };
}

/**
 * Holds the data and filters keys that category, collector and search answers must carry. The
 * spread comes last, so extra replaces a default of the same name.
 */
function listBody(extra: Record<string, unknown> = {}) {
  return { error: [], data: [product(1)], filters: [], productCount: 1, ...extra };
}

describe('StoreCategoryService', () => {
  let service: StoreCategoryService;
  let filters: FilterService;
  let backend: HttpTestingController;
  let options: AppOptionService;
  let cache: AppLifetimeCacheService;
  let reports: FakeReport[];

  // Settings, crash reporter and configuration are set up before inject() builds the services that
  // work with them.
  beforeEach(async () => {
    setSettingsBackend(memorySettingsBackend());
    ({ reports } = await fakeCrashReporter());
    ConfigService.setConfigForTests({
      ...environment,
      apiUrl: API,
      apiUrlDev: DEV,
      devMode: false,
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        StoreCategoryService,
        FilterService,
      ],
    });
    service = TestBed.inject(StoreCategoryService);
    filters = TestBed.inject(FilterService);
    backend = TestBed.inject(HttpTestingController);
    options = TestBed.inject(AppOptionService);
    cache = TestBed.inject(AppLifetimeCacheService);
  });

  afterEach(() => {
    backend.verify();
    // The test configuration and the fake timers would outlive the test that set them, so both are
    // put back here.
    ConfigService.resetConfigForTests();
    vi.useRealTimers();
  });

  /** Subscribes, answers the one request with `body`, and gives the answer. */
  async function answer(
    call: Observable<ItemsListResponse>,
    body: unknown = listBody(),
  ): Promise<{ url: string; response: ItemsListResponse }> {
    // HttpClient sends nothing until it is subscribed to, so firstValueFrom must come before
    // expectOne, which would otherwise find no request. expectOne fails on no request and on a
    // second one, which is how the cache tests tell a fetch from a page served from memory.
    const done = firstValueFrom(call);
    const req = backend.expectOne(() => true);
    req.flush(body as object);
    return { url: req.request.urlWithParams, response: await done };
  }

  describe('list URL', () => {
    // The flag picks the default order: false gives popularity, true gives the relevance order of
    // a search.
    const popularity = () => filters.setOrderByFilter(false);
    const relevance = () => filters.setOrderByFilter(true);
    // Moves the selection from the default to price_asc by hand, as a user's choice would, so the
    // URL ends in order_by=price_asc.
    const priceAsc = () => {
      const o = filters.setOrderByFilter(false);
      o.options.forEach((opt) => (opt.selected = opt.id === 'price_asc'));
      return o;
    };
    // Both chips are selected, yet the one with the empty id adds no parameter: the promotion case
    // that passes both sends submenus[]=7 alone.
    const chips = [
      new SubCategoryFilter('', 'Mind', true),
      new SubCategoryFilter(7, 'Fúrók', true),
    ];

    // [case, list kind, id, page, filters, order, promotion category, chips, dev mode, cache key, sent URL]
    const cases: [
      string,
      ItemsListType,
      unknown,
      number,
      () => FilterCategory[] | string,
      () => FilterCategory | string,
      unknown,
      SubCategoryFilter[] | undefined,
      boolean,
      string,
      string,
    ][] = [
      [
        'category, first page, default order',
        ItemsListType.Category,
        12,
        1,
        () => [],
        popularity,
        '',
        undefined,
        false,
        `${API}/category/items/12?per_page=20&page=1&order_by=popularity`,
        `${API}/category/items/12?per_page=20&page=1&order_by=popularity`,
      ],
      [
        'collector with switch, single, multi and range filters in list order',
        ItemsListType.CollectorCategory,
        3,
        2,
        () => [discountOn(), category(12), brands(3, 9), priceRange(1000, 5000)],
        priceAsc,
        '',
        undefined,
        false,
        `${API}/collector/index/3?per_page=20&page=2&discount=1&category=12&brand[]=3&brand[]=9&price_min=1000&price_max=5000&order_by=price_asc`,
        `${API}/collector/index/3?per_page=20&page=2&discount=1&category=12&brand%5B%5D=3&brand%5B%5D=9&price_min=1000&price_max=5000&order_by=price_asc`,
      ],
      [
        'search, page 2, discount on, default search order',
        ItemsListType.Search,
        'fúró',
        2,
        () => [discountOn()],
        relevance,
        '',
        undefined,
        false,
        `${API}/search?keyword=fúró&perpage=20&page=2&discount=1&order_by=relevance`,
        `${API}/search?keyword=f%C3%BAr%C3%B3&perpage=20&page=2&discount=1&order_by=relevance`,
      ],
      [
        'search term with an ampersand and the outlet switch',
        ItemsListType.Search,
        'csavar & anya',
        1,
        () => [outletOn()],
        relevance,
        '',
        undefined,
        false,
        `${API}/search?keyword=csavar & anya&perpage=20&page=1&outlet=1&order_by=relevance`,
        `${API}/search?keyword=csavar%20%26%20anya&perpage=20&page=1&outlet=1&order_by=relevance`,
      ],
      [
        'search term with a hash',
        ItemsListType.Search,
        '50#',
        1,
        () => [],
        relevance,
        '',
        undefined,
        false,
        `${API}/search?keyword=50#&perpage=20&page=1&order_by=relevance`,
        `${API}/search?keyword=50%23&perpage=20&page=1&order_by=relevance`,
      ],
      [
        'search term with a percent sign',
        ItemsListType.Search,
        '100%',
        1,
        () => [],
        relevance,
        '',
        undefined,
        false,
        `${API}/search?keyword=100%&perpage=20&page=1&order_by=relevance`,
        `${API}/search?keyword=100%25&perpage=20&page=1&order_by=relevance`,
      ],
      [
        'search term that looks like more parameters stays one value',
        ItemsListType.Search,
        'ő&discount=1',
        1,
        () => [],
        relevance,
        '',
        undefined,
        false,
        `${API}/search?keyword=ő&discount=1&perpage=20&page=1&order_by=relevance`,
        `${API}/search?keyword=%C5%91%26discount%3D1&perpage=20&page=1&order_by=relevance`,
      ],
      [
        'link text for filters and order, re-encoded value by value',
        ItemsListType.Category,
        2001,
        1,
        () => '&brand[]=7&q=csavar%20%26%20anya&n=50%23&a=ő',
        () => '&order_by=name_desc',
        '',
        undefined,
        false,
        `${API}/category/items/2001?per_page=20&page=1&brand[]=7&q=csavar%20%26%20anya&n=50%23&a=ő&order_by=name_desc`,
        `${API}/category/items/2001?per_page=20&page=1&brand%5B%5D=7&q=csavar%20%26%20anya&n=50%23&a=%C5%91&order_by=name_desc`,
      ],
      [
        'promotion with chip 7 in development mode',
        ItemsListType.Promotion,
        5,
        1,
        () => [],
        popularity,
        31,
        chips,
        true,
        `${DEV}/promotion/items/5?per_page=20&page=1&category_id=31&order_by=popularity&preview=true&submenus[]=7`,
        `${DEV}/promotion/items/5?per_page=20&page=1&category_id=31&order_by=popularity&preview=true&submenus%5B%5D=7`,
      ],
      [
        'promotion without development mode, only the "Mind" chip',
        ItemsListType.Promotion,
        5,
        3,
        () => [brands(2)],
        popularity,
        31,
        [chips[0]],
        false,
        `${API}/promotion/items/5?per_page=20&page=3&category_id=31&brand[]=2&order_by=popularity`,
        `${API}/promotion/items/5?per_page=20&page=3&category_id=31&brand%5B%5D=2&order_by=popularity`,
      ],
    ];

    // Each row gives two forms of one URL: the cache key holds the text as written, the sent URL
    // is percent-encoded. For the term 50# the key reads keyword=50# and the request carries
    // keyword=50%23; a raw hash would start the URL's fragment and cut off the paging parameters
    // behind it.
    it.each(cases)(
      '%s',
      async (
        _case,
        type,
        id,
        page,
        filterList,
        order,
        promotionCategory,
        chipList,
        dev,
        key,
        sent,
      ) => {
        // Set after the service was built: the base URL and the preview parameter are read at call
        // time, so the switch still takes effect.
        appSettings().setBoolean('devMode', dev);
        // The spy calls through, so the request goes out as usual. It must be in place before the
        // list call, which reaches the cache at once and not on subscription.
        const getWithCache = vi.spyOn(cache, 'getWithCache');
        const call = service.getItemsFunctionByType(
          type,
          id,
          20,
          page,
          filterList(),
          order(),
          promotionCategory,
          chipList,
        );
        // A promotion answer needs a data key, with its products and filters nested inside; the
        // other kinds need data and filters at the top level.
        const body = type === ItemsListType.Promotion ? { error: [], data: {} } : listBody();
        const { url } = await answer(call, body);
        expect(url).toBe(sent);
        // The key has to begin with what getItemsUrlPrefixByType gives for the same list, or
        // removal by prefix would not find the page.
        expect(getWithCache.mock.calls[0][0]).toBe(key);
      },
    );

    // The prefix leaves the search term unencoded, as the cache keys do. The API base is put in
    // front unless the third argument is false.
    it('names the list by its prefix, with or without the API base', () => {
      expect(service.getItemsUrlPrefixByType(ItemsListType.Search, 'csavar & anya', false)).toBe(
        'search?keyword=csavar & anya',
      );
      expect(service.getItemsUrlPrefixByType(ItemsListType.CollectorCategory, 3)).toBe(
        `${API}/collector/index/3`,
      );
    });

    it('reports a failed page under its operation with the URL as written', async () => {
      const call = firstValueFrom(
        service.getItemsFunctionByType(ItemsListType.Search, 'ő', 20, 1, '', '&order_by=relevance'),
      );
      // Status 500 makes the call reject. The report then carries the cache key's form of the URL,
      // with ő and not %C5%91.
      backend.expectOne(() => true).flush('', { status: 500, statusText: '' });
      await expect(call).rejects.toMatchObject({ status: 500 });
      expect(reports[0].tags).toMatchObject({
        title: 'StoreCategoryService::getItemsBySearchTerm',
        url: `${API}/search?keyword=ő&perpage=20&page=1&order_by=relevance`,
      });
    });
  });

  describe('list answers', () => {
    // The filters go in as link text, and the same text marks the switches when the answer is
    // read: discount is selected because of &discount=1, though the body itself lists just the
    // brand filter.
    it('maps a category page: header, products, filters with switches, count', async () => {
      const { response } = await answer(
        service.getItemsFunctionByType(ItemsListType.Category, 2001, 20, 1, '&discount=1', ''),
        listBody({
          category: { id: 2001, name: 'Facsavarok' },
          data: [product(1), product(2)],
          filters: [
            {
              name: 'brand',
              title: 'Márka',
              type: 'valueFilter',
              options: [{ id: 7, name: 'Csavarház' }],
            },
          ],
          productCount: 45,
        }),
      );
      const result = response.res;
      expect(isAnswerErrorSet(result.error, 'entries')).toBe(false);
      expect(result.category).toMatchObject({ id: 2001, title: 'Facsavarok' });
      expect(result.data.map((i) => i.id)).toEqual([1, 2]);
      expect(result.data[0]).toBeInstanceOf(Item);
      // The number 1290 from the answer comes out of Item as display text with a dot between the
      // thousands.
      expect(result.data[0].price).toBe('1.290');
      expect(result.filters.map((f) => [f.name, f.selected])).toEqual([
        ['discount', true],
        ['brand', false],
      ]);
      expect(result.productCount).toBe(45);
      expect(response.fromCache).toBe(false);
    });

    // The body does carry a category, which a search list ignores. Search also gets the outlet
    // switch that the category page above lacks, and both switches stand ahead of the server's own
    // filters.
    it('gives a search list the outlet switch and no header', async () => {
      const { response } = await answer(
        service.getItemsFunctionByType(ItemsListType.Search, 'fogó', 20, 1, '&outlet=1', ''),
        listBody({
          category: { id: 1, name: 'nem kell' },
          filters: [{ name: 'brand', title: 'Márka', type: 'valueFilter', options: [] }],
        }),
      );
      expect(response.res.category.title).toBeUndefined();
      expect(response.res.filters.map((f) => [f.name, f.selected])).toEqual([
        ['discount', false],
        ['outlet', true],
        ['brand', false],
      ]);
    });

    it('maps a promotion page: title and colours, products, count and chips', async () => {
      // The chip's id is the text 112 while the answer holds the number 112, and they still match.
      // A selected chip with an id counts over promotion category 11, and the chosen chip is
      // sorted to the front, even ahead of "Mind".
      const request = [new SubCategoryFilter('112', 'Szegélynyírók', true)];
      const { response } = await answer(
        service.getItemsFunctionByType(ItemsListType.Promotion, 1, 20, 1, [], '', 11, request),
        {
          error: [],
          data: {
            title: 'Kerti gépek',
            btnBgColor: '#2b8a3e',
            products: [product(5)],
            filters: [],
            productCount: 9,
            submenus: [
              { id: 111, name: 'Fűnyírók' },
              { id: 112, name: 'Szegélynyírók' },
            ],
          },
        },
      );
      const result = response.res;
      expect(result.category.title).toBe('Kerti gépek');
      expect(result.category.promotion.btnBgColor).toBe('#2b8a3e');
      // The answer sends no font colour, so the field stays undefined.
      expect(result.category.promotion.btnFontColor).toBeUndefined();
      expect(result.data.map((i) => i.id)).toEqual([5]);
      expect(result.filters).toEqual([]);
      expect(result.productCount).toBe(9);
      expect(result.subCategoryFilters.map((c) => [c.name, c.selected])).toEqual([
        ['Szegélynyírók', true],
        ['Mind', false],
        ['Fűnyírók', false],
      ]);
    });

    // The columns are the case name, the promotion category, the chips of the request and the
    // expected chips in order. With category 111 and no chips, a chip with id 111 is assumed and
    // matches "Fűnyírók". With category 11 the assumed chip matches neither submenu, so "Mind" is
    // the selected one.
    it.each<[string, unknown, SubCategoryFilter[] | undefined, [string, boolean][]]>([
      [
        'a sub-category opened without a chip has its own chip chosen',
        111,
        undefined,
        [
          ['Fűnyírók', true],
          ['Mind', false],
          ['Szegélynyírók', false],
        ],
      ],
      [
        'a chip chosen there stands for itself',
        111,
        [new SubCategoryFilter('112', 'Szegélynyírók', true)],
        [
          ['Szegélynyírók', true],
          ['Mind', false],
          ['Fűnyírók', false],
        ],
      ],
      [
        'a category that is none of its chips shows "Mind"',
        11,
        [new SubCategoryFilter('', 'Mind', true)],
        [
          ['Mind', true],
          ['Fűnyírók', false],
          ['Szegélynyírók', false],
        ],
      ],
    ])('chips: %s', async (_, promotionCategory, request, chips) => {
      // This answer has no filters and no productCount; it passes because data is the one key a
      // promotion must have.
      const { response } = await answer(
        service.getItemsFunctionByType(
          ItemsListType.Promotion,
          1,
          20,
          1,
          [],
          '',
          promotionCategory,
          request,
        ),
        {
          error: [],
          data: {
            title: 'Fűnyírók',
            products: [product(5)],
            submenus: [
              { id: 111, name: 'Fűnyírók' },
              { id: 112, name: 'Szegélynyírók' },
            ],
          },
        },
      );
      expect(response.res.subCategoryFilters.map((c) => [c.name, c.selected])).toEqual(chips);
    });

    // The body has both required keys, so the call resolves and the caller has to look at
    // result.error. Rejection is left to failed requests and missing keys.
    it('counts an error with entries as the answer, not as a failure', async () => {
      const { response } = await answer(
        service.getItemsFunctionByType(ItemsListType.Category, 9, 20, 1, '', ''),
        { error: ['A kategória nem található.'], data: [], filters: [], productCount: 0 },
      );
      expect(isAnswerErrorSet(response.res.error, 'entries')).toBe(true);
      expect(response.res.data).toEqual([]);
    });

    // Each body leaves out one required key: filters for category and search, data for collector
    // and promotion. The presence of the key is what counts, so an empty array under it would
    // pass.
    it.each([
      ['category', ItemsListType.Category, { error: [], data: [] }],
      ['collector', ItemsListType.CollectorCategory, { error: [], filters: [] }],
      ['search', ItemsListType.Search, { error: [], data: [] }],
      ['promotion', ItemsListType.Promotion, { error: [], filters: [] }],
    ])('fails a %s answer that lacks its list keys', async (_kind, type, body) => {
      const call = firstValueFrom(service.getItemsFunctionByType(type, 1, 20, 1, '', ''));
      backend.expectOne(() => true).flush(body);
      await expect(call).rejects.toThrow();
      // The single report shows that the key check runs ahead of the reporting step in the pipe;
      // placed after it, the error would reject the call without a report.
      expect(reports).toHaveLength(1);
    });

    // The general message travels beside the list data in the same body, and the service passes
    // the whole body on.
    it('hands every answer to the app options', async () => {
      await answer(
        service.getItemsFunctionByType(ItemsListType.Category, 1, 20, 1, '', ''),
        listBody({ generalmessage: { showCurbsideMenu: true } }),
      );
      expect(options.data.value?.data?.showCurbsideMenu).toBe(true);
    });
  });

  describe('list cache', () => {
    // Without minutes the general message is empty, and the service then falls back to a lifetime
    // of 0.
    const withLifetime = (minutes?: number) => ({
      generalmessage: minutes
        ? { appLifetimeCacheMinutes: [{ cacheName: 'productList', timeout: minutes }] }
        : {},
    });
    // The order is fixed, so calls differ by id and page number alone, and equal arguments give an
    // equal cache key.
    const page = (id: unknown = 12, n = 1) =>
      service.getItemsFunctionByType(ItemsListType.Category, id, 20, n, '', '&order_by=popularity');

    // Runs after the outer beforeEach, so the service exists and has taken the ten minutes before
    // a page is asked for. The lifetime is read at the moment of the call, so it has to be there
    // first.
    beforeEach(() => {
      vi.useFakeTimers({ now: new Date('2025-05-10T10:00:00Z') });
      options.handleAppOptionData(withLifetime(10));
    });

    it('serves the same page from memory within its lifetime, then asks again', async () => {
      // The answer repeats the lifetime because its body goes to the app options as well.
      await answer(page(), listBody(withLifetime(10)));
      // Nothing answers a request here, so this can resolve only if the page comes from memory.
      const again = await firstValueFrom(page());
      expect(again.fromCache).toBe(true);
      expect(again.res.data.map((i) => i.id)).toEqual([1]);
      // Ten minutes are 600,000 ms; the extra millisecond puts the clock just past the end of the
      // lifetime.
      vi.advanceTimersByTime(10 * 60_000 + 1);
      const { response } = await answer(page(), listBody(withLifetime(10)));
      expect(response.fromCache).toBe(false);
    });

    // answer() demands one request per call, so three calls that succeed mean three different
    // keys: page=1, page=2, and page=1 with discount=1.
    it('keys by the whole URL: another page or filter is fetched', async () => {
      await answer(page(12, 1), listBody(withLifetime(10)));
      await answer(page(12, 2), listBody(withLifetime(10)));
      await answer(
        service.getItemsFunctionByType(ItemsListType.Category, 12, 20, 1, '&discount=1', ''),
        listBody(withLifetime(10)),
      );
    });

    it('reuses nothing once the options stop giving a lifetime', async () => {
      await answer(page(), listBody(withLifetime(10)));
      options.handleAppOptionData(withLifetime());
      expect(service.cacheTimeInMinute).toBe(0);
      // Two fetches are needed: the first shows that the stored page is gone, the second that the
      // page just fetched was not kept for reuse.
      await answer(page(), listBody());
      await answer(page(), listBody());
    });

    it('drops the pages of one list by prefix, which also takes longer ids', async () => {
      // 12 is the list to be removed, 123 begins with the same digits and goes with it, and 45
      // does not share the prefix and must survive.
      for (const id of [12, 123, 45]) await answer(page(id), listBody(withLifetime(10)));
      service.removeAppLifetimeCacheByTypeId(ItemsListType.Category, 12);
      await answer(page(12), listBody(withLifetime(10)));
      await answer(page(123), listBody(withLifetime(10)));
      expect((await firstValueFrom(page(45))).fromCache).toBe(true);
      // Removal by kind uses an empty id, so the prefix fits the pages of any id, 45 among them.
      service.removeAllProductListTypeCache();
      await answer(page(45), listBody(withLifetime(10)));
    });
  });

  it('pages 45 products in pages of 20 into a paged list: loader rows, then no fourth request', async () => {
    type Row = InfiniteItem & { item: Item };
    const all = Array.from({ length: 45 }, (_, i) => product(i + 1));
    const rows = new InfiniteList<Row>();
    const shapes: string[] = [];
    // Page 1 brings 20 rows and a loader, 21 in all; page 2 makes 40 and a loader, 41; page 3
    // brings the last 5, and at 45 rows canLoadMore() ends the loop. One round too many would add
    // a fourth entry to shapes.
    while (rows.canLoadMore()) {
      rows.currentPage += 1;
      // The promise is kept and awaited further down, after the flush; awaiting it here would wait
      // for an answer that has not been given yet.
      const call = firstValueFrom(
        service.getItemsFunctionByType(
          ItemsListType.Category,
          2001,
          20,
          rows.currentPage,
          [],
          filters.setOrderByFilter(false),
        ),
      );
      const req = backend.expectOne(
        `${API}/category/items/2001?per_page=20&page=${rows.currentPage}&order_by=popularity`,
      );
      // currentPage was raised before the fetch, so page 1 starts at 0 and page 3 at 40, where
      // slice(40, 60) gives the remaining 5 products.
      const start = (rows.currentPage - 1) * 20;
      req.flush(listBody({ data: all.slice(start, start + 20), productCount: 45 }));
      const result = (await call).res;
      // The server's total goes in before the rows, so the list knows both by the time its last
      // row and canLoadMore() are looked at.
      rows.max = result.productCount;
      rows.addItems(result.data.map((item) => Object.assign(new InfiniteItem(), { item })));
      shapes.push(
        `${rows.list.length}${rows.list[rows.lastItemIndex()].isLoader ? '+loader' : ''}`,
      );
    }
    expect(shapes).toEqual(['21+loader', '41+loader', '45']);
    // Comparing the ids in order also catches a loader row left between two pages, and a product
    // lost or doubled at a page border.
    expect(rows.list.map((r) => r.item.id)).toEqual(all.map((p) => p.id));
    expect(rows.currentPage).toBe(3);
  });

  describe('category tree', () => {
    it('maps the tree with decoded pictures and placeholders, app options only when asked', async () => {
      const body = {
        error: [],
        data: [
          {
            id: 1,
            title: 'Szerszámok',
            count: 80,
            src: '/img/f%C3%BAr%C3%B3.svg',
            iconsrc: '',
            subcategories: [{ id: 101, title: 'Fúrók', subcategories: [] }],
          },
          { id: 2, title: 'Csavarok', count: 45, src: '', iconsrc: '/i.svg', subcategories: [] },
        ],
        generalmessage: { showCurbsideMenu: true },
      };
      // The tree is not cached: the second call further down sends its own request to the same
      // URL.
      const quiet = firstValueFrom(service.getCategories(false));
      backend.expectOne(`${API}/category`).flush(body);
      const tree = (await quiet).res.data;
      // The body does hold a general message, but with false it goes no further, so the options
      // still have their initial null.
      expect(options.data.value).toBeNull();
      expect(tree[0]).toBeInstanceOf(StoreCategory);
      // The src is percent-decoded, and an empty src or iconsrc is replaced by its own placeholder
      // path.
      expect(tree.map((c) => [c.src, c.iconsrc])).toEqual([
        ['/img/fúró.svg', '~/images/categorynoiconsrc.png'],
        ['~/images/categorynosrc.png', '/i.svg'],
      ]);
      // The text 1 finds the category whose id is the number 1. An id that no category has, such
      // as 99, gives an empty list and not undefined.
      expect(StoreCategoryService.getSubCategoriesFromCache('1', tree)).toEqual([
        { id: 101, title: 'Fúrók', subcategories: [] },
      ]);
      expect(StoreCategoryService.getSubCategoriesFromCache(99, tree)).toEqual([]);
      expect(StoreCategoryService.getSubCategoriesParentTitle('2', tree)).toBe('Csavarok');
      expect(StoreCategoryService.getSubCategoriesParentIcon(2, tree)).toBe('/i.svg');

      const loud = firstValueFrom(service.getCategories());
      backend.expectOne(`${API}/category`).flush(body);
      await loud;
      expect(options.data.value?.data?.showCurbsideMenu).toBe(true);
    });
  });
});
