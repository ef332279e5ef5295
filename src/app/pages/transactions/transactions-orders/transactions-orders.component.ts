/*
 * Loads the customer's web-shop orders and opens one of them on a tap. A load starts at the first
 * display, on a reload, on a pull, and whenever `OrderChangesService` reports a change. All of
 * them meet in `request`, whose good answer goes to `getOrdersRequestSuccess`; that empties the
 * list and fills it again after a short delay. The loading flag stays on until the rows or a
 * message are set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { PullToRefreshComponent } from '../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { asRecord } from '../../../core/api/api-values';
import { ApiResponse } from '../../../core/api/api-response';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { MessageType } from '../../../core/app-options/message-type';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { Order } from '../../../orders/order';
import { OrderChangesService } from '../../../orders/order-changes.service';
import { TransactionsOrdersService } from '../../../orders/transactions-orders.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

const ROWS_DELAY_MS = 100;

/** The web-shop orders tab: the customer's orders, newest as the server sends them. */
@Component({
  selector: 'TransactionsOrders',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TransactionsOrdersService],
  templateUrl: './transactions-orders.component.html',
  styleUrl: '../transactions-list.scss',
})
export class TransactionsOrdersComponent implements OnInit, OnDestroy {
  private readonly ordersService = inject(TransactionsOrdersService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly orderChanges = inject(OrderChangesService);
  private readonly calls = new Subscription();
  /**
   * Kept so that a newer answer or leaving the page can cancel rows still waiting to be shown.
   */
  private rowsTimer?: ReturnType<typeof setTimeout>;
  readonly appOptions$ = inject(AppOptionService).data;

  /**
   * Starts as true, so the list counts as loading before the first answer.
   */
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly transactionsOrder = signal<Order[]>([]);
  readonly rowKey = (order: Order) => order.id;

  get dataOrders(): Order[] {
    return this.transactionsOrder();
  }

  ngOnInit(): void {
    this.setOrders();
    // an order cancelled on its detail page shows its new state when the list is back
    this.calls.add(this.orderChanges.changed$.subscribe(() => this.setOrders()));
  }

  ngOnDestroy(): void {
    this.calls.unsubscribe();
    // A timer is not part of `calls`, so it needs its own cleanup; otherwise it would write to the
    // signals after the page is gone.
    clearTimeout(this.rowsTimer);
  }

  /** Also the content wrapper's reload. */
  setOrders(): void {
    if (!this.helperService.hasInternetConnection()) {
      // Needed because the flag starts as true: without this, opening the tab offline would load
      // for ever.
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.request();
  }

  /** A pull while offline sends nothing: the indicator stops and the message says why. */
  refreshList(pullToRefresh: PullToRefreshComponent): void {
    if (!this.helperService.hasInternetConnection()) {
      pullToRefresh.refreshing = false;
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // The control is handed along so that `request` can stop its indicator once the answer or the
    // error is in.
    this.request(pullToRefresh);
  }

  goToOrderItemsList(order: Order): void {
    this.fireBaseService.logEvent('view_order_details');
    void this.routeHelper.navigateToRoute(['transactionsorder', String(order.id)], {
      clearHistory: false,
      animated: false,
    });
  }

  getOrdersRequestSuccess(body: unknown): void {
    this.transactionsOrder.set([]);
    // When two answers arrive within the delay, only the rows of the later one are shown.
    clearTimeout(this.rowsTimer);
    this.rowsTimer = setTimeout(() => {
      // Three outcomes: a body without an `orders` array is a server error, an empty array gives
      // the empty-list message, and otherwise each row becomes an `Order`.
      const rows = asRecord(body)?.['orders'];
      if (!Array.isArray(rows)) {
        this.errorMessage.set(serverErrorMessage());
      } else if (rows.length === 0) {
        this.errorMessage.set(GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST));
      } else {
        this.transactionsOrder.set(rows.map((row) => Order.fromListRow(row)));
      }
      // Cleared inside the timer, so the gap between emptying and refilling still counts as
      // loading and not as an empty list.
      this.isLoading.set(false);
    }, ROWS_DELAY_MS);
  }

  private request(pullToRefresh?: PullToRefreshComponent): void {
    this.isLoading.set(true);
    this.calls.add(
      this.ordersService.getOrders().subscribe({
        next: (answer: ApiResponse) => {
          // Stopped at the answer itself, about 100 ms before the rows appear. The error branch
          // does the same, or a failed pull would keep spinning.
          if (pullToRefresh) pullToRefresh.refreshing = false;
          if (answer.apiMessage) {
            this.isLoading.set(false);
            this.errorMessage.set(answer.apiMessage);
            return;
          }
          // Passes on the whole response, since `orders` is looked up at its top level.
          this.getOrdersRequestSuccess(answer.allResponse);
        },
        error: (error: unknown) => {
          if (pullToRefresh) pullToRefresh.refreshing = false;
          this.serverError(error);
        },
      }),
    );
  }

  private serverError(error: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }
}
