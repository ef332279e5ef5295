/*
 * Checks the order in which a back press reaches its listeners and when the default action runs.
 * Listeners, default action and exit state live in module variables shared by the cases, so a
 * reset follows each one; without it the closed app of the last case would ignore later presses.
 */
import { exitApp } from './app-exit';
import {
  onBackPressed,
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
} from './back-button';

describe('back button', () => {
  afterEach(() => {
    resetBackButtonForTests();
  });

  it('asks the latest listener first; a cancelled press skips the default', () => {
    const order: string[] = [];
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    onBackPressed(() => order.push('page'));
    // Registered last, so it runs first and finds cancel still false, which logs 'modal'. Its
    // cancel stops only the default action: the page listener is still called.
    const dropModal = onBackPressed((args) => {
      order.push(args.cancel ? 'modal:seen' : 'modal');
      args.cancel = true;
    });
    pressBack();
    expect(order).toEqual(['modal', 'page']);
    expect(fallback).not.toHaveBeenCalled();

    dropModal();
    pressBack();
    expect(order).toEqual(['modal', 'page', 'page']);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('is not heard once the app has closed', () => {
    const listener = vi.fn();
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    onBackPressed(listener);
    exitApp();
    pressBack();
    expect([listener.mock.calls.length, fallback.mock.calls.length]).toEqual([0, 0]);
  });
});
