import {
  AfterViewInit,
  Component,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { MatSidenav } from '@angular/material/sidenav';
import { ActivationEnd, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';
import { exitApp } from '../platform/app-exit';
import { BackPressedArgs, onBackPressed } from '../platform/back-button';
import { isAndroid } from '../platform/device';
import { openInDeviceBrowser } from '../platform/device-browser';
import { dialogs } from '../platform/dialogs/dialogs';
import { PageNavigator } from '../platform/navigation/page-navigator';
import { dismissRootPresentedController, setRootPresentedDismisser } from '../platform/root-presented';
import { registerDynamicLinkCallback } from '../platform/sdk/dynamic-links';
import { PaymentResult } from '../platform/sdk/payment-sdk';
import { DrawerModule } from './drawer/drawer.module';
import { asRecord } from './models/api-values';
import { AppEvent, AppEventType } from './models/app-event';
import { User } from './models/user';
import { decodeDynamicRoute, dynamicLinkQuery, isRouteOfTable } from './outside-route';
import { AppEventHub } from './services/app-event-hub';
import { AppSettingsService } from './services/app-settings.service';
import { BillCardService } from './services/bill-card.service';
import { ConfigService } from './services/config.service';
import { CriteoEventService } from './services/criteo-event.service';
import { CurbsideQrPlaceService } from './services/curbside-qr-place.service';
import { ErrorService } from './services/error.service';
import { FireBaseService } from './services/fire-base.service';
import { FirebaseRemoteConfigService } from './services/firebase-remote-config.service';
import { HelperService } from './services/helper.service';
import { InAppBrowserHelper } from './services/in-app-browser-helper';
import { LoginService } from './services/login.service';
import { MyCouponsService } from './services/my-coupons.service';
import { CART_COUNTER, CATEGORY_SOURCE, PROMOTION_PRELOADER } from './services/neighbour-seams';
import { OneSignalService } from './services/one-signal.service';
import { PushMessageService } from './services/push-message.service';
import { RouteFromUrlService } from './services/route-from-url.service';
import { RouteHelperService } from './services/route-helper.service';
import { RouterTrackerService } from './services/router-tracker.service';
import { SideDrawerService } from './services/side-drawer.service';
import { UnreadNotificationStore } from './services/unread-notification-store';
import { UserUpdateService } from './services/user-update.service';
import { UserService } from './services/user.service';
import { login, logout, setCurrentDevMode, setUser } from './store/app.actions';

export const LINK_DELAY_MS = 100;
export const PAGE_OPEN_DELAY_MS = 200;
export const CATEGORY_CACHE_KEY = 'cacheStoreCategories';
export const CATEGORY_CACHE_MINUTES = 15;

/** The root view: the side drawer around the page outlet, and what happens from outside. */
@Component({
  selector: 'ns-app',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  providers: [RouteFromUrlService, RouterTrackerService, PushMessageService, UserUpdateService],
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The configured paths of the last navigation's routes, deepest first. */
  static currentRoute: string[] = [];
  /** Set once when a link is handled while the app is still at the splash screen. */
  static isDeepLinkOpenedBeforeHomeLoaded = false;

  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly helperService = inject(HelperService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly appSettingsService = inject(AppSettingsService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly routeFromUrlService = inject(RouteFromUrlService);
  private readonly pushMessageService = inject(PushMessageService);
  private readonly userUpdateService = inject(UserUpdateService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly curbsideQrPlaceService = inject(CurbsideQrPlaceService);
  private readonly remoteConfigService = inject(FirebaseRemoteConfigService);
  private readonly billCardService = inject(BillCardService);
  private readonly cartService = inject(CART_COUNTER);
  private readonly categorySource = inject(CATEGORY_SOURCE);
  private readonly navigator = inject(PageNavigator);
  private readonly drawerService = inject(SideDrawerService);
  private readonly hub = AppEventHub.getInstance();
  private readonly unreadStore = UnreadNotificationStore.getInstance();
  private readonly subscriptions = new Subscription();
  private removeBackListener: (() => void) | null = null;

  @ViewChild('drawer') private drawer?: MatSidenav;
  @ViewChild('drawerContent', { read: ViewContainerRef }) private drawerContent?: ViewContainerRef;
  private drawerLoad: Promise<void> | null = null;
  /** The action bar stays uncovered by the drawer. */
  readonly actionBarHeight = 56;

  constructor() {
    // created for their work: navigation breadcrumbs and the promotion preload
    inject(RouterTrackerService);
    inject(PROMOTION_PRELOADER);
    this.subscriptions.add(this.router.events.subscribe((e) => this.trackRoute(e)));
    this.subscriptions.add(
      this.hub.currentAppEventListener.subscribe((e) => this.zone.run(() => this.onAppEvent(e))),
    );
    this.subscriptions.add(
      this.hub.currentSimplePayEventListener.subscribe((r) => this.zone.run(() => this.onPaymentResult(r))),
    );
    this.unreadStore.refreshUnreadNotifications();
    this.criteoEventService.events.sendAppLaunchEvent();
  }

  /** Takes the current top-level path off the route list; the empty text when there is none. */
  static getCurrentParentRoute(): string {
    return AppComponent.currentRoute.pop() ?? '';
  }

  ngOnInit(): void {
    const loggedIn = this.loginService.loggedIn();
    if (this.helperService.hasInternetConnection()) {
      this.unreadStore.fetchNotifications(this.pushMessageService);
      if (loggedIn) this.userUpdateService.updateUserFromServer();
      this.subscriptions.add(
        this.cartService.onlineCartCount().subscribe({
          next: (count) => this.cartService.doAfterOnlineCartCounted(count),
          error: () => undefined,
        }),
      );
      this.fillCategoryCache();
    }
    if (isAndroid()) this.removeBackListener = onBackPressed((args) => this.onBackPressed(args));
    this.store.dispatch(loggedIn ? login() : logout());
    this.store.dispatch(setUser({ payload: loggedIn ? this.userService.getUser() : new User() }));
    this.appSettingsService.setResolution();
    this.fireBaseService.setUserProps();
    registerDynamicLinkCallback((result) =>
      this.zone.run(() => this.handleDynamicLinkEvent(result?.url ?? '')),
    );
    this.store.dispatch(setCurrentDevMode({ payload: this.configService.getParam('devMode') }));
    if (loggedIn) this.myCouponsService.getMyCoupons();
    this.oneSignalService.pushNotificationInitialize();
    void this.remoteConfigService.init();
    setRootPresentedDismisser(() => this.closePresented());
  }

  ngAfterViewInit(): void {
    const drawer = this.drawer;
    if (!drawer) return;
    this.drawerService.attach({
      open: () => this.loadDrawerContent().then(() => drawer.open()),
      close: () => drawer.close(),
    });
  }

  ngOnDestroy(): void {
    this.unreadStore.unsubscribeFromApi();
    this.subscriptions.unsubscribe();
    this.removeBackListener?.();
    this.drawerService.attach(null);
  }

  onDrawerOpened(): void {
    this.fireBaseService.logEvent('menu_open');
    this.drawerService.opened.next();
  }

  onDrawerClosed(): void {
    this.fireBaseService.logEvent('menu_close');
    this.drawerService.closed.next();
  }

  navigateWithAppRouteEvent(route: string, routeHelper: RouteHelperService = this.routeHelperService): void {
    // outside routes may only name screens of the route table; the guard still applies
    if (!isRouteOfTable(route, this.router.config)) {
      ErrorService.sentryErr(new Error(`Link to an unknown route: ${route}`), 'AppComponent::navigateWithAppRouteEvent');
      return;
    }
    const parent = AppComponent.getCurrentParentRoute();
    if (parent === '' || parent === 'splash-loader') {
      AppComponent.isDeepLinkOpenedBeforeHomeLoaded = true;
      setTimeout(
        () => void routeHelper.navigateToRoute('home', { clearHistory: true, animated: false }, route),
        LINK_DELAY_MS,
      );
    } else {
      setTimeout(
        () => void routeHelper.navigateToRoute(route, { clearHistory: false, animated: false }),
        LINK_DELAY_MS,
      );
    }
  }

  navigateWithAppLinkEvent(address: string): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.routeFromUrlService
      .getRouteFromUrl(address)
      .pipe(take(1))
      .subscribe({
        next: ({ res }) => {
          if (res.route) {
            this.navigateWithAppRouteEvent(res.route);
            return;
          }
          if (!res.url && !res.webUrl) return;
          const open = () => setTimeout(() => this.openPage(res.url, res.webUrl), PAGE_OPEN_DELAY_MS);
          const parent = AppComponent.getCurrentParentRoute();
          if (parent === '' || parent === 'splash-loader') {
            AppComponent.isDeepLinkOpenedBeforeHomeLoaded = true;
            setTimeout(() => {
              void this.routeHelperService
                .navigateToRoute('home', { clearHistory: true, animated: false })
                .then((shown) => shown && open());
            }, LINK_DELAY_MS);
          } else {
            open();
          }
        },
        error: () => undefined,
      });
  }

  handleDynamicLinkEvent(link: string): void {
    const query = dynamicLinkQuery(link);
    if (!query) return;
    if (query.has('curbside_place_id')) {
      this.curbsideQrPlaceService.curbsideQrPlace = query.get('curbside_place_id') ?? '';
    }
    if (!query.has('route')) return;
    dismissRootPresentedController();
    // a value that does not decode a second time (a stray "%") is dropped
    const route = decodeDynamicRoute(query.get('route') ?? '');
    if (route === null) return;
    this.navigateWithAppRouteEvent(route, this.routeHelperService);
  }

  private onAppEvent(event: AppEvent | null): void {
    if (!event) return;
    switch (event.type) {
      case AppEventType.deepLink:
      case AppEventType.oneSignal:
        this.navigateWithAppRouteEvent(event.link);
        break;
      case AppEventType.appLink:
        this.navigateWithAppLinkEvent(event.link);
        break;
      case AppEventType.dynamicLink:
        this.handleDynamicLinkEvent(event.link);
        break;
    }
    setTimeout(() => this.hub.setCurrentAppEvent(null), LINK_DELAY_MS);
  }

  private onPaymentResult(result: PaymentResult | null): void {
    if (!result) return;
    const open = () =>
      void this.routeHelperService.navigateToRoute('payment', { clearHistory: false, animated: false });
    const top = AppComponent.currentRoute[AppComponent.currentRoute.length - 1] ?? '';
    if (top !== '' && top !== 'splash-loader') {
      open();
      return;
    }
    // at start the splash would clear the history after it: open above home instead
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.startsWith('/home')),
        take(1),
      )
      .subscribe(() => setTimeout(open));
  }

  private onBackPressed(args: BackPressedArgs): void {
    if (args.cancel) return;
    if (this.navigator.canGoBack() || this.billCardService.isBillCardModalOpened) return;
    args.cancel = true;
    void dialogs()
      .confirm({
        title: 'Domvareli',
        message: 'Valóban el szeretné hagyni az applikációt?',
        okButtonText: 'Igen',
        cancelButtonText: 'Nem',
      })
      .then((yes) => {
        if (yes === true) exitApp();
      });
  }

  private trackRoute(event: unknown): void {
    if (event instanceof NavigationStart) {
      AppComponent.currentRoute = [];
    } else if (event instanceof ActivationEnd) {
      const path = event.snapshot.routeConfig?.path;
      if (path) AppComponent.currentRoute.push(path);
    }
  }

  private fillCategoryCache(): void {
    if (HelperService.getCache(CATEGORY_CACHE_KEY) !== undefined) return;
    this.subscriptions.add(
      this.categorySource.getCategories(false).subscribe({
        next: (answer) => {
          const res = asRecord(answer?.res);
          const error = res?.['error'];
          const data = res?.['data'];
          if (Array.isArray(error) && error.length === 0 && Array.isArray(data) && data.length > 0) {
            HelperService.setCache(CATEGORY_CACHE_KEY, CATEGORY_CACHE_MINUTES, data);
          }
        },
        error: () => undefined,
      }),
    );
  }

  private openPage(url: string, webUrl: string): void {
    if (url) InAppBrowserHelper.openUrl(url);
    else if (webUrl) {
      try {
        openInDeviceBrowser(webUrl);
      } catch (error) {
        ErrorService.sentryErr(error, 'AppComponent::navigateWithAppLinkEvent', webUrl);
      }
    }
  }

  /** The drawer's rows are built with its first opening: the first screen does not wait for them. */
  private loadDrawerContent(): Promise<void> {
    this.drawerLoad ??= Promise.resolve().then(() => {
      const moduleRef = createNgModule(DrawerModule, this.injector);
      this.drawerContent?.createComponent(DrawerModule.content, { ngModuleRef: moduleRef });
    });
    return this.drawerLoad;
  }

  private closePresented(): void {
    void import('@angular/material/dialog').then((m) => this.injector.get(m.MatDialog).closeAll());
  }
}
