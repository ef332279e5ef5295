/*
 * Lists the customer's coupons from the shared coupon service and opens the details of the one
 * tapped. For a logged-in customer, opening the page and pulling it down both ask the service to
 * load; the result does not come back from that call but through the service's streams, which are
 * read here as signals. The details page reads the same list, so it needs only the id in its
 * address.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { LoginState } from '../../core/session/login-state';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { MyCouponsService } from '../../loyalty/my-coupons.service';
import { ModalWindowProps } from '../../shared/modal-chrome/modal-window.component';

/** The customer's coupons, unread ones marked. */
@Component({
  selector: 'my-coupons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-coupons.component.html',
  styleUrl: './my-coupons.component.scss',
  providers: [PageHandle, HelperService, RouteHelperService],
})
export class MyCouponsComponent implements OnInit {
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly loginState = inject(LoginState);
  private readonly helperService = inject(HelperService);
  /**
   * Undefined until the view is built, and whenever the template does not show the component,
   * hence the check in `refresh`.
   */
  @ViewChild(PullToRefreshComponent) private pullToRefresh?: PullToRefreshComponent;

  readonly moduleName: string = inject(ActivatedRoute).snapshot.data['moduleName'] ?? '';
  readonly appOptions = inject(AppOptionService).options;
  readonly actualTitle = 'Kuponjaim';
  /**
   * `requireSync` makes Angular throw unless the stream already has a value on subscribing. In
   * return the signal is never undefined, and `showEmptyError` can read `list` directly.
   */
  readonly coupons = toSignal(this.myCouponsService.myCoupons, { requireSync: true });
  readonly errorMessage = toSignal(this.myCouponsService.errorMessage, { requireSync: true });
  readonly emptyModalWindowProps = new ModalWindowProps('0xf06a', 'Nincs megjeleníthető kupon.');
  readonly chevron = this.helperService.getMenuIcon('0xf054');

  get showEmptyError(): boolean {
    return this.coupons().list.length === 0;
  }

  /** Read at every redraw: a login elsewhere shows here. */
  get loggedIn(): boolean {
    return this.loginState.loggedIn();
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(this.actualTitle);
    this.init();
  }

  init(): void {
    // A logged-out visitor triggers no request, neither on opening nor on pulling down.
    if (this.loginState.loggedIn()) this.myCouponsService.getMyCoupons();
  }

  goToCouponDetails(index: number): void {
    // The index is a position in the service's list, so the template has to pass the rows in that
    // same order.
    const id = this.myCouponsService.getCouponIdByIndex(index);
    // Called before the navigation, while the list page is still the one showing.
    this.myCouponsService.readCoupon(id);
    void this.routeHelperService.navigateToRoute(['my-coupons', 'details', String(id)]);
  }

  refresh(): void {
    this.init();
    // The spinner is stopped as soon as the load has been asked for; it does not wait for the
    // answer, which reaches the page through the signals.
    if (this.pullToRefresh) this.pullToRefresh.refreshing = false;
  }
}
