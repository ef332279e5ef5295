/*
 * Drives the payment screen from its query parameters to its outcome with a fake HTTP backend, a
 * recording browser and fake timers. A test hands an order or a re-pay record over in memory,
 * opens the screen with the record's name, answers the save, and then plays the provider's part by
 * putting a result on the event hub. The checks read the component's signals, the opened links,
 * the pending requests, the navigation calls and the recorded purchase events. The helpers that
 * read requests also use them up, so the order of calls within a test matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import {
  RecordingInAppBrowser,
  setInAppBrowser,
} from '../../../../platform/in-app-browser/in-app-browser';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { analyticsState } from '../../../../platform/sdk/analytics';
import { PaymentOutcome, PaymentResult } from '../../../../platform/sdk/payment-sdk';
import { UserUpdateService } from '../../../account/user-update.service';
import { CheckoutHandOffService } from '../../../cart/checkout-hand-off.service';
import { OrderForm } from '../../../cart/order-form';
import { PaymentService } from '../../../cart/payment/payment.service';
import { RePayResponse } from '../../../cart/payment/re-pay-response';
import { SERVER_PROBLEM_TEXT } from '../../../core/app-options/general-message';
import { AppEventHub } from '../../../core/navigation/app-event-hub';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { PaymentComponent, TEXTS } from './payment.component';

const LINK = 'https://fizetes.example.hu/pay/501';
const NOTICE = 'A rendelését rögzítettük, a visszaigazolás e-mailben érkezik.';

/**
 * Amounts are strings here, while the purchase event is expected to carry them as numbers: '12990'
 * becomes 12990 and '1490' becomes 1490.
 */
function cardOrder(): OrderForm {
  return Object.assign(new OrderForm(), {
    paymentType: 'online',
    paymentName: 'Bankkártya',
    paymentPrice: '0',
    totalPrice: '12990',
    transportPrice: '1490',
    cartId: 'c-1',
  });
}

const notice = { id: 4, message: NOTICE, position: 'MESSAGE_WINDOW' };

/**
 * Builds a result as the return address would give it, with outcome and query agreeing. For
 * 'cancel' and '501-1' the query is status=cancel&order_ref=501-1&transaction_id=T5011; the order
 * number is the part before the dash.
 */
function result(outcome: PaymentOutcome, orderRef: string): PaymentResult {
  const query = `status=${outcome}&order_ref=${orderRef}&transaction_id=T${orderRef.replace('-', '')}`;
  return {
    outcome,
    orderRef,
    returnUrl: `vuzivizozevaduvuve://payment?${query}`,
    query: Object.fromEntries(new URLSearchParams(query)),
  };
}

