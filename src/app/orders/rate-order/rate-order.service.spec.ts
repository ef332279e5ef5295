/*
 * Tests the rating record and the service behind the rating modal: opening and closing, loading
 * the questionnaire, giving stars and sending them. Requests go to Angular's HTTP testing backend,
 * the dialog and the banners are fakes that record what was shown, and time is driven by fake
 * timers. A typical test opens the modal, answers the questionnaire request, rates, sends, and
 * then reads the service's subjects. The connection type, the configuration and the feedback
 * object are global, so they are set before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../platform/feedback/feedback';
import { FakeModalDialogService } from '../../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { LoginService } from '../../account/login.service';
import { ConfigService } from '../../core/api/config.service';
import { MessageType } from '../../core/app-options/message-type';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { RateOrder } from './rate-order';
import { RateOrderQuestion } from './rate-order-question';
import { RATE_ORDER_PAGES } from './rate-order-routes';
import { RateOrderService } from './rate-order.service';

const API = 'https://api.example.hu/v1';
const QUESTIONS = [
  { id: 1, question: 'A rendelés menete?' },
  { id: 'b', question: 'A termékek?' },
  { id: 3, question: 'Az átvétel?' },
];

/**
 * The id is the same number as the rating, so an expected answer tells at once which question it
 * came from.
 */
function question(rating: number, rateMessage = ''): RateOrderQuestion {
  return Object.assign(new RateOrderQuestion(), { id: rating, rating, rateMessage });
}

describe('RateOrder', () => {
  it('sends the rated questions only, in order, a comment only with one or two stars', () => {
    const order = new RateOrder(42);
    // The three cases in one list: 3 stars goes out with its comment emptied, 0 stars is left out,
    // and 2 stars keeps its comment.
    order.rateOrderQuestions = [
      question(3, 'korábbi megjegyzés'),
      question(0),
      question(2, 'lassú'),
    ];
    expect(order.hasMinOneRated()).toBe(true);
    expect(order.getRequestDataObject()).toEqual({
      orderId: 42,
      answers: [
        { id: 3, rating: 3, rateMessage: '' },
        { id: 2, rating: 2, rateMessage: 'lassú' },
      ],
    });
    order.rateOrderQuestions = [question(0)];
    expect(order.hasMinOneRated()).toBe(false);
  });
});

class Root {}

