/*
 * Checks how many back presses one Escape gives, depending on what lies in the overlay container.
 */
import { APP_BASE_HREF } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { onBackPressed, resetBackButtonForTests, setDefaultBackAction } from '../back-button';
import { BackButtonLocationStrategy } from './back-button-location-strategy';

describe('Escape as the back button', () => {
  afterEach(() => {
    resetBackButtonForTests();
    // The pane is added to the body by hand; left there, it would take Escape in the next case
    // too.
    document.querySelector('.cdk-overlay-container')?.remove();
    // Takes the keydown listener off the shared document, or this case's strategy would also
    // answer the next case's Escape.
    TestBed.inject(BackButtonLocationStrategy).ngOnDestroy();
  });

  it.each([
    ['nothing over the screen', 1, ''],
    ['a feedback banner', 1, '<div class="mat-mdc-snack-bar-container"></div>'],
    ['a dialog, which closes itself', 0, '<mat-dialog-container></mat-dialog-container>'],
  ])('with %s presses back %i time(s)', (_n, presses, pane) => {
    TestBed.configureTestingModule({
      providers: [BackButtonLocationStrategy, { provide: APP_BASE_HREF, useValue: '/' }],
    });
    // Called for its side effect: it installs the keydown listener, and the callback passed is
    // ignored.
    TestBed.inject(BackButtonLocationStrategy).onPopState(() => undefined);
    if (pane) {
      const container = document.createElement('div');
      container.className = 'cdk-overlay-container';
      // The banner's pane holds a snack bar, so it is passed over and Escape counts once; the
      // dialog's pane does not, so the count stays 0.
      container.innerHTML = `<div class="cdk-overlay-pane">${pane}</div>`;
      document.body.append(container);
    }
    const pressed = vi.fn();
    setDefaultBackAction(() => undefined);
    onBackPressed(pressed);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(pressed).toHaveBeenCalledTimes(presses);
  });
});
