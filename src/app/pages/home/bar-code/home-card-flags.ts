import { inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppStateService } from '../../../core/state/app-state.service';
import { User } from '../../../core/session/user';

/**
 * What home's card strip and band follow: the login flag, and whether the stored user has a
 * card. That is fixed when the page is built (a card learned later shows from the next build),
 * but a card removed since is never shown. Called in an injection context.
 */
export function homeCardFlags(user: User, subscriptions: Subscription) {
  const isLoggedIn = signal(false);
  const hasCardId = signal(user.cardId !== '');
  subscriptions.add(
    inject(AppStateService)
      .getAllState()
      .subscribe((state) => {
        isLoggedIn.set(state.loggedIn);
        if (state.user && state.user.cardId === '') hasCardId.set(false);
      }),
  );
  return { isLoggedIn: isLoggedIn.asReadonly(), hasCardId: hasCardId.asReadonly() };
}
