/*
 * Loads the curbside order list through CurbsideOrdersService and turns taps on its rows into
 * navigation. The page holds no rows itself: the template reads the service's signal, and the
 * title is computed from it. A load runs when the page starts and again on each pull, while the
 * end of a pull comes back separately through the service's stop observer. Taps arrive as an
 * index, which the service resolves to a row whose kind decides where to go.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { LoginService } from '../../../account/login.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  CurbsideOrderListItem,
  CurbsideOrderListItemTypes,
  CurbsideOrderListRow,
} from '../../../orders/curbside-orders/curbside-order-list';
import { CurbsideOrdersService } from '../../../orders/curbside-orders/curbside-orders.service';
import { routeId } from '../../../orders/order-route-id';

/**
 * Shared by both ways out of the list, so an order and the full transaction list open with the
 * same options.
 */
const NAVIGATION = { clearHistory: false, animated: false };

/**
 * "Parkolói átvétel": the server's introduction and the customer's curbside orders; an
 * order opens its detail, where the pickup itself runs. A logged-out user is asked to log in.
 */
@Component({
  selector: 'curbside-orders',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './curbside-orders.component.html',
  styleUrls: ['../transactions-list.scss', './curbside-orders.component.scss'],
})
export class CurbsideOrdersComponent implements OnInit, OnDestroy {
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  /**
   * Unset until the first pull hands its component over, which is why stopRefreshing tests it.
   */
  private pullToRefresh?: PullToRefreshComponent;
  readonly loginService = inject(LoginService);
  readonly curbsideOrdersService = inject(CurbsideOrdersService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly content = this.curbsideOrdersService.curbsideOrders;
  /**
   * Empty until an intro with a title has arrived, so the title bar has a string from the first
   * render on.
   */
  readonly title = computed(() => this.content().intro?.title ?? '');
  readonly chevron = this.helperService.getMenuIcon('0xf3d1');
  readonly allOrdersGlyph = this.helperService.getMenuIcon('0xf290');
  readonly emptyGlyph = this.helperService.getMenuIcon('0xf05a');

  constructor() {
    // Subscribed before ngOnInit starts the first load, so a stop signalled during that load is
    // not missed. The subscription must end with the page, since it holds a reference to this
    // component.
    this.subscriptions.add(
      this.curbsideOrdersService.stopPullToRefreshingObserver.subscribe(() =>
        this.stopRefreshing(),
      ),
    );
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Also the content wrapper's reload. */
  init(): void {
    this.curbsideOrdersService.getMyCurbsideOrders();
  }

  refresh(pullToRefresh: PullToRefreshComponent): void {
    // Remembered before the load starts, because the stop comes through the observer and has to
    // find the indicator to switch off.
    this.pullToRefresh = pullToRefresh;
    this.curbsideOrdersService.getMyCurbsideOrders(false);
  }

  onItemTap(index: number): void {
    // The index is looked up in the service's list. Without a row there, or with a row that is
    // neither an order nor the link to all transactions, the tap does nothing.
    const row = this.curbsideOrdersService.getListItemByIndex(index);
    if (row instanceof CurbsideOrderListItem) this.goToOrder(row);
    else if (row?.listType === CurbsideOrderListItemTypes.CURBSIDE_ORDER_ITEM_ALL_TRANSACTIONS) {
      this.goToAllTransactions();
    }
  }

  /** An id that is no order number is not put into a route. */
  goToOrder(row: CurbsideOrderListItem): void {
    const id = routeId(row.id);
    if (id === null) return;
    this.fireBaseService.logEvent('view_order_details');
    void this.routeHelperService.navigateToRoute(['transactionsorder', id], NAVIGATION);
  }

  goToAllTransactions(): void {
    void this.routeHelperService.navigateToRoute('/transactions', NAVIGATION);
  }

  templateSelector(row: CurbsideOrderListRow): CurbsideOrderListItemTypes {
    return row.listType;
  }

  /** The rows as orders, for the order template. */
  asOrder(row: CurbsideOrderListRow): CurbsideOrderListItem {
    // The cast checks nothing at run time, so the template may call this only for rows that
    // templateSelector marked as orders.
    return row as CurbsideOrderListItem;
  }

  rowText(row: CurbsideOrderListRow): string {
    // Not every row kind has a text; the check narrows the type and gives the others an empty
    // string.
    return 'text' in row ? row.text : '';
  }

  private stopRefreshing(): void {
    if (this.pullToRefresh) this.pullToRefresh.refreshing = false;
  }
}
