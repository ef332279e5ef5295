/*
 * Prepares the platform layer, then boots Angular through startUp and hands a failed start to the
 * crash reporter. The side-effect import stands first because modules are evaluated in import
 * order, so its code runs ahead of the modules imported below it.
 */
import './platform/protected-storage-boot';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { routes } from './app/app.routes';
import { importFirstScreens, startUp } from './app/start-up';
import { captureLaunchFromLocation } from './platform/application';
import { crashReporter } from './platform/crash-reporter';
import { scrubCrashEvent } from './platform/crash-scrubber';
import { setPlatformKind } from './platform/device';
import { afterFirstScreen } from './platform/first-screen';
import { installBrokenImages } from './platform/broken-images';
import { loadSentry } from './platform/sentry-loader';
import { loadStartCode } from './platform/start-code';

// Added before the reporter is started further down, so the filter is already in place when it
// begins.
crashReporter().addEventFilter(scrubCrashEvent);
setPlatformKind(environment.platform);
// Keeps the link before the address is reset, and must run before the router reads the address:
// /?link=abc gives the link "abc" and the path "/".
captureLaunchFromLocation();
installBrokenImages();
importFirstScreens(routes);
// the reporter's SDK is large: it loads once the first screen is shown
afterFirstScreen(
  () =>
    void crashReporter().start(environment.sentryDsn, (dsn, beforeSend) =>
      loadStartCode(() => loadSentry(dsn, beforeSend)),
    ),
);

// Bootstrapping is passed as a function, so startUp decides when it begins.
startUp(environment, () => platformBrowser().bootstrapModule(AppModule))
  .then((ref) => {
    // the browser tests' probe loads only when a test asked for it
    if ((window as unknown as { __dvTestHooks?: unknown }).__dvTestHooks) {
      void loadStartCode(() => import('./app/testing/e2e-probe')).then((m) =>
        m.installE2eProbe(ref.injector),
      );
    }
  })
  .catch((err: unknown) => crashReporter().captureException(err));
