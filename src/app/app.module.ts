/*
 * Assembles the root Angular module: the providers the whole app shares, the HTTP interceptor
 * chain and the start-up work. Angular creates the module first, so the constructor runs before
 * the app initializers, and it attaches to the router before the first navigation. The
 * initializers are then started one after another without waiting, and the first component is
 * created only when their promises have resolved. Code needed rarely or late sits behind small
 * factories that keep an injector and import the real service on first use.
 */
import {
  ErrorHandler,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { from, switchMap } from 'rxjs';
import { installProtectedStorage } from '../platform/secure-token-storage';
import { BackButtonLocationStrategy } from '../platform/navigation/back-button-location-strategy';
import { PageNavigator } from '../platform/navigation/page-navigator';
import { installDialogs } from '../platform/dialogs/install-dialogs';
import { installFeedback } from '../platform/feedback/feedback';
import { installInAppBrowser } from '../platform/in-app-browser/install-in-app-browser';
import { AppComponent } from './app.component';
import { watchFirstScreen } from './start-up';
import { AppRoutingModule } from './app-routing.module';
import { CrashReportErrorHandler } from './core/telemetry/crash-report.error-handler';
import { setCrashReportContext } from './core/telemetry/crash-report-context';
import { NavigationErrorReporter } from './core/navigation/navigation-error-reporter';
import { ScreenLoadFailures } from './core/navigation/screen-load-failures';
import { ScreenLoadFailureModule } from './shell/screen-load-failure/screen-load-failure.module';
import { ConfigService } from './core/api/config.service';
import { AppOptionService } from './core/app-options/app-option.service';
import { EmptyBodyInterceptor } from './core/api/empty-body.interceptor';
import { BrowserHeadersInterceptor } from './core/api/browser-headers.interceptor';
import { RefusedLoginInterceptor } from './core/api/refused-login.interceptor';
import { appReducer } from './core/state/app.reducer';
import {
  ANALYTICS_ITEM_DATA,
  AnalyticsItemData,
  PURCHASE_FLAGS,
} from './core/telemetry/analytics-seams';
import { User } from './core/session/user';
import { ServerLogout } from './account/server-logout';
import { ServerUserRefresh } from './account/server-user-refresh';
import { StoredUser } from './core/session/stored-user';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from './core/navigation/page-frame-seams';
import { HamburgerNotificationCounterService } from './shell/hamburger-notification-counter.service';
import { SideDrawerService } from './shell/side-drawer.service';
import { ORDER_RE_PAYMENT } from './orders/order-re-payment';
import { PaymentSideRePayment } from './cart/payment/payment-side-re-payment';

/** The order services load with their first use: the first screen needs neither. */
function lazyPurchaseFlags() {
  // The injector is taken here because inject() works only while the factory runs. By the time the
  // import resolves that context is gone, so the service has to come from the kept injector.
  // refresh returns nothing, so a caller can't wait for it to end.
  const injector = inject(Injector);
  return {
    refresh: (user: User) =>
      void import('./orders/purchase-flags.service').then((m) =>
        injector.get(m.PurchaseFlagsService).refresh(user),
      ),
  };
}

/** The breadcrumb lookup loads with the first product event: the start logs none. */
function lazyAnalyticsItemData(): AnalyticsItemData {
  // The import starts when the method is called, not when its result is subscribed to, because
  // from() is handed a promise already under way. The value therefore arrives asynchronously even
  // when the chunk is loaded, and a caller must not expect it within the same turn.
  const injector = inject(Injector);
  return {
    getItemsFirebaseEventData: (items, sameCategory, startIndex) =>
      from(import('./product/firebase-items-event-data.service')).pipe(
        switchMap((m) =>
          injector
            .get(m.FirebaseItemsEventDataService)
            .getItemsFirebaseEventData(items, sameCategory, startIndex),
        ),
      ),
  };
}

/** The browser tests' hooks load only when a test asked for them, before the first navigation. */
function testHooks(): Promise<void> | void {
  // Without the flag the initializer returns undefined and adds no wait. With it, the returned
  // promise holds the bootstrap until the hooks are in place.
  if (!(window as unknown as { __dvTestHooks?: unknown }).__dvTestHooks) return;
  const injector = inject(Injector);
  return import('./testing/test-hooks').then((m) => m.exposeTestHooks(injector));
}

/**
 * Interceptors see a request in the order they are listed and its response in the reverse order,
 * so moving one changes what the others receive. They take part only through
 * withInterceptorsFromDi(). The useExisting entries share the service's single instance, where
 * useClass would make a second one.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    StoreModule.forRoot({ appReducer }),
    ScreenLoadFailureModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // an unpaid order is paid again through the payment side
    { provide: ORDER_RE_PAYMENT, useExisting: PaymentSideRePayment },
    // tokens and the stored user are decrypted into memory before the first screen asks for
    // them (a user record an earlier version kept in plain storage moves over once); the
    // crash reports' user comes from there, and the start's general messages are asked for
    // with them, before the splash screen is even loaded
    provideAppInitializer(() => {
      // Both services are injected before the promise chain, since inject() would throw inside
      // then().
      const config = inject(ConfigService);
      const appOptions = inject(AppOptionService);
      // The steps depend on this order: the stored user is moved only once protected storage is
      // installed, and the crash context is set after that. A rejection anywhere in the chain
      // makes the bootstrap fail. The initializers listed below don't wait for this one, so their
      // services are constructed while the storage may still be loading.
      return installProtectedStorage().then(() => {
        StoredUser.moveFromPlainSettings();
        setCrashReportContext(config);
        return appOptions.askEarlyForStart();
      });
    }),
    provideAppInitializer(() => void inject(ServerLogout)),
    provideAppInitializer(() => void inject(ServerUserRefresh)),
    provideAppInitializer(testHooks),
    { provide: ANALYTICS_ITEM_DATA, useFactory: lazyAnalyticsItemData },
    { provide: SIDE_DRAWER, useExisting: SideDrawerService },
    {
      provide: NOTIFICATION_COUNT,
      // The factory runs once, so everyone who injects the token shares the value this property
      // held at that moment.
      useFactory: () => inject(HamburgerNotificationCounterService).numOfNotifications,
    },
    { provide: PURCHASE_FLAGS, useFactory: lazyPurchaseFlags },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: EmptyBodyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: BrowserHeadersInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: RefusedLoginInterceptor, multi: true },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    { provide: LocationStrategy, useClass: BackButtonLocationStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  /**
   * Nothing here may count on the decrypted tokens, because the initializers haven't run yet.
   */
  constructor() {
    // Injected only to have it created now; the instance isn't used here.
    inject(PageNavigator);
    watchFirstScreen(inject(Router));
    inject(NavigationErrorReporter).start();
    inject(ScreenLoadFailures).start();
    installDialogs(inject(Injector));
    installInAppBrowser(inject(Injector));
    installFeedback(inject(Injector));
  }
}
