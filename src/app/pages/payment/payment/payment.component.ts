/*
 * Takes an order or a re-pay record from the in-memory hand-off, gets a payment link for it,
 * starts the payment and waits for one outcome. An order is first saved through sendOrder() and
 * successOrder(); a re-pay record already has its link and goes straight to payRePay(). Both meet
 * in startPayment(). Results come from the event hub, a missing one from the closed page or a
 * resume, and all end in handlePaymentResult(). A reported success is checked with the server
 * before the result screen opens, while other card outcomes stay here with a text and a retry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { LoginService } from '../../../account/login.service';
import { UserUpdateService } from '../../../account/user-update.service';
import { CheckoutHandOffService } from '../../../cart/checkout-hand-off.service';
import { orderErrorMessage } from '../../../cart/order-error-message';
import { OrderFeedback } from '../../../cart/order-feedback';
import { OrderFeedbackData } from '../../../cart/order-feedback-data';
import { OrderForm } from '../../../cart/order-form';
import { OrderAnswer, OrderSendingService } from '../../../cart/order-sending.service';
import { PaymentService } from '../../../cart/payment/payment.service';
import { RePayResponse } from '../../../cart/payment/re-pay-response';
import { TransactionCheckResult } from '../../../cart/payment/transaction-check-result';
import { orderIdOfRef, transactionQuery } from '../../../cart/payment/transaction-query';
import { PurchaseReportService } from '../../../cart/purchase-report.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { AppEventHub } from '../../../core/navigation/app-event-hub';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { onApplicationEvent } from '../../../../platform/application';
import { isAndroid } from '../../../../platform/device';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { PaymentResult, paymentFlags, paymentStart } from '../../../../platform/sdk/payment-sdk';
import { goToPaymentFeedBack } from '../payment-feed-back/payment-feed-back-route';
import { noInternetMessage } from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

export const PAYMENT_TITLE = 'Online fizetés';
/**
 * All three kinds of opening wait this long. A result already waiting on the hub is thus handled
 * before leaveWhenNothingToDo() looks for a reason to stay.
 */
const PARAM_DELAY_MS = 100;
// a return address may follow the resume or the closed browser by a moment
const NO_RESULT_GRACE_MS = 400;

export const TEXTS = {
  failed: 'Hiba történt. Kérjük próbálja újra!',
  cancelled: 'Fizetés megszakítva.',
  payFailed: 'Hiba történt a fizetés során. Kérjük próbálja újra!',
  timeout: 'Időtúllépés, kérem próbálja meg újra!',
  network: 'Ellenőrízze az internet kapcsolatot!',
  checkFailed: 'A tranzakció ellenőrzése nem sikerült.',
  offlineCheck: 'Nincs internet kapcsolat.',
  offlineRePay: 'Nincs internet kapcsolat. Kérjük próbálja újra!',
} as const;

/**
 * Reduces an error to text in which the callers look for 'Timeout' or 'Unknown'. An error with
 * status 0, which Angular gives when no HTTP answer arrived, becomes 'Unknown' and so leads to the
 * network text.
 */
function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { name?: unknown; status?: unknown; message?: unknown };
    if (e.name === 'TimeoutError') return 'Timeout';
    if (e.status === 0) return 'Unknown';
    return String(e.message ?? '');
  }
  return String(error ?? '');
}

