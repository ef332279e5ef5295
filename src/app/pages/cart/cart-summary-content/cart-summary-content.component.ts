/*
 * Shows the stored order read-only and hands it to the payment or feedback route. The working copy
 * is `order`, while `rendered` is the copy the summary blocks are computed from, so an order can
 * be updated without being drawn. Coming back to the page starts a sync, whose answer ends either
 * in an error message leading back to the cart or in a newly drawn order. Before an answer is
 * applied and before the order is sent, the copy is compared with the stored cart.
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
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { CartLocalService } from '../../../cart/cart-local.service';
import { CartService } from '../../../cart/cart.service';
import { CartSyncResponse } from '../../../cart/cart-sync-response';
import { CheckoutHandOffService } from '../../../cart/checkout-hand-off.service';
import { OrderForm } from '../../../cart/order-form';
import { sameReceiptChoice } from '../../../cart/receipt-choice';
import { orderSummary } from '../../../cart/summary/order-summary-blocks';
import { ApiResponse } from '../../../core/api/api-response';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FacebookEventService } from '../../../core/telemetry/facebook-event.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

const BACK_TO_CART = { route: 'cart', label: 'Vissza a kosárhoz' };
const CART_CHANGED = 'A kosár tartalma időközben megváltozott. Kérjük, nézze át újra a kosarát!';

/** The read-only order before it is sent; "Megrendelem" hands it on. */
@Component({
  selector: 'CartSummaryContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-summary-content.component.html',
  styleUrl: './cart-summary-content.component.scss',
})
export class CartSummaryContentComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly helperService = inject(HelperService);
  private readonly cartService = inject(CartService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly handOff = inject(CheckoutHandOffService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly page = inject(PageHandle);
  /**
   * Holds the navigation listener and each sync request, so an answer arriving after the screen is
   * destroyed is not handled.
   */
  private readonly subscriptions = new Subscription();
  private readonly timers = new ScreenTimers();

  /**
   * Read once, when the component is created. Later changes to the stored cart are noticed only by
   * the comparison in receiptChoiceReplaced.
   */
  readonly order = signal<OrderForm>(this.cartLocalService.getLocalCartSetup());
  readonly isLoading = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  /** Set by init: nothing shows before the first render, as after a failed start. */
  readonly rendered = signal<OrderForm | null>(null);

  /**
   * Null until init's deferred step has run, and it stays null when the screen starts without a
   * connection. It follows `rendered`, so setting `order` alone does not redraw the blocks.
   */
  readonly summary = computed(() => {
    const order = this.rendered();
    return order ? orderSummary(order, (v) => this.helperService.formattedMoney(v)) : null;
  });

  constructor() {
    this.onResume();
  }

  ngOnInit(): void {
    this.facebookEventService.logAddedPaymentInfo();
    this.init();
    this.fireBaseService.addPaymentInfo(this.order().items ?? []);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.clear();
  }

  /**
   * Called from the constructor, so the listener is in place before ngOnInit runs.
   */
  onResume(): void {
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        // A forward arrival is served by init, so only a back navigation syncs. Without a
        // connection the order already drawn stays as it is.
        if (!e.isBackNavigation || !this.helperService.hasInternetConnection()) return;
        this.isLoading.set(true);
        this.cartSync();
      }),
    );
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    // Drawing is deferred through the screen's timers, which ngOnDestroy clears.
    this.timers.later(() => this.rendered.set({ ...this.order() }));
  }

  cartSync(): void {
    this.subscriptions.add(
      this.cartService.onlineCartSync().subscribe({
        next: (response: ApiResponse<CartSyncResponse>) => {
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          this.onlineCartSyncSuccess(response.res);
        },
        error: (error: unknown) => this.serverError(error),
      }),
    );
  }

  /**
   * Loading ends at once, but the answer is worked through in a deferred step. The order of checks
   * matters: server errors first, then a replaced receipt choice, then the problems found in the
   * merged order. The first one that applies ends the step, so later ones are not reported.
   */
  onlineCartSyncSuccess(response: CartSyncResponse): void {
    this.isLoading.set(false);
    this.timers.later(() => {
      const errors = CartService.getErrorsFromApiError(response?.error);
      // Messages extracted by the service win. If it finds none, the plain strings of the list are
      // used: ['a', { code: 1 }] with nothing extracted gives ['a']. An error that is not an array
      // counts as no error here.
      const listed = Array.isArray(response?.error)
        ? errors.length > 0
          ? errors
          : (response.error as unknown[]).filter((e): e is string => typeof e === 'string')
        : [];
      if (listed.length > 0) {
        this.errorMessage.set(GeneralMessage.createErrorMessage(listed, BACK_TO_CART));
        return;
      }
      // Must come before the merge: the answer would otherwise be worked into a copy whose receipt
      // choice is already out of date.
      if (this.receiptChoiceReplaced()) return;
      const order = CartService.setOrderByCartSyncData(response, this.order());
      const problems = CartService.cartValidateByCartSync(order, response);
      // A signal set to the object it already holds notifies nobody, so a shallow copy is set in
      // case the merge returned the same one. The merged order is kept even when problems follow,
      // but then `rendered` keeps its earlier value.
      this.order.set({ ...order });
      if (problems.length > 0) {
        this.errorMessage.set(GeneralMessage.createErrorMessage(problems, BACK_TO_CART));
        return;
      }
      this.rendered.set({ ...order });
    });
  }

  serverError(error: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }

  /**
   * A screen opened over the summary (the tab bar's cart) stored another receipt mode, place,
   * address or payment type: the summary's copy is out of date and must not be sent.
   */
  private receiptChoiceReplaced(): boolean {
    // Besides returning the result, a mismatch puts up the message, so callers only have to stop.
    // The stored cart is read afresh on each call.
    if (sameReceiptChoice(this.order(), this.cartLocalService.getLocalCartSetup())) return false;
    this.errorMessage.set(GeneralMessage.createErrorMessage([CART_CHANGED], BACK_TO_CART));
    return true;
  }

  /**
   * Bank transfer counts too: both types go to the payment route, and any other goes to the
   * feedback route.
   */
  isOnlinePayment(): boolean {
    const type = this.order().paymentType;
    return type === 'wire' || type === 'online';
  }

  /**
   * The comparison has to run before storeOrder, which would write this copy over the newer
   * choice. The order itself does not travel in the route: handOverOrder returns a key, and the
   * next page receives that as the `order` parameter. Clearing the history leaves no way back to a
   * summary already handed on.
   */
  btnNextTap(): void {
    if (this.receiptChoiceReplaced()) return;
    const order = this.order();
    this.cartLocalService.storeOrder(order);
    const key = this.handOff.handOverOrder(order);
    void this.routeHelper.navigateToRoute(this.isOnlinePayment() ? 'payment' : '/cart/feedback', {
      clearHistory: true,
      animated: false,
      transition: { name: 'slide' },
      queryParams: { order: key },
    });
  }
}
