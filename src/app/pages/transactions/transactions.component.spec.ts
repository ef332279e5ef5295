/*
 * Runs the transactions screen against a test backend and checks what both tabs request, list and
 * report. The shared open helper logs in, opens the route and answers the web orders, but leaves
 * the first purchases request pending, so each test that uses it must answer that request itself.
 * Paging and reloads are started by calling the tab components' methods directly, and the results
 * are read from the rendered rows or from the components' signals. After each test the backend is
 * checked for requests nobody answered.
 */
import { TestBed } from '@angular/core/testing';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import type { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { analyticsState } from '../../../platform/sdk/analytics';
import { OrderChangesService } from '../../orders/order-changes.service';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../testing/feature-pages.testing';
import { TransactionsOrdersComponent } from './transactions-orders/transactions-orders.component';
import { TransactionsPurchasedComponent } from './transactions-purchased/transactions-purchased.component';
import { TransactionsComponent } from './transactions.component';
import { TransactionsModule } from './transactions.module';

/**
 * A web order as the server sends it; extra is spread last, so a test can override any field, such
 * as the status or the coupon.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  price: '24.990',
  status: 'Átvehető',
  status_id: '4',
  status_color: '#2e7d32',
  transport_type: 'Személyes átvétel',
  payment_type: 'Bankkártya',
  created_at: '2026.12.27 18:40',
  coupon_id: '',
  ...extra,
});
const purchase = (id: number) => ({
  LOYR_TRANZAKCIO_ID: id,
  LOYR_TIPUS: 'Kassza',
  LOYR_DATUM: '2026.12.14',
  LOYR_ARUHAZ: 'Domvareli Szeged',
  LOYR_VEGOSSZEG: '12.470',
  LOYR_VEVOKOD: 305,
});
/**
 * Ids count down from the first one: 812 with a count of 20 gives 812 to 793, so the next page
 * starts at 792. The total is passed separately because it covers all pages, not just this one.
 */
const purchasesPage = (from: number, count: number, total: number) => ({
  error: false,
  data: Array.from({ length: count }, (_, i) => purchase(from - i)),
  purchasedCount: total,
});

describe('the transactions screen', () => {
  let bed: FeaturePagesBed;

  beforeEach(async () => {
    bed = await featurePagesBed([{ path: 'transactions', loadChildren: () => TransactionsModule }]);
  });
  afterEach(() => {
    try {
      // An unanswered request makes this throw, and the finally block still tears the bed down so
      // the next test starts from a fresh one.
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
    }
  });

  // Finds the live component instance inside the routed page, so a test can call its methods
  // without imitating scroll or pull gestures. It throws if the tab is not rendered.
  const tab = <T>(type: new (...args: never[]) => T): T =>
    bed.harness.routeDebugElement!.query((d) => d.componentInstance instanceof type)
      .componentInstance as T;
  // Gives one array per row with the trimmed text of its line spans, in display order, so a line
  // that is not rendered shortens the array.
  const rows = (selector: string) =>
    [...bed.el().querySelectorAll(`${selector} .transaction-row`)].map((r) =>
      [...r.querySelectorAll('.transaction-row__lines > span')].map((s) => s.textContent!.trim()),
    );

  /** Opens logged in and answers the web orders; the purchases' first page stays open. */
  async function open(orders: unknown = { orders: [order(100231)] }) {
    // The login has to come before the page opens, because a logged-out screen loads neither list
    // and the orders request below would not be found.
    bed.logIn({ cardId: '2000100200304' });
    const screen = await bed.open('/transactions', TransactionsComponent);
    bed.request('/order/getorders').flush(orders as object);
    await bed.settle(100);
    return screen;
  }

  // No request is answered here, so the check after each test also proves that none was sent.
  it('logged out shows the login window and loads neither list', async () => {
    await bed.open('/transactions', TransactionsComponent);
    expect(bed.text()).toContain('A szolgáltatás használatához be kell jelentkeznie.');
    expect(bed.el().querySelector('ui-tab-strip')).toBeNull();
  });

  it('loads both tabs at once; switching only shows the other and logs it', async () => {
    const screen = await open();
    await bed.answer('/customer/table?per_page=20&page=1', purchasesPage(812, 1, 1));
    screen.onSelectedIndexChange(1);
    screen.onSelectedIndexChange(0);
    // Matching everything collects whatever is still open, so an empty result means that switching
    // tabs sent no request.
    expect(bed.backend.match(() => true)).toEqual([]);
    // Other events are logged as well, so only the tab ones are kept; selecting index 1 and then 0
    // gives retail first, then webshop.
    const tabEvents = analyticsState()
      .events.map((e) => e.name)
      .filter((n) => n.startsWith('tab_'));
    expect(tabEvents).toEqual(['tab_click_retail', 'tab_click_webshop']);
  });

  describe('web orders', () => {
    it('show each order, the coupon line only with a coupon and the total with "Ft"', async () => {
      await open({
        orders: [order(100198, { coupon_id: 'TELIAKCIO10', price: '44.440' }), order(100231)],
      });
      bed.request('/customer/table').flush(purchasesPage(812, 1, 1));
      await bed.settle();
      // The first order has seven lines and the second six, as the coupon line is left out rather
      // than shown blank.
      expect(rows('TransactionsOrders')).toEqual([
        [
          'Megrendelés azonosító: 100198',
          'Átvehető',
          'Leadás dátuma: 2026.12.27 18:40',
          'Felhasznált kupon: TELIAKCIO10',
          'Szállítás: Személyes átvétel',
          'Fizetés: Bankkártya',
          'Össz ár: 44.440Ft',
        ],
        [
          'Megrendelés azonosító: 100231',
          'Átvehető',
          'Leadás dátuma: 2026.12.27 18:40',
          'Szállítás: Személyes átvétel',
          'Fizetés: Bankkártya',
          'Össz ár: 24.990Ft',
        ],
      ]);
    });

    // The last column says whether a retry button is expected: an empty list is a valid answer and
    // offers none, while an answer with no orders field counts as a server problem and does.
    it.each([
      ['no orders', { orders: [] }, 'Nincs megjeleníthető elem!', false],
      ['an answer without orders', {}, 'Szerver probléma, kérem próbálja meg később.', true],
    ])('%s shows %j', async (_case, body, text, reload) => {
      await open(body);
      bed.request('/customer/table').flush(purchasesPage(812, 1, 1));
      await bed.settle();
      const orders = bed.el().querySelector('TransactionsOrders')!.textContent!;
      expect(orders).toContain(text);
      expect(orders.includes('Újra próbálom')).toBe(reload);
    });

    it('a server message keeps the earlier rows behind it', async () => {
      await open();
      bed.request('/customer/table').flush(purchasesPage(812, 1, 1));
      const orders = tab(TransactionsOrdersComponent);
      // This is a second load over a list that already holds order 100231. Its answer carries a
      // message and an empty list, and that empty list must not replace the row.
      orders.setOrders();
      await bed.answer('/order/getorders', {
        orders: [],
        apiMessage: { id: 9, message: 'Karbantartás miatt', position: 'MESSAGE_WINDOW' },
      });
      expect(orders.dataOrders.map((o) => o.id)).toEqual([100231]);
      expect(orders.errorMessage().message).toEqual(['Karbantartás miatt']);
    });

    it('a pull offline asks for nothing, stops its indicator and says why', async () => {
      await open();
      bed.request('/customer/table').flush(purchasesPage(812, 1, 1));
      // The cast lets a plain object with just the refreshing flag stand for the pull control,
      // which is enough to see whether the tab resets it.
      const pull = { refreshing: true } as PullToRefreshComponent;
      // The connection goes only after both lists have loaded, so the offline message can come
      // from nothing but the pull.
      setConnectionTypeForTests('none');
      tab(TransactionsOrdersComponent).refreshList(pull);
      await bed.settle();
      expect(pull.refreshing).toBe(false);
      expect(bed.el().querySelector('TransactionsOrders')!.textContent).toContain(
        'Nincs internetkapcsolat!',
      );
      setConnectionTypeForTests('wifi');
      // The same object is used again and its flag is already false, so this half mainly shows
      // that a pull asks for the orders once the connection is back.
      tab(TransactionsOrdersComponent).refreshList(pull);
      await bed.answer('/order/getorders', { orders: [order(1)] });
      expect(pull.refreshing).toBe(false);
    });

    it('load again when an order was cancelled elsewhere', async () => {
      await open();
      bed.request('/customer/table').flush(purchasesPage(812, 1, 1));
      // The notice comes from outside the tab, and the answer below shows that the tab reacts by
      // requesting its list again.
      TestBed.inject(OrderChangesService).notify('100231');
      await bed.answer('/order/getorders', { orders: [order(100231, { status: 'Lemondva' })] });
      await bed.settle(100);
      // Index 0 is the first order and index 1 its second line, the status.
      expect(rows('TransactionsOrders')[0][1]).toBe('Lemondva');
    });
  });

  describe('store purchases', () => {
    const listed = () => tab(TransactionsPurchasedComponent).transactionsPurchased();
    async function nextPage(page: number, body: unknown) {
      // The load is deferred by a timer, so the bed has to settle before the loader row can be
      // seen. That row must be last while the request is open, and only then is the page answered.
      tab(TransactionsPurchasedComponent).loadMoreItems();
      await bed.settle();
      expect(listed().at(-1)!.isLoader).toBe(true);
      await bed.answer(`/customer/table?per_page=20&page=${page}`, body);
    }

    it('page by 20 up to the total and no further', async () => {
      await open();
      await bed.answer('/customer/table?per_page=20&page=1', purchasesPage(812, 20, 45));
      const shown = rows('TransactionsPurchased');
      expect(shown[0]).toEqual([
        'Domvareli Szeged',
        '2026.12.14',
        'Vásárlási az.: 812',
        'Összeg: 12.470',
      ]);
      await nextPage(2, purchasesPage(792, 20, 45));
      // The third page brings ids 772 to 768, which makes 20 + 20 + 5 = 45 rows, the total. The
      // call to loadMoreItems after it must therefore send nothing.
      await nextPage(3, purchasesPage(772, 5, 45));
      expect(
        listed()
          .map((p) => p.id)
          .slice(-2),
      ).toEqual([769, 768]);
      tab(TransactionsPurchasedComponent).loadMoreItems();
      await bed.settle();
      expect(bed.backend.match(() => true)).toEqual([]);
    });

    it('a failed page keeps its loader row, starts no other, and its reload asks for it again', async () => {
      await open();
      await bed.answer('/customer/table?per_page=20&page=1', purchasesPage(812, 20, 45));
      tab(TransactionsPurchasedComponent).loadMoreItems();
      await bed.settle();
      await bed.fail('/customer/table?per_page=20&page=2');
      // Twenty purchases and the loader row that the failed page left behind.
      expect(listed()).toHaveLength(21);
      expect(bed.text()).toContain('Szerver probléma, kérem próbálja meg később.');
      // Loading has already ended at this point, so it is the remaining loader row that blocks
      // another page.
      tab(TransactionsPurchasedComponent).loadMoreItems();
      await bed.settle();
      expect(bed.backend.match(() => true)).toEqual([]);
      // currentPage is still 2, so the reload asks for page 2 again; its answer replaces the
      // loader row, giving 20 + 20 = 40.
      tab(TransactionsPurchasedComponent).setPurchased();
      await bed.answer('/customer/table?per_page=20&page=2', purchasesPage(792, 20, 45));
      expect(listed()).toHaveLength(40);
      expect(listed().some((p) => p.isLoader)).toBe(false);
    });

    // An empty array in the error field counts as a set error, whereas the false sent by
    // purchasesPage does not.
    it.each([
      ['no purchases', purchasesPage(812, 0, 0), 'Még nem vásárolt nálunk'],
      ['a set error', { error: [], data: [] }, 'Szerver probléma, kérem próbálja meg később.'],
    ])('%s shows %j', async (_case, body, text) => {
      await open();
      await bed.answer('/customer/table', body);
      expect(bed.el().querySelector('TransactionsPurchased')!.textContent).toContain(text);
    });

    it('without a total only the first page is asked for', async () => {
      await open();
      // With no purchasedCount in the answer maxItems stays 0, and that stops loadMoreItems
      // although two rows are listed.
      await bed.answer('/customer/table', { data: [purchase(1), purchase(2)] });
      tab(TransactionsPurchasedComponent).loadMoreItems();
      await bed.settle();
      expect(bed.backend.match(() => true)).toEqual([]);
    });
  });
});
