/*
 * Draws the strip with its injected services and a mocked route helper, and answers the token
 * check through the HTTP testing controller. logIn() fills protected storage and dispatches the
 * login, strip() builds and draws the component, and verify() picks up the request that ngOnInit
 * may have sent. logIn() has to come before strip(), because the component reads the user and the
 * login flag while it is being built. The cases cover a card on the device, a card learned from
 * the server, a refused token, late answers and no connection.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Store, provideStore } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { protectedStorage } from '../../../../platform/protected-storage';
import { UserService } from '../../../account/user.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { login } from '../../../core/state/app.actions';
import { appReducer } from '../../../core/state/app.reducer';
import { CardService } from '../../../loyalty/card.service';
import { BarCodeComponent } from './bar-code.component';

describe('BarCode', () => {
  // Created once for the suite and not reset between tests; the card test is the one that checks
  // it.
  const navigate = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      declarations: [BarCodeComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ appReducer }),
        CardService,
        { provide: RouteHelperService, useValue: { navigateToRoute: navigate } },
      ],
    });
  });

  // The connection type is set outside the test module, so it has to be put back by hand or it
  // would carry over.
  afterEach(() => setConnectionTypeForTests(null));

  // An empty cardId gives a logged-in customer without a card, the case that makes the component
  // ask the server.
  function logIn(cardId: string) {
    protectedStorage().setString('token', 'tok');
    protectedStorage().setString('user', JSON.stringify({ id: 5, cardId }));
    TestBed.inject(Store).dispatch(login());
  }

  function strip() {
    const fixture = TestBed.createComponent(BarCodeComponent);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, fixture };
  }

  // expectOne throws when no request or more than one matches, so picking up the request also
  // proves it was sent once.
  const verify = () =>
    TestBed.inject(HttpTestingController).expectOne((r) => r.url.includes('/auth/verifytoken'));

  it('a customer with a card: the image and the card number; a tap opens the card page', async () => {
    logIn('2000100200304');
    const { el, fixture } = strip();
    // the generator loads with the strip
    await vi.waitFor(() => {
      // The image arrives after a promise, so the view is drawn again on every poll until the
      // signal holds it.
      fixture.detectChanges();
      expect(el.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    });
    expect(el.textContent).toContain('Kártyaszám: 2000100200304');
    el.querySelector('button')!.click();
    expect(navigate).toHaveBeenCalledWith('/card', { clearHistory: false, animated: false });
  });

  it('without a card: the server may know one; it is stored and the strip stays collapsed', async () => {
    logIn('');
    const { el } = strip();
    verify().flush({ data: { user: { id: 5, r_c_id: '2000999' } } });
    expect(TestBed.inject(UserService).getUser().cardId).toBe('2000999');
    // The card flag was taken from the empty number at build time and can later only be cleared,
    // so the stored card does not open the strip.
    expect(el.querySelector('button')).toBeNull();
  });

  it('a token the server no longer knows logs the customer out', async () => {
    logIn('');
    strip();
    verify().flush('', { status: 401, statusText: '' });
    expect(protectedStorage().hasKey('token')).toBe(false);
  });

  it('an answer for a login that has ended meanwhile neither writes nor logs out', async () => {
    logIn('');
    strip();
    // The request is taken before the logout, so its answer arrives after the login it belongs to
    // has ended.
    const first = verify();
    TestBed.inject(UserService).logOutFromApp();
    first.flush({ data: { user: { id: 5, r_c_id: '2000999' } } });
    expect(protectedStorage().hasKey('user')).toBe(false);

    logIn('');
    strip();
    const second = verify();
    // The token changes while the request is under way: the 401 speaks for 'tok', so 'tok-2' has
    // to survive it.
    protectedStorage().setString('token', 'tok-2');
    second.flush('', { status: 401, statusText: '' });
    expect(protectedStorage().getString('token')).toBe('tok-2');
  });

  it('logged out or offline: nothing is asked and nothing shown', async () => {
    const { el } = strip();
    expect(el.querySelector('button')).toBeNull();
    logIn('');
    setConnectionTypeForTests('none');
    strip();
    // One check at the end covers both strips, the logged-out one and the offline one: it fails if
    // either left a request open.
    TestBed.inject(HttpTestingController).verify();
  });
});
