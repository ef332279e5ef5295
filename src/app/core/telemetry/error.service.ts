import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { crashReporter } from '../../../platform/crash-reporter';
import { scrubText } from '../../../platform/crash-scrubber';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { appSettings } from '../../../platform/settings-store';
import { User } from '../session/user';
import { HelperService } from '../device/helper.service';

export const SERVICE_DOWN_TEXT = 'A szolgáltatás nem működik';

function errorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `${error.name}: ${error.status} ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function removeAccessToken(url: string): string {
  return scrubText(url);
}

/** Crash reports of failures, navigation breadcrumbs and the standard reactions to them. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly helperService = inject(HelperService);

  static isUnauthorized(error: unknown): boolean {
    return error instanceof HttpErrorResponse && error.status === 401;
  }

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

  static apiError(error: unknown, title: string, url: string): void {
    ErrorService.sentryLogInfo('API error', error, title, url);
  }

  /** Time-outs and lost connections are not reported. */
  static sentryLogInfo(message: string, error: unknown, title: string, url?: string): void {
    if (HelperService.isErrorTimeout(error)) return;
    if (error instanceof HttpErrorResponse && error.status === 0) return;
    const reporter = crashReporter();
    ErrorService.setTags(title, url);
    reporter.setExtra('error', scrubText(errorText(error)));
    reporter.captureMessage(message, 'info');
  }

  static sentryErr(error: unknown, title: string, url?: string): void {
    ErrorService.setTags(title, url);
    crashReporter().captureException(error);
  }

  private static setTags(title: string, url?: string): void {
    const reporter = crashReporter();
    const user = User.fromStoredJson(appSettings().getString('user'));
    reporter.setTag('url', url ? removeAccessToken(url) : '');
    reporter.setTag('title', title);
    reporter.setTag('userId', String(user?.id ?? 0));
    reporter.setTag('email', String(user?.email ?? ''));
  }
}