describe('PaymentComponent', () => {
  let c: PaymentComponent;
  let backend: HttpTestingController;
  let browser: RecordingInAppBrowser;
  let hub: AppEventHub;
  let handOff: CheckoutHandOffService;
  const routeHelper = { navigateToRoute: vi.fn() };
  const navigator = { canGoBack: vi.fn(), back: vi.fn(), navigate: vi.fn() };
  // A BehaviorSubject replays its last value, so parameters set before the component exists still
  // reach it when it subscribes, and a later next() acts as a navigation on the same screen.
  const queryParamMap = new BehaviorSubject<ParamMap>(convertToParamMap({}));

  // a zero delay set while timers run counts as 1 ms with fake timers
  const settle = (ms = 1) => vi.advanceTimersByTimeAsync(ms);
  // match() takes the found requests off the pending list. A second call therefore returns only
  // requests sent since the first, which is why an empty list later in a test means nothing was
  // sent again.
  const saves = () => backend.match((r) => r.url.endsWith('/checkout/save'));
  const checks = () => backend.match((r) => r.url.includes('/checkout/checktransaction'));
  const opened = () => browser.opened.map((o) => o.url);
  const resultScreens = () =>
    routeHelper.navigateToRoute.mock.calls.filter(([route]) => route === '/payment/feedback');
  // Turns the key and value pairs of each purchase event into a plain object and leaves out items,
  // so that a whole event can be compared at once.
  const purchases = () =>
    analyticsState()
      .events.filter((e) => e.name === 'purchase')
      .map((e) =>
        Object.fromEntries(
          (e.params['parameters'] as { key: string; value: unknown }[])
            .filter((p) => p.key !== 'items')
            .map((p) => [p.key, p.value]),
        ),
      );
  // A snapshot of what the user would see. Taken before and after an event, it proves that the
  // event changed nothing.
  const shown = () => ({
    isLoading: c.isLoading(),
    retry: c.showRepayButton(),
    repayMessage: c.repayMessage(),
    error: c.errorMessage().message,
    feedBack: c.feedBack(),
  });

  // The parameters go in before the component is created. The 100 ms then match the component's
  // wait before it acts on them, so its first request is pending when this returns.
  async function open(params: Record<string, string>) {
    queryParamMap.next(convertToParamMap(params));
    const fixture = TestBed.createComponent(PaymentComponent);
    c = fixture.componentInstance;
    fixture.detectChanges();
    await settle(100);
  }

  /** Opens the screen with a card order and answers its save. */
  async function payOrder(answer: object) {
    await open({ order: handOff.handOverOrder(cardOrder()) });
    const [save] = saves();
    save.flush(answer);
    // The component handles the save answer in a timer of its own, so the payment page opens only
    // once the clock has moved.
    await settle();
  }

  // The extra fields are spread last and at the top level, so a test can add an apiMessage beside
  // data or replace data as a whole.
  const saved = (extra: object = {}) => ({
    error: [],
    data: { orderId: '501', statusText: 'Köszönjük!', paymentLink: LINK },
    ...extra,
  });

  beforeEach(() => {
    // Must come before the component is created, or its delays would run on the real clock and
    // settle() would not move them.
    vi.useFakeTimers();
    vi.clearAllMocks();
    setConnectionTypeForTests('wifi');
    routeHelper.navigateToRoute.mockResolvedValue(true);
    navigator.canGoBack.mockReturnValue(true);
    browser = new RecordingInAppBrowser();
    setInAppBrowser(browser);
    // The component fetches the hub with getInstance() while it is being constructed. Resetting
    // first and keeping the new instance here lets the tests put results on the very hub it
    // listens to.
    AppEventHub.resetForTests();
    hub = AppEventHub.getInstance();
    TestBed.configureTestingModule({
      declarations: [PaymentComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: ActivatedRoute, useValue: { queryParamMap } },
        { provide: RouteHelperService, useValue: routeHelper },
        { provide: PageNavigator, useValue: navigator },
      ],
    });
    // The empty template removes the need for the modules the real one uses. PaymentService and
    // UserUpdateService stay real, so their requests arrive at the fake backend.
    TestBed.overrideComponent(PaymentComponent, {
      set: {
        template: '',
        providers: [{ provide: PageHandle, useValue: {} }, PaymentService, UserUpdateService],
      },
    });
    backend = TestBed.inject(HttpTestingController);
    handOff = TestBed.inject(CheckoutHandOffService);
  });

  afterEach(() => {
    // Runs before the reset, while hub is still the instance that the test used.
    hub.clearPaymentData();
    AppEventHub.resetForTests();
    vi.useRealTimers();
    setConnectionTypeForTests(null);
    setInAppBrowser(null);
  });

  describe('a payment result that names another order', () => {
    // The two ways to a running payment for order 501. They store the order number by different
    // paths, and a result is compared with it in both.
    const entries: [string, () => Promise<void>][] = [
      ['paying a saved order', () => payOrder(saved())],
      [
        'paying an order again',
        async () => {
          // The number 501 is given as a number here, while results carry it as text, so this
          // entry also covers the comparison across types.
          const rePay = RePayResponse.fromApi({ data: { orderId: 501, paymentLink: LINK } });
          await open({ rePay: handOff.handOverRePay(rePay) });
        },
      ],
    ];
    const outcomes: PaymentOutcome[] = ['success', 'cancel', 'fail', 'timeout'];

    // Two entries times four outcomes gives eight cases.
    it.each(entries.flatMap(([name, enter]) => outcomes.map((o) => [name, o, enter] as const)))(
      'is left alone while %s (%s), and the order’s own result is still taken',
      async (_name, outcome, enter) => {
        await enter();
        expect(opened()).toEqual([LINK]);
        const before = shown();
        expect(before).toMatchObject({ isLoading: true, retry: false });

        // The result names order 502 while 501 is being paid. The 500 ms that follow outlast the
        // component's 400 ms wait for a missing result, so a late reaction would show up too.
        hub.setCurrentEvent(result(outcome, '502-1'));
        await settle(500);
        expect(shown()).toEqual(before);
        expect(checks()).toEqual([]);
        expect(routeHelper.navigateToRoute).not.toHaveBeenCalled();

        // The payment must still be open after the foreign result, so the order's own success is
        // accepted and leads to a check with the server.
        hub.setCurrentEvent(result('success', '501-1'));
        await settle();
        const [check] = checks();
        expect(check.request.url).toContain('order_ref=501-1');
        check.flush({ data: { payed: true, simplePayStatus: 'SUCCESS', statusText: 'Fizetve' } });
        await settle();
        expect(resultScreens()).toHaveLength(1);
        const [, options] = resultScreens()[0] as [string, { queryParams: { feedBack: string } }];
        // The navigation carries only a name, so the outcome is read back from the hand-off
        // service as the result screen would do.
        expect(handOff.feedBackFor(options.queryParams.feedBack)).toMatchObject({
          orderId: '501',
          paymentStatus: 'SUCCESS',
          paymentType: 'online',
        });
      },
    );
  });

  describe('after an unpaid outcome', () => {
    it('back onto the screen’s earlier entry sends the order no second time and opens no payment', async () => {
      // The name is kept because the test must return to the same one; handing the order over
      // again could not stand for going back.
      const name = handOff.handOverOrder(cardOrder());
      await open({ order: name });
      saves()[0].flush(saved());
      await settle();
      hub.setCurrentEvent(result('cancel', '501-1'));
      await settle();
      // the result's own entry, then back onto the order's
      queryParamMap.next(convertToParamMap({}));
      // The same name again is recognised as the order already sent. The empty parameters before
      // it also change nothing, because the retry is on screen.
      queryParamMap.next(convertToParamMap({ order: name }));
      await settle(500);
      // The first save was already taken by saves() above, so a single further save would fail
      // this line.
      expect(saves()).toEqual([]);
      expect(opened()).toEqual([LINK]);
      expect(purchases()).toHaveLength(1);
      expect(shown()).toMatchObject({
        isLoading: false,
        retry: true,
        repayMessage: TEXTS.cancelled,
      });
    });

    it('two taps on the retry before the screen shows its busy state ask for one payment', async () => {
      await payOrder(saved());
      hub.setCurrentEvent(result('fail', '501-1'));
      await settle();
      c.rePayOrCheckTransactionStatus();
      // The first call sets the loading state at once and the second returns on it. expectOne()
      // fails if two requests are pending.
      c.rePayOrCheckTransactionStatus();
      backend
        .expectOne((r) => r.url.includes('/checkout/pay/501'))
        .flush({ data: { orderId: '501', paymentLink: `${LINK}?again` } });
      await settle();
      expect(opened()).toEqual([LINK, `${LINK}?again`]);
    });

    it.each<[PaymentOutcome, string]>([
      ['cancel', TEXTS.cancelled],
      ['fail', TEXTS.payFailed],
      ['timeout', TEXTS.timeout],
    ])('a %s return that opened the app shows its text and the retry', async (outcome, text) => {
      // The result is on the hub before the screen exists, as when the return address starts the
      // app. Its text must survive the check for nothing to do, which runs after 100 ms and would
      // otherwise step back.
      hub.setCurrentEvent(result(outcome, '501-1'));
      await open({});
      expect(shown()).toMatchObject({ isLoading: false, retry: true, repayMessage: text });
      expect(navigator.back).not.toHaveBeenCalled();
    });
  });

  describe('the save answer', () => {
    // Payment goes on only with an order id. The second case has a payment link but no id, so its
    // message is shown and no page opens.
    it.each<[string, object, { paying: boolean; error: string[] }]>([
      [
        'a saved order with a server message',
        saved({ apiMessage: notice }),
        { paying: true, error: [NOTICE] },
      ],
      [
        'a server message without an order id',
        { error: [], data: { paymentLink: LINK }, apiMessage: notice },
        { paying: false, error: [NOTICE] },
      ],
      [
        'a refusal without a message',
        { error: [{ email: { messages: ['Hibás e-mail cím.'] } }], data: {} },
        { paying: false, error: ['Hibás e-mail cím.'] },
      ],
      [
        'no order id and nothing said',
        { error: [], data: {} },
        { paying: false, error: [SERVER_PROBLEM_TEXT] },
      ],
    ])('%s', async (_name, answer, expected) => {
      await payOrder(answer);
      expect(c.errorMessage().message).toEqual(expected.error);
      expect(opened()).toEqual(expected.paying ? [LINK] : []);
      // While paying, the screen stays busy until an outcome arrives; in the other cases it must
      // be released so that the message can be read.
      expect(c.isLoading()).toBe(expected.paying);
      expect(c.showRepayButton()).toBe(false);
      // The purchase belongs to the saved order, so it is counted before any payment outcome is
      // known.
      expect(purchases()).toHaveLength(expected.paying ? 1 : 0);
      expect(routeHelper.navigateToRoute).not.toHaveBeenCalled();
    });

    it('a failed save reports nothing and pays nothing', async () => {
      await open({ order: handOff.handOverOrder(cardOrder()) });
      // The request itself fails here, unlike the refusals above, which arrive as a successful
      // HTTP answer.
      saves()[0].flush('', { status: 500, statusText: '' });
      await settle();
      expect([c.isLoading(), c.errorMessage().message]).toEqual([false, [SERVER_PROBLEM_TEXT]]);
      expect(opened()).toEqual([]);
      expect(purchases()).toEqual([]);
    });
  });

  describe('the analytics purchase', () => {
    // A success needs two steps: the result on the hub makes the component ask the server, and
    // only that answer opens the result screen.
    const paid = async () => {
      hub.setCurrentEvent(result('success', '501-1'));
      await settle();
      checks()[0].flush({ data: { payed: true, simplePayStatus: 'SUCCESS' } });
      await settle();
    };
    // Returns a function, so the table below can name the outcome now and play it once the order
    // is saved.
    const failedAt = (outcome: PaymentOutcome) => async () => {
      hub.setCurrentEvent(result(outcome, '501-1'));
      await settle();
    };
    // Closing the page gives no result. The component waits 400 ms for a late one before it treats
    // the payment as cancelled, hence 500 ms.
    const closed = async () => {
      browser.closeAll();
      await settle(500);
    };

    it.each<[string, () => Promise<void>, string]>([
      ['paid', paid, ''],
      ['refused by the provider', failedAt('fail'), TEXTS.payFailed],
      ['cancelled', failedAt('cancel'), TEXTS.cancelled],
      ['timed out', failedAt('timeout'), TEXTS.timeout],
      ['left by closing the payment page', closed, TEXTS.cancelled],
    ])(
      'is reported once with the order’s id and amount when it is saved; %s, nothing more',
      async (_name, outcome, retryText) => {
        await payOrder(saved());
        const reported = [
          { coupon: '', currency: 'HUF', value: 12990, transaction_id: '501', shipping: 1490 },
        ];
        expect(purchases()).toEqual(reported);

        await outcome();
        expect(purchases()).toEqual(reported);
        expect(c.repayMessage()).toBe(retryText);
        // An empty retry text marks the paid case, which opens one result screen; the other cases
        // stay here with their text.
        expect(resultScreens()).toHaveLength(retryText ? 0 : 1);
      },
    );

    it('a second payment of the same order is not reported again', async () => {
      await payOrder(saved());
      await failedAt('fail')();
      // The failed payment left no result to check again, so the retry asks for a new link.
      c.rePayOrCheckTransactionStatus();
      backend
        .expectOne((r) => r.url.includes('/checkout/pay/501'))
        .flush({ data: { orderId: '501', paymentLink: `${LINK}?again` } });
      await settle();
      expect(opened()).toEqual([LINK, `${LINK}?again`]);
      await paid();
      expect(resultScreens()).toHaveLength(1);
      // Two payments, one purchase: the report is tied to saving the order, and the retry saves
      // nothing.
      expect(purchases()).toHaveLength(1);
    });

    it('a payment started from a re-pay link reports no purchase', async () => {
      const rePay = RePayResponse.fromApi({ data: { orderId: 501, paymentLink: LINK } });
      await open({ rePay: handOff.handOverRePay(rePay) });
      await paid();
      expect(resultScreens()).toHaveLength(1);
      // A re-pay starts with an order saved earlier, so it passes neither the save nor the report.
      expect(purchases()).toEqual([]);
      expect(saves()).toEqual([]);
    });
  });
});
