import { Action, ActionsSubject } from '@ngrx/store';
import { Observable, filter, skip } from 'rxjs';
import { ACTION_RESET_CART_COUNT, ACTION_SET_CART_COUNT } from './app.actions';

/**
 * Each cart count set from now on (an add, a sync, the cart screen, a logout). An answer
 * asked for before one of them is older than the count it set and must not replace it.
 */
export function cartCountChanges(actions: ActionsSubject): Observable<Action> {
  // the subject replays the last action on subscribing: that one is not a change from now on
  return actions.pipe(
    skip(1),
    filter((a) => a.type === ACTION_SET_CART_COUNT || a.type === ACTION_RESET_CART_COUNT),
  );
}
