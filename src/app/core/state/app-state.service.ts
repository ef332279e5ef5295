import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { AppState, RootState } from './app-state';

@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly store = inject<Store<RootState>>(Store);
  /** The current state, for screens that read it as a signal. */
  readonly state: Signal<AppState> = this.store.selectSignal((s) => s.appReducer);

  /** The current state at once, then each new state record. */
  getAllState(): Observable<AppState> {
    return this.store.select('appReducer');
  }

  /** Each end of a login, whatever ended it (the drawer, the server, a deleted account). */
  loginEnded(): Observable<void> {
    return this.getAllState().pipe(
      map((state) => state.loggedIn),
      distinctUntilChanged(),
      filter((loggedIn) => !loggedIn),
      map(() => undefined),
    );
  }
}
