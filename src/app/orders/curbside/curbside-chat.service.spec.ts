/*
 * Drives the real CurbsideChatService against a mocked HTTP backend, a mocked scanner and settings
 * held in memory, with fake timers in place of the clock. Before a test starts, the service's
 * streams are subscribed and what they emit is collected, so a test acts, answers the request by
 * hand and then compares events, rows, scroll requests and the unseen count. Tests that need a
 * running conversation enter through open(), which leaves the first poll call 5 s away. Time moves
 * only when a test advances it, and a request left unanswered fails the test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { protectedStorage } from '../../../platform/protected-storage';
import {
  BarcodeScanner,
  ScanOptions,
  ScanResult,
} from '../../../platform/barcode-scanner/barcode-scanner';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { ConfigService } from '../../core/api/config.service';
import { CurbsideQrPlaceService } from '../../core/navigation/curbside-qr-place.service';
import { fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { CurbsideOrderData } from '../curbside-order-data';
import {
  CURBSIDE_BARCODE_SCANNER,
  CurbSideBarcodeScannerService,
} from './curbside-barcode-scanner.service';
import { CurbsideChatState } from './curbside-chat-state';
import { CurbsideChatStateEvent } from './curbside-chat-state-event';
import { CurbsideChatService } from './curbside-chat.service';
import { CurbsideListItem } from './curbside-list-item';
import { CurbsideMessageListType } from './curbside-message-list-type';

const API = 'https://api.example.hu/v1';
const CHECK = `${API}/curbside/check`;
const MESSAGE = `${API}/curbside/message`;
const ORDER_ID = 60262;
const DEADLINE = '2027-03-04T10:30:00.000Z';

/**
 * An undefined id leaves the property out altogether, so the service gets a message without an id.
 * The send date defaults to the deadline constant merely to have a valid date.
 */
function message(id: string | undefined, text: string, fromMe = false, sendDate = DEADLINE) {
  return { ...(id === undefined ? {} : { id }), message: text, fromMe, sendDate };
}

/**
 * Overrides are spread last and replace whole fields: { messages: [] } gives an answer with no
 * messages. The defaults yield five rows (one deadline, one QR code, three messages), which is
 * where the expected 5 unseen comes from.
 */
function checkData(overrides: Record<string, unknown> = {}) {
  return {
    curbsideOrderDeadLine: DEADLINE,
    curbsideOrderDeadLineTitle: 'Ekkorra odaérünk',
    curbsideQrCode: '/api/curbside/qr/abc.svg',
    messages: [message('1', 'Üdvözöljük!'), message('2', 'Mindjárt', true), message('3', 'Ok')],
    sendAbleMessages: ['Megérkeztem', 'Kék autó'],
    messagesTitle: 'Írjon nekünk',
    canSendMessage: true,
    ...overrides,
  };
}

