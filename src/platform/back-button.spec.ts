import {
  onBackPressed,
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
} from './back-button';

describe('back button', () => {
  afterEach(() => resetBackButtonForTests());

  it('asks the latest listener first; a cancelled press skips the default', () => {
    const order: string[] = [];
    const fallback = vi.fn();
    setDefaultBackAction(fallback);
    onBackPressed(() => order.push('page'));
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
});
