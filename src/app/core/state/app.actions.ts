/*
 * Defines the messages that change the shared app state. Each type string is declared once as a
 * constant and given to a creator; the cart count filter compares against two of these constants
 * directly. Calling a creator only builds an action object: nothing changes until it is dispatched
 * and the reducer writes its result into one field.
 */
import { createAction, props } from '@ngrx/store';
import { User } from '../session/user';

export const ACTION_LOGIN = 'ACTION_LOGIN';
export const ACTION_LOGOUT = 'ACTION_LOGOUT';
export const ACTION_RESET_CART_COUNT = 'ACTION_RESET_CART_COUNT';
export const ACTION_SET_CART_COUNT = 'ACTION_SET_CART_COUNT';
export const ACTION_ANIMATE_CART_COUNT = 'ACTION_ANIMATE_CART_COUNT';
export const ACTION_SET_CURRENT_DEV_MODE = 'ACTION_SET_CURRENT_DEV_MODE';
export const ACTION_SET_SHOW_VERSION_FORCE_DIALOG = 'ACTION_SET_SHOW_VERSION_FORCE_DIALOG';
export const ACTION_ANIMATING = 'ACTION_ANIMATING';
export const ACTION_SET_USER = 'ACTION_SET_USER';

export const login = createAction(ACTION_LOGIN);
export const logout = createAction(ACTION_LOGOUT);
export const resetCartCount = createAction(ACTION_RESET_CART_COUNT);
/**
 * The payload is the complete new count, not a difference: with 2 stored, a payload of 3 gives 3,
 * not 5.
 */
export const setCartCount = createAction(ACTION_SET_CART_COUNT, props<{ payload: number }>());
export const animateCartCount = createAction(
  ACTION_ANIMATE_CART_COUNT,
  props<{ payload: boolean }>(),
);
export const setCurrentDevMode = createAction(
  ACTION_SET_CURRENT_DEV_MODE,
  props<{ payload: boolean }>(),
);
export const setShowVersionForceDialog = createAction(
  ACTION_SET_SHOW_VERSION_FORCE_DIALOG,
  props<{ payload: boolean }>(),
);
export const animating = createAction(ACTION_ANIMATING, props<{ payload: boolean }>());
export const setUser = createAction(ACTION_SET_USER, props<{ payload: User }>());
