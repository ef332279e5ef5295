import { ErrorHandler, Injectable } from '@angular/core';
import { crashReporter } from '../../../platform/crash-reporter';
import { environment } from '../../../environments/environment';

/** Uncaught errors go to the crash reporter; the user is shown nothing for them. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    crashReporter().captureException(error);
    if (!environment.production) console.error(error);
  }
}
