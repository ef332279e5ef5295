/*
 * Takes an order handed over under the "order" query parameter, sends it once the screen has
 * started, and turns the outcome into signals for the template. Control runs from init through
 * sendOrder to successOrder, which branches to errorOrder for a refusal or successedOrder for an
 * accepted order; a failed sending stops in sendOrder. The order field and the feedBack signal
 * carry the data between these steps, so both must be set before the step that reads them.
 * Subscriptions and timers are ended together when the screen is destroyed.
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
import { LoginService } from '../../../account/login.service';
import { UserUpdateService } from '../../../account/user-update.service';
import { CheckoutHandOffService } from '../../../cart/checkout-hand-off.service';
import { orderErrorMessage } from '../../../cart/order-error-message';
import { OrderFeedback } from '../../../cart/order-feedback';
import { OrderForm } from '../../../cart/order-form';
import {
  OrderAnswer,
  OrderSendingService,
  SENDING_TITLE,
  SENT_TITLE,
} from '../../../cart/order-sending.service';
import { PurchaseReportService } from '../../../cart/purchase-report.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { noInternetMessage } from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

const PARAM_DELAY_MS = 100;

/** Sends an order paid in the store or on delivery and shows the server's confirmation. */
@Component({
  selector: 'ns-pay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, UserUpdateService],
  templateUrl: './pay.component.html',
  styleUrl: './pay.component.scss',
})
export class PayComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly route = inject(ActivatedRoute);
  private readonly orderSending = inject(OrderSendingService);
  private readonly handOff = inject(CheckoutHandOffService);
  private readonly loginService = inject(LoginService);
  private readonly userUpdateService = inject(UserUpdateService);
  private readonly purchaseReport = inject(PurchaseReportService);
  private readonly fireBaseService = inject(FireBaseService);
  private subscriptions = new Subscription();
  private readonly timers = new ScreenTimers();

  readonly actualTitle = signal(SENDING_TITLE);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly feedBack = signal(new OrderFeedback());
  readonly isShowHtmlView = signal(false);
  order = new OrderForm();

  /**
   * Derived from feedBack, so it follows each replacement of that signal; a status other than
   * 'success' gives false.
   */
  readonly successfulOrder = computed(() => this.feedBack().data.status === 'success');

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(SENDING_TITLE);
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.clear();
  }

  init(): void {
    // An unsubscribed Subscription closes at once whatever is added to it, so a repeated init
    // needs a new one after dropping the old listeners.
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    if (!this.helperService.hasInternetConnection()) {
      // isLoading starts as true, so it has to be switched off here for the early return.
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    this.isLoading.set(true);
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((params) => {
        if (!params.has('order')) return;
        // only an order handed over by the summary is sent; a name from outside opens nothing
        const order = this.handOff.orderFor(params.get('order'));
        if (!order) return;
        this.timers.later(() => {
          // sendOrder takes no argument and reads this field, and successedOrder later reports the
          // same object, so it is stored first.
          this.order = order;
          this.sendOrder();
        }, PARAM_DELAY_MS);
      }),
    );
  }

  sendOrder(): void {
    this.subscriptions.add(
      this.orderSending.send(this.order).subscribe((outcome) => {
        // Failed means there is no answer to process: the message is shown and successOrder is not
        // called.
        if (outcome.kind === 'failed') {
          this.isLoading.set(false);
          this.errorMessage.set(outcome.message);
          return;
        }
        // A notice does not stop the flow. If the answer turns out to be a refusal, errorOrder
        // replaces the notice with its own message; otherwise it stays in errorMessage beside the
        // confirmation.
        if (outcome.notice) this.errorMessage.set(outcome.notice);
        this.successOrder(outcome);
      }),
    );
  }

  successOrder(answer: OrderAnswer): void {
    // Queued on the same timers that ngOnDestroy clears, and not run directly in the subscription
    // callback.
    this.timers.later(() => {
      if (answer.kind === 'refused') {
        this.errorOrder(answer.errors);
        return;
      }
      this.isLoading.set(false);
      // Must come before successedOrder, which reads the order id back from this signal.
      this.feedBack.set(answer.feedBack);
      this.successedOrder();
    });
  }

  errorOrder(errors: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(orderErrorMessage(errors));
  }

  successedOrder(): void {
    const orderId = this.feedBack().data.orderId;
    this.actualTitle.set(SENT_TITLE);
    this.purchaseReport.reportPurchase(this.order, orderId);
    this.isShowHtmlView.set(true);
    this.orderSending.endCheckout();
    this.updateUserFromServer();
  }

  updateUserFromServer(): void {
    // A guest has no user data to refresh, so the update runs only when someone is logged in.
    if (this.loginService.loggedIn()) this.userUpdateService.updateUserFromServer();
  }
}