describe('RateOrderService', () => {
  // the service loads the modal library on its first opening; loaded once here, an opening
  // shows within the same turn as in the app after the first
  beforeAll(() => import('../../../platform/modal/modal-dialog.service'));

  let service: RateOrderService;
  let backend: HttpTestingController;
  let modals: FakeModalDialogService;
  let banners: FakeFeedback;
  // The LoginService mock reads this variable on each call, so a test can log the user out halfway
  // through.
  let loggedIn: boolean;
  const navigateToRoute = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    // The banner delay, the deferred navigation and the request time-out all run on timers, which
    // the tests move forward by hand.
    vi.useFakeTimers();
    loggedIn = true;
    // The mock is shared by the whole suite. mockClear forgets its calls but keeps the resolved
    // value.
    navigateToRoute.mockClear();
    banners = new FakeFeedback();
    setFeedback(banners);
    setConnectionTypeForTests('wifi');
    ConfigService.setConfigForTests({ ...environment, apiUrl: API, devMode: false });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        RateOrderService,
        { provide: RATE_ORDER_PAGES, useValue: () => Promise.resolve({ root: Root, routes: [] }) },
        { provide: ModalDialogService, useClass: FakeModalDialogService },
        { provide: LoginService, useValue: { loggedIn: () => loggedIn } },
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
    service = TestBed.inject(RateOrderService);
    backend = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService;
    // An empty object is enough: the service only checks that a container is set and passes it on
    // to the dialog.
    service.vcRef = {} as ViewContainerRef;
  });
  afterEach(() => {
    // Fails a test that left a request unclaimed, so a test that expects no request at all is
    // covered by this line too.
    backend.verify();
    vi.useRealTimers();
    // These two settings live outside the TestBed and would otherwise carry over into later tests.
    setConnectionTypeForTests(null);
    ConfigService.resetConfigForTests();
  });

  // Fetches and answers in one go. flush delivers the body synchronously, so the record can be
  // read right after this call.
  const questionnaire = (body: unknown, orderId = 42) => {
    service.fetchRatingsOrderData();
    backend.expectOne(`${API}/order/ratings/${orderId}`).flush(body as object);
  };
  // The position is the question and the value its stars; 0 skips the question. With [5, 0, 2] the
  // first and third questions are rated and the second stays untouched.
  const rated = (stars: number[]) => stars.forEach((s, i) => s && service.rateQuestion(i, s));

  describe('opening and closing', () => {
    it('without the host view container it opens nothing and returns null', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // A second instance made by hand, because the injected one already got its container in
      // beforeEach.
      const bare = TestBed.runInInjectionContext(() => new RateOrderService());
      expect(bare.openModal(42)).toBeNull();
      expect(modals.shown).toEqual([]);
      log.mockRestore();
    });

    it('starts each opening afresh, not animated and full screen', async () => {
      // openModal resets the state synchronously, before the modal's pages have loaded, so the
      // questionnaire can be fetched for order 41 without waiting.
      void service.openModal(41);
      questionnaire({ data: { rateOrderQuestions: QUESTIONS } }, 41);
      service.rateQuestion(0, 4);
      service.sendOrderRatings();
      // The refusal leaves a filled error form, a rated question and a raised rating-required flag
      // behind: the state that the next opening has to clear.
      backend.expectOne(`${API}/order/sendrating`).flush({ error: 'Már értékelte.' });
      await vi.advanceTimersByTimeAsync(0);
      modals.shown[0].close(undefined);

      void service.openModal(42);
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.shown[0]).toMatchObject({
        component: Root,
        options: { fullscreen: true, animated: false },
      });
      expect(service.rateOrder.value.orderId).toBe(42);
      expect(service.rateOrder.value.rateOrderQuestions).toEqual([]);
      expect(service.showRatingRequiredError.value).toBe(false);
      expect(service.errorForm.value.isError).toBe(false);
      expect(service.isGetRatingsOrderDataLoading.value).toBe(true);
    });

    // Each row gives the result the modal closes with, the value openModal's promise resolves to,
    // and the route that is navigated to, if there is one.
    it.each([
      ['a sent rating', { success: true }, true, null],
      ['the close button', { routeToNav: undefined }, false, null],
      ['the way to login', { routeToNav: '/login' }, false, '/login'],
      ['a close without a result', undefined, false, null],
    ])('%s yields %s', async (_case, result, expected, route) => {
      const outcome = service.openModal(42)!;
      await vi.advanceTimersByTimeAsync(0);
      modals.shown[0].close(result);
      expect(await outcome).toBe(expected);
      // Navigation is started from a timer of zero delay, so it needs this extra turn before it
      // can be seen.
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateToRoute.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
      // 499 ms and then 1 ms more pin the banner to exactly 500 ms after the close.
      await vi.advanceTimersByTimeAsync(499);
      expect(banners.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(banners.shown).toEqual(
        expected
          ? [
              {
                title: 'Sikeres értékelés',
                message: 'Köszönjük, hogy megosztotta velünk véleményét.',
                backgroundColor: '#0069B4',
              },
            ]
          : [],
      );
    });

    // The window closes without a result in each of these rows, so only the server's answer to the
    // running send can decide the outcome.
    it.each([
      ['taken', { error: '' }, 200, true],
      ['refused', { error: 'Ezt a rendelést már értékelte.' }, 200, false],
      ['failed', null, 500, false],
    ])('a send %s after the window closed decides the result', async (_c, body, status, taken) => {
      const outcome = service.openModal(42)!;
      questionnaire({ data: { rateOrderQuestions: QUESTIONS } });
      rated([4]);
      service.sendOrderRatings();
      await vi.advanceTimersByTimeAsync(0);
      let result: boolean | undefined;
      void outcome.then((r) => (result = r));
      modals.shown[0].close(undefined);
      await vi.advanceTimersByTimeAsync(0);
      // Read before the server answers. It has to be still undefined, which shows that the promise
      // waits for the send and does not settle with the close.
      const beforeAnswer = result;
      backend.expectOne(`${API}/order/sendrating`).flush(body, { status, statusText: '' });
      // Lets the outcome settle and also covers the 500 ms banner delay.
      await vi.advanceTimersByTimeAsync(500);
      expect([beforeAnswer, result]).toEqual([undefined, taken]);
      expect(banners.shown.map((b) => b.title)).toEqual(taken ? ['Sikeres értékelés'] : []);
    });

    it.each([
      ['taken', { error: '' }, true],
      ['refused', { error: 'Ezt a rendelést már értékelte.' }, false],
    ])(
      "opening again while a closed window's send runs waits for it (%s)",
      async (_c, body, taken) => {
        const first = service.openModal(42)!;
        questionnaire({ data: { rateOrderQuestions: QUESTIONS } });
        rated([4]);
        service.sendOrderRatings();
        await vi.advanceTimersByTimeAsync(0);
        modals.shown[0].close(undefined);
        await vi.advanceTimersByTimeAsync(0);
        const shownBefore = modals.shown.length;
        // The same order is opened again while its send is still unanswered. The service may
        // neither cancel that request nor show a window yet.
        const second = service.openModal(42)!;
        await vi.advanceTimersByTimeAsync(0);
        const request = backend.expectOne(`${API}/order/sendrating`);
        expect(request.cancelled).toBe(false);
        expect(modals.shown.length).toBe(shownBefore);
        request.flush(body);
        await vi.advanceTimersByTimeAsync(500);
        expect(await first).toBe(taken);
        // taken: no second window and no second thanks; refused: the window opens again
        expect(modals.shown.length).toBe(taken ? shownBefore : shownBefore + 1);
        // Awaited only when the send was taken. After a refusal the second window is open, and its
        // promise would stay pending until that window closes.
        if (taken) expect(await second).toBe(false);
        expect(banners.shown.map((b) => b.title)).toEqual(taken ? ['Sikeres értékelés'] : []);
      },
    );
  });

  describe('the questionnaire', () => {
    // Opening order 42 is what sets the order id that the fetch puts in its address.
    beforeEach(() => void service.openModal(42));

    it('takes the questions and the consent texts of the order', () => {
      questionnaire({
        error: '',
        data: {
          rateOrderQuestions: QUESTIONS,
          rateOrderPrivacy: [
            { text: 'Hozzájárulok' },
            { text: 'Tájékoztató', link: 'https://x.hu/d' },
          ],
        },
      });
      const record = service.rateOrder.value;
      expect(record.rateOrderQuestions.map((q) => [q.id, q.question, q.rating])).toEqual([
        [1, 'A rendelés menete?', 0],
        ['b', 'A termékek?', 0],
        [3, 'Az átvétel?', 0],
      ]);
      // The first consent text came without a link and gets an empty one, which showPdf on the
      // consent page ignores.
      expect(record.privacy).toEqual([
        { text: 'Hozzájárulok', link: '' },
        { text: 'Tájékoztató', link: 'https://x.hu/d' },
      ]);
      expect(service.isGetRatingsOrderDataLoading.value).toBe(false);
      expect(service.privacyErrorMessage.value.visibility).toBe(false);
    });

    // The columns are the answer body, the expected message type and text, and whether the message
    // offers a reload. The second row does carry questions, yet none may reach the record, because
    // a server message takes precedence over them.
    it.each([
      [
        'a refusal',
        { error: 'Ez a rendelés még nem értékelhető.' },
        MessageType.API,
        'Ez a rendelés még nem értékelhető.',
        false,
      ],
      [
        'a server message',
        {
          data: { rateOrderQuestions: QUESTIONS },
          apiMessage: { id: 3, message: 'Karbantartás', position: 'MESSAGE_WINDOW' },
        },
        MessageType.API,
        'Karbantartás',
        false,
      ],
      [
        'no questions',
        { data: {} },
        MessageType.SERVER_ERROR,
        'Szerver probléma, kérem próbálja meg később.',
        false,
      ],
    ])('%s takes no questions and shows its text', (_case, body, type, text, reload) => {
      questionnaire(body);
      const message = service.privacyErrorMessage.value;
      expect([message.messageType, message.message, !!message.options?.isLinkRefresh]).toEqual([
        type,
        [text],
        reload,
      ]);
      expect(service.rateOrder.value.rateOrderQuestions).toEqual([]);
    });

    // The last column is the number of crash reports. Status 403 has a text of its own, while 401
    // and 500 share the general one and differ only in the reporting.
    it.each([
      [403, 'Ehhez a rendeléshez nincs hozzáférése.', 0],
      [401, 'Szerver probléma, kérem próbálja meg később.', 1],
      [500, 'Szerver probléma, kérem próbálja meg később.', 0],
    ])('a failure %s says %j; only a 401 is reported', async (status, text, reported) => {
      const { reports } = await fakeCrashReporter();
      service.fetchRatingsOrderData();
      backend
        .expectOne(`${API}/order/ratings/42`)
        .flush({ error: 'x' }, { status, statusText: '' });
      expect(service.privacyErrorMessage.value.message).toEqual([text]);
      expect(reports).toHaveLength(reported);
    });

    // No expectNone is needed here: the verify call in afterEach fails if either fetch had sent a
    // request.
    it('offline or logged out asks for nothing', () => {
      setConnectionTypeForTests('none');
      service.fetchRatingsOrderData();
      expect(service.privacyErrorMessage.value.messageType).toBe(MessageType.NO_INTERNET);
      loggedIn = false;
      setConnectionTypeForTests('wifi');
      service.fetchRatingsOrderData();
      expect(service.isGetRatingsOrderDataLoading.value).toBe(false);
    });
  });

  describe('stars and sending', () => {
    beforeEach(() => {
      void service.openModal(42);
      questionnaire({ data: { rateOrderQuestions: QUESTIONS } });
    });
    // Claims the one open send request; a second call finds only a request sent since then.
    const sent = () => backend.expectOne(`${API}/order/sendrating`);

    it("takes 1 to 5 stars at a question that exists, and a low mark's comment", () => {
      // Pairs of question index and stars that must be ignored: too few stars, too many, a
      // fraction, an index before the list, and one just past its three questions.
      for (const [index, stars] of [
        [0, 0],
        [0, 6],
        [0, 2.5],
        [-1, 3],
        [3, 3],
      ]) {
        service.rateQuestion(index, stars);
      }
      expect(service.rateOrder.value.hasMinOneRated()).toBe(false);
      service.rateQuestion(1, 2);
      service.setRateMessageByIndex(1, 'Sérült doboz');
      // There is no question at index 7, so this must neither throw nor change the record.
      service.setRateMessageByIndex(7, 'sehova');
      // Raising the mark to 4 empties the comment in the request only. The record keeps it, so
      // lowering the mark to 1 below brings the text back.
      service.rateQuestion(1, 4);
      expect(service.rateOrder.value.getRequestDataObject().answers).toEqual([
        { id: 'b', rating: 4, rateMessage: '' },
      ]);
      service.rateQuestion(1, 1);
      expect(service.rateOrder.value.rateOrderQuestions[1].rateMessage).toBe('Sérült doboz');
    });

    it('sends nothing while no question is rated, and says so', () => {
      service.sendOrderRatings();
      expect(service.showRatingRequiredError.value).toBe(true);
      backend.expectNone(`${API}/order/sendrating`);
    });

    it('sends the answers; a refusal shows the server text at the top, then a success clears it', () => {
      const done = vi.fn();
      service.ratingSentSuccessfullyEvent.subscribe(done);
      rated([5, 0, 2]);
      service.sendOrderRatings();
      const request = sent();
      // The service posts a ready JSON string, so the body is parsed before comparing. The unrated
      // question "b" is missing, and the two rated ones keep their order.
      expect(JSON.parse(request.request.body)).toEqual({
        orderId: 42,
        answers: [
          { id: 1, rating: 5, rateMessage: '' },
          { id: 3, rating: 2, rateMessage: '' },
        ],
      });
      request.flush({ error: 'Ezt a rendelést már értékelte.' });
      expect(service.errorForm.value).toMatchObject({
        isError: true,
        title: 'Értékelés beküldése',
        singleMessage: 'Ezt a rendelést már értékelte.',
      });
      expect(done).not.toHaveBeenCalled();

      service.sendOrderRatings();
      // The other form of refusal: no error field, but a server message, whose text is then shown
      // in the same place.
      sent().flush({
        apiMessage: { id: 1, message: 'Most nem fogadunk értékelést.', position: 'MESSAGE_WINDOW' },
      });
      expect(service.errorForm.value.singleMessage).toBe('Most nem fogadunk értékelést.');

      service.sendOrderRatings();
      expect(service.isSendOrderRatingLoading.value).toBe(true);
      // An empty error text counts as no error, so this answer is an acceptance and clears the
      // earlier refusal.
      sent().flush({ error: '' });
      expect(service.isSendOrderRatingLoading.value).toBe(false);
      expect(service.errorForm.value.isError).toBe(false);
      expect(done).toHaveBeenCalledTimes(1);
    });

    // The status column selects the case: null means the device is offline and no request goes
    // out, 0 is a request that failed on the network, and 500 is an error from the server.
    it.each([
      ['offline', null, 'Nincs internet kapcsolat. Kérjük próbálja újra!'],
      ['a network failure', 0, 'Ellenőrízze az internet kapcsolatot!'],
      ['a server failure', 500, 'Hiba történt, kérem próbálja meg újra.'],
    ])('%s keeps the answers and shows its line', (_case, status, text) => {
      rated([3]);
      if (status === null) setConnectionTypeForTests('none');
      service.sendOrderRatings();
      if (status !== null) sent().flush(null, { status, statusText: '' });
      expect(service.errorForm.value.singleMessage).toBe(text);
      expect(service.rateOrder.value.rateOrderQuestions[0].rating).toBe(3);
    });

    it('a time-out says so', () => {
      rated([3]);
      service.sendOrderRatings();
      // The request is left unanswered while 20 seconds pass, which is enough for its time limit
      // to end the send.
      vi.advanceTimersByTime(20_000);
      expect(service.errorForm.value.singleMessage).toBe('Időtúllépés, kérem próbálja meg újra!');
      // Claims the request that was never answered, since verify in afterEach would otherwise
      // count it as left over.
      sent();
    });
  });
});
