/*
 * Frames the application with its side drawer and turns what comes from outside (links, push taps,
 * payment results, back presses) into navigations. The constructor subscribes to the router and
 * the hub; ngOnInit then publishes the stored login state and puts the server requests off until
 * the first screen shows. Links share a static route list that each navigation refills and each
 * link takes an entry from, whereas payment results go by the router's address. Code the first
 * screen can do without is imported on demand. Ongoing work is gathered in one Subscription that
 * ends with the view.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  Type,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { ActivationEnd, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable, Subscription, filter, take, takeUntil } from 'rxjs';
import { exitApp } from '../platform/app-exit';
import { BackPressedArgs, onBackPressed } from '../platform/back-button';
import { isAndroid } from '../platform/device';
import { afterFirstScreen } from '../platform/first-screen';
import { fetchOnceIdle, lazyPart } from '../platform/lazy-part';
import { loadStartCode } from '../platform/start-code';
import { openInDeviceBrowser } from '../platform/device-browser';
import { dialogs } from '../platform/dialogs/dialogs';
import { PageNavigator } from '../platform/navigation/page-navigator';
import {
  dismissRootPresentedController,
  setRootPresentedDismisser,
} from '../platform/root-presented';
import { registerDynamicLinkCallback } from '../platform/sdk/dynamic-links';
import { PaymentResult } from '../platform/sdk/payment-sdk';
import type { DrawerContentComponent } from './shell/drawer/drawer-content.component';
import { asRecord } from './core/api/api-values';
import { AppEvent, AppEventType } from './core/navigation/app-event';
import { UrlToRouteResult } from './core/navigation/url-to-route-result';
import { User } from './core/session/user';
import { ApiResponse } from './core/api/api-response';
import {
  decodeDynamicRoute,
  dynamicLinkQuery,
  isRouteOfTable,
} from './core/navigation/outside-route';
import { AppEventHub } from './core/navigation/app-event-hub';
import { AppSettingsService } from './core/app-options/app-settings.service';
import { fetchBillCardModals } from './loyalty/bill-card-modals';
import { BillCardService } from './loyalty/bill-card.service';
import { ConfigService } from './core/api/config.service';
import { CriteoEventService } from './core/telemetry/criteo-event.service';
import { CurbsideQrPlaceService } from './core/navigation/curbside-qr-place.service';
import { ErrorService } from './core/telemetry/error.service';
import { FireBaseService } from './core/telemetry/fire-base.service';
import { LaunchState } from './core/navigation/launch-state';
import { FirebaseRemoteConfigService } from './core/telemetry/firebase-remote-config.service';
import { HelperService } from './core/device/helper.service';
import { LoginService } from './account/login.service';
import { MyCouponsService } from './loyalty/my-coupons.service';
import { OneSignalService } from './core/push/one-signal.service';
import { PushMessageService } from './content/push-message.service';
import { RouteHelperService } from './core/navigation/route-helper.service';
import { RouterTrackerService } from './core/navigation/router-tracker.service';
import { ScreenLoadFailures } from './core/navigation/screen-load-failures';
import { SideDrawerService } from './shell/side-drawer.service';
import { UnreadNotificationStore } from './core/push/unread-notification-store';
import { UserUpdateService } from './account/user-update.service';
import { UserService } from './account/user.service';
import { login, logout, setCurrentDevMode, setUser } from './core/state/app.actions';
import { cartCountChanges } from './core/state/cart-count-changes';
import { CATEGORY_CACHE_KEY, CATEGORY_CACHE_MINUTES } from './catalogue/category-cache';

/**
 * The wait before a link's navigation and before the hub's event is cleared. As both are equal,
 * the timer set first, the navigation, also fires first.
 */
export const LINK_DELAY_MS = 100;
/**
 * The wait before the page of an app link opens. On a cold start it begins only when home has been
 * shown, on top of the link delay.
 */
export const PAGE_OPEN_DELAY_MS = 200;

/**
 * The idle fetch in ngOnInit and the first opening in loadDrawer both go through this one loader.
 */
const loadDrawerModule = lazyPart(() => import('./shell/drawer/drawer.module'));

