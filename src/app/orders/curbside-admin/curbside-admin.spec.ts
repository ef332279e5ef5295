/*
 * Specs for the staff's curbside pages: how a list row is read from loose JSON, how the list
 * service loads, and how the detail service loads an order and hands it over after a scan.
 * Requests go to Angular's testing backend, where each test finds them by URL and answers by hand,
 * so loading states can be checked between call and answer. configure() builds the providers with
 * a stubbed scanner and page handle, and tearDown() undoes it together with the settings kept
 * outside the TestBed. The hand-over tests also steer fake timers, because the failure alert comes
 * one second after the outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { AlertOptions, setDialogs } from '../../../platform/dialogs/dialogs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { ConfigService } from '../../core/api/config.service';
import { ErrorService } from '../../core/telemetry/error.service';
import { CurbSideBarcodeScannerService } from '../curbside/curbside-barcode-scanner.service';
import { CurbsideAdminDetailsService } from './curbside-admin-details.service';
import { CurbsideAdminListItem } from './curbside-admin-list-item';
import { CurbsideAdminListService } from './curbside-admin-list.service';
import { curbsideDetailBody, curbsideLine } from './curbside-admin.testing';

const API = 'https://api.example.hu/v1';
const LIST = `${API}/curbside/orderlist`;

describe('CurbsideAdminListItem', () => {
  const ISO = '2027-01-05T10:25:00.000Z';
  // The first three cases write the same instant as ISO text, a number and numeric text, so all
  // must give the same milliseconds. The other six must end as null and not as an Invalid Date; 0
  // counts as no deadline, not as 1 January 1970.
  it.each([
    ['ISO 8601 text', ISO, Date.parse(ISO)],
    ['milliseconds as a number', Date.parse(ISO), Date.parse(ISO)],
    ['milliseconds as text', String(Date.parse(ISO)), Date.parse(ISO)],
    ['a missing value', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['0', 0, null],
    ['text that is no date', 'holnap délben', null],
    ['an object', { at: ISO }, null],
  ])('reads a deadline given as %s', (_case, value, expected) => {
    const row = CurbsideAdminListItem.fromApi({ orderId: 1, curbsideOrderDeadLine: value });
    // A null deadline skips getTime() and becomes null here, while an Invalid Date would give NaN
    // and fail against the null cases.
    expect(row.curbsideOrderDeadLine?.getTime() ?? null).toBe(expected);
  });

  // Number ids come out as text, 60257 as '60257', so callers can compare and build URLs with one
  // type. Null, missing or object values become empty text instead of 'null' or '[object Object]'.
  it.each([
    [{ orderId: 60257, lastMessage: 'Megérkeztem' }, '60257', 'Megérkeztem'],
    [{ orderId: '60262', lastMessage: '' }, '60262', ''],
    [{}, '', ''],
    [{ orderId: null, lastMessage: { text: 'x' } }, '', ''],
  ])('takes the id and last message as sent: %j', (json, orderId, lastMessage) => {
    const row = CurbsideAdminListItem.fromApi(json);
    expect([row.orderId, row.lastMessage]).toEqual([orderId, lastMessage]);
  });

  it('never throws on odd rows', () => {
    // Values that are no record at all stand beside a record with a boolean deadline: both kinds
    // must still give a row, since one bad entry would otherwise break the whole list.
    for (const odd of [null, 7, 'x', [], { curbsideOrderDeadLine: true }]) {
      expect(CurbsideAdminListItem.fromApi(odd).curbsideOrderDeadLine).toBeNull();
    }
  });
});

/**
 * Shared by both service suites: the PageHandle stub reads it at the moment it is asked, so a test
 * can flip it halfway through to act out leaving the page.
 */
let onScreen = true;

/**
 * Must run before anything is injected, because the TestBed takes no more providers after the
 * first inject. The default scan resolves to empty text, which is enough for the list tests as
 * they do not scan.
 */
