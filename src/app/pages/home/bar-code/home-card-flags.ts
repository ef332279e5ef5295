import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AppState } from '../../../core/state/app-state';
import { User } from '../../../core/session/user';

/**
 * What home's card strip and band follow: the login flag, and whether the stored user has a
 * card. That is fixed when the page is built (a card learned later shows from the next build),
 * but a card removed since is never shown.
 */
export function homeCardFlags(
  user: User,
  states: Observable<AppState>,
  subscriptions: Subscription,
) {
  const isLoggedIn = signal(false);
  const hasCardId = signal(user.cardId !== '');
  subscriptions.add(
    states.subscribe((state) => {
      isLoggedIn.set(state.loggedIn);
      if (state.user && state.user.cardId === '') hasCardId.set(false);
    }),
  );
  return { isLoggedIn: isLoggedIn.asReadonly(), hasCardId: hasCardId.asReadonly() };
}
