import { Store } from '@ngrx/store';
import { animating } from '../core/state/app.actions';

/**
 * One box's share of the app-wide `animating` lock: it clears the flag only when it set it,
 * so a box closed with its page frees the others without cutting another box's call short.
 */
export class AnimatingLock {
  private held = false;

  constructor(private readonly store: Store) {}

  take(): void {
    this.held = true;
    this.store.dispatch(animating({ payload: true }));
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.store.dispatch(animating({ payload: false }));
  }
}
