/*
 * Runs the filter and order modals through the real dialog service, routes and templates, with the
 * HTTP backend and the timers under the test's control. A test builds a filter list from API
 * records, opens a modal, taps buttons by their text, answers the request and then checks the URLs
 * sent, the text shown or the result. Time moves only through the settle helper, so whatever
 * depends on a delay needs a call to it. The modals render in the overlay container, outside the
 * host fixture, so elements are looked up in the document.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, ViewContainerRef, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { pressBack, resetBackButtonForTests } from '../../../../platform/back-button';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { FilterCategory } from '../../../catalogue/filter-category';
import { FilterService } from '../../../catalogue/filter.service';
import { ItemsListType } from '../../../catalogue/items-list-type';
import { ListFilterBuilder } from '../../../catalogue/list-filter-builder';
import { ConfigService } from '../../../core/api/config.service';
import { HelperService } from '../../../core/device/helper.service';
import { appReducer } from '../../../core/state/app.reducer';
import { Item } from '../../../product/item';
import { ContentWrapperComponent } from '../../../shared/content-wrapper/content-wrapper.component';
import {
  API,
  brandFilter,
  listAnswer,
  priceFilter,
  products,
} from '../../../testing/catalogue-pages.testing';
import {
  FilterModalContext,
  FilterModalResult,
  OrderByModalResult,
} from '../filter-modal/filter-modal-context';
import { FilterModalRootComponent } from '../filter-modal/filter-modal-root.component';
import { filterModalRoutes } from '../filter-modal/filter-modal-routes';
import { OrderByModalRootComponent } from '../filter-modal/order-by-modal-root.component';
import { StoreCategoriesModule } from '../store-categories.module';

@Component({ selector: 'ui-test-list-host', standalone: false, template: '' })
class HostComponent {
  readonly vcRef = inject(ViewContainerRef);
}

/**
 * The host is not standalone, so a module must declare it; importing StoreCategoriesModule brings
 * in the modal components and what their templates need.
 */
@NgModule({ declarations: [HostComponent], imports: [StoreCategoriesModule] })
class HostModule {}

/**
 * Option 1001 has a child, so a test can show that nested options are listed as rows of their own.
 * The upper-case and lower-case names exercise the sentence casing and the search that ignores
 * case.
 */
const categoryFilter = () => ({
  name: 'category',
  title: 'Kategória',
  type: 'valueFilter',
  options: [
    { id: 1001, name: 'FÚRÓGÉPEK', childrens: [{ id: 5, name: 'akkus fúrók', childrens: [] }] },
    { id: 1002, name: 'csiszológépek', childrens: [] },
  ],
});

