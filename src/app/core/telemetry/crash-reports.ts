/*
 * Turns failures into crash reporter entries. Handled failures become info messages with the error
 * attached as text, while `sentryErr` passes on the exception itself; both set the shared
 * reporter's tags before capturing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { crashReporter } from '../../../platform/crash-reporter';
import { scrubText } from '../../../platform/crash-scrubber';
import { timeoutText } from '../device/connection';
import { StoredUser } from '../session/stored-user';
import { User } from '../session/user';

function errorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `${error.name}: ${error.status} ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // Stringifying undefined or a function gives undefined, hence the fallback. A circular object
    // throws instead and ends in the catch as its plain String form.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function apiError(error: unknown, title: string, url: string): void {
  sentryLogInfo('API error', error, title, url);
}

/** Time-outs and lost connections are not reported. */
export function sentryLogInfo(message: string, error: unknown, title: string, url?: string): void {
  if (timeoutText(error)) return;
  // Angular uses status 0 when no HTTP response arrived, so this covers lost connections that the
  // time-out check above lets through.
  if (error instanceof HttpErrorResponse && error.status === 0) return;
  const reporter = crashReporter();
  setReportTags(title, url);
  reporter.setExtra('error', scrubText(errorText(error)));
  reporter.captureMessage(message, 'info');
}

export function sentryErr(error: unknown, title: string, url?: string): void {
  setReportTags(title, url);
  crashReporter().captureException(error);
}

function setReportTags(title: string, url?: string): void {
  const reporter = crashReporter();
  const user = User.fromStoredJson(StoredUser.read());
  // The tag is written even without an address, so that one set by an earlier report is replaced.
  reporter.setTag('url', url ? scrubText(url) : '');
  reporter.setTag('title', title);
  reporter.setTag('userId', String(user?.id ?? 0));
  reporter.setTag('email', String(user?.email ?? ''));
}
