/*
 * Specs for the customer's curbside page: first how an answer becomes typed rows and an
 * introduction, then how the service loads, keeps and hides them. The service suite answers
 * requests by hand through the testing backend and changes the stored token to act out logins and
 * logouts. The token matters because the held orders belong to the login they were asked with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { protectedStorage } from '../../../platform/protected-storage';
import { ConfigService } from '../../core/api/config.service';
import { ErrorService } from '../../core/telemetry/error.service';
import {
  CurbsideOrderList,
  CurbsideOrderListItem,
  CurbsideOrderListItemTypes as T,
} from './curbside-order-list';
import { curbsideOrderRow as order } from './curbside-orders.testing';
import { CurbsideOrdersService } from './curbside-orders.service';

const API = 'https://api.example.hu/v1';
const MY = `${API}/curbside/myorders`;
const INTRO = { title: 'Parkolói átvétel', text: 'Rendelését az autójához visszük.' };
/**
 * Without orders the key is left out altogether, which gives no rows, while an empty array gives
 * the empty row and the all-orders row.
 */
const answer = (orders?: unknown[], intro: unknown = INTRO) => ({
  data: { curbsideIntro: intro, ...(orders ? { myCurbsideOrders: orders } : {}) },
});

describe('CurbsideOrderList', () => {
  const types = (body: unknown) => CurbsideOrderList.fromApi(body).list.map((r) => r.listType);

  it.each([
    [
      'orders',
      answer([order(1), order(2)]),
      [
        T.CURBSIDE_ORDER_ITEM_DEFAULT,
        T.CURBSIDE_ORDER_ITEM_DEFAULT,
        T.CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS,
      ],
    ],
    [
      'no orders',
      answer([]),
      [T.CURBSIDE_ORDER_ITEM_EMPTY, T.CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS],
    ],
    ['no order list', answer(), []],
    ['an order list that is no list', { data: { myCurbsideOrders: {} } }, []],
    ['no data', {}, []],
  ])('%s gives these rows', (_case, body, expected) => {
    expect(types(body)).toEqual(expected);
  });

  it('keeps the server order and reads each row as an order list row', () => {
    // The filter removes the closing all-orders row, which has no order fields to compare.
    const rows = CurbsideOrderList.fromApi(
      answer([order(60257, { coupon_id: 'TAVASZ10' }), order(60262)]),
    ).list.filter((r): r is CurbsideOrderListItem => r instanceof CurbsideOrderListItem);
    expect(rows.map((r) => [r.id, r.couponId, r.statusColor, r.createdAt, r.price])).toEqual([
      [60257, 'TAVASZ10', '#3c9a3c', '2027.01.02 09:14', '12.990'],
      [60262, '', '#3c9a3c', '2027.01.02 09:14', '12.990'],
    ]);
  });

  // A colour name, five digits, a missing value, a number and letters beyond f: each falls back to
  // the same grey, so nothing but a full hex colour gets through.
  it.each([['green'], ['#12345'], [undefined], [17], ['#gggggg']])(
    'a status colour %j that fails the check paints the dot grey',
    (colour) => {
      const [row] = CurbsideOrderList.fromApi(answer([order(1, { status_color: colour })])).list;
      expect((row as CurbsideOrderListItem).statusColor).toBe('#d6d6d6');
    },
  );

  it.each([
    ['both texts', INTRO, { title: 'Parkolói átvétel', intro: 'Rendelését az autójához visszük.' }],
    ['no text', { title: 'Cím' }, { title: 'Cím', intro: '' }],
    ['empty values', { title: '', text: null }, { title: '', intro: '' }],
  ])('an intro with %s', (_case, intro, expected) => {
    // The spread makes a plain object of the instance; a missing intro would become {} and fail
    // against the expected fields.
    expect({ ...CurbsideOrderList.fromApi(answer([], intro)).intro }).toEqual(expected);
  });

  it('an answer without an intro has none', () => {
    expect(CurbsideOrderList.fromApi({ data: { myCurbsideOrders: [] } }).intro).toBeUndefined();
    // A text in place of the intro record is ignored rather than shown as a title.
    expect(CurbsideOrderList.fromApi(answer([], 'szöveg')).intro).toBeUndefined();
  });
});

