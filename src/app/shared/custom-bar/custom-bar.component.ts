import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { Observable } from 'rxjs';
import { isIOS } from '../../../platform/device';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { HelperService } from '../../core/device/helper.service';
import { LoginState } from '../../core/session/login-state';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from '../../core/navigation/page-frame-seams';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { longBarTitle } from '../bar-title/long-bar-title';

/** The payment result the close button opens; the cart's OrderFeedback fits it. */
export interface PaymentFeedbackRecord {
  data?: { orderId?: string | null } | null;
}

// past this many characters, or wider than the bar leaves it, the title is set smaller, on up
// to two lines
const LONG_TITLE = 18;

/** The top bar of a screen: title, back or close, user icon, menu icon with its badge. */
@Component({
  selector: 'CustomBar',
  standalone: false,
  templateUrl: './custom-bar.component.html',
  styleUrl: './custom-bar.component.scss',
  providers: [RouteHelperService, HelperService],
  host: { '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomBarComponent {
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);
  private readonly loginState = inject(LoginState);
  private readonly navigator = inject(PageNavigator);
  private readonly analytics = inject(FireBaseService);
  private readonly drawer = inject(SIDE_DRAWER);

  /** The bar's own title; the title directive writes `pageTitle` instead. */
  readonly title = input<string>('');
  readonly isShowBackButton = input(true);
  readonly isShowCloseButton = input(false);
  readonly isShowUserIcon = input(true);
  readonly isShowHamburgerMenu = input(true);
  readonly feedBack = input<PaymentFeedbackRecord>({ data: { orderId: '' } });

  /** What the bar shows as its title (the page's native action-bar title). */
  readonly pageTitle = linkedSignal(() => this.title() ?? '');
  private readonly titleBox = viewChild<ElementRef<HTMLElement>>('titleBox');
  readonly longTitle = longBarTitle(this.pageTitle, this.titleBox, LONG_TITLE);
  /** The back button as shown: the input's, until the back-button directive sets it. */
  readonly backButtonShown = linkedSignal(() => this.isShowBackButton());
  readonly themeColor = HelperService.getThemeColor();
  readonly isIOS = isIOS();
  readonly notifications$: Observable<number> = inject(NOTIFICATION_COUNT);
  readonly glyph = {
    back: this.helperService.getMenuIcon('0xf3cf'),
    close: this.helperService.getMenuIcon('0xf2c0'),
    user: this.helperService.getMenuIcon('0xf47e'),
    menu: this.helperService.getMenuIcon('0xf1c3'),
  };

  get showUserIcon(): boolean {
    return this.isShowUserIcon() && this.loginState.loggedIn();
  }

  goBack(): void {
    HelperService.hideKeyboard();
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.navigator.navigate(['/home'], { clearHistory: true, animated: false });
  }

  close(): void {
    HelperService.hideKeyboard();
    const feedBack = this.feedBack();
    const orderId = feedBack?.data?.orderId;
    // a feedback without an order id (the default) closes like back
    if (orderId !== undefined && orderId !== null && orderId !== '') {
      void this.routeHelperService.goToPaymentFeedBack(feedBack);
    } else {
      this.goBack();
    }
  }

  onUserIconTap(): void {
    HelperService.hideKeyboard();
    let target = '/login';
    if (this.loginState.loggedIn()) {
      this.analytics.logEvent('menu_profile');
      target = '/registration';
    }
    void this.routeHelperService.navigateToRoute(target, { clearHistory: false, animated: false });
  }

  onMenuIconTap(): void {
    HelperService.hideKeyboard();
    this.drawer.showDrawer();
  }

  onActionBarLoaded(nativeBar: unknown): void {
    if (!this.isIOS) return;
    this.helperService.iosFifteenActionBarColorFix(nativeBar, this.themeColor, '#FFFFFF');
  }
}
