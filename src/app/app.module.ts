import {
  ErrorHandler,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { LocationStrategy } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { StoreModule } from '@ngrx/store';
import { installProtectedStorage } from '../platform/secure-token-storage';
import { BackButtonLocationStrategy } from '../platform/navigation/back-button-location-strategy';
import { PageNavigator } from '../platform/navigation/page-navigator';
import { installDialogs } from '../platform/dialogs/install-dialogs';
import { installFeedback } from '../platform/feedback/feedback';
import { installInAppBrowser } from '../platform/in-app-browser/install-in-app-browser';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CrashReportErrorHandler } from './core/telemetry/crash-report.error-handler';
import { setCrashReportContext } from './core/telemetry/crash-report-context';
import { NavigationErrorReporter } from './core/navigation/navigation-error-reporter';
import { exposeTestHooks } from './testing/test-hooks';
import { ConfigService } from './core/api/config.service';
import { EmptyBodyInterceptor } from './core/api/empty-body.interceptor';
import { BrowserHeadersInterceptor } from './core/api/browser-headers.interceptor';
import { appReducer } from './core/state/app.reducer';
import { ANALYTICS_ITEM_DATA, PURCHASE_FLAGS } from './core/telemetry/analytics-seams';
import { FirebaseItemsEventDataService } from './product/firebase-items-event-data.service';
import { User } from './core/session/user';
import { ServerLogout } from './account/server-logout';
import { ServerUserRefresh } from './account/server-user-refresh';
import { StoredUser } from './core/session/stored-user';
import { NOTIFICATION_COUNT, SIDE_DRAWER } from './core/navigation/page-frame-seams';
import { HamburgerNotificationCounterService } from './shell/hamburger-notification-counter.service';
import { SideDrawerService } from './shell/side-drawer.service';

/** The order services load with their first use: the first screen needs neither. */
function lazyPurchaseFlags() {
  const injector = inject(Injector);
  return {
    refresh: (user: User) =>
      void import('./orders/purchase-flags.service').then((m) =>
        injector.get(m.PurchaseFlagsService).refresh(user),
      ),
  };
}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, StoreModule.forRoot({ appReducer })],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // tokens and the stored user are decrypted into memory before the first screen asks for
    // them (a user record an earlier version kept in plain storage moves over once); the
    // crash reports' user comes from there
    provideAppInitializer(() => {
      const config = inject(ConfigService);
      return installProtectedStorage().then(() => {
        StoredUser.moveFromPlainSettings();
        setCrashReportContext(config);
      });
    }),
    provideAppInitializer(() => void inject(ServerLogout)),
    provideAppInitializer(() => void inject(ServerUserRefresh)),
    { provide: ANALYTICS_ITEM_DATA, useExisting: FirebaseItemsEventDataService },
    { provide: SIDE_DRAWER, useExisting: SideDrawerService },
    {
      provide: NOTIFICATION_COUNT,
      useFactory: () => inject(HamburgerNotificationCounterService).numOfNotifications,
    },
    { provide: PURCHASE_FLAGS, useFactory: lazyPurchaseFlags },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: EmptyBodyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: BrowserHeadersInterceptor, multi: true },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    { provide: LocationStrategy, useClass: BackButtonLocationStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    inject(PageNavigator);
    inject(NavigationErrorReporter).start();
    installDialogs(inject(Injector));
    installInAppBrowser(inject(Injector));
    installFeedback(inject(Injector));
    exposeTestHooks(inject(Injector));
  }
}
