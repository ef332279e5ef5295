/*
 * Runs the start screen: it requests the home data, ends the pull-to-refresh state when
 * HomeService signals it, and opens the order rating window for a rating route. Subscriptions are
 * made in the constructor and the first request follows in ngOnInit. Once the view exists the
 * route is checked, and a timer may then open the window or wait until the page is current again.
 * One shared Subscription and the timer are both released on destroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { UserService } from '../../account/user.service';
import { HomeService } from '../../content/home.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { CriteoEventService } from '../../core/telemetry/criteo-event.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { CardService } from '../../loyalty/card.service';
import { routeId } from '../../orders/order-route-id';
import { RateOrderService } from '../../orders/rate-order/rate-order.service';
import { homeCardFlags } from './bar-code/home-card-flags';

/**
 * In milliseconds, so the window comes 1.2 seconds after the view is ready.
 */
const RATE_ORDER_DELAY_MS = 1200;

/** The start screen: the server-driven home content, the card strip and the tab menu. */
@Component({
  selector: 'ns-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, CardService],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  readonly homeService = inject(HomeService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly rateOrderService = inject(RateOrderService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly page = inject(PageHandle);
  /**
   * Has to stay above flags: field initializers run from top to bottom, and homeCardFlags receives
   * this object.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Stays undefined on the plain home route; clearTimeout accepts that.
   */
  private rateOrderTimer?: ReturnType<typeof setTimeout>;

  /**
   * Undefined until the view is built, which is why stopRefreshing tests it.
   */
  @ViewChild('pullToRefresh') pullToRefresh?: PullToRefreshComponent;

  readonly actualTitle = 'Kezdőoldal';
  readonly user = inject(UserService).getUser();
  private readonly flags = homeCardFlags(this.user, this.subscriptions);
  readonly hasCardId = this.flags.hasCardId;
  readonly isLoggedIn = this.flags.isLoggedIn;

  constructor() {
    // Set before any path to openModal can run, since the rating service opens its window with
    // this container.
    this.rateOrderService.vcRef = inject(ViewContainerRef);
    // Subscribed before ngOnInit starts the first request, so a stop signal sent during that load
    // is not missed.
    this.subscriptions.add(
      this.homeService.stopPullToRefreshingObserver.subscribe(() => this.stopRefreshing()),
    );
    // Sent once per component instance; a reload or pull to refresh does not repeat it.
    inject(CriteoEventService).events.sendHomeViewEvent();
  }

  ngOnInit(): void {
    this.init();
  }

  ngAfterViewInit(): void {
    this.checkRateOrderRoute();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Without this the timer could still call openRateOrder after the page is gone.
    clearTimeout(this.rateOrderTimer);
  }

  /**
   * Shared by the first load and reloadComponent, so a reload also reports the screen again.
   */
  init(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.homeService.getHomeData();
  }

  reloadComponent(): void {
    this.init();
  }

  refresh(): void {
    // Passes true, unlike init, and reports no screen view.
    this.homeService.getHomeData(true);
  }

  /** home/rate-order/<order number>: the rating window opens over home a little later. */
  checkRateOrderRoute(): void {
    // Both home routes use this component, so the address tells whether a rating was asked for.
    if (!this.router.url.includes('rate-order')) return;
    // a route can come from a link or a push message: only a number is an order
    const orderId = routeId(this.route.snapshot.paramMap.get('orderId'));
    // Home then simply stays open without the rating window.
    if (orderId === null) return;
    // For rate-order/123, once routeId has accepted the number, openRateOrder gets 123 after the
    // delay.
    this.rateOrderTimer = setTimeout(
      () => this.openRateOrder(Number(orderId)),
      RATE_ORDER_DELAY_MS,
    );
  }

  /** Over home only: a shopper who moved on meanwhile gets the window when back on this page. */
  private openRateOrder(orderId: number): void {
    if (this.page.isCurrent()) {
      void this.rateOrderService.openModal(orderId);
      return;
    }
    // take(1) opens the window on the first return only, and adding it to the shared Subscription
    // drops the wait if home is destroyed first.
    this.subscriptions.add(
      this.page.navigatedTo$
        .pipe(take(1))
        .subscribe(() => void this.rateOrderService.openModal(orderId)),
    );
  }

  stopRefreshing(): void {
    if (this.pullToRefresh) this.pullToRefresh.refreshing = false;
  }
}
