import { Observable, ReplaySubject } from 'rxjs';

/**
 * Starts a write at once and lets it run to its answer whoever still listens: the server
 * takes the change either way, so what follows its answer must not hang on a screen that
 * has gone. The result hands the outcome to any listener, early or late.
 */
export function runToEnd<T>(call: Observable<T>): Observable<T> {
  const outcome = new ReplaySubject<T>();
  call.subscribe(outcome);
  return outcome.asObservable();
}
