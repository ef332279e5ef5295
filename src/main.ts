import { platformBrowser } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { startUp } from './app/start-up';
import { captureLaunchFromLocation } from './platform/application';
import { crashReporter } from './platform/crash-reporter';
import { scrubCrashEvent } from './platform/crash-scrubber';
import { setPlatformKind } from './platform/device';
import { loadSentry } from './platform/sentry-loader';

crashReporter().addEventFilter(scrubCrashEvent);
setPlatformKind(environment.platform);
captureLaunchFromLocation();

startUp(environment, () => platformBrowser().bootstrapModule(AppModule))
  .then((ref) => {
    // the browser tests' probe loads only when a test asked for it
    if ((window as unknown as { __dvTestHooks?: unknown }).__dvTestHooks) {
      void import('./app/testing/e2e-probe').then((m) => m.installE2eProbe(ref.injector));
    }
    // the reporter's SDK is large: it loads once the first screen is shown
    ref.injector
      .get(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd),
        first(),
      )
      .subscribe(() =>
        setTimeout(() => void crashReporter().start(environment.sentryDsn, loadSentry), 0),
      );
  })
  .catch((err: unknown) => crashReporter().captureException(err));
