/*
 * Runs the product list page through real navigation against a test backend and checks three
 * things together: the request URLs, the row records and the visible text. A test opens a URL,
 * answers or fails the pending request by a piece of its address, acts on the page, then reads
 * what was sent next. The bed built before each test is shared by the small helpers, so they work
 * only inside a test. Pages opened one after another in a test share its cache and options, and
 * the cache tests depend on that.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { FilterCategory } from '../../../catalogue/filter-category';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import {
  CataloguePagesBed,
  brandFilter,
  cataloguePagesBed,
  endCataloguePagesBed,
  listAnswer,
  openPage,
  products,
} from '../../../testing/catalogue-pages.testing';
import { FilterModalRootComponent } from '../filter-modal/filter-modal-root.component';
import { FilterModalResult, copyFilters } from '../filter-modal/filter-modal-context';
import { StoreCategoryItemsComponent } from './store-category-items.component';

/**
 * The request path of category 2001, which the default URL of "open" leads to; "sent" looks for it
 * unless told otherwise.
 */
const LIST = 'category/items/2001';
/**
 * Counts the loader row too, so a list with more to fetch ends in "loader" here and a complete one
 * in "item-last".
 */
const kinds = (page: StoreCategoryItemsComponent) => page.list.items().map((r) => r.itemType);
/**
 * Leaves the loader row out, because it stands for no product and would spoil a comparison with
 * product ids.
 */
const ids = (page: StoreCategoryItemsComponent) =>
  page.list
    .items()
    .filter((r) => r.itemType !== 'loader')
    .map((r) => r.id);

