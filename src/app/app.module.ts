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
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { StoreModule } from '@ngrx/store';
import { installProtectedStorage } from '../platform/secure-token-storage';
import { BackButtonLocationStrategy } from '../platform/navigation/back-button-location-strategy';
import { PageNavigator } from '../platform/navigation/page-navigator';
import { setDialogs } from '../platform/dialogs/dialogs';
import { DialogsModule } from '../platform/dialogs/dialogs.module';
import { MaterialDialogs } from '../platform/dialogs/material-dialogs';
import { installFeedback } from '../platform/feedback/feedback';
import { setInAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { InAppBrowserModule } from '../platform/in-app-browser/in-app-browser.module';
import { MaterialInAppBrowser } from '../platform/in-app-browser/material-in-app-browser';
import { ApiEasterModalModule } from './shared/api-easter-modal/api-easter-modal.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CrashReportErrorHandler } from './crash-report.error-handler';
import { setCrashReportContext } from './crash-report-context';
import { NavigationErrorReporter } from './navigation-error-reporter';
import { exposeTestHooks } from './test-hooks';
import { ConfigService } from './services/config.service';
import { EmptyBodyInterceptor } from './services/empty-body.interceptor';
import { appReducer } from './store/app.reducer';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    FormsModule,
    AppRoutingModule,
    StoreModule.forRoot({ appReducer }),
    DialogsModule,
    InAppBrowserModule,
    ApiEasterModalModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // tokens are decrypted into memory before the first screen asks for them
    provideAppInitializer(() => installProtectedStorage()),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: EmptyBodyInterceptor, multi: true },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    { provide: LocationStrategy, useClass: BackButtonLocationStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    setCrashReportContext(inject(ConfigService));
    inject(PageNavigator);
    inject(NavigationErrorReporter).start();
    setDialogs(inject(MaterialDialogs));
    setInAppBrowser(inject(MaterialInAppBrowser));
    installFeedback(inject(Injector));
    exposeTestHooks(inject(Injector));
  }
}
