/*
 * Opens real Material dialogs through TestBed and checks who gets each back press: the dialog, a
 * modal beneath it or the page's default action. A test starts a dialog without awaiting its
 * answer, waits until MatDialog lists it as open, presses back, and only then looks at the
 * promise. Back-button handlers are registered through plain functions rather than the injector,
 * so they are reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import {
  pressBack,
  resetBackButtonForTests,
  setDefaultBackAction,
  takeBackButton,
} from '../back-button';
import { MaterialDialogs } from './material-dialogs';

describe('MaterialDialogs and the back button', () => {
  let dialogs: MaterialDialogs;
  let pageBack: ReturnType<typeof vi.fn<() => void>>;

  const openCount = () => TestBed.inject(MatDialog).openDialogs.length;
  // Lets promise callbacks already queued by a press run before the test looks again.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [MaterialDialogs.module] });
    dialogs = TestBed.inject(MaterialDialogs);
    pageBack = vi.fn<() => void>();
    setDefaultBackAction(pageBack);
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    resetBackButtonForTests();
  });

  // Each row pairs an opener with the answer that a close without a value gives: confirm compares
  // a missing choice with 'ok' and gets false, while prompt falls back to defaultText, so '3'
  // returns with result false.
  it.each([
    ['alert', () => dialogs.alert('Kész'), undefined],
    ['confirm', () => dialogs.confirm({ message: 'Biztos?', cancelButtonText: 'Mégse' }), false],
    [
      'prompt',
      () => dialogs.prompt({ title: 'Oldal', defaultText: '3', cancelButtonText: 'Mégse' }),
      { result: false, text: '3' },
    ],
  ])(
    'back dismisses an open %s as Escape would, and the page stays',
    async (_, open, dismissed) => {
      const result = open();
      await vi.waitFor(() => expect(openCount()).toBe(1));
      pressBack();
      expect(await result).toEqual(dismissed);
      expect(pageBack).not.toHaveBeenCalled();

      // once it is gone, back is the page's again
      pressBack();
      expect(pageBack).toHaveBeenCalledTimes(1);
    },
  );

  it('the top dialog takes the press before a modal beneath it; one that may not be cancelled stays', async () => {
    const modalBack = vi.fn<() => void>();
    // Taken before the dialog opens, so the dialog's own handler lies above this one.
    takeBackButton(modalBack);
    const answer = dialogs.confirm({ message: 'Mentsük?', cancelable: false });
    await vi.waitFor(() => expect(openCount()).toBe(1));
    // The dialog's handler uses up this press although it closes nothing, so neither handler below
    // it hears of it.
    pressBack();
    await settle();
    expect(openCount()).toBe(1);
    expect(modalBack).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();

    // A close with a value answers as the ok button would: confirm turns choice 'ok' into true.
    // Closing also releases the dialog's handler, so the next press reaches modalBack.
    TestBed.inject(MatDialog).openDialogs[0].close({ choice: 'ok', text: '' });
    expect(await answer).toBe(true);
    pressBack();
    expect(modalBack).toHaveBeenCalledTimes(1);
    expect(pageBack).not.toHaveBeenCalled();
  });
});
