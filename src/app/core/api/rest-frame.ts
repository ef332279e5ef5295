import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  takeUntil,
  throwError,
  timeout,
} from 'rxjs';
import { ErrorService } from '../telemetry/error.service';

export const DEFAULT_TIMEOUT_MS = 20_000;

/**
 * The REST call frame every service method goes through: the time-out, an optional cancel
 * signal, and one report of the failure ("Class::method", the URL), passed on unchanged.
 */
export function restFrame<T>(
  title: string,
  url: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  cancel?: Observable<unknown>,
  shouldReport: (error: unknown) => boolean = () => true,
): MonoTypeOperatorFunction<T> {
  return (source) => {
    let out = source.pipe(timeout(timeoutMs));
    if (cancel) out = out.pipe(takeUntil(cancel));
    return out.pipe(
      catchError((error: unknown) => {
        if (shouldReport(error)) ErrorService.apiError(error, title, url);
        return throwError(() => error);
      }),
    );
  };
}