describe('filter modal pages', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let filterService: FilterService;
  let builder: ListFilterBuilder;
  let sent: string[];

  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  const text = () => overlay().textContent ?? '';
  const buttons = () => [...overlay().querySelectorAll('button')];
  const button = (label: string | RegExp) => {
    // The aria-label is searched together with the text, so icon buttons can be found by their
    // label. The first match in document order wins, and a missing button throws with the label
    // that was sought.
    const found = buttons().find((b) => {
      const shown = `${b.getAttribute('aria-label') ?? ''} ${b.textContent ?? ''}`.trim();
      return typeof label === 'string' ? shown.includes(label) : label.test(shown);
    });
    if (!found) throw new Error(`no button ${label}`);
    return found;
  };
  // Advances the given time, then renders and moves on by 1 ms three times. One round wouldn't do:
  // a tap starts a navigation from a timer, which leads to new rendering and perhaps more timers.
  // A call without an argument advances 3 ms in all, well under the 100 ms delays of the pages.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 3; round++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1);
    }
    fixture.detectChanges();
  };
  const tap = async (label: string | RegExp, ms = 0) => {
    button(label).click();
    await settle(ms);
  };
  /** The modal's result, once its closing has run its course. */
  async function closedWith<T>(closing: Promise<T>): Promise<T> {
    // Awaiting the promise directly would hang, because the fake timers that closing may wait for
    // advance only in settle. The loop checks after each step of 50 ms and gives up after 20, so a
    // modal that stays open fails with a clear message.
    let done = false;
    let value: T | undefined;
    void closing.then((v) => {
      done = true;
      value = v;
    });
    for (let i = 0; i < 20 && !done; i++) await settle(50);
    if (!done) throw new Error('the modal did not close');
    return value as T;
  }
  const answer = async (body: unknown) => {
    // Matching takes the pending requests out of the backend's queue, and the first one is
    // recorded and answered. With none pending, req is undefined and the next line throws, so a
    // fetch that was never sent fails the test here.
    const [req] = backend.match(() => true);
    sent.push(req.request.urlWithParams);
    req.flush(body as object);
    await settle();
  };

  // The second argument is the query text of an earlier request and marks what was chosen:
  // '&brand[]=7' selects the brand with id 7. The third tells which kind of list the filters
  // belong to.
  function filters(apiFilters: unknown[], sentText = '', context = 'category'): FilterCategory[] {
    return builder.setFilters(apiFilters, sentText, context);
  }

  // Page 2 is deliberate input for the checks: a result with page 2 shows that nothing was
  // fetched, as a fetch sets it to 1. The extra fields replace whole top-level entries, so a test
  // that overrides getItemsData has to give all its fields.
  function context(listFilters: FilterCategory[], extra: Partial<FilterModalContext> = {}) {
    return {
      filters: listFilters,
      items: products(1, 3).map((r) => new Item(r)),
      productCount: 45,
      getItemsData: {
        listType: ItemsListType.Category,
        id: '2001',
        limit: 20,
        page: 2,
        promotionCategoryId: 0,
      },
      orderByFilter: filterService.setOrderByFilter(false),
      ...extra,
    } satisfies FilterModalContext;
  }

  async function openFilters(
    ctx: FilterModalContext,
  ): Promise<{ closed: Promise<FilterModalResult | undefined> }> {
    const closed = TestBed.inject(ModalDialogService).showModal<FilterModalResult>(
      FilterModalRootComponent,
      {
        viewContainerRef: fixture.componentInstance.vcRef,
        context: ctx,
        routes: filterModalRoutes,
        animated: false,
      },
    );
    await settle();
    // The promise is wrapped in an object because an async function that returned it bare would
    // resolve only once it did, and awaiting openFilters would then wait for the modal to close.
    return { closed };
  }

  beforeEach(() => {
    // Only the timer functions are faked. Promises and microtasks run as usual, which the awaits
    // in the helpers rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    ContentWrapperComponent.resetForTests();
    setConnectionTypeForTests('wifi');
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    filterService = TestBed.inject(FilterService);
    builder = new ListFilterBuilder(TestBed.inject(HelperService));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    sent = [];
  });

  afterEach(() => {
    try {
      // A request left unanswered fails the test here, which is how tests that expect no fetch are
      // checked without saying so. The clean-up sits in finally because the open modals, back
      // button, connection type and fake timers would otherwise leak into the next test.
      backend.verify();
    } finally {
      TestBed.inject(ModalDialogService).closeAll();
      resetBackButtonForTests();
      ConfigService.resetConfigForTests();
      setConnectionTypeForTests(null);
      vi.useRealTimers();
    }
  });

  describe('filter page', () => {
    it("closed at once gives back the list's own filters, rows, count and page, and fetches nothing", async () => {
      const list = filters([brandFilter(), priceFilter()], '&brand[]=7');
      const ctx = context(list);
      const { closed } = await openFilters(ctx);
      expect(text()).toContain('45 termék');
      expect(text()).toContain('Csavarház');
      await tap('Alkalmaz');
      const result = (await closedWith(closed))!;
      // The JSON round trip compares plain data, which fits because the modal returns copies
      // rather than the list's own objects. Both filter lists equal the original, as nothing was
      // changed.
      expect(result).toEqual({
        isError: false,
        filters: JSON.parse(JSON.stringify(list)),
        oldFilters: JSON.parse(JSON.stringify(list)),
        items: ctx.items,
        productCount: 45,
        page: 2,
      });
    });

    it('with the discount switch on, the outlet switch takes over and page 1 is fetched with it', async () => {
      const list = filters([brandFilter()], '&discount=1', 'search');
      const { closed } = await openFilters(
        context(list, {
          getItemsData: {
            listType: ItemsListType.Search,
            id: 'csavar',
            limit: 20,
            page: 1,
            promotionCategoryId: 0,
          },
          orderByFilter: filterService.setOrderByFilter(true),
        }),
      );
      await tap('Csak az outlet termékek');
      await answer(listAnswer({ productCount: 3, filters: [brandFilter()] }));
      // The old discount is missing from the URL and outlet=1 has taken its place, with the order
      // sent last. The list was opened as a search, hence the keyword and order_by=relevance.
      expect(sent).toEqual([
        `${API}/search?keyword=csavar&perpage=20&page=1&outlet=1&order_by=relevance`,
      ]);
      expect(text()).toContain('3 termék');
      pressBack();
      const result = (await closedWith(closed))!;
      // The answer holds just the brand record, yet the result starts with the two switches and
      // outlet is still on, so the choice survives the rebuilding of the filters. Both lists match
      // because both are copied from that answer.
      expect(result.filters.map((f) => [f.name, f.selected])).toEqual([
        ['discount', false],
        ['outlet', true],
        ['brand', false],
      ]);
      expect(result.page).toBe(1);
      expect(result.oldFilters).toEqual(result.filters);
    });

    it('an option chosen on the filter-content page is fetched on coming back; no change fetches nothing', async () => {
      await openFilters(context(filters([brandFilter(), priceFilter()])));
      await tap('Márka');
      await tap(/Tüskevár/);
      await tap('Vissza');
      await answer(listAnswer({ productCount: 20, filters: [brandFilter()] }));
      // The chosen brand goes out as brand[] with its brackets percent-encoded. The page is 1
      // although the list was opened at page 2.
      expect(sent).toEqual([
        `${API}/category/items/2001?per_page=20&page=1&brand%5B%5D=11&order_by=popularity`,
      ]);
      expect(text()).toContain('20 termék');

      await tap('Márka');
      await tap('Vissza');
      await settle();
      // The first answer renewed the baseline too, so this second visit leaves nothing to compare
      // as changed. The count from that answer stays on screen.
      expect(backend.match(() => true)).toEqual([]);
      expect(text()).toContain('20 termék');
    });

    it('"Szűrők törlése" fetches page 1 with no filter but the order in use, and nothing stays chosen', async () => {
      const order = filterService.setOrderByFilter(false);
      // An order other than the default popularity is selected, so the URL can show that clearing
      // the filters keeps it.
      order.options.forEach((o) => (o.selected = o.id === 'name_desc'));
      const list = filters(
        [brandFilter(), priceFilter()],
        '&discount=1&brand[]=7&price_min=500&price_max=2000',
      );
      const { closed } = await openFilters(context(list, { orderByFilter: order }));
      await tap('Szűrők törlése');
      await answer(listAnswer({ filters: [brandFilter(), priceFilter()] }));
      expect(sent).toEqual([`${API}/category/items/2001?per_page=20&page=1&order_by=name_desc`]);
      await tap('Vissza');
      const result = (await closedWith(closed))!;
      expect(filterService.getUsedFilterCount(result.filters)).toBe(0);
      expect(result.filters.some((f) => f.selected)).toBe(false);
    });

    it('removing the chip of a range the server no longer offers takes it out and fetches without it', async () => {
      // The range from 1 to 2 isn't among those in the price record, so it comes in as a sent
      // range that is no longer valid and gets the invalid chip.
      const list = filters([priceFilter()], '&price_min=1&price_max=2');
      await openFilters(context(list));
      const chip = button('1 Ft - 2 Ft törlése');
      expect(chip.closest('.chip')!.classList).toContain('chip--invalid');
      chip.click();
      await settle();
      // Only a few milliseconds have passed since the click, so the 100 ms removal delay hasn't
      // run out and no request may exist yet. The next settle(100) takes the clock past it.
      expect(backend.match(() => true)).toEqual([]);
      await settle(100);
      await answer(listAnswer({ filters: [priceFilter()] }));
      expect(sent).toEqual([`${API}/category/items/2001?per_page=20&page=1&order_by=popularity`]);
      expect(text()).not.toContain('1 Ft - 2 Ft');
    });

    it('an answer with errors closes the modal with the error flag', async () => {
      const { closed } = await openFilters(context(filters([brandFilter()])));
      await tap('Csak az akciós termékek');
      // One entry in the error list is enough: the page closes by itself, with no tap on any
      // button.
      await answer({ error: ['Hiba'], data: [], filters: [], productCount: 0 });
      expect((await closedWith(closed))!.isError).toBe(true);
    });

    it('an answer without filter records shows the empty state, the clear button still there', async () => {
      await openFilters(context(filters([brandFilter()])));
      await tap('Csak az akciós termékek');
      await answer({ error: [], data: [], filters: [], productCount: 0 });
      // An empty error list isn't an error, so the modal stays open and the missing filters lead
      // to the message. It is set after 100 ms, which this step lets pass.
      await settle(100);
      expect(text()).toContain('Hiba történt, nincsenek szűrési feltételek.');
      expect(button('Szűrők törlése')).toBeTruthy();
    });

    it("a promotion list's filter page fetches with the list's promotion category", async () => {
      await openFilters(
        context(filters([brandFilter()]), {
          getItemsData: {
            listType: ItemsListType.Promotion,
            id: 5,
            limit: 20,
            page: 1,
            promotionCategoryId: 12,
          },
        }),
      );
      await tap('Csak az akciós termékek');
      // A promotion answer nests products, filters and count under data, unlike the flat answers
      // of the other lists. The URL carries the promotion category 12 as category_id.
      await answer({ error: [], data: { products: [], filters: [], productCount: 0 } });
      expect(sent[0]).toBe(
        `${API}/promotion/items/5?per_page=20&page=1&category_id=12&discount=1&order_by=popularity`,
      );
    });
  });

  describe('filter-content page', () => {
    async function typeIn(value: string) {
      const field = overlay().querySelector('.search-bar__field') as HTMLInputElement;
      // Setting the value raises no event by itself, so the input event has to be dispatched for
      // the page to see the text.
      field.value = value;
      field.dispatchEvent(new Event('input'));
      await settle();
    }

    const optionNames = () =>
      [...overlay().querySelectorAll('.options .filter-row__title')].map((e) =>
        e.textContent!.trim(),
      );

    it('lists the options beginning with the typed text in any case, and all again when it is deleted', async () => {
      await openFilters(context(filters([categoryFilter(), brandFilter()])));
      await tap('Kategória');
      expect(optionNames()).toEqual(['Fúrógépek', 'Akkus fúrók', 'Csiszológépek']);
      // The match is on the start of the name, so 'Akkus fúrók' drops out although it contains an
      // f. The longer 'fx' then leaves nothing, and going back to 'f' rebuilds the rows from the
      // working filter, where the tapped option is still selected.
      await typeIn('f');
      expect(optionNames()).toEqual(['Fúrógépek']);
      await tap('Fúrógépek');
      await typeIn('fx');
      expect(optionNames()).toEqual([]);
      await typeIn('f');
      expect(optionNames()).toEqual(['Fúrógépek']);
      expect(button('Fúrógépek').classList).toContain('active');
      await typeIn('');
      expect(optionNames()).toHaveLength(3);
    });

    it('a single-choice filter keeps one option: the new one replaces the old', async () => {
      await openFilters(context(filters([categoryFilter()], '&category=1002')));
      await tap('Kategória');
      await tap('Akkus fúrók');
      // Read from the service rather than the screen, because the working copy is what gets
      // fetched. Option 1002 came in selected and must be gone, leaving the child option 5.
      const chosen = filterService.filterCategories
        .find((f) => f.name === 'category')!
        .options.filter((o) => o.selected)
        .map((o) => o.id);
      expect(chosen).toEqual([5]);
    });

    it('the seek bar moves the whole range: fetched with price_min and price_max, the row reads the range', async () => {
      await openFilters(context(filters([priceFilter()])));
      await tap('Ár');
      // Lets the 100 ms pass after which the seek bar appears; before that there is no slider to
      // find.
      await settle(100);
      expect(text()).toContain('500 Ft - 9.000 Ft');
      // the bar moves only once the whole range is chosen (Android)
      const slider = overlay().querySelector('mat-slider')!;
      expect(slider.classList).toContain('mdc-slider--disabled');
      await tap(/500 Ft - 9.000 Ft/);
      expect(slider.classList).not.toContain('mdc-slider--disabled');

      const [lower, upper] = [
        ...overlay().querySelectorAll('mat-slider input'),
      ] as HTMLInputElement[];
      for (const [thumb, value] of [
        [lower, '2000'],
        [upper, '8000'],
      ] as const) {
        // An input event on each thumb updates the text alone. The change event sent below to the
        // upper thumb delivers both values, so 2000 and 8000 reach the working range together.
        thumb.value = value;
        thumb.dispatchEvent(new Event('input'));
      }
      await settle();
      expect(text()).toContain('2.000 Ft - 8.000 Ft');
      upper.dispatchEvent(new Event('change'));
      await tap('Vissza');
      await answer(listAnswer({ filters: [priceFilter()] }));
      expect(sent).toEqual([
        `${API}/category/items/2001?per_page=20&page=1&price_min=2000&price_max=8000&order_by=popularity`,
      ]);
    });
  });

  describe('order-by page', () => {
    // Positions count from 0, so the third order, by ascending name, gives 2. Leaving by the back
    // control gives -1, which stands for no choice.
    it.each([
      ['the third row', 2],
      ['the back control', -1],
    ])('closes with the position of %s', async (how, index) => {
      const closed = TestBed.inject(ModalDialogService).showModal<OrderByModalResult>(
        OrderByModalRootComponent,
        {
          viewContainerRef: fixture.componentInstance.vcRef,
          context: { orderByFilter: filterService.setOrderByFilter(false) },
          routes: filterModalRoutes,
          animated: false,
        },
      );
      await settle();
      // The first button is the back control, whose text doesn't matter here. The five orders
      // follow in a fixed sequence, and the returned position depends on it.
      expect(buttons().map((b) => b.textContent!.trim())).toEqual([
        expect.any(String),
        expect.stringContaining('Ár szerint növekvő'),
        expect.stringContaining('Ár szerint csökkenő'),
        expect.stringContaining('Név szerint növekvő'),
        expect.stringContaining('Név szerint csökkenő'),
        expect.stringContaining('Népszerűség'),
      ]);
      expect(text()).not.toContain('Alkalmaz');
      if (index === -1) await tap('Vissza');
      else await tap('Név szerint növekvő');
      expect(await closedWith(closed)).toEqual({ index });
    });
  });
});
