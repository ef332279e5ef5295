import { Injectable, Signal, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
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
}
