/*
 * Checks the shared state at two levels: the reducer as a plain function, then the service's
 * stream over a real store. The first part compares object identity as well as content, because
 * identity decides whether subscribers are called. The second part builds a new store for each
 * test and collects the delivered states in `seen`, whose first entry is the replay on
 * subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';
import { User } from '../session/user';
import { AppState, initialAppState } from './app-state';
import { AppStateService } from './app-state.service';
import * as A from './app.actions';
import { appReducer } from './app.reducer';

describe('appReducer', () => {
  const user = Object.assign(new User(), { id: 7, email: 'kata@example.hu' });

  // A row holds the expected type text, the action and the fields that may differ afterwards. The
  // type text is written out, so changing a constant by accident fails here.
  it.each<[string, Action, Partial<AppState>]>([
    ['ACTION_LOGIN', A.login(), { loggedIn: true }],
    ['ACTION_LOGOUT', A.logout(), { loggedIn: false }],
    ['ACTION_RESET_CART_COUNT', A.resetCartCount(), { cartCount: 0 }],
    ['ACTION_SET_CART_COUNT', A.setCartCount({ payload: 4 }), { cartCount: 4 }],
    [
      'ACTION_ANIMATE_CART_COUNT',
      A.animateCartCount({ payload: true }),
      { animateCartCount: true },
    ],
    [
      'ACTION_SET_CURRENT_DEV_MODE',
      A.setCurrentDevMode({ payload: true }),
      { currentDevMode: true },
    ],
    [
      'ACTION_SET_SHOW_VERSION_FORCE_DIALOG',
      A.setShowVersionForceDialog({ payload: false }),
      { showVersionForceDialog: false },
    ],
    ['ACTION_ANIMATING', A.animating({ payload: true }), { animating: true }],
    ['ACTION_SET_USER', A.setUser({ payload: user }), { user }],
  ])('%s changes its own field only, in a new record', (type, action, change) => {
    expect(action.type).toBe(type);
    // The count starts at 2 so that the reset row has something to change; from the initial 0 it
    // would pass even if the reset did nothing.
    const before = { ...initialAppState, cartCount: 2 };
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...change });
  });

  it('starts from the initial record and leaves an unknown action the same record', () => {
    const start = appReducer(undefined, { type: '@@init' });
    expect(start).toEqual({
      loggedIn: false,
      animating: false,
      cartCount: 0,
      animateCartCount: false,
      currentDevMode: false,
      showVersionForceDialog: true,
      user: undefined,
    });
    // Identity matters here: the store's select drops a repeated reference, so a copy would call
    // subscribers for actions that are not theirs.
    expect(appReducer(start, { type: 'ACTION_UNKNOWN' })).toBe(start);
  });
});

describe('AppStateService delivery', () => {
  let store: Store;
  let seen: AppState[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({ appReducer })] });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(AppStateService)
      .getAllState()
      .subscribe((s) => seen.push(s));
  });

  it('gives the current state at once', () => {
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      loggedIn: false,
      cartCount: 0,
      showVersionForceDialog: true,
      user: undefined,
    });
  });

  it('calls subscribers after every known action, also when nothing changed, and never for unknown ones', () => {
    store.dispatch(A.login());
    store.dispatch(A.login());
    store.dispatch(A.setCartCount({ payload: 0 }));
    store.dispatch(A.resetCartCount());
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // The leading false is the replay on subscribing. The four known actions add four entries,
    // though only the first login alters a value, and SOMETHING_ELSE adds none.
    expect(seen.map((s) => s.loggedIn)).toEqual([false, true, true, true, true]);
    expect(seen).toHaveLength(5);
  });

  it('keeps the badge count and its bounce independent', () => {
    store.dispatch(A.setCartCount({ payload: 3 }));
    store.dispatch(A.animateCartCount({ payload: true }));
    expect(seen.at(-1)).toMatchObject({ cartCount: 3, animateCartCount: true });
  });

  it('handles a dispatch made from inside a subscriber after the current delivery', () => {
    const order: string[] = [];
    const service = TestBed.inject(AppStateService);
    let first = true;
    service.getAllState().subscribe((s) => {
      order.push(`a:${s.cartCount}`);
      if (s.cartCount === 1 && first) {
        first = false;
        store.dispatch(A.setCartCount({ payload: 2 }));
      }
    });
    service.getAllState().subscribe((s) => order.push(`b:${s.cartCount}`));
    // Both subscriptions have already logged their replay, a:0 and b:0; clearing leaves only what
    // the next dispatch causes.
    order.length = 0;
    store.dispatch(A.setCartCount({ payload: 1 }));
    // The nested dispatch waits in the store's queue until b has received 1. Run at once, it would
    // give b the 2 first and leave it on the older 1.
    expect(order).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });
});
