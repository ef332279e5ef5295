import { TestBed } from '@angular/core/testing';
import { AppState } from '../core/state/app-state';
import { AppStateService } from '../core/state/app-state.service';

/** For specs: the store's state at this moment. */
export function currentAppState(): AppState {
  let state!: AppState;
  TestBed.inject(AppStateService)
    .getAllState()
    .subscribe((s) => (state = s))
    .unsubscribe();
  return state;
}