describe('CurbsideOrdersService', () => {
  let backend: HttpTestingController;
  let service: CurbsideOrdersService;
  let stops: number;
  let reports: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), CurbsideOrdersService],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CurbsideOrdersService);
    stops = 0;
    // Subscribed before any load, because a Subject does not replay what it sent earlier.
    service.stopPullToRefreshingObserver.subscribe(() => stops++);
    reports = vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
    // A stored token makes each test start as a logged-in customer. The service holds an undefined
    // token at first and takes this one over at the first load.
    protectedStorage().setString('token', 'kovacs');
  });
  afterEach(() => {
    try {
      backend.verify();
    } finally {
      // The token lives outside the TestBed, so resetting the TestBed would not remove it. It sits
      // in finally because verify() may throw first.
      protectedStorage().remove('token');
      TestBed.resetTestingModule();
      ConfigService.resetConfigForTests();
      setConnectionTypeForTests(null);
      vi.restoreAllMocks();
    }
  });

  // Skips the empty and all-orders rows, so an empty result means no orders even when such rows
  // are shown.
  const ids = () =>
    service
      .curbsideOrders()
      .list.filter((r): r is CurbsideOrderListItem => r instanceof CurbsideOrderListItem)
      .map((r) => r.id);
  function load(body: object = answer([order(60257)]), showLoading = true) {
    service.getMyCurbsideOrders(showLoading);
    backend.expectOne(MY).flush(body);
  }

  it('loads with the loading state, or without it for a pull; every outcome stops the pull', () => {
    service.getMyCurbsideOrders();
    expect(service.isLoading()).toBe(true);
    backend.expectOne(MY).flush(answer([order(60257)]));
    expect([service.isLoading(), stops, ids()]).toEqual([false, 1, [60257]]);
    // False is what a pull passes: the page shows its own refresh sign, so the loading flag must
    // stay down.
    service.getMyCurbsideOrders(false);
    expect(service.isLoading()).toBe(false);
    backend.expectOne(MY).flush({}, { status: 500, statusText: '' });
    expect(stops).toBe(2);
    expect(service.errorMessage().message).toEqual([
      'Szerver probléma, kérem próbálja meg később.',
    ]);
    // The failed second load sets a message but leaves the held list alone, so order 60257 is
    // still there.
    expect(ids()).toEqual([60257]);
  });

  it('offline: nothing is asked, the pull stops and the message says why; the list stays', () => {
    load();
    setConnectionTypeForTests('none');
    service.getMyCurbsideOrders(false);
    backend.expectNone(MY);
    // Two stops: one from the load that succeeded and one from the offline attempt, which has to
    // end the pull although no request was made.
    expect(stops).toBe(2);
    expect(service.errorMessage().message).toEqual(['Nincs internetkapcsolat!']);
    expect(ids()).toEqual([60257]);
  });

  it('a server message shows instead and the list stays', () => {
    load();
    // The second answer brings order 1 along with the message; it is not stored, because the
    // message ends the handling first.
    load({
      ...answer([order(1)]),
      apiMessage: { id: 2, message: 'Karbantartás', position: 'MESSAGE_WINDOW' },
    });
    expect(service.errorMessage().message).toEqual(['Karbantartás']);
    expect(ids()).toEqual([60257]);
  });

  it('failures are never reported', () => {
    service.getMyCurbsideOrders();
    // A 401 is included on purpose, as the staff's list does report that status.
    backend.expectOne(MY).flush({}, { status: 401, statusText: '' });
    service.getMyCurbsideOrders();
    backend.expectOne(MY).error(new ProgressEvent('error'), { status: 0 });
    expect(service.errorMessage().message).toEqual(['Ellenőrízze az internet kapcsolatot!']);
    expect(reports).not.toHaveBeenCalled();
  });

  it.each([
    ['a logout', () => protectedStorage().remove('token')],
    ['another login', () => protectedStorage().setString('token', 'szabo')],
  ])('after %s the orders are gone, also offline; the intro stays', (_case, change) => {
    load();
    change();
    // No load has run since the change: the computed list compares the held token with the current
    // one, so the orders vanish at once.
    expect(ids()).toEqual([]);
    expect(service.curbsideOrders().intro?.title).toBe('Parkolói átvétel');
    setConnectionTypeForTests('none');
    // Even offline, the load first drops the content of another login from what is held, and only
    // then checks the connection.
    service.getMyCurbsideOrders();
    expect(ids()).toEqual([]);
    expect(service.errorMessage().message).toEqual(['Nincs internetkapcsolat!']);
  });

  it('an answer that arrives after the login changed is dropped', () => {
    service.getMyCurbsideOrders();
    // The request remembers 'kovacs', so the answer no longer fits the login and is not stored.
    // The loading flag is cleared before that check, otherwise the page would go on loading.
    protectedStorage().setString('token', 'szabo');
    backend.expectOne(MY).flush(answer([order(60257)]));
    expect(ids()).toEqual([]);
    expect(service.isLoading()).toBe(false);
  });

  it('a guest refused with 401 sees no fault, only the intro it had; a customer does', () => {
    load();
    // The token is removed before the load, so the request counts as a guest's and its 401 leaves
    // the message empty. The same 401 with a token stored, further down, shows the server text.
    protectedStorage().remove('token');
    service.getMyCurbsideOrders();
    backend.expectOne(MY).flush({ error: 'Unauthorized' }, { status: 401, statusText: '' });
    expect(service.errorMessage().visibility).toBe(false);
    expect(service.curbsideOrders().intro?.title).toBe('Parkolói átvétel');
    protectedStorage().setString('token', 'lejart');
    service.getMyCurbsideOrders();
    backend.expectOne(MY).flush({ error: 'Unauthorized' }, { status: 401, statusText: '' });
    expect(service.errorMessage().message).toEqual([
      'Szerver probléma, kérem próbálja meg később.',
    ]);
  });

  it('answers rows by index', () => {
    // With no orders there are two rows, the empty one at 0 and the all-orders one at 1, so index
    // 2 is past the end and gives undefined.
    load(answer([]));
    expect(service.getListItemByIndex(0)?.listType).toBe(T.CURBSIDE_ORDER_ITEM_EMPTY);
    expect(service.getListItemByIndex(1)?.listType).toBe(T.CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS);
    expect(service.getListItemByIndex(2)).toBeUndefined();
  });
});