/** Pays a saved order with the payment SDK and turns its outcome into the result screen. */
@Component({
  selector: 'ns-payment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, PaymentService, UserUpdateService],
  templateUrl: './payment.component.html',
  styleUrl: './payment.component.scss',
})
export class PaymentComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly route = inject(ActivatedRoute);
  private readonly orderSending = inject(OrderSendingService);
  private readonly paymentService = inject(PaymentService);
  private readonly handOff = inject(CheckoutHandOffService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly navigator = inject(PageNavigator);
  private readonly loginService = inject(LoginService);
  private readonly userUpdateService = inject(UserUpdateService);
  private readonly purchaseReport = inject(PurchaseReportService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly hub = AppEventHub.getInstance();
  /**
   * Collects what lasts until the screen is destroyed. The parameter subscription is kept apart
   * because init() replaces it on its own.
   */
  private readonly subscriptions = new Subscription();
  private paramSubscription = new Subscription();
  private readonly timers = new ScreenTimers();
  /**
   * Does nothing until the constructor replaces it on Android, so ngOnDestroy() can call it on any
   * platform.
   */
  private removeResume: () => void = () => undefined;

  readonly actualTitle = PAYMENT_TITLE;
  readonly isLoading = signal(true);
  readonly isShowCloseButton = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly showRepayButton = signal(false);
  readonly repayMessage = signal('');
  readonly feedBack = signal(new OrderFeedback());
  paymentLink = '';
  /**
   * Tells what the retry button does: true repeats the check of paymentResult, false asks for a
   * new payment.
   */
  transactionCheckError = false;
  paymentResult: PaymentResult | null = null;
  /**
   * Stays null on a re-pay or when a result opened the screen, which is how later steps tell these
   * from a first payment.
   */
  order: OrderForm | null = null;
  /** A payment was started and its outcome is not in yet: the one outcome it may have. */
  private awaitingOutcome = false;

  constructor() {
    if (isAndroid()) {
      this.removeResume = onApplicationEvent('resume', () => this.checkSimplePayEventOnResume());
    }
  }

  ngOnInit(): void {
    // a result waiting since a cold start is handed over at once: after init's busy state
    this.init();
    this.subscriptions.add(
      this.hub.currentSimplePayEventListener.subscribe((result) => {
        // The hub also emits null, for instance when a foreign result is dropped below. Passing
        // that on would read as a payment closed without a result.
        if (result) this.handlePaymentResult(result);
      }),
    );
  }

  ngOnDestroy(): void {
    this.removeResume();
    this.subscriptions.unsubscribe();
    this.paramSubscription.unsubscribe();
    this.timers.clear();
  }

  private get data(): OrderFeedbackData {
    return this.feedBack().data;
  }

  /**
   * Builds new objects instead of changing the old ones, because a signal reports a change only
   * when it gets a different value.
   */
  private setData(change: Partial<OrderFeedbackData>): void {
    this.feedBack.update((f) => ({ ...f, data: { ...f.data, ...change } }));
  }

  init(): void {
    this.paramSubscription.unsubscribe();
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    this.isLoading.set(true);
    this.fireBaseService.setCurrentScreen(PAYMENT_TITLE);
    // back onto this screen's own earlier entry names the order sent already: not again
    let sentOrder: string | null = null;
    this.paramSubscription = this.route.queryParamMap.subscribe((params) => {
      this.isShowCloseButton.set(true);
      // only records handed over in memory are used; a name from outside starts nothing
      if (params.has('order')) {
        // Going back to the same name stops here, before a second save could be sent.
        if (params.get('order') === sentOrder) return;
        sentOrder = params.get('order');
        const order = this.handOff.orderFor(sentOrder);
        // A name without a record in memory starts nothing. The order is set only when the delay
        // is over, just before it is sent.
        if (order)
          this.timers.later(() => {
            this.order = order;
            this.sendOrder();
          }, PARAM_DELAY_MS);
      } else if (params.has('rePay')) {
        const rePay = this.handOff.takeRePay(params.get('rePay'));
        if (rePay) this.timers.later(() => this.payRePay(rePay), PARAM_DELAY_MS);
      } else {
        this.timers.later(() => this.leaveWhenNothingToDo(), PARAM_DELAY_MS);
      }
    });
  }

  sendOrder(): void {
    const order = this.order;
    if (!order) return;
    this.subscriptions.add(
      this.orderSending.send(order).subscribe((outcome) => {
        if (outcome.kind === 'failed') {
          this.isLoading.set(false);
          this.errorMessage.set(outcome.message);
          return;
        }
        // a saved order goes on to payment even when the server adds a message
        const saved = outcome.kind === 'saved' && !!outcome.feedBack.data.orderId;
        // A message ends the attempt unless the order was saved with an id. A message with order
        // 501 is shown and payment continues; the same message without an id stops here.
        if (outcome.notice && !saved) {
          this.isLoading.set(false);
          this.errorMessage.set(outcome.notice);
          return;
        }
        if (outcome.notice) this.errorMessage.set(outcome.notice);
        this.successOrder(outcome);
      }),
    );
  }

  /**
   * Also receives refusals that came without a message, in spite of its name, and passes them to
   * errorOrder().
   */
  successOrder(answer: OrderAnswer): void {
    this.timers.later(() => {
      if (answer.kind === 'refused') {
        this.errorOrder(answer.errors);
        return;
      }
      const result = answer.feedBack;
      const order = this.order!;
      // The payment type comes from the order that was sent and overrides the one in the answer,
      // because later steps choose between the result screen and the retry by it.
      this.feedBack.set({
        ...result,
        data: { ...result.data, paymentType: order.paymentType },
      });
      this.paymentLink = result.data.paymentLink;
      this.startPayment();
      // Reported here because this point is passed once per saved order. Re-pays and retries enter
      // at payRePay(), so they add no second purchase.
      this.purchaseReport.reportPurchase(order, result.data.orderId);
      if (this.loginService.loggedIn()) this.userUpdateService.updateUserFromServer();
    });
  }

  errorOrder(errors: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(orderErrorMessage(errors));
  }

  /**
   * Every payment starts here, first or repeated. Without a link the retry is offered, which asks
   * the server for a new one.
   */
  startPayment(): void {
    if (!this.paymentLink) {
      this.showRepayBtnWithMessage(TEXTS.failed);
      return;
    }
    this.isLoading.set(true);
    this.showRepayButton.set(false);
    // Set before the payment starts, so a page that closes at once still finds an open payment to
    // end.
    this.awaitingOutcome = true;
    paymentStart(this.paymentLink, () => this.noResultLater());
  }

  rePay(): void {
    // a second tap before the screen shows the first one's busy state
    if (this.isLoading()) return;
    // Checked after the busy test, so an offline tap during a running payment does not replace its
    // state with the retry.
    if (!this.helperService.hasInternetConnection()) {
      this.showRepayBtnWithMessage(TEXTS.offlineRePay);
      return;
    }
    this.isLoading.set(true);
    this.subscriptions.add(
      this.paymentService.simplePayRePay(String(this.data.orderId)).subscribe({
        next: (response) => {
          // The message is shown and the busy state released, but the retry button is left as it
          // is, so the user can try again.
          if (response.apiMessage) {
            this.isLoading.set(false);
            this.errorMessage.set(response.apiMessage);
            return;
          }
          this.payRePay(response.res);
        },
        error: (error: unknown) => {
          const text = errorText(error);
          // A timeout and a missing connection get their own texts; a server error with any other
          // message gets the general one.
          this.showRepayBtnWithMessage(
            text.includes('Timeout')
              ? TEXTS.timeout
              : text.includes('Unknown')
                ? TEXTS.network
                : TEXTS.failed,
          );
        },
      }),
    );
  }

  /** A re-pay link with its order pays at once; anything less offers the retry. */
  private payRePay(rePay: RePayResponse): void {
    const { paymentLink, orderId } = rePay.data;
    // The id is compared with each empty value in turn, so the number 0 would still count as an
    // id.
    if (!paymentLink || orderId === '' || orderId === null || orderId === undefined) {
      this.showRepayBtnWithMessage(TEXTS.failed);
      return;
    }
    this.paymentLink = paymentLink;
    // Must precede startPayment(), because results are matched against this id. The rePay flag
    // makes the type 'online' from here on, even when the first payment had another one.
    this.setData({ orderId: String(orderId), paymentType: 'online', rePay: true });
    this.startPayment();
  }

  checkSimplePayEventOnResume(): void {
    const flags = paymentFlags();
    // Coming back to the app matters only while a started payment has not finished.
    if (flags.started && !flags.finished) this.noResultLater();
  }

  private noResultLater(): void {
    // The closed page and the resume can both call this for one payment. The flag is read when the
    // wait is over: a result that came within the 400 ms, or the first of two calls, has cleared
    // it, and the later call does nothing.
    this.timers.later(() => {
      if (this.awaitingOutcome) this.handlePaymentResult(null);
    }, NO_RESULT_GRACE_MS);
  }

  /**
   * The single place where a payment ends. Null means that the page was left without a result.
   */
  handlePaymentResult(result: PaymentResult | null): void {
    if (result) {
      const resultOrder = orderIdOfRef(result.orderRef);
      const known = this.data.orderId;
      // The reference '501-1' belongs to order 501, so '502-1' is refused while 501 is known. With
      // no known order, any result is accepted.
      if (known && resultOrder !== String(known)) {
        // another order's result is not this screen's to act on
        this.hub.setCurrentEvent(null);
        // Returns with awaitingOutcome still set, so this order's own result can still arrive.
        return;
      }
      // With neither an order nor a re-pay the result itself opened the screen, and its reference
      // is the only source of the order id that a retry or the close button needs.
      if (!this.order && !this.data.rePay) {
        this.setData({
          orderId: resultOrder,
          status: resultOrder ? 'success' : 'error',
          paymentType: 'online',
        });
      }
    }
    this.awaitingOutcome = false;
    if (!result) {
      if (!this.data.paymentType) {
        this.setData({ paymentType: this.firstPaymentType() });
      }
      // An order that is not paid online needs no card retry, so leaving the page leads to its
      // result screen.
      if (this.data.paymentType !== 'online') {
        void goToPaymentFeedBack(this.routeHelper, this.handOff, this.data);
      } else {
        this.showRepayBtnWithMessage(TEXTS.cancelled);
      }
    } else if (result.outcome === 'cancel') {
      this.showRepayBtnWithMessage(TEXTS.cancelled);
    } else if (result.outcome === 'fail') {
      this.showRepayBtnWithMessage(TEXTS.payFailed);
    } else if (result.outcome === 'timeout') {
      this.showRepayBtnWithMessage(TEXTS.timeout);
    } else {
      // The outcome in the return address is not taken as final; the server's answer decides what
      // the result screen shows.
      this.checkSuccessTransactionStatus(result);
    }
    // Done last, for every result that was acted on. The early return above skips it because that
    // payment is still running.
    this.hub.clearPaymentData();
  }

  /** The order's own type on a first payment; re-pay and a result without order pay by card. */
  private firstPaymentType(): string {
    return this.order && !this.data.rePay ? this.order.paymentType : 'online';
  }

  checkSuccessTransactionStatus(result: PaymentResult): void {
    // Counts as unpaid until the server answers. If the check fails and the user closes the
    // screen, the result screen gets UNDERPAYING and not a success.
    this.setData({ paymentStatus: 'UNDERPAYING', paymentType: this.firstPaymentType() });
    // Kept so that the retry can repeat this check with the same return address instead of paying
    // again.
    this.paymentResult = result;
    if (!this.helperService.hasInternetConnection()) {
      // The true marks a failed check, not a failed payment: the money may have been taken, so the
      // retry must not open a new payment.
      this.showRepayBtnWithMessage(`${TEXTS.offlineCheck}\n${TEXTS.checkFailed}`, true);
      return;
    }
    this.isLoading.set(true);
    this.showRepayButton.set(false);
    this.subscriptions.add(
      this.paymentService
        .checkTransactionsStatusBySimpleParams(transactionQuery(result.returnUrl))
        .subscribe({
          next: (check) => this.doAfterPayment(check),
          error: (error: unknown) => {
            const text = errorText(error);
            this.showRepayBtnWithMessage(
              text.includes('Unknown')
                ? `${TEXTS.network}\n${TEXTS.checkFailed}`
                : text.includes('Timeout')
                  ? `${TEXTS.timeout}\n${TEXTS.checkFailed}`
                  : TEXTS.checkFailed,
              true,
            );
          },
        }),
    );
  }

  doAfterPayment(check: TransactionCheckResult): void {
    // The check has its answer, so the retry can no longer repeat it.
    this.paymentResult = null;
    // Replaces the provisional UNDERPAYING with the status from the server. Paid or not, the
    // result screen opens next and words the outcome.
    this.setData({
      statusText: check.data.statusText,
      paymentStatus: check.data.simplePayStatus,
      paymentType: this.firstPaymentType(),
    });
    void goToPaymentFeedBack(this.routeHelper, this.handOff, this.data);
  }

  /**
   * The default of false matters: it clears the mark of an earlier failed check, so after an
   * ordinary failure the retry pays again.
   */
  showRepayBtnWithMessage(text: string, checkError = false): void {
    this.isLoading.set(false);
    this.showRepayButton.set(true);
    this.transactionCheckError = checkError;
    this.repayMessage.set(text);
  }

  rePayOrCheckTransactionStatus(): void {
    // Both are needed: the flag says that the last failure was a check, and the stored result
    // holds the address to check with.
    if (this.transactionCheckError && this.paymentResult) {
      this.checkSuccessTransactionStatus(this.paymentResult);
      return;
    }
    this.rePay();
  }

  /** The close button: the result of a known order, otherwise back. */
  close(): void {
    // A known order has an outcome worth showing even if it is unpaid; without one there is
    // nothing to report, so the screen is just left.
    if (this.data.orderId) {
      void goToPaymentFeedBack(this.routeHelper, this.handOff, this.data);
      return;
    }
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.routeHelper.navigateToRoute('/home', { clearHistory: true, animated: false });
  }

  /**
   * Opened without anything to pay: a result it was opened for was taken by the payment
   * screen below, so it steps back there instead of waiting for nothing.
   */
  private leaveWhenNothingToDo(): void {
    // Each of the three is a reason to stay: a payment is running, an order is known, or a retry
    // is offered. A cancelled result that opened the app sets the last two before this runs.
    if (this.awaitingOutcome || this.data.orderId || this.showRepayButton()) return;
    // When the app was opened directly on this screen there is no entry to go back to, so home
    // takes its place with the history cleared.
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.routeHelper.navigateToRoute('/home', { clearHistory: true, animated: false });
  }
}
