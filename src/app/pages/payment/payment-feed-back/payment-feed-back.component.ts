/*
 * Shows how an order's payment ended and offers another try. The address carries only a name:
 * init() resolves it through the hand-off service to a record kept in memory, and show() turns
 * that record into the title, the status text and the feedBack signal that the computed values
 * read. goToRePay() asks for a new payment link for the same order and hands it to the payment
 * screen in the same way. Both requests and the timer end with the screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { CheckoutHandOffService } from '../../../cart/checkout-hand-off.service';
import { OrderFeedbackData } from '../../../cart/order-feedback-data';
import {
  OrderSendingService,
  SENDING_TITLE,
  SENT_TITLE,
} from '../../../cart/order-sending.service';
import { PaymentService } from '../../../cart/payment/payment.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

export const RESULT_TEXTS = {
  sending: SENDING_TITLE,
  sent: SENT_TITLE,
  cardPaid: 'Sikeres bankkártyás fizetés',
  cardFailed: 'Sikertelen bankkártyás fizetés, próbálja meg újra',
} as const;

/** The outcome of an order paid online; arriving here ends the checkout. */
@Component({
  selector: 'ns-payment-feed-back',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, PaymentService],
  templateUrl: './payment-feed-back.component.html',
  styleUrl: './payment-feed-back.component.scss',
})
export class PaymentFeedBackComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly route = inject(ActivatedRoute);
  private readonly handOff = inject(CheckoutHandOffService);
  private readonly orderSending = inject(OrderSendingService);
  private readonly paymentService = inject(PaymentService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  /**
   * Starts as an empty subscription so that init() and ngOnDestroy() can unsubscribe without
   * checking whether anything was subscribed yet.
   */
  private paramSubscription = new Subscription();
  private rePaySubscription = new Subscription();
  private readonly timers = new ScreenTimers();

  readonly actualTitle = signal<string>(RESULT_TEXTS.sending);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly feedBack = signal(new OrderFeedbackData());
  readonly isRePaying = signal(false);

  readonly isSuccess = computed(() => this.feedBack().paymentStatus === 'SUCCESS');
  readonly isOnline = computed(() => this.feedBack().paymentType === 'online');
  /**
   * True for a paid order, and for an unpaid one that is not paid online. UNDERPAYING with the
   * type 'online' gives false.
   */
  readonly showBrowseButtons = computed(
    () => this.isSuccess() || (this.feedBack().paymentStatus === 'UNDERPAYING' && !this.isOnline()),
  );

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(RESULT_TEXTS.sending);
    this.init();
  }

  ngOnDestroy(): void {
    this.paramSubscription.unsubscribe();
    this.rePaySubscription.unsubscribe();
    this.timers.clear();
  }

  /**
   * Can be run again: the old parameter subscription is dropped first, so one address change never
   * shows the outcome twice. Offline it returns before subscribing, and nothing listens until the
   * next run.
   */
  init(): void {
    this.paramSubscription.unsubscribe();
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    this.paramSubscription = this.route.queryParamMap.subscribe((params) => {
      if (!params.has('feedBack')) return;
      // only an outcome handed over by the payment screen is shown
      const feedBack = this.handOff.feedBackFor(params.get('feedBack'));
      if (!feedBack) return;
      // Goes through the screen's timers, so ngOnDestroy() can still cancel it when the screen is
      // left first.
      this.timers.later(() => this.show(feedBack));
    });
  }

  private show(feedBack: OrderFeedbackData): void {
    this.isLoading.set(false);
    this.orderSending.endCheckout();
    // Works on a copy, so the handed-over record keeps its values. The empty text stays for an
    // outcome that neither branch below describes, such as an unpaid order of another type.
    const next = { ...feedBack, paymentStatusText: '' };
    if (next.paymentStatus === 'SUCCESS') {
      this.actualTitle.set(RESULT_TEXTS.sent);
      // A re-paid order counts as paid by card whatever its paymentType says, hence the two
      // conditions.
      if (next.rePay || next.paymentType === 'online') {
        next.paymentStatusText = RESULT_TEXTS.cardPaid;
        // the order detail offers no payment for this order while the provider reports
        HelperService.setCache(`order-${next.orderId}`, 1, next.orderId);
      }
    } else if (next.paymentType === 'online') {
      next.paymentStatusText = RESULT_TEXTS.cardFailed;
    }
    this.feedBack.set(next);
  }

  goToRePay(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isRePaying.set(true);
    // Drops an earlier request that is still running, so only the latest one can open the payment
    // screen.
    this.rePaySubscription.unsubscribe();
    this.rePaySubscription = this.paymentService
      .simplePayRePay(String(this.feedBack().orderId))
      .subscribe({
        next: (response) => {
          // A server message stays on this screen and no payment is opened. Otherwise the link is
          // stored in memory and only its name goes into the address.
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          else
            void this.routeHelper.navigateToRoute('/payment', {
              clearHistory: false,
              animated: false,
              transition: { name: 'slide' },
              queryParams: { rePay: this.handOff.handOverRePay(response.res) },
            });
          this.isRePaying.set(false);
        },
        // The busy flag is cleared here as well as after an answer, or a failed request would
        // leave it set.
        error: (error: unknown) => {
          this.isRePaying.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      });
  }
}
