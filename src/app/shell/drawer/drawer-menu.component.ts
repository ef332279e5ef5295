/*
 * Keeps the side menu's rows in a signal and acts on taps. Router events, app state, app options
 * and home data each update a field, and all but app state then have the whole list rebuilt from
 * those fields; marking the current route is a separate pass that must follow a rebuild. A tap
 * leads to the logout prompt, the in-app browser, the bill card modal or a route change. Logging
 * out clears the user first, then rebuilds the rows and goes home.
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
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter, map } from 'rxjs';
import { appVersionName } from '../../../platform/app-info';
import { crashReporter } from '../../../platform/crash-reporter';
import { legibleColour } from '../../../platform/legible-colour';
import { DrawerMenuItem } from '../../content/drawer-menu-item';
import { DynamicDrawerMenu } from '../../content/dynamic-drawer-menu';
import { PromotionOptions } from '../../core/app-options/promotion-options';
import { User } from '../../core/session/user';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { BillCardService, OPEN_BILL_CARD } from '../../loyalty/bill-card.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { HelperService } from '../../core/device/helper.service';
import { HomeService } from '../../content/home.service';
import { LoginService } from '../../account/login.service';
import { MyCouponsService } from '../../loyalty/my-coupons.service';
import { isCheckoutStep } from '../../core/navigation/outside-route';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { SideDrawerService } from '../side-drawer.service';
import { UnreadNotificationStore } from '../../core/push/unread-notification-store';
import { UserPermissions } from '../../account/user-permissions.service';
import { UserService } from '../../account/user.service';
import { AppStateService } from '../../core/state/app-state.service';
import { resourceImageUrl } from '../../core/device/asset-url';
import { buildDrawerMenu } from './drawer-menu-builder';

/** The drawer's menu list: fixed rows, the promotion, the server's rows, the version. */
@Component({
  selector: 'DrawerMenu',
  standalone: false,
  templateUrl: './drawer-menu.component.html',
  styleUrl: './drawer-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerMenuComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly userPermissions = inject(UserPermissions);
  private readonly appOptionService = inject(AppOptionService);
  private readonly homeService = inject(HomeService);
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly billCardService = inject(BillCardService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);
  private readonly drawer = inject(SideDrawerService);
  private readonly appStateService = inject(AppStateService);
  private readonly subscriptions = new Subscription();

  readonly unreadNotificationServiceInstance = UnreadNotificationStore.getInstance();
  readonly unreadCount$: Observable<number> =
    this.unreadNotificationServiceInstance.unreadNotifications.pipe(map((l) => l.length));
  readonly unreadCoupons$ = this.myCouponsService.numOfUnreadCoupons$;

  readonly resourceImage = resourceImageUrl;
  /** A row's text colour as drawn: the locked grey and the server's colours must stay readable. */
  readonly legible = legibleColour;
  readonly navigationItems = signal<DrawerMenuItem[]>([]);
  /**
   * Field initialisers run from top to bottom, so the injected services must stay declared above
   * the fields that use them.
   */
  user: User = this.userService.getUser();
  userState: User = new User();
  isLoggedIn = false;
  currentPath = '';
  readonly devMode = signal(false);
  hasPromotion = false;
  promotionOptions: PromotionOptions | null = null;
  dynamicMainDrawerMenus: DynamicDrawerMenu[] = [];

  constructor() {
    // created with the drawer's first opening: take what it would have followed until now
    this.isLoggedIn = this.loginService.loggedIn();
    // The login flag is set before the rows are built because the staff permission check reads it,
    // and the path is set before the marking pass compares against it.
    this.currentPath = this.router.url;
    this.setNavigations();
    this.refreshActiveMenu();
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          // A navigation that ends on the same URL, query included, leaves the rows as they are.
          if (e.urlAfterRedirects === this.currentPath) return;
          if (this.loginService.loggedIn() !== this.isLoggedIn) {
            this.user = this.userService.getUser();
            this.isLoggedIn = this.loginService.loggedIn();
            // A rebuild makes new rows without a mark, so it has to come before the marking below.
            this.setNavigations();
          }
          this.currentPath = e.urlAfterRedirects;
          this.refreshActiveMenu();
        }),
    );
    this.subscriptions.add(
      this.appStateService.getAllState().subscribe((state) => {
        // The card id shown in the menu comes from this state copy, not from the user field;
        // without a user an empty one stands in.
        this.userState = state.user ?? new User();
        this.devMode.set(!!state.currentDevMode);
      }),
    );
    this.subscriptions.add(
      this.appOptionService.data.subscribe((options) => {
        if (!options) return;
        const promotion = options.data?.promotionOptions;
        this.hasPromotion = !!promotion?.menuName && !!promotion?.id;
        // The last promotion stays in the field when a later option set has none; hasPromotion
        // then keeps it out of the rows.
        if (this.hasPromotion) this.promotionOptions = promotion ?? null;
        this.setNavigations();
      }),
    );
    // the latest list comes at once (cached home data included), later ones as they come
    this.subscriptions.add(
      this.homeService.dynamicMainDrawerMenus.subscribe((menus) => {
        this.dynamicMainDrawerMenus = menus;
        this.setNavigations();
      }),
    );
    // the home screen that reads the home data may not have run yet, or still be waiting for it
    this.homeService.ensureHomeData();
    // a drawer that had been there from the start would have seen the current screen's
    // navigation after these values: its row is marked
    this.refreshActiveMenu();
  }

  ngOnDestroy(): void {
    // One parent subscription holds the router, state, options and home data streams, so this
    // single call ends them all.
    this.subscriptions.unsubscribe();
  }

  setNavigations(): void {
    // Replaces the whole list. The builder is given no active flag, so a caller that wants the
    // current row marked calls refreshActiveMenu afterwards.
    const loggedIn = this.loginService.loggedIn();
    this.navigationItems.set(
      buildDrawerMenu({
        loggedIn,
        isStaff: this.userPermissions.hasCurbsideAdminPermission(this.user, this.isLoggedIn),
        promotion: this.hasPromotion ? this.promotionOptions : null,
        cardId: String(this.userState?.cardId ?? ''),
        dynamicMenus: this.dynamicMainDrawerMenus,
        versionName: appVersionName(),
      }),
    );
  }

  refreshActiveMenu(): void {
    // Copies each row into a new item and a new array, so the signal sees a change and the OnPush
    // view is redrawn. The match is exact: at '/catalog?page=2' the '/catalog' row is not marked.
    this.navigationItems.update((items) =>
      items.map(
        (item) => new DrawerMenuItem({ ...item, isActive: item.navigationTo === this.currentPath }),
      ),
    );
  }

  templateSelector(item: DrawerMenuItem): 'version' | 'menu' {
    // Must agree with the builder, whose last row carries only a title and colours. A server entry
    // with neither route nor action would be drawn as a version row too.
    return !item.navigationTo && !item.action ? 'version' : 'menu';
  }

  versionText(item: DrawerMenuItem): string {
    // In development mode "verzió: 1.2" becomes "verzió: 1.2 teszt". The suffix is added when
    // drawing, so switching the mode needs no rebuild of the rows.
    return this.devMode() ? `${item.title} teszt` : item.title;
  }

  glyph(code: string): string {
    return this.helperService.getMenuIcon(code);
  }

  onMenuTap(event: { index: number }): void {
    // The index refers to the list as it is now; one beyond its end yields nothing and the tap is
    // dropped.
    const item = this.navigationItems()[event.index];
    if (!item) return;
    // Logout is caught before the general navigation, since it needs a confirmation and '/logout'
    // is not passed to the router from here.
    if (item.navigationTo === '/logout') {
      void this.confirmLogout();
      return;
    }
    if (!item.navigationTo && !item.action) return;
    // A route with "http" anywhere in it counts as a web address. The browser helper is loaded on
    // the first such tap, which keeps it out of this file's static imports.
    if (item.navigationTo.includes('http')) {
      const url = item.navigationTo;
      void import('../../core/navigation/in-app-browser-helper').then((m) =>
        m.InAppBrowserHelper.openUrl(url),
      );
      return;
    }
    this.navigateToPage(item);
  }

  navigateToPage(item: DrawerMenuItem): void {
    // Both events are logged before the deferred work, so a tap is recorded even if no navigation
    // follows. Values are cut to 100 characters: a title of 130 logs its first 100.
    this.fireBaseService.logEvent('page_route', { page_route: item.navigationTo.slice(0, 100) });
    this.fireBaseService.logEvent('menu_select', { menu_item: item.title.slice(0, 100) });
    // Without a delay value this still runs in a later task, after the tap handler has returned.
    setTimeout(() => {
      // The action counts only when there is no route; a row with both is treated as a route.
      if (item.action && !item.navigationTo) {
        if (item.action === OPEN_BILL_CARD) void this.billCardService.openBillCardModal(this.vcRef);
      } else if (!isCheckoutStep(item.navigationTo)) {
        void this.routeHelperService.navigateToRoute(item.navigationTo);
      }
      this.drawer.closeDrawer();
    });
  }

  gotoRouteAfterLogout(): void {
    this.userService.logOutFromApp();
    // Read again after the logout so that the rebuild below checks permissions against the current
    // user rather than the old one.
    this.user = this.userService.getUser();
    // Deferred, so the rows are rebuilt before the navigation home starts.
    setTimeout(
      () =>
        void this.routeHelperService.navigateToRoute('/home', {
          clearHistory: true,
          animated: false,
        }),
    );
    this.setNavigations();
  }

  private async confirmLogout(): Promise<void> {
    // Both modules are fetched on demand, in parallel; the service class is known only after that,
    // hence the lookup through the injector instead of a field.
    const [{ ModalDialogService }, { ModalContentComponent }] = await Promise.all([
      import('../../../platform/modal/modal-dialog.service'),
      import('../../shared/modal-content/modal-content.component'),
    ]);
    const result = await this.vcRef.injector
      .get(ModalDialogService)
      .showModal(ModalContentComponent, {
        viewContainerRef: this.vcRef,
        fullscreen: true,
        context: {
          promptTitle: 'Kijelentkezés',
          promptMsg: 'Valóban ki akar jelentkezni az alkalmazásból?',
          okButtonText: 'Igen',
          cancelButtonText: 'Mégsem',
          iconCode: '0xf08b',
        },
      });
    // Any other result, including a dialog closed without one, keeps the session and leaves the
    // coupons untouched.
    if (result !== 'OK') return;
    this.myCouponsService.clearCouponList();
    crashReporter().setUser(null);
    this.drawer.closeDrawer();
    this.gotoRouteAfterLogout();
  }
}
