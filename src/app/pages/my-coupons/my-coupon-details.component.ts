/*
 * Shows one coupon, picked by the id in the address out of the list the coupon service holds; the
 * page itself requests nothing. The constructor subscribes to that list and stores the match in
 * `currentCoupon`, and `ngOnInit` then copies its title and reports it as the screen name, so the
 * subscription has to come first. The remaining methods read `currentCoupon` when called: they
 * open the bar code, copy the code, or turn its loosely typed fields into text for the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { feedback } from '../../../platform/feedback/feedback';
import { writeClipboardText } from '../../../platform/clipboard';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { openServerLink } from '../../core/navigation/server-link';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { Coupon } from '../../loyalty/coupon';
import { MyCouponsService } from '../../loyalty/my-coupons.service';
import { BarCodeImageModalService } from '../../shared/bar-code-image-modal/bar-code-image-modal.service';
import { HtmlTextRun } from '../../shared/html-parsed-content/html-text-run';

/** One coupon: its terms, and its bar code or its code to copy for the cart. */
@Component({
  selector: 'my-coupon-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-coupon-details.component.html',
  styleUrl: './my-coupon-details.component.scss',
  providers: [PageHandle, HelperService, RouteHelperService, BarCodeImageModalService],
})
export class MyCouponDetailsComponent implements OnInit, OnDestroy {
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly barCodeImageModalService = inject(BarCodeImageModalService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);
  private readonly route = inject(ActivatedRoute);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly subscription: Subscription;

  readonly moduleName: string = this.route.snapshot.data['moduleName'] ?? '';
  readonly appOptions = inject(AppOptionService).options;
  /**
   * Starts as an empty coupon and stays so when no id matches, so the methods below never have to
   * deal with a missing one.
   */
  readonly currentCoupon = signal(new Coupon());
  readonly actualTitle = signal('');
  readonly pageMessage = new GeneralMessage();
  readonly bullet = this.helperService.getMenuIcon('0xf111');
  readonly magnifier = this.helperService.getMenuIcon('0xf00e');

  constructor() {
    // The modal service is provided by this component, so it needs this page's own container, set
    // before `openModal` can be called.
    this.barCodeImageModalService.vcRef = inject(ViewContainerRef);
    // An id that is not a number becomes `NaN`, which equals nothing, so no coupon is picked.
    const id = Number(this.route.snapshot.paramMap.get('id'));
    this.subscription = this.myCouponsService.myCoupons.subscribe((coupons) => {
      for (const coupon of coupons.list) {
        // Both sides are compared as numbers, so a coupon id of `'12'` matches the address
        // `details/12`. The loop does not stop at a match: of two coupons with the same id the
        // last one is shown. A later list without the id leaves the present coupon in place.
        if (Number(coupon.id) === id) this.currentCoupon.set(coupon);
      }
    });
  }

  ngOnInit(): void {
    this.init();
    this.fireBaseService.setCurrentScreen(this.actualTitle());
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  init(): void {
    // A copy taken at this moment: a list that arrives later changes `currentCoupon` but not the
    // title until `init` runs again.
    this.actualTitle.set(text(this.currentCoupon().title));
  }

  /**
   * Lets the template use the module's `text` function; the bare name inside the body means that
   * function, not this method.
   */
  text(value: unknown): string {
    return text(value);
  }

  properties(): string[] {
    const list = this.currentCoupon().couponProperties;
    // Anything but an array counts as no properties, and a null entry in the array becomes an
    // empty text.
    return Array.isArray(list) ? list.map(text) : [];
  }

  isOffline(): boolean {
    return this.currentCoupon().offline === true;
  }

  showBarCodeImgModal(): void {
    const c = this.currentCoupon();
    void this.barCodeImageModalService.openModal(
      text(c.title),
      text(c.barCodeImageUrl),
      text(c.barCodeNumber),
    );
  }

  async btnCopyCouponCode(): Promise<void> {
    // The notice claims that the code is on the clipboard, so it is shown only after the write has
    // reported success.
    if (!(await writeClipboardText(text(this.currentCoupon().couponCode)))) return;
    feedback().show({
      title: 'A kuponkód a vágólapra került!',
      message: 'Felhasználhatja a kosár oldalon.',
      backgroundColor: HelperService.getThemeColor(),
    });
  }

  onRunTap(run: HtmlTextRun): void {
    if (run.link) this.showAdvancedWebView(run.link);
  }

  /** A web address opens in the in-app browser; anything else is a route of the app. */
  showAdvancedWebView(link: string): void {
    openServerLink(link, this.routeHelperService);
  }
}

/**
 * Only null and undefined become empty; other falsy values keep their text, so 0 gives `'0'`.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