function configure(scan: () => Promise<string> = async () => '') {
  onScreen = true;
  // The API address is fixed here so that the URLs built by the services match the LIST, DETAIL
  // and FINISH constants exactly.
  ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
  setConnectionTypeForTests('wifi');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      CurbsideAdminListService,
      CurbsideAdminDetailsService,
      { provide: CurbSideBarcodeScannerService, useValue: { scanAndGetQrCode: scan } },
      { provide: PageHandle, useValue: { isCurrent: () => onScreen } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * verify() throws when a request was left unanswered, so the cleanup sits in finally: otherwise
 * one failing test would leave its configuration, connection type, dialogs and fake timers to the
 * next.
 */
function tearDown(backend: HttpTestingController) {
  try {
    backend.verify();
  } finally {
    TestBed.resetTestingModule();
    ConfigService.resetConfigForTests();
    setConnectionTypeForTests(null);
    setDialogs(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  }
}

describe('CurbsideAdminListService', () => {
  let backend: HttpTestingController;
  let service: CurbsideAdminListService;
  let reports: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    backend = configure();
    service = TestBed.inject(CurbsideAdminListService);
    // The no-op body keeps the real reporting from running, while the spy still counts the calls.
    reports = vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
  });
  afterEach(() => tearDown(backend));

  const shown = () => service.errorMessage().message;
  const ids = () => service.curbsideAdminList().map((r) => r.orderId);

  it('loads the rows in the server order and answers ids by index', () => {
    service.getCurbsideAdminList();
    expect(service.isLoading()).toBe(true);
    backend.expectOne(LIST).flush({
      data: {
        curbsideAdminList: [
          { orderId: 60257, lastMessage: 'Itt vagyok', curbsideOrderDeadLine: '' },
          { orderId: 50991, lastMessage: '' },
        ],
      },
    });
    expect(service.isLoading()).toBe(false);
    expect(ids()).toEqual(['60257', '50991']);
    // Index 2 is one past the end and -1 lies before the start; both answer empty text rather than
    // undefined or an exception.
    expect([0, 1, 2, -1].map((i) => service.getAdminListItemIdByIndex(i))).toEqual([
      '60257',
      '50991',
      '',
      '',
    ]);
  });

  // A missing or malformed list counts as empty and not as a failure, so the error message stays
  // invisible.
  it.each([[{}], [{ data: {} }], [{ data: { curbsideAdminList: 'x' } }]])(
    'an answer %j without the rows gives an empty list',
    (body) => {
      service.getCurbsideAdminList();
      backend.expectOne(LIST).flush(body);
      expect(ids()).toEqual([]);
      expect(service.errorMessage().visibility).toBe(false);
    },
  );

  it('offline: no request, no loading state, the typed message; the rows stay', () => {
    // Seeding the signal directly gives the service a row to keep without a first request that
    // would have to be answered.
    service.curbsideAdminList.set([CurbsideAdminListItem.fromApi({ orderId: 1 })]);
    setConnectionTypeForTests('none');
    service.getCurbsideAdminList();
    backend.expectNone(LIST);
    expect(service.isLoading()).toBe(false);
    expect(shown()).toEqual(['Nincs internetkapcsolat!']);
    expect(ids()).toEqual(['1']);
  });

  it('a server message shows instead and keeps the rows from before', () => {
    service.curbsideAdminList.set([CurbsideAdminListItem.fromApi({ orderId: 1 })]);
    service.getCurbsideAdminList();
    // The answer carries both a message and a new row 2. The message wins, so row 1 must remain
    // and row 2 must not appear.
    backend.expectOne(LIST).flush({
      apiMessage: { id: 3, message: 'Karbantartás', position: 'MESSAGE_WINDOW' },
      data: { curbsideAdminList: [{ orderId: 2 }] },
    });
    expect(shown()).toEqual(['Karbantartás']);
    expect(ids()).toEqual(['1']);
  });

  // For 403 the server's own words go first and a fixed permission text fills in when the body is
  // null. For 500 the body's 'x' must not reach the screen, as the general server text replaces
  // it.
  it.each([
    [
      403,
      { error: 'Nincs jogosultsága ehhez az áruházhoz.' },
      'Nincs jogosultsága ehhez az áruházhoz.',
    ],
    [403, null, 'Nincs jogosultsága a parkolói átvételhez.'],
    [500, { error: 'x' }, 'Szerver probléma, kérem próbálja meg később.'],
    [401, {}, 'Szerver probléma, kérem próbálja meg később.'],
  ])('a failure with status %i shows "%s" and only 401 is reported', (status, body, text) => {
    service.getCurbsideAdminList();
    backend.expectOne(LIST).flush(body, { status, statusText: '' });
    expect(service.isLoading()).toBe(false);
    expect(shown()).toEqual([text === 'x' ? text : text]);
    // The spy was created fresh in beforeEach, so the count covers this one load.
    expect(reports).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });

  it('a network failure shows the connection text', () => {
    service.getCurbsideAdminList();
    // Status 0 is what Angular's HttpClient gives when no HTTP answer arrived, which is why the
    // text speaks of the connection and not of the server.
    backend.expectOne(LIST).error(new ProgressEvent('error'), { status: 0 });
    expect(shown()).toEqual(['Ellenőrízze az internet kapcsolatot!']);
  });
});

/**
 * The base pickup data of a hand-over that is still possible; tests spread it and override single
 * flags instead of changing it, as it is shared.
 */
const CURBSIDE = {
  isFinishAble: true,
  isPickupAllowed: true,
  isPickupStarted: true,
  numOfPickupPlace: 5,
  deadLine: '2027-01-05T10:25:00.000Z',
};

describe('CurbsideAdminDetailsService', () => {
  let backend: HttpTestingController;
  let service: CurbsideAdminDetailsService;
  let scanned: string;
  let reports: ReturnType<typeof vi.spyOn>;
  // One array for the whole suite, since the dialog stub closes over it. It is emptied through its
  // length in beforeEach, not replaced.
  const alerts: AlertOptions[] = [];
  const DETAIL = `${API}/curbside/orderdetails/60257`;
  const FINISH = `${API}/curbside/finish`;

  beforeEach(() => {
    // Faking just the two timeout functions lets a test step through the alert's delay, while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scanned = '';
    alerts.length = 0;
    // The function reads scanned when the scan happens, so a test can set the code after
    // configure() has already run.
    backend = configure(async () => scanned);
    setDialogs({
      alert: async (o) => void alerts.push(o as AlertOptions),
      confirm: async () => true,
      prompt: async () => ({ result: false, text: '' }),
    });
    service = TestBed.inject(CurbsideAdminDetailsService);
    reports = vi.spyOn(ErrorService, 'apiError').mockImplementation(() => undefined);
  });
  afterEach(() => tearDown(backend));

  // Null stands for an order without pickup data: passing undefined would bring back the CURBSIDE
  // default. It is turned into undefined for curbsideDetailBody, which then leaves the curbside
  // key out.
  function loaded(curbside: Record<string, unknown> | null = CURBSIDE) {
    service.getCurbsideAdminDetails('60257');
    backend.expectOne(DETAIL).flush(curbsideDetailBody(curbside ?? undefined));
  }

  it('maps the head, the pickup data and the lines', () => {
    service.getCurbsideAdminDetails('60257');
    // Checked before flush(), as the testing backend delivers the answer synchronously and the
    // flag is already false on the next line after it.
    expect(service.isLoading()).toBe(true);
    backend
      .expectOne(DETAIL)
      .flush(curbsideDetailBody(CURBSIDE, [curbsideLine(), curbsideLine({ id: 9, amount: 3 })]));
    const { headOrder, items } = service.curbsideAdminDetails();
    expect(service.isLoading()).toBe(false);
    expect(headOrder).toMatchObject({
      id: 60257,
      price: '24.980',
      transportType: 'Parkolói átvétel',
      paymentType: 'Bankkártya',
      status: 'Átvehető',
      placeOfStorage: 'B2 polc',
      isFinishAble: true,
    });
    // The order id is expected as the number from the answer, although the order was asked for
    // with the text '60257'.
    expect(service.curbsideOrderData()).toMatchObject({ orderId: 60257, numOfPickupPlace: 5 });
    expect(service.curbsideOrderData().deadLine?.toISOString()).toBe(CURBSIDE.deadLine);
    expect(items.map((i) => [i.id, i.amount])).toEqual([
      [4412, 2],
      [9, 3],
    ]);
  });

  it('an order without curbside data cannot be handed over and has no deadline', () => {
    loaded(null);
    expect(service.curbsideAdminDetails().headOrder.isFinishAble).toBe(false);
    expect(service.curbsideOrderData()).toMatchObject({ deadLine: null, numOfPickupPlace: 0 });
  });

  // Each body arrives with status 200 but lacks a part the page needs. It must end as an error
  // message, not as a half-filled order.
  it.each([
    ['without items', { data: { order: { id: 1 } } }],
    ['without order', { data: { items: [] } }],
    ['without data', {}],
  ])('an answer %s is a server problem, not reported', (_case, body) => {
    service.getCurbsideAdminDetails('60257');
    backend.expectOne(DETAIL).flush(body);
    expect(service.errorMessage().message).toEqual([
      'Szerver probléma, kérem próbálja meg később.',
    ]);
    expect(reports).not.toHaveBeenCalled();
  });

  // The id becomes part of the URL path, so anything but digits is turned down before a request is
  // made; '60257/../1' would otherwise point at another path.
  it.each(['', '60257/../1', 'abc', '1 2', null])('the id %j asks for nothing: not found', (id) => {
    service.getCurbsideAdminDetails(id);
    // The predicate matches every request, so this also catches one sent to an unexpected URL.
    backend.expectNone(() => true);
    expect(service.errorMessage().message).toEqual(['A keresett rendelés nem található.']);
  });

  // Unlike the list, where a 403 or 500 goes unreported, each of these statuses is reported once.
  it.each([
    [403, { error: 'Ez a rendelés másik áruházé.' }, 'Ez a rendelés másik áruházé.'],
    [404, {}, 'A keresett rendelés nem található.'],
    [500, {}, 'Szerver probléma, kérem próbálja meg később.'],
  ])('a failure with status %i shows "%s" and is reported', (status, body, text) => {
    service.getCurbsideAdminDetails('60257');
    backend.expectOne(DETAIL).flush(body, { status, statusText: '' });
    expect(service.errorMessage().message).toEqual([text]);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('a cancelled scan sends nothing and shows nothing', async () => {
    loaded();
    await service.finishOrder('60257');
    // Waiting well past the one second delay shows that no alert was scheduled, not just that none
    // has appeared yet.
    await vi.advanceTimersByTimeAsync(2000);
    backend.expectNone(FINISH);
    expect(alerts).toEqual([]);
    expect(service.isFinishOrderLoading()).toBe(false);
  });

  it('sends the id and the code as read; a refusal shows its text after 1 s and keeps the order', async () => {
    loaded();
    // Kept to compare by identity at the end: a refused hand-over must leave the very same object
    // in place, not an equal copy.
    const before = service.curbsideAdminDetails();
    scanned = 'PICKUP-60257-x';
    await service.finishOrder('60257');
    // finishOrder() resolves once the request is sent, not when it is answered, so the loading
    // flag is still set after the await.
    expect(service.isFinishOrderLoading()).toBe(true);
    const sent = backend.expectOne(FINISH);
    expect(sent.request.method).toBe('POST');
    // The body is already serialised text, so it is parsed before comparing; the order of the keys
    // then does not matter.
    expect(JSON.parse(sent.request.body as string)).toEqual({
      orderId: '60257',
      qrCode: 'PICKUP-60257-x',
    });
    // The refusal comes with status 200 and an error text in the body, so the service has to look
    // into the answer and cannot rely on the HTTP status.
    sent.flush({ error: 'A beolvasott kód nem ehhez a rendeléshez tartozik.' });
    expect(service.isFinishOrderLoading()).toBe(false);
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms: no alert before, one alert at that
    // point.
    await vi.advanceTimersByTimeAsync(999);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts).toEqual([
      {
        title: 'Hiba',
        message: 'A beolvasott kód nem ehhez a rendeléshez tartozik.',
        okButtonText: 'OK',
      },
    ]);
    expect(service.curbsideAdminDetails()).toBe(before);
  });

  it('a hand-over answer replaces the order; no message', async () => {
    loaded();
    scanned = 'PICKUP';
    await service.finishOrder('60257');
    // The finish call answers with a whole order body, the same shape as the detail call, so the
    // service can replace head and pickup data without loading again.
    const done = curbsideDetailBody({ ...CURBSIDE, isFinishAble: false, isPickupAllowed: false });
    done.data.order.status_name = 'Teljesítve';
    backend.expectOne(FINISH).flush(done);
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.curbsideAdminDetails().headOrder).toMatchObject({
      status: 'Teljesítve',
      isFinishAble: false,
    });
    expect(service.curbsideOrderData().isPickupAllowed).toBe(false);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a server fault', 500, {}, 'Szerver probléma, kérem próbálja meg később.'],
    ['a refusal with its words', 403, { error: 'Nincs jogosultsága.' }, 'Nincs jogosultsága.'],
    ['an unreadable answer', 200, { data: {} }, 'Szerver probléma, kérem próbálja meg később.'],
  ])('%s: the alert after 1 s, the order stays', async (_case, status, body, text) => {
    loaded();
    scanned = 'PICKUP';
    await service.finishOrder('60257');
    // The third case has status 200 but no order in its data. It must not overwrite the loaded
    // order with an empty one.
    backend.expectOne(FINISH).flush(body, { status, statusText: '' });
    expect(service.isFinishOrderLoading()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Hiba', text]]);
    // The flag stays true, so the staff member can try the hand-over again.
    expect(service.curbsideAdminDetails().headOrder.isFinishAble).toBe(true);
  });

  it('offline after the scan: the no-internet alert, nothing sent', async () => {
    loaded();
    scanned = 'PICKUP';
    // The connection drops after the order was loaded, so the load itself still succeeds and only
    // the finish call meets the offline check.
    setConnectionTypeForTests('none');
    await service.finishOrder('60257');
    backend.expectNone(FINISH);
    await vi.advanceTimersByTimeAsync(1000);
    expect(alerts.map((a) => a.message)).toEqual(['Nincs internetkapcsolat!']);
    expect(service.isFinishOrderLoading()).toBe(false);
  });

  it('no alert over the screen the staff member went on to', async () => {
    loaded();
    scanned = 'PICKUP';
    await service.finishOrder('60257');
    // Flipped while the request is under way: the answer then arrives on a page that is no longer
    // current. The loading flag must still be cleared, but the alert is dropped.
    onScreen = false;
    backend.expectOne(FINISH).flush({}, { status: 500, statusText: '' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts).toEqual([]);
    expect(service.isFinishOrderLoading()).toBe(false);
  });

  it('no alert is left to show after the page has gone', async () => {
    loaded();
    scanned = 'PICKUP';
    await service.finishOrder('60257');
    backend.expectOne(FINISH).flush({ error: 'Rossz kód' });
    // Called between the answer and the end of the delay, when the alert is already due;
    // destroying the service has to cancel it.
    service.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(alerts).toEqual([]);
  });
});
