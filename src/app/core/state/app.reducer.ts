import { createReducer, on } from '@ngrx/store';
import { AppState, initialAppState } from './app-state';
import * as A from './app.actions';

/**
 * Every known action returns a new record, also when no value changes, so subscribers are
 * called after each of them; an unknown action returns the same record and calls no one.
 */
export const appReducer = createReducer<AppState>(
  initialAppState,
  on(A.login, (s): AppState => ({ ...s, loggedIn: true })),
  on(A.logout, (s): AppState => ({ ...s, loggedIn: false })),
  on(A.resetCartCount, (s): AppState => ({ ...s, cartCount: 0 })),
  on(A.setCartCount, (s, { payload }): AppState => ({ ...s, cartCount: payload })),
  on(A.animateCartCount, (s, { payload }): AppState => ({ ...s, animateCartCount: payload })),
  on(A.setCurrentDevMode, (s, { payload }): AppState => ({ ...s, currentDevMode: payload })),
  on(A.setShowVersionForceDialog, (s, { payload }): AppState => ({
    ...s,
    showVersionForceDialog: payload,
  })),
  on(A.animating, (s, { payload }): AppState => ({ ...s, animating: payload })),
  on(A.setUser, (s, { payload }): AppState => ({ ...s, user: payload })),
);