describe('StoreCategoryItemsComponent', () => {
  let bed: CataloguePagesBed;

  beforeEach(async () => {
    bed = await cataloguePagesBed();
  });

  // The bed is ended in "finally", so a failed verify in one test does not leave its bed in place
  // for the next.
  afterEach(() => {
    try {
      bed.backend.verify();
    } finally {
      endCataloguePagesBed();
    }
  });

  const open = (url = '/storecategories/2001/Facsavarok') =>
    openPage(bed, url, StoreCategoryItemsComponent);
  const sent = (match = LIST) => bed.takeSent(match);
  const pageText = () => bed.el().textContent ?? '';

  // Finds the button by its label and throws when it is missing, so a test stops at the missing
  // retry and not at a later, less clear request check.
  async function tapRetry(): Promise<void> {
    const button = [...bed.el().querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Újra próbálom'),
    );
    if (!button) throw new Error('no "Újra próbálom" button');
    button.click();
    await bed.settle(200);
  }

  describe('paging', () => {
    // Row counts follow from the loader: 20 products and a loader make 21 rows, 40 make 41, and
    // the full 45 stand alone because nothing is left to fetch.
    it('fetches a list of 45 as 20, 20 and 5: a loader row after 20 and 40, the 45th is the last', async () => {
      const page = await open();
      expect(sent()).toEqual([
        `https://api.example.hu/v1/${LIST}?per_page=20&page=1&order_by=popularity`,
      ]);
      // The default answer holds the first 20 products of a total of 45.
      await bed.answer('page=1', listAnswer());
      expect(page.list.items()).toHaveLength(21);
      expect(kinds(page).at(-1)).toBe('loader');
      expect(pageText()).toContain('45 termék');

      // The list can report its end again before the answer is in; the second call must not ask
      // for page 2 twice or skip to page 3.
      page.list.loadMoreItems();
      page.list.loadMoreItems(); // one next page at a time
      expect(sent()).toHaveLength(1);
      await bed.answer('page=2', listAnswer({ data: products(21, 40) }));
      // Product 40 goes in when 39 rows stand before it, and 39 is not 45 - 1, so it stays a plain
      // "item" with the loader after it.
      expect(kinds(page).slice(-2)).toEqual(['item', 'loader']);

      page.list.loadMoreItems();
      await bed.answer('page=3', listAnswer({ data: products(41, 45) }));
      expect(page.list.items()).toHaveLength(45);
      // Product 45 goes in after 44 rows, which equals 45 - 1, so it alone gets the last mark. A
      // loader row left in between would shift that count.
      expect(kinds(page).at(-1)).toBe('item-last');
      expect(kinds(page).filter((k) => k === 'item-last')).toHaveLength(1);

      // With all 45 products shown, reaching the end again must stay silent.
      page.list.loadMoreItems();
      expect(sent()).toEqual([]);
    });

    // The twelfth product is added at index 11, which is 12 - 1, so the first page already closes
    // the list.
    it('takes a list of 12 in one page, with no loader row and no further request', async () => {
      const page = await open();
      await bed.answer('page=1', listAnswer({ data: products(1, 12), productCount: 12 }));
      expect(kinds(page).at(-1)).toBe('item-last');
      expect(page.list.items()).toHaveLength(12);
      page.list.loadMoreItems();
      expect(sent()).toEqual([]);
    });

    // The route names brand 7 and a price order, both different from the defaults, so a retry that
    // lost either would show in its URL.
    it('asks a failed next page again with the filters, order and chips in use, then pages on', async () => {
      const page = await open(
        '/storecategories/2001/Facsavarok/brand%5B%5D%3D7/order_by%3Dprice_asc',
      );
      expect(sent()[0]).toContain('page=1&brand%5B%5D=7&order_by=price_asc');
      const chosen = brandFilter();
      // Shortening the array keeps just the first brand option in the answer's filter.
      (chosen['options'] as { id: number }[]).length = 1;
      await bed.answer('page=1', listAnswer({ filters: [chosen] }));
      expect(pageText()).toContain('Ár szerint növekvő');

      // Page 1 is already on screen when page 2 fails, so the retry has to continue the list and
      // not start it over.
      page.list.loadMoreItems();
      await bed.fail('page=2');
      expect(pageText()).toContain('Szerver probléma, kérem próbálja meg később.');

      await tapRetry();
      // the same page of the same query: never the route's default order under these rows
      expect(sent()).toEqual([
        `https://api.example.hu/v1/${LIST}?per_page=20&page=2&brand%5B%5D=7&order_by=price_asc`,
      ]);
      // Ids 1 to 40 in order show that the failed attempt left no gap and no repeated rows.
      await bed.answer('page=2', listAnswer({ data: products(21, 40), filters: [chosen] }));
      expect(ids(page)).toEqual(products(1, 40).map((p) => p['id']));

      // The page number must move on once after the retry: a failure counted as a page would ask
      // for page 4 here.
      page.list.loadMoreItems();
      expect(sent()[0]).toContain('page=3&brand%5B%5D=7&order_by=price_asc');
      await bed.answer('page=3', listAnswer({ data: products(41, 45), filters: [chosen] }));
      expect(kinds(page).at(-1)).toBe('item-last');
    });

    // The failing request is a reload with newly chosen filters, so the retry must repeat those
    // and not the unfiltered query that filled the list before.
    it('asks a failed reload from scratch again with the filters it was for', async () => {
      const page = await open();
      await bed.answer('page=1', listAnswer());
      // The choice is made on a copy, so the page's own filters change only through refreshItems.
      const filters = copyFilters(page.filterState.filters());
      // The second brand option has id 11, as the expected URL below shows.
      filters.find((f) => f.name === 'brand')!.options[1].selected = true;
      page.list.refreshItems(filters);
      await bed.fail('page=1');
      await tapRetry();
      expect(sent()).toEqual([
        `https://api.example.hu/v1/${LIST}?per_page=20&page=1&brand%5B%5D=11&order_by=popularity`,
      ]);
      // A total of 20 is reached by the first page, so there are 20 rows and no loader as the
      // 21st.
      await bed.answer('page=1', listAnswer({ productCount: 20 }));
      expect(page.list.items()).toHaveLength(20);
    });

    // The route carries no filter, while the list has been narrowed to brand 11 since. A retry
    // built from the route would lose the brand and show other products than the pull was meant to
    // renew.
    it("asks a pull that was refused offline again with the list's filters and order, not the route's", async () => {
      const page = await open();
      await bed.answer('page=1', listAnswer());
      const filters = copyFilters(page.filterState.filters());
      filters.find((f) => f.name === 'brand')!.options[1].selected = true;
      page.list.refreshItems(filters);
      await bed.answer('page=1', listAnswer({ filters: [brandFilter()], productCount: 20 }));
      // The connection goes only after the filtered list is in, so the pull itself is what gets
      // refused.
      setConnectionTypeForTests('none');
      page.list.refreshList();
      await bed.settle();
      expect(pageText()).toContain('Nincs internetkapcsolat!');
      // The network has to be back before the tap, or the retry would be refused as well.
      setConnectionTypeForTests('wifi');
      await tapRetry();
      expect(sent()).toEqual([
        `https://api.example.hu/v1/${LIST}?per_page=20&page=1&brand%5B%5D=11&order_by=popularity`,
      ]);
      await bed.answer('page=1', listAnswer({ productCount: 20 }));
    });

    // Without the cancel, a late page 2 of the old list could land under the rows of the fresh
    // page 1.
    it('drops an answer that a pull to refresh has overtaken', async () => {
      const page = await open();
      await bed.answer('page=1', listAnswer());
      page.list.loadMoreItems();
      // Holds on to the open page 2 request, so its state can still be read after the refresh.
      const late = bed.requests('page=2')[0];
      page.list.refreshList();
      expect(late.cancelled).toBe(true);
      // Ids 101 to 120 differ from the first answer's, so the check below tells replaced rows from
      // added ones.
      await bed.answer('page=1', listAnswer({ data: products(101, 120) }));
      expect(ids(page)).toEqual(products(101, 120).map((p) => p['id']));
    });

    // Two pages show the same category, the older one still alive beneath the newer. If both used
    // one cached array, the second fetch would add its products to the first page too.
    it('never appends the same rows twice to a page still on the stack', async () => {
      // Keeps product lists for one minute; the clock is then moved on by two, so the second page
      // has to fetch.
      const generalmessage = {
        appLifetimeCacheMinutes: [{ cacheName: 'productList', timeout: 1 }],
      };
      TestBed.inject(AppOptionService).handleAppOptionData({ error: false, generalmessage });
      const first = await open();
      await bed.answer('page=1', { ...listAnswer(), generalmessage });
      // past the cache's lifetime the same list opened again fetches anew, into the same entry
      vi.setSystemTime(Date.now() + 2 * 60_000);
      // Another URL for the same category 2001, which gives a second page instance over the same
      // list.
      const second = await open('/storecategories/2001/listbyid');
      expect(second).not.toBe(first);
      await bed.answer('page=1', { ...listAnswer(), generalmessage });
      expect(second.list.items()).toHaveLength(21);
      // Still 20 products and a loader; rows added by the second page's answer would raise this
      // number.
      expect(first.list.items()).toHaveLength(21);
      // A set drops repeats, so a size of 20 means 20 different products.
      expect(new Set(ids(first)).size).toBe(20);
    });
  });

  it("a list served from the cache still shows the server's message for it, and leaves the cache", async () => {
    // every answer carries the options; these keep list pages for five minutes
    const generalmessage = { appLifetimeCacheMinutes: [{ cacheName: 'productList', timeout: 5 }] };
    TestBed.inject(AppOptionService).handleAppOptionData({ error: false, generalmessage });
    await open();
    await bed.answer('page=1', { ...listAnswer(), generalmessage });
    // Opened within the five minutes, so the products come from the cache and the only request
    // asks for the message belonging to the list's path.
    await open('/storecategories/2001/listbyid');
    expect(sent('')).toEqual([
      'https://api.example.hu/v1/generalmessage?apiUrl=%2Fcategory%2Fitems%2F2001',
    ]);
    const message = {
      id: 9,
      message: 'A lista frissül, nézzen vissza később!',
      position: 'MESSAGE_WINDOW',
    };
    // The answer repeats the options, so the five-minute lifetime is still in force and cannot be
    // the reason for the new fetch below.
    await bed.answer('generalmessage', { error: false, generalmessage, apiMessage: message });
    expect(pageText()).toContain('A lista frissül, nézzen vissza később!');
    // the cached pages went with the message: the list is asked for again
    await open('/storecategories/2001/Facsavarok');
    // One list request means the cache no longer answers, although no time has passed.
    expect(sent()).toHaveLength(1);
    await bed.answer('page=1', { ...listAnswer(), generalmessage });
  });

  describe('first page', () => {
    // [route, title before the answer, title after it, order shown, request]
    it.each([
      [
        'search/csavar',
        'csavar',
        'csavar',
        'Relevancia',
        'search?keyword=csavar&perpage=20&page=1&order_by=relevance',
      ],
      [
        '2001/listbyid',
        'Termékek',
        'A szerver neve',
        'Népszerűség',
        `${LIST}?per_page=20&page=1&order_by=popularity`,
      ],
      [
        '2001/Csavarok',
        'Csavarok',
        'Csavarok',
        'Népszerűség',
        `${LIST}?per_page=20&page=1&order_by=popularity`,
      ],
      [
        '2001/Csavarok/0/0',
        'Csavarok',
        'Csavarok',
        'Népszerűség',
        `${LIST}?per_page=20&page=1&order_by=popularity`,
      ],
      // an order the options lack goes out as it came; the bar falls back to the last option
      [
        '2001/Csavarok/0/order_by%3Dxyz',
        'Csavarok',
        'Csavarok',
        'Népszerűség',
        `${LIST}?per_page=20&page=1&order_by=xyz`,
      ],
      [
        'collectors/3',
        'Termékek',
        'A szerver neve',
        'Népszerűség',
        'collector/index/3?per_page=20&page=1&order_by=popularity',
      ],
    ])(
      '%s: title "%s", then "%s", order "%s", asks %s',
      async (path, before, after, order, url) => {
        // The title is checked before any answer, when only the route can supply it; "Termékek"
        // stands in where the route has no name.
        const page = await open(`/storecategories/${path}`);
        expect(page.list.actualTitle()).toBe(before);
        expect(sent('')).toEqual([`https://api.example.hu/v1/${url}`]);
        await bed.answer('', listAnswer({ category: { id: 1, name: 'A szerver neve' } }));
        expect(page.list.actualTitle()).toBe(after);
        expect(page.filterState.selectedOrderName()).toBe(order);
      },
    );

    // Each case gets the same empty answer with a brand filter on offer, so the text must depend
    // on the filters in use and not on those available.
    it.each([
      ['without filters', '/storecategories/2001/Facsavarok', 'Nincs megjeleníthető elem!'],
      [
        'with a filter in use',
        '/storecategories/2001/Facsavarok/brand%5B%5D%3D7/0',
        'Ezzel a szűrési feltétellel nem találtunk terméket!',
      ],
      // the bar counts no switch, yet it narrows the list: the shopper must be able to undo it
      [
        'with only the sale switch on',
        '/storecategories/2001/Facsavarok/discount%3D1/0',
        'Ezzel a szűrési feltétellel nem találtunk terméket!',
      ],
    ])('an empty first page %s says "%s"', async (_case, url, text) => {
      await open(url);
      await bed.answer(
        'page=1',
        listAnswer({ data: [], productCount: 0, filters: [brandFilter()] }),
      );
      expect(pageText()).toContain(text);
    });

    // The page is opened with no network, so there are no earlier rows to fall back on and the
    // notice takes the list's place.
    it('offline says so with a retry that fetches once back online', async () => {
      setConnectionTypeForTests('none');
      await open();
      await bed.settle();
      expect(pageText()).toContain('Nincs internetkapcsolat!');
      setConnectionTypeForTests('wifi');
      await tapRetry();
      await bed.answer('page=1', listAnswer());
      expect(bed.el().querySelectorAll('ItemBox').length).toBeGreaterThan(0);
    });
  });

  describe('routes', () => {
    // The address is completed to "listbyid" before the list opens, and the id 12 must reach the
    // request unchanged.
    it('a category id alone opens the list "listbyid" of that category', async () => {
      await open('/storecategories/12');
      expect(TestBed.inject(Router).url).toBe('/storecategories/12/listbyid');
      expect(sent('')).toEqual([
        'https://api.example.hu/v1/category/items/12?per_page=20&page=1&order_by=popularity',
      ]);
      await bed.answer('', listAnswer());
    });

    // "search" and "collectors" have the same single-segment shape as the id 12 above. They must
    // not be taken for category ids, so navigation is refused before a request is made.
    it.each(['search', 'promotion/5', 'collectors'])(
      '"%s" without its parameters is no category list',
      async (path) => {
        await expect(bed.harness.navigateByUrl(`/storecategories/${path}`)).rejects.toThrow(
          /Cannot match any routes/,
        );
        expect(sent('')).toEqual([]);
      },
    );
  });

  describe('filter and order modals', () => {
    // Opens the filter modal over a loaded list and closes it with the given result. Filters left
    // out of the result become equal copies of the modal's own, which means nothing was changed.
    async function withModal(result: Partial<FilterModalResult> | undefined) {
      const page = await open();
      await bed.answer('page=1', listAnswer());
      // Kept as a promise on purpose: onFilterTap ends only after the modal closes, so awaiting it
      // here would wait forever.
      const closed = page.onFilterTap();
      const [shown] = bed.modals.shown;
      expect(shown.component).toBe(FilterModalRootComponent);
      const context = shown.options.context as { getItemsData: unknown; filters: FilterCategory[] };
      // The modal gets the list's query so that it can fetch for itself; the id stays the string
      // from the route, and paging starts at 1.
      expect(context.getItemsData).toEqual({
        listType: 'category',
        id: '2001',
        limit: 20,
        page: 1,
        promotionCategoryId: 0,
      });
      const modalFilters = copyFilters(context.filters);
      // An undefined result is passed on as it is and stands for a modal closed without an answer.
      shown.close(
        result && {
          ...result,
          filters: result.filters ?? modalFilters,
          oldFilters: result.oldFilters ?? copyFilters(context.filters),
        },
      );
      await closed;
      await bed.settle();
      return { page, modalFilters };
    }

    // Copies before selecting, so the filters passed in can still serve as the unchanged old ones.
    const withBrand = (filters: FilterCategory[]) => {
      const out = copyFilters(filters);
      out.find((f) => f.name === 'brand')!.options[0].selected = true;
      return out;
    };

    // Neither case may cost a request: the 21 rows stay and no filter error appears.
    it.each([
      ['without a result', undefined],
      ['without changes', { isError: false }],
    ])('closed %s, leaves the list as it was', async (_case, result) => {
      const { page } = await withModal(result);
      expect(sent()).toEqual([]);
      expect(page.list.items()).toHaveLength(21);
      expect(page.list.isFilterError()).toBe(false);
    });

    // The filters cannot be relied on after an error, so the reload drops them and asks for the
    // plain list.
    it('after a failed fetch in the modal, reloads page 1 without any filter', async () => {
      await withModal({ isError: true });
      expect(sent()).toEqual([
        `https://api.example.hu/v1/${LIST}?per_page=20&page=1&order_by=popularity`,
      ]);
      await bed.answer('page=1', listAnswer());
    });

    // The filters differ from the old ones by brand 7, so the items handed back belong to an
    // earlier query and the list must fetch its own.
    it('changes made after the modal last fetched are fetched by the list', async () => {
      const page = await open();
      await bed.answer('page=1', listAnswer());
      const closed = page.onFilterTap();
      const context = bed.modals.shown[0].options.context as { filters: FilterCategory[] };
      bed.modals.shown[0].close({
        isError: false,
        filters: withBrand(context.filters),
        oldFilters: copyFilters(context.filters),
        items: page.list.items(),
        productCount: 45,
        page: 1,
      });
      await closed;
      expect(sent()[0]).toContain('page=1&brand%5B%5D=7&order_by=popularity');
      await bed.answer('page=1', listAnswer({ productCount: 20 }));
    });

    // Here filters and old filters are equal, so the items handed back match the choice and can be
    // shown directly.
    it("takes the modal's own first page without a request, and shows the filter in use", async () => {
      const page = await open();
      await bed.answer('page=1', listAnswer());
      const closed = page.onFilterTap();
      const context = bed.modals.shown[0].options.context as { filters: FilterCategory[] };
      const fetched = withBrand(context.filters);
      // Five rows with a total of 5 make a complete list: the fifth, at index 4, is marked last
      // and no loader follows.
      bed.modals.shown[0].close({
        isError: false,
        filters: fetched,
        oldFilters: copyFilters(fetched),
        items: page.list.items().slice(0, 5),
        productCount: 5,
        page: 1,
      });
      await closed;
      await bed.settle(100);
      expect(sent()).toEqual([]);
      expect(page.list.items()).toHaveLength(5);
      expect(kinds(page).at(-1)).toBe('item-last');
      expect(pageText()).toContain('1 szűrő');
      expect(pageText()).toContain('5 termék');
    });

    // The first order option is price_asc; choosing it must keep the brand that came with the
    // route.
    it('an order chosen in its modal reloads page 1 with the filters in use', async () => {
      const page = await open('/storecategories/2001/Facsavarok/brand%5B%5D%3D7/0');
      await bed.answer('page=1', listAnswer({ filters: [brandFilter()] }));
      const closed = page.onOrderByTap();
      bed.modals.shown[0].close({ index: 0 });
      await closed;
      expect(sent()[0]).toContain('page=1&brand%5B%5D=7&order_by=price_asc');
      await bed.answer('page=1', listAnswer());
      expect(pageText()).toContain('Ár szerint növekvő');

      // Index -1 means the modal closed without a choice, so no reload follows.
      const again = page.onOrderByTap();
      bed.modals.shown[0].close({ index: -1 });
      await again;
      expect(sent()).toEqual([]);
    });
  });

  // A promotion answers in another form than a category: the list sits under "data", its products
  // under "products", and "submenus" supplies the chips.
  describe('chips of a promotion list', () => {
    const submenus = [
      { id: 31, name: 'Fúrók' },
      { id: 32, name: 'Csiszolók' },
    ];
    const answer = (extra: Record<string, unknown> = {}) => ({
      error: [],
      data: {
        title: 'Tavaszi akció',
        products: products(1, 10),
        productCount: 10,
        filters: [],
        submenus,
        ...extra,
      },
    });

    it('a chip narrows the list, its close glyph and "Mind" widen it again', async () => {
      const page = await open('/storecategories/promotion/5/12');
      await bed.answer('promotion/items/5', answer());
      // The server sends two submenus; "Mind" is put before them and is selected while nothing
      // narrows the list.
      expect(page.filterState.subCategoryFilters().map((c) => [c.name, c.selected])).toEqual([
        ['Mind', true],
        ['Fúrók', false],
        ['Csiszolók', false],
      ]);

      // Index 1 is "Fúrók" with id 31, the value expected in the submenus parameter.
      page.onSubcategorySelected(page.filterState.subCategoryFilters()[1]);
      // The page starts the reload from a timeout, so the request exists only after settling.
      await bed.settle();
      expect(sent('promotion')[0]).toContain(
        'category_id=12&order_by=popularity&submenus%5B%5D=31',
      );
      await bed.answer('promotion', answer());
      // The selected chip moves to the front, ahead of "Mind", so later steps must not count on
      // the earlier positions.
      expect(page.filterState.subCategoryFilters().map((c) => c.name)).toEqual([
        'Fúrók',
        'Mind',
        'Csiszolók',
      ]);
      expect(bed.el().querySelectorAll('.filter-remove')).toHaveLength(1);

      // After the move index 0 is "Fúrók"; removing it must take the submenus parameter out of the
      // query.
      page.onSubCategoryRemoved(page.filterState.subCategoryFilters()[0]);
      await bed.settle();
      expect(sent('promotion')[0]).not.toContain('submenus');
      await bed.answer('promotion', answer());

      // Nothing narrows the list any more, so tapping the first chip changes nothing and must not
      // fetch again.
      page.onSubcategorySelected(page.filterState.subCategoryFilters()[0]);
      await bed.settle();
      expect(sent('promotion')).toEqual([]);
    });
  });
});
