import { Signal, inject, signal } from '@angular/core';
import { Subscription, distinctUntilChanged, map, skip } from 'rxjs';
import { AppStateService } from '../core/state/app-state.service';
import { LoginState } from '../core/session/login-state';

/**
 * Whether a customer is logged in, for a screen that shows an account's record: a link can
 * open it for a guest. `onLogin` runs when a login begins while the screen is up, so the
 * record the guest was asked to log in for comes without a reload. Called in an injection
 * context.
 */
export function screenLoginFlag(subscriptions: Subscription, onLogin: () => void): Signal<boolean> {
  const loggedIn = signal(inject(LoginState).loggedIn());
  subscriptions.add(
    inject(AppStateService)
      .getAllState()
      .pipe(
        map((state) => state.loggedIn),
        distinctUntilChanged(),
        // the current state: the flag already holds it
        skip(1),
      )
      .subscribe((now) => {
        const was = loggedIn();
        loggedIn.set(now);
        if (now && !was) onLogin();
      }),
  );
  return loggedIn.asReadonly();
}
