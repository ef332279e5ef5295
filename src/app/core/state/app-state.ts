import { User } from '../session/user';

/** Cross-screen flags; replaced as a whole on every handled action. */
export interface AppState {
  loggedIn: boolean;
  animating: boolean;
  cartCount: number;
  animateCartCount: boolean;
  currentDevMode: boolean;
  showVersionForceDialog: boolean;
  user: User | undefined;
}

export const initialAppState: AppState = {
  loggedIn: false,
  animating: false,
  cartCount: 0,
  animateCartCount: false,
  currentDevMode: false,
  showVersionForceDialog: true,
  user: undefined,
};

/** The store's root record: the state lives under "appReducer". */
export interface RootState {
  appReducer: AppState;
}
