/*
 * Brings together what the app does when a request fails: reacting to the user and reporting to
 * the crash reporter. The two are separate, as `serverRequestError` navigates or alerts but sends
 * no report.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { crashReporter } from '../../../platform/crash-reporter';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { HelperService } from '../device/helper.service';
import { apiError, sentryErr, sentryLogInfo } from './crash-reports';

export const SERVICE_DOWN_TEXT = 'A szolgáltatás nem működik';

/** Crash reports of failures, navigation breadcrumbs and the standard reactions to them. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly helperService = inject(HelperService);

  static isUnauthorized(error: unknown): boolean {
    return error instanceof HttpErrorResponse && error.status === 401;
  }

  /**
   * Matches RxJS's TimeoutError by name, or any error whose message contains "Timeout" with a
   * capital T. The cast checks nothing at run time; the optional chaining makes null or a plain
   * string give false instead of throwing.
   */
  static isTimeout(error: unknown): boolean {
    const e = error as { name?: unknown; message?: unknown } | null;
    return (
      e?.name === 'TimeoutError' ||
      (typeof e?.message === 'string' && e.message.includes('Timeout'))
    );
  }

  /** 401 opens the login screen; a server fault, a missing page or a time-out gets an alert. */
  serverRequestError(error: unknown): void {
    if (ErrorService.isUnauthorized(error)) this.helperService.goToLogin();
    // An error that is not an HTTP response has no status, so only the time-out check can raise
    // the alert for it.
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    if (status === 500 || status === 404 || ErrorService.isTimeout(error)) {
      void dialogs().alert({ message: SERVICE_DOWN_TEXT, okButtonText: 'OK' });
    }
  }

  setCurrentRouteToSentry(route: string): void {
    crashReporter().setTag('route', route);
  }

  setBreadCrumb(message: string): void {
    crashReporter().addBreadcrumb({ category: 'navigation', level: 'info', message });
  }

  /**
   * These are the same functions under the class name; they do not use `this`, so they can be
   * passed on as callbacks.
   */
  static apiError = apiError;
  static sentryLogInfo = sentryLogInfo;
  static sentryErr = sentryErr;
}