describe('CurbsideChatService', () => {
  let service: CurbsideChatService;
  let backend: HttpTestingController;
  let places: CurbsideQrPlaceService;
  let scan: ReturnType<typeof vi.fn<(options: ScanOptions) => Promise<ScanResult>>>;
  let events: CurbsideChatStateEvent[];
  let rows: CurbsideListItem[][];
  let scrolls: boolean[];
  // Holds just the latest count, unlike the arrays above, which keep the full sequence of
  // emissions.
  let unseen: number;

  beforeEach(() => {
    // The fake clock must be in place before the service sets its first timeout or interval,
    // otherwise advancing the time would not reach them.
    vi.useFakeTimers();
    // A fresh backend per test keeps seen marks apart: a curbside_message_1 stored by one test
    // would lower the unseen count of the next.
    setSettingsBackend(memorySettingsBackend());
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    scan = vi.fn<(options: ScanOptions) => Promise<ScanResult>>();
    const scanner: BarcodeScanner = { scan };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CURBSIDE_BARCODE_SCANNER, useValue: scanner },
        CurbSideBarcodeScannerService,
        CurbsideChatService,
      ],
    });
    service = TestBed.inject(CurbsideChatService);
    backend = TestBed.inject(HttpTestingController);
    places = TestBed.inject(CurbsideQrPlaceService);
    places.curbsideQrPlace = '';
    // Message calls and seen keys take the order id from here, whereas a check uses the id passed
    // to it.
    service.curbsideOrderData = new CurbsideOrderData({ isPickupAllowed: true }, ORDER_ID);
    events = [];
    rows = [];
    scrolls = [];
    // State events and scroll requests are not replayed, so these subscriptions must exist before
    // a test starts the pickup. Rows and counter do replay: the first collected list is the empty
    // one.
    service.curbsideChatStateReceiver.subscribe((e) => events.push(e));
    service.curbsideMessages.subscribe((list) => rows.push(list));
    service.curbsideShouldScrollToBottomObserver.subscribe((s) => scrolls.push(s));
    service.newMessageCounter.subscribe((n) => (unseen = n));
    // The poll skips its ticks while nobody is logged in, so without this token no test would see
    // a poll call.
    protectedStorage().setString('token', 'kovacs');
  });

  afterEach(() => {
    protectedStorage().remove('token');
    // Ending the poll and the checks comes before the verification and the return to real timers,
    // so no tick can send a further request in between.
    service.stopMessageShortPolling();
    service.unsubscribe();
    // Throws when a request was sent that the test neither expected nor matched.
    backend.verify();
    vi.useRealTimers();
    ConfigService.resetConfigForTests();
  });

  // Takes the one open request for the address and fails on none or on several. The service sends
  // its body as a JSON string, so it is parsed here before comparing.
  const body = (url: string) => {
    const req = backend.expectOne(url);
    return { req, sent: JSON.parse(req.request.body as string) as Record<string, unknown> };
  };
  // An event that carries only an error shows up here as undefined.
  const states = () => events.map((e) => e.state);
  const lastRows = () => rows.at(-1)!;

  /** A successful check, then the poll's first call is due after 5 s. */
  async function open(data = checkData()) {
    // Resuming avoids both the scanner and the held place, so the check goes out at once in the
    // same call.
    service.startCurbsidePickup(ORDER_ID, true);
    backend.expectOne(CHECK).flush({ error: '', data });
    // Advancing by 0 ms runs the timeout that the poll start waits for. The 5 s period begins to
    // count here, so later advances of 4999 and 1 ms hit the tick exactly.
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('the check', () => {
    // Columns: title, resume flag, held place, scan answer, expected body. The first row holds
    // place 201 as well, which shows that resuming leaves it out of the body.
    it.each([
      ['resume: neither code nor place, no scan', true, '201', null, { orderId: ORDER_ID }],
      [
        'a held place is sent as placeId',
        false,
        '201',
        null,
        { orderId: ORDER_ID, placeId: '201' },
      ],
      [
        'without a place the scanned QR text is sent as qrCode',
        false,
        '',
        { format: 'QR_CODE', text: 'https://domvareli.page.link/?curbside_place_id=201' },
        { orderId: ORDER_ID, qrCode: 'https://domvareli.page.link/?curbside_place_id=201' },
      ],
    ])('%s', async (_, resume, place, scanned, expected) => {
      places.curbsideQrPlace = place;
      if (scanned) scan.mockResolvedValue(scanned);
      service.startCurbsidePickup(ORDER_ID, resume);
      // Lets the scan promise settle, since with a scan the check is sent only after the code has
      // arrived.
      await vi.advanceTimersByTimeAsync(0);
      const { req, sent } = body(CHECK);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(sent).toEqual(expected);
      // A held place or a resumed conversation must not open the scanner.
      expect(scan).toHaveBeenCalledTimes(scanned ? 1 : 0);
      if (scanned) {
        expect(scan.mock.calls[0][0]).toMatchObject({ formats: 'QR_CODE', cancelLabel: 'Mégse' });
      }
      req.flush({ error: '', data: checkData() });
      expect(states()).toEqual([
        CurbsideChatState.CURBSIDE_CHAT_LOADING,
        CurbsideChatState.CURBSIDE_CHAT_OPEN,
      ]);
      // An accepted check uses up the held place; otherwise the next pickup would send the old one
      // again.
      expect(places.getPlaceId()).toBeUndefined();
    });

    // Neither outcome gives a code to send, so the flow ends before the check and not even the
    // loading state is published.
    it.each([
      ['another kind of code', () => Promise.resolve({ format: 'EAN_13', text: '5999' })],
      ['a cancelled scan', () => Promise.reject(new Error('Scan aborted'))],
    ])('%s sends nothing and publishes nothing', async (_, result) => {
      scan.mockImplementation(result);
      service.startCurbsidePickup(ORDER_ID);
      await vi.advanceTimersByTimeAsync(0);
      backend.expectNone(CHECK);
      expect(events).toEqual([]);
    });

    it('builds the deadline, QR and message rows in order and counts them unseen', async () => {
      const responses: unknown[] = [];
      service.curbsideChatResponse.subscribe((r) => responses.push(r));
      await open();
      const list = lastRows();
      expect(list.map((r) => r.listType)).toEqual([
        CurbsideMessageListType.COUNTER_LIST_ITEM,
        CurbsideMessageListType.QR_CODE_LIST_ITEM,
        CurbsideMessageListType.MESSAGE_LIST_ITEM,
        CurbsideMessageListType.MESSAGE_LIST_ITEM,
        CurbsideMessageListType.MESSAGE_LIST_ITEM,
      ]);
      expect(list[0]).toMatchObject({ message: 'Ekkorra odaérünk' });
      // The deadline's key contains its time in milliseconds, so a changed deadline counts as a
      // new, unseen row. The QR row's key depends on the order alone, and a message with an id is
      // keyed by that id without the order.
      expect(list.map((r) => r.getAppSettingsKey(ORDER_ID))).toEqual([
        `curbside_counter_${ORDER_ID}_${Date.parse(DEADLINE)}`,
        `curbside_qr_code_${ORDER_ID}`,
        'curbside_message_1',
        'curbside_message_2',
        'curbside_message_3',
      ]);
      expect(list[3]).toMatchObject({ message: 'Mindjárt', fromMe: true });
      // Nothing is marked in the fresh settings, so all five rows count, the shopper's own message
      // included.
      expect(unseen).toBe(5);
      expect(responses.at(-1)).toEqual({
        sendAbleMessages: ['Megérkeztem', 'Kék autó'],
        messagesTitle: 'Írjon nekünk',
        canSendMessage: true,
      });

      // the poll counts message rows only
      await vi.advanceTimersByTimeAsync(5000);
      const { req, sent } = body(MESSAGE);
      expect(sent).toEqual({ orderId: ORDER_ID, numOfReceivedMessages: 3 });
      // The numeric 0 means the order is still open, so the answer is read for messages.
      req.flush({ data: { messages: [], orderFinished: 0 } });
    });

    it('without a deadline or QR code the messages start the list; an unreadable deadline keeps its row', async () => {
      // Empty strings count as absent for both fields, so neither row is built.
      await open(checkData({ curbsideOrderDeadLine: '', curbsideQrCode: '' }));
      expect(lastRows().map((r) => r.listType)).toEqual([
        CurbsideMessageListType.MESSAGE_LIST_ITEM,
        CurbsideMessageListType.MESSAGE_LIST_ITEM,
        CurbsideMessageListType.MESSAGE_LIST_ITEM,
      ]);
      // A second check on the same service replaces the list and does not append to it, which is
      // why the counter row is expected at index 0.
      service.checkOrderSub(ORDER_ID);
      backend
        .expectOne(CHECK)
        .flush({ error: '', data: checkData({ curbsideOrderDeadLine: 'soon', messages: [] }) });
      // Date.parse gives NaN for "soon", and that ends up in the key. The row is kept because the
      // field is not empty.
      expect(lastRows()[0].getAppSettingsKey(ORDER_ID)).toBe(`curbside_counter_${ORDER_ID}_NaN`);
    });

    it('a refusal text: alert, startable again, the held place forgotten, no poll', async () => {
      places.curbsideQrPlace = '201';
      service.startCurbsidePickup(ORDER_ID);
      backend.expectOne(CHECK).flush({ error: 'Ez a hely egy másik áruházé.' });
      // The loading state comes first, then the refusal as an event without a state, then the
      // startable state without an error. Keeping the two apart leaves the alert and the button
      // state independent.
      expect(events).toEqual([
        { state: CurbsideChatState.CURBSIDE_CHAT_LOADING, error: undefined },
        { state: undefined, error: { title: 'Hiba', message: 'Ez a hely egy másik áruházé.' } },
        { state: CurbsideChatState.CURBSIDE_CHAT_STARTABLE, error: undefined },
      ]);
      expect(places.getPlaceId()).toBeUndefined();
      // Twice the poll period passes, enough to show that a refused check starts no ticks.
      await vi.advanceTimersByTimeAsync(10_000);
      backend.expectNone(MESSAGE);
    });

    // A null status stands for no answer at all, 0 for a network error, and 200 for an answer that
    // arrives but lacks its data. The last column tells whether a crash report is expected.
    it.each([
      ['a time-out', null, 'Időtúllépés, kérem próbálja meg újra!', false],
      ['no connection', 0, 'Ellenőrízze az internet kapcsolatot!', false],
      ['a server error', 500, 'Szerver probléma, kérem próbálja meg később.', false],
      ['an expired login', 401, 'Szerver probléma, kérem próbálja meg később.', true],
      ['an answer without data', 200, 'Szerver probléma, kérem próbálja meg később.', false],
    ])(
      '%s: startable with "Hiba", the place kept, reported only for 401',
      async (_, status, text, reported) => {
        const { reports } = await fakeCrashReporter();
        places.curbsideQrPlace = '201';
        service.startCurbsidePickup(ORDER_ID);
        const req = backend.expectOne(CHECK);
        // No answer is given in this row; advancing the clock by 20 s is enough to make the call
        // fail with the time-out text.
        if (status === null) await vi.advanceTimersByTimeAsync(20_000);
        else if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
        else if (status === 200) req.flush({ error: '' });
        else req.flush({}, { status, statusText: '' });
        expect(events.at(-1)).toEqual({
          state: CurbsideChatState.CURBSIDE_CHAT_STARTABLE,
          error: { title: 'Hiba', message: text },
        });
        // After a failed call the place is still needed: a retry sends it again without a new
        // scan. Only an answer from the server, accepting or refusing, clears it.
        expect(places.getPlaceId()).toBe('201');
        expect(reports.length > 0).toBe(reported);
      },
    );
  });

  describe('the poll', () => {
    it('first asks 5 s after the start, one call at a time, and never shows a message twice', async () => {
      // One message makes three rows: deadline, QR code and message 1.
      await open(checkData({ messages: [message('1', 'Üdvözöljük!')] }));
      await vi.advanceTimersByTimeAsync(4999);
      backend.expectNone(MESSAGE);
      await vi.advanceTimersByTimeAsync(1);
      const first = backend.expectOne(MESSAGE);

      // the next tick comes while the first call still runs: skipped
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectNone(MESSAGE);
      const before = lastRows();
      // Message 1 is already shown and must be dropped; message 4 and the one without an id are
      // new, so two rows are added.
      first.flush({
        data: {
          messages: [
            message('1', 'Üdvözöljük!'),
            message('4', 'Hol parkol?'),
            message(undefined, 'Piros autó', true, 'x'),
          ],
        },
      });
      const after = lastRows();
      // Views comparing by identity notice the change only when the list is a new object.
      expect(after).not.toBe(before);
      // The slice cuts off the deadline and QR rows, leaving the three messages in the order they
      // arrived.
      expect(after.map((r) => ('message' in r ? r.message : r.listType)).slice(2)).toEqual([
        'Üdvözöljük!',
        'Hol parkol?',
        'Piros autó',
      ]);
      // One request for the whole answer, not one per message. False marks it as coming from the
      // poll, where a send asks with true.
      expect(scrolls).toEqual([false]);

      await vi.advanceTimersByTimeAsync(5000);
      const second = body(MESSAGE);
      // One message from the check plus the two added makes 3; the dropped duplicate is not
      // counted.
      expect(second.sent['numOfReceivedMessages']).toBe(3);
      // the same answer again (two calls counted alike) adds nothing
      second.req.flush({
        data: {
          messages: [message('4', 'Hol parkol?'), message(undefined, 'Piros autó', true, 'x')],
        },
      });
      // The very same list object is still current, so a repeated answer causes no new emission
      // and no scroll.
      expect(lastRows()).toBe(after);
      expect(scrolls).toEqual([false]);
    });

    it('a finished order asks the host to reload and appends nothing', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(5000);
      const held = lastRows();
      // The flag comes as the string '1' here, which must count as finished just like the number
      // 1. Message 9 in the same answer is ignored.
      backend
        .expectOne(MESSAGE)
        .flush({ data: { orderFinished: '1', messages: [message('9', 'Átadva')] } });
      expect(states().at(-1)).toBe(CurbsideChatState.CURBSIDE_CHAT_ORDER_REFRESH);
      expect(lastRows()).toBe(held);
    });

    it('after a failure the next call goes out 5 s later, silently', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({}, { status: 500, statusText: '' });
      // Comparing the number of events before and after proves the silence: a failed poll may
      // publish neither an error nor a state.
      const count = events.length;
      await vi.advanceTimersByTimeAsync(4999);
      backend.expectNone(MESSAGE);
      await vi.advanceTimersByTimeAsync(1);
      backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
      expect(events.length).toBe(count);
    });

    it('asks nothing while the login has ended under the panel; a new login brings it back', async () => {
      await open();
      protectedStorage().remove('token');
      // The ticks at 5, 10, 15 and 20 s pass without a call. The interval itself keeps running, so
      // the new login needs no restart and the tick at 25 s asks again.
      await vi.advanceTimersByTimeAsync(20_000);
      backend.expectNone(MESSAGE);
      protectedStorage().setString('token', 'kovacs-again');
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
    });

    it('paused for any reason it stops; it starts once when every pause is over', async () => {
      await open();
      // Two reasons overlap, as when the page is covered and the app then goes to the background.
      // Ending one of them must not start the poll.
      service.pausePolling('page');
      service.pausePolling('background');
      await vi.advanceTimersByTimeAsync(20_000);
      backend.expectNone(MESSAGE);
      service.resumePolling('page');
      await vi.advanceTimersByTimeAsync(20_000);
      backend.expectNone(MESSAGE);
      service.resumePolling('background');
      // The repeated resume finds no such pause and does nothing. If it started a second poll,
      // expectOne below would find two requests.
      service.resumePolling('background');
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
    });
  });

  describe('sending', () => {
    it('stops the poll, sends the text, then scrolls to the new row and polls again', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(5000);
      const running = backend.expectOne(MESSAGE);
      let result: boolean | undefined;
      service.sendMessage('Kék Opel').subscribe((ok) => (result = ok));
      // Subscribing to the send cancels the poll call in flight, so its answer can no longer
      // change the rows beside the send.
      expect(running.cancelled).toBe(true);
      const { req, sent } = body(MESSAGE);
      // The cancelled poll added nothing, so the count is still the 3 messages from the check.
      expect(sent).toEqual({
        orderId: ORDER_ID,
        numOfReceivedMessages: 3,
        messageToSend: 'Kék Opel',
      });
      // no tick while the send runs
      await vi.advanceTimersByTimeAsync(10_000);
      backend.expectNone(MESSAGE);
      req.flush({ data: { messages: [message('4', 'Kék Opel', true)] } });
      expect(result).toBe(true);
      // True asks for a scroll on behalf of the shopper's own message.
      expect(scrolls).toEqual([true]);
      await vi.advanceTimersByTimeAsync(5000);
      // The three messages from the check plus the one just sent make 4, which shows the sent row
      // came from the answer and is held like the others.
      expect(body(MESSAGE).sent['numOfReceivedMessages']).toBe(4);
      backend.match(MESSAGE);
    });

    it('a send left before its answer (the window closed) polls again', async () => {
      await open();
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
      const sending = service.sendMessage('Kék Opel').subscribe();
      const req = backend.expectOne(MESSAGE);
      // Unsubscribing gives neither a value nor an error, so the poll can only come back through
      // the clean-up on unsubscription.
      sending.unsubscribe();
      expect(req.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
    });

    it('a failed send shows "Hiba", polls again and fails for the caller', async () => {
      await open();
      let failed = false;
      // The error handler is needed twice over: it records that the failure reaches the caller,
      // and it keeps the error from being rethrown as unhandled.
      service.sendMessage('Szia').subscribe({ error: () => (failed = true) });
      backend.expectOne(MESSAGE).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      expect(failed).toBe(true);
      expect(events.at(-1)).toEqual({
        state: undefined,
        error: { title: 'Hiba', message: 'Ellenőrízze az internet kapcsolatot!' },
      });
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(MESSAGE).flush({ data: { messages: [] } });
    });

    // The server refuses in two ways: a successful answer with an error text and the finished
    // flag, or a 409 status with the text in its body. In both cases its own words must replace
    // the general server message.
    it.each([
      [
        'handed over meanwhile: the text reached no one',
        (req: TestRequest) =>
          req.flush({
            error: 'A rendelést már átadtuk.',
            data: { messages: [], orderFinished: 1 },
          }),
        'A rendelést már átadtuk.',
      ],
      [
        'refused (the conversation is full)',
        (req: TestRequest) =>
          req.flush(
            { error: 'Ehhez a rendeléshez már nem küldhető több üzenet.' },
            { status: 409, statusText: 'Conflict' },
          ),
        'Ehhez a rendeléshez már nem küldhető több üzenet.',
      ],
    ])("a send %s shows the server's words", async (_, answer, words) => {
      await open();
      service.sendMessage('Kék Opel').subscribe({ error: () => undefined });
      answer(backend.expectOne(MESSAGE));
      // For the order handed over, the refresh event comes before this one, so the alert is the
      // last thing published.
      expect(events.at(-1)).toEqual({ state: undefined, error: { title: 'Hiba', message: words } });
      backend.match(MESSAGE);
    });
  });

  it('marks a row seen once and keeps the mark for the next conversation', async () => {
    await open();
    expect(unseen).toBe(5);
    // Index 2 is the first message, after the deadline at 0 and the QR code at 1. The second call
    // finds the mark already set, and index 99 has no row, so the count falls once, from 5 to 4.
    service.decrementMessageCounterByIndex(2);
    service.decrementMessageCounterByIndex(2);
    service.decrementMessageCounterByIndex(99);
    expect(unseen).toBe(4);
    expect(appSettings().getBoolean('curbside_message_1')).toBe(true);
    // The second check builds new row objects from the same data. The count stays at 4 because the
    // mark is looked up by key in the settings, not on the row.
    service.checkOrderSub(ORDER_ID);
    backend.expectOne(CHECK).flush({ error: '', data: checkData() });
    expect(unseen).toBe(4);
  });

  it('marks a message without an id seen on its own, not every id-less one', async () => {
    // Both messages share the default date and sender and differ only in their text, so the text
    // has to keep their seen keys apart.
    await open(
      checkData({
        curbsideOrderDeadLine: '',
        curbsideQrCode: '',
        messages: [message(undefined, 'Üdvözöljük!'), message(undefined, 'Parkoljon le')],
      }),
    );
    expect(unseen).toBe(2);
    service.decrementMessageCounterByIndex(0);
    expect(unseen).toBe(1);
    service.checkOrderSub(ORDER_ID);
    backend.expectOne(CHECK).flush({
      error: '',
      data: checkData({
        curbsideOrderDeadLine: '',
        curbsideQrCode: '',
        messages: [message(undefined, 'Üdvözöljük!'), message(undefined, 'Parkoljon le')],
      }),
    });
    // The same two messages arrive again and the first is recognised by its content, so its stored
    // mark still applies without an id.
    expect(unseen).toBe(1);
  });
});