/** The addresses of the start: before the first navigation, and the splash screen. */
function isStartingUrl(url: string): boolean {
  // The query and fragment are cut off first, so '/splash-loader?a=1' still counts as the start.
  // The slash in the last test keeps a path such as '/splash-loader-two' from counting.
  const path = url.split(/[?#]/)[0];
  return (
    path === '' || path === '/' || path === '/splash-loader' || path.startsWith('/splash-loader/')
  );
}

/** The root view: the side drawer around the page outlet, and what happens from outside. */
@Component({
  selector: 'ns-app',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  providers: [RouterTrackerService, PushMessageService, UserUpdateService],
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  /** The configured paths of the last navigation's routes, deepest first. */
  static currentRoute: string[] = [];

  private readonly router = inject(Router);
  private readonly launchState = inject(LaunchState);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly helperService = inject(HelperService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly appSettingsService = inject(AppSettingsService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly pushMessageService = inject(PushMessageService);
  private readonly userUpdateService = inject(UserUpdateService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly curbsideQrPlaceService = inject(CurbsideQrPlaceService);
  private readonly remoteConfigService = inject(FirebaseRemoteConfigService);
  private readonly billCardService = inject(BillCardService);
  private readonly navigator = inject(PageNavigator);
  private readonly drawerService = inject(SideDrawerService);
  readonly loadFailures = inject(ScreenLoadFailures);
  private readonly hub = AppEventHub.getInstance();
  private readonly unreadStore = UnreadNotificationStore.getInstance();
  /**
   * Ends everything added to it when the view is destroyed. Its closed flag also tells askServer
   * that the view is already gone.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Stays null off Android, where no back listener is registered.
   */
  private removeBackListener: (() => void) | null = null;

  @ViewChild('drawerHost', { read: ViewContainerRef }) private drawerHost?: ViewContainerRef;
  /**
   * The load under way or finished. Null means that no opening has been tried yet, or that the
   * last fetch failed.
   */
  private drawerLoad: Promise<DrawerContentComponent | null> | null = null;
  /**
   * What own() has made so far, by class, so that a second request for a class gets the same
   * object.
   */
  private readonly ownInstances = new Map<Type<unknown>, unknown>();
  /**
   * The newest injector own() has built. Each one has the previous as its parent, so a service
   * made later can inject those made earlier.
   */
  private ownInjector: Injector | null = null;

  constructor() {
    // created for their work: navigation breadcrumbs and the promotion preload
    inject(RouterTrackerService);
    this.subscriptions.add(this.router.events.subscribe((e) => this.trackRoute(e)));
    // The hub hands over its current event while subscribing. A link that started the app is
    // therefore handled here, before ngOnInit and with the route list still empty, which sends it
    // through home.
    this.subscriptions.add(this.hub.currentAppEventListener.subscribe((e) => this.onAppEvent(e)));
    this.subscriptions.add(
      this.hub.currentSimplePayEventListener.subscribe((r) => this.onPaymentResult(r)),
    );
    this.unreadStore.refreshUnreadNotifications();
    this.criteoEventService.events.sendAppLaunchEvent();
  }

  /** Takes the current top-level path off the route list; the empty text when there is none. */
  static getCurrentParentRoute(): string {
    // The list runs from the deepest route up, so its last entry is the top-level one: from
    // [':id', 'item'] this returns 'item' and leaves [':id']. The entry is gone until the next
    // navigation fills the list again, so call it once for each link.
    return AppComponent.currentRoute.pop() ?? '';
  }

  ngOnInit(): void {
    const loggedIn = this.loginService.loggedIn();
    // the server steps wait for the first screen, so the start's own requests go first
    afterFirstScreen(() => this.askServer(loggedIn));
    if (isAndroid()) this.removeBackListener = onBackPressed((args) => this.onBackPressed(args));
    // The login flag and the customer go into the store from what the device holds, before any
    // server answer, so an offline start has them too.
    this.store.dispatch(loggedIn ? login() : logout());
    this.store.dispatch(setUser({ payload: loggedIn ? this.userService.getUser() : new User() }));
    this.appSettingsService.setResolution();
    this.fireBaseService.setUserProps(this.userService.getUser());
    registerDynamicLinkCallback((result) => this.handleDynamicLinkEvent(result?.url ?? ''));
    this.store.dispatch(setCurrentDevMode({ payload: this.configService.getParam('devMode') }));
    this.oneSignalService.pushNotificationInitialize();
    void this.remoteConfigService.init();
    // Lets code outside this component close what lies over the page; handleDynamicLinkEvent uses
    // the same route before it opens its screen.
    setRootPresentedDismisser(() => this.closePresented());
    // the menu and the bill-card modals open offline too
    fetchOnceIdle(loadDrawerModule);
    fetchOnceIdle(fetchBillCardModals);
  }

  private askServer(loggedIn: boolean): void {
    // The first screen may show only after this view was destroyed; requests started then would
    // have nobody to end them.
    if (this.subscriptions.closed) return;
    if (this.helperService.hasInternetConnection()) {
      this.unreadStore.fetchNotifications(this.pushMessageService);
      if (loggedIn) this.userUpdateService.updateUserFromServer();
      void this.countCart();
      void this.fillCategoryCache();
    }
    // Outside the connection check on purpose of order: the coupons and the promotion preloader
    // are started offline as well, the coupons only for a customer who was logged in at the start.
    if (loggedIn) this.myCouponsService.getMyCoupons();
    void loadStartCode(() => import('./catalogue/promotion-preloader.service')).then((m) =>
      this.own(m.PromotionPreloaderService),
    );
  }

  /**
   * Opening may first have to load the drawer and does nothing if that fails. Closing never starts
   * a load: with no drawer asked for yet it resolves at once.
   */
  ngAfterViewInit(): void {
    this.drawerService.attach({
      open: () => this.loadDrawer().then((drawer) => drawer?.open()),
      close: () => this.drawerLoad?.then((drawer) => drawer?.close()) ?? Promise.resolve(),
    });
  }

  ngOnDestroy(): void {
    // The store is a shared instance that outlives this view, so its request is not among the
    // subscriptions ended below and has to be ended separately.
    this.unreadStore.unsubscribeFromApi();
    this.subscriptions.unsubscribe();
    this.removeBackListener?.();
    this.drawerService.attach(null);
  }

  /**
   * Reached through the drawer's own output, which loadDrawer subscribes to, so it runs however
   * the drawer was opened. It passes the event on to the listeners of the drawer service.
   */
  onDrawerOpened(): void {
    this.fireBaseService.logEvent('menu_open');
    this.drawerService.opened.next();
  }

  onDrawerClosed(): void {
    this.fireBaseService.logEvent('menu_close');
    this.drawerService.closed.next();
  }

  /**
   * Opens a route named from outside. With a known parent the route goes on top of the current
   * screen and back returns there; without one, home is opened with a cleared history and receives
   * the route as the next step.
   */
  navigateWithAppRouteEvent(
    route: string,
    routeHelper: RouteHelperService = this.routeHelperService,
  ): void {
    // outside routes may only name screens of the route table; the guard still applies
    if (!isRouteOfTable(route, this.router.config)) {
      ErrorService.sentryErr(
        new Error(`Link to an unknown route: ${route}`),
        'AppComponent::navigateWithAppRouteEvent',
      );
      return;
    }
    // Read only after the table check, so a refused link uses up no entry. A second link within
    // the delay finds the list shorter: from ['home'], 'item/1' opens above home and 'cart' then
    // gets the empty text and goes through home.
    const parent = AppComponent.getCurrentParentRoute();
    if (parent === '' || parent === 'splash-loader') {
      // Set now and not in the timer, so it already holds if home finishes loading within the
      // delay.
      this.launchState.isDeepLinkOpenedBeforeHomeLoaded = true;
      setTimeout(
        () =>
          void routeHelper.navigateToRoute('home', { clearHistory: true, animated: false }, route),
        LINK_DELAY_MS,
      );
    } else {
      // a modal left open would cover the screen the link opens
      this.closePresented();
      setTimeout(
        () => void routeHelper.navigateToRoute(route, { clearHistory: false, animated: false }),
        LINK_DELAY_MS,
      );
    }
  }

  navigateWithAppLinkEvent(address: string): void {
    // The address has to be resolved by a request first, so without a connection the link is
    // dropped.
    if (!this.helperService.hasInternetConnection()) return;
    // app links are off in this build: their services load with the first one
    void import('./core/navigation/route-from-url.service').then((m) =>
      this.resolveAppLink(this.own(m.RouteFromUrlService), address),
    );
  }

  private resolveAppLink(
    routeFromUrlService: { getRouteFromUrl(a: string): Observable<ApiResponse<UrlToRouteResult>> },
    address: string,
  ): void {
    // The answer carries either a route, which then goes the way of any other link, or the address
    // of a page to open in a browser. With neither, nothing happens and the route list is left
    // alone.
    routeFromUrlService
      .getRouteFromUrl(address)
      .pipe(take(1))
      .subscribe({
        next: ({ res }) => {
          if (res.route) {
            this.navigateWithAppRouteEvent(res.route);
            return;
          }
          if (!res.url && !res.webUrl) return;
          const open = () =>
            setTimeout(() => this.openPage(res.url, res.webUrl), PAGE_OPEN_DELAY_MS);
          const parent = AppComponent.getCurrentParentRoute();
          if (parent === '' || parent === 'splash-loader') {
            this.launchState.isDeepLinkOpenedBeforeHomeLoaded = true;
            // The page must open over home, not before it: the navigation starts after 100 ms, and
            // the page follows 200 ms after it resolves true. If home was refused, no page opens.
            setTimeout(() => {
              void this.routeHelperService
                .navigateToRoute('home', { clearHistory: true, animated: false })
                .then((shown) => shown && open());
            }, LINK_DELAY_MS);
          } else {
            open();
          }
        },
        // A failed lookup opens nothing. The empty handler is needed because RxJS throws an error
        // that has no handler as an uncaught one.
        error: () => undefined,
      });
  }

  /**
   * For '?route=item%252F55&curbside_place_id=12' the place '12' is stored first, and the route,
   * decoded a second time to 'item/55', is opened like any other link.
   */
  handleDynamicLinkEvent(link: string): void {
    const query = dynamicLinkQuery(link);
    if (!query) return;
    // Stored before the route is looked at, so a link that names only a place, or whose route is
    // dropped, still sets it.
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
      // Both kinds already carry a route of the app, so they need no lookup or decoding.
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
    // Without this a later subscriber would receive the same link and open it again. The null also
    // comes back to this method, where the first check stops it.
    setTimeout(() => this.hub.setCurrentAppEvent(null), LINK_DELAY_MS);
  }

  /**
   * Each result opens `payment` once: at once when home or a later screen shows, after home
   * while the app is still at the splash (whose go-on clears the history). What shows is the
   * router's current address, not the route list, which is empty after a refused navigation
   * and after a link took its top entry.
   */
  private onPaymentResult(result: PaymentResult | null): void {
    if (!result) return;
    const open = () =>
      void this.routeHelperService.navigateToRoute('payment', {
        clearHistory: false,
        animated: false,
      });
    if (!isStartingUrl(this.router.url)) {
      open();
      return;
    }
    // Waits for the first finished navigation whose address, after redirects, is past the splash.
    // take(1) ends the wait there, so later visits to home do not open the page again. The timer
    // without delay starts the new navigation after the router has dealt with the current event.
    this.subscriptions.add(
      this.router.events
        .pipe(
          filter(
            (e): e is NavigationEnd =>
              e instanceof NavigationEnd && !isStartingUrl(e.urlAfterRedirects),
          ),
          take(1),
        )
        .subscribe(() => setTimeout(open)),
    );
  }

  private onBackPressed(args: BackPressedArgs): void {
    // Another listener has already handled this press.
    if (args.cancel) return;
    // Returning without setting cancel leaves the press to the default action, which goes back a
    // page or deals with the open modal.
    if (this.navigator.canGoBack() || this.billCardService.isBillCardModalOpened) return;
    // Has to be set before the dialog answers: the press is decided when this method returns,
    // while the answer comes later through a promise.
    args.cancel = true;
    void dialogs()
      .confirm({
        title: 'Domvareli',
        message: 'Valóban el szeretné hagyni az applikációt?',
        okButtonText: 'Igen',
        cancelButtonText: 'Nem',
      })
      .then((yes) => {
        // Only an explicit yes leaves the app; a dialog closed without an answer keeps it open.
        if (yes === true) exitApp();
      });
  }

  private trackRoute(event: unknown): void {
    if (event instanceof NavigationStart) {
      // Emptied at the start of a navigation and filled only by activations. One that is refused
      // activates nothing, so the list stays empty until the next that succeeds.
      AppComponent.currentRoute = [];
    } else if (event instanceof ActivationEnd) {
      // For '/item/1', where 'item' has a catch-all child, the child is skipped and the list
      // becomes ['item']. For an unknown address the top-level '**' has no configured parent and
      // is kept.
      const path = event.snapshot.routeConfig?.path;
      // a module's catch-all child names no screen of its own; the top-level one, the
      // not-found page, is a screen
      const catchAllChild = path === '**' && !!event.snapshot.parent?.routeConfig;
      // Also passes over routes with an empty path, which would otherwise look like a missing
      // parent to the link code.
      if (path && !catchAllChild) AppComponent.currentRoute.push(path);
    }
  }

  /**
   * The cart and catalogue services load with this first use: the first screen needs neither.
   * A count set while this one is on its way (a tap on add, a login's sync) is newer: the
   * start's answer then goes unused.
   */
  private async countCart(): Promise<void> {
    const { CartService } = await loadStartCode(() => import('./cart/cart.service'));
    const cartService = this.injector.get(CartService);
    // The watch for newer counts begins together with the request. A count set while the service's
    // code was still loading does not stop it, since the request is then sent after that change.
    // Ending the wait also cancels the HTTP request.
    this.subscriptions.add(
      cartService
        .onlineCartCount()
        .pipe(takeUntil(cartCountChanges(this.actions)))
        .subscribe({
          next: (count) => cartService.doAfterOnlineCartCounted(count),
          error: () => undefined,
        }),
    );
  }

  private async fillCategoryCache(): Promise<void> {
    // Only undefined means that nothing is cached; any other value ends the method before the
    // services' code is loaded.
    if (HelperService.getCache(CATEGORY_CACHE_KEY) !== undefined) return;
    const [{ StoreCategoryService }, { FilterService }] = await Promise.all([
      loadStartCode(() => import('./catalogue/store-category.service')),
      loadStartCode(() => import('./catalogue/filter.service')),
    ]);
    // Made before the category service, because own() hands the later one an injector whose parent
    // already knows this instance.
    this.own(FilterService);
    const service = this.own(StoreCategoryService);
    this.subscriptions.add(
      service.getCategories(false).subscribe({
        next: (answer) => {
          const res = asRecord(answer?.res);
          const error = res?.['error'];
          const data = res?.['data'];
          // Only an answer with an empty error list and at least one category is kept. An answer
          // such as { error: [], data: [] } is not cached, as it would stand in for the real list
          // until the entry ran out.
          if (
            Array.isArray(error) &&
            error.length === 0 &&
            Array.isArray(data) &&
            data.length > 0
          ) {
            HelperService.setCache(CATEGORY_CACHE_KEY, CATEGORY_CACHE_MINUTES, data);
          }
        },
        error: () => undefined,
      }),
    );
  }

  /** The root view's own instance of a service the screens below it share. */
  private own<T>(type: Type<T>): T {
    let instance = this.ownInstances.get(type) as T | undefined;
    if (!instance) {
      // Builds a chain: the first service gets the component's injector as parent, the second gets
      // the first one's, and so on. Each service can thus inject the component's own providers and
      // whatever was made before it.
      this.ownInjector = Injector.create({
        providers: [{ provide: type }],
        parent: this.ownInjector ?? this.injector,
      });
      instance = this.ownInjector.get(type);
      // Kept for later calls, so several app links in a row share one RouteFromUrlService.
      this.ownInstances.set(type, instance);
    }
    return instance;
  }

  /**
   * The in-app browser takes precedence; the device's browser is used only when there is no
   * address for the first. With both empty nothing opens.
   */
  private openPage(url: string, webUrl: string): void {
    if (url)
      void import('./core/navigation/in-app-browser-helper').then((m) =>
        m.InAppBrowserHelper.openUrl(url),
      );
    else if (webUrl) {
      // A failure to open the browser is reported with the address and does not reach the timer
      // that called this.
      try {
        openInDeviceBrowser(webUrl);
      } catch (error) {
        ErrorService.sentryErr(error, 'AppComponent::navigateWithAppLinkEvent', webUrl);
      }
    }
  }

  /**
   * The drawer and its rows load with its first opening: the first screen does not need
   * them, and their code is fetched once it is idle. A load that failed (offline) opens
   * nothing and is tried again with the next opening.
   */
  private loadDrawer(): Promise<DrawerContentComponent | null> {
    // Openings in quick succession share one promise, so the drawer is created once; after a
    // success the same promise serves each later open and close.
    this.drawerLoad ??= loadDrawerModule().then(
      ({ DrawerModule }) => {
        if (!this.drawerHost) return null;
        // Gives the drawer the providers of its own lazily loaded module, with this component's
        // injector behind them for the shared services.
        const ngModuleRef = createNgModule(DrawerModule, this.injector);
        const ref = this.drawerHost.createComponent(DrawerModule.content, { ngModuleRef });
        this.subscriptions.add(ref.instance.opened.subscribe(() => this.onDrawerOpened()));
        this.subscriptions.add(ref.instance.closed.subscribe(() => this.onDrawerClosed()));
        // drawn at once: the first opening follows straight away
        ref.changeDetectorRef.detectChanges();
        return ref.instance;
      },
      () => {
        // Runs when fetching the code failed. Clearing the field makes the next opening start a
        // new load instead of reusing the failed one.
        this.drawerLoad = null;
        return null;
      },
    );
    return this.drawerLoad;
  }

  /**
   * Does not wait: the drawer is told to close at once, while the modals close when their
   * service's code has arrived. Callers carry on in the meantime.
   */
  private closePresented(): void {
    this.drawerService.closeDrawer();
    void import('../platform/modal/modal-dialog.service').then((m) =>
      this.injector.get(m.ModalDialogService).closeAll(),
    );
  }
}
