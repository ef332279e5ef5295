/*
 * Plays a stored login against a fake backend to see when a 401 ends it. A refused call only
 * raises a doubt; the token check that follows decides. If that is refused too, and the token is
 * still the same one, the customer is signed out, told why and sent to the login screen. The
 * storage and the feedback are shared globals, so each case sets them afresh before the services
 * are created.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { StoreModule } from '@ngrx/store';
import { FakeFeedback, setFeedback } from '../../platform/feedback/feedback';
import { ModalDialogService } from '../../platform/modal/modal-dialog.service';
import { protectedStorage } from '../../platform/protected-storage';
import { RefusedLoginInterceptor } from '../core/api/refused-login.interceptor';
import { HelperService } from '../core/device/helper.service';
import { appReducer } from '../core/state/app.reducer';
import { ENDED_LOGIN_TEXTS, ServerLogout } from './server-logout';

describe('a login the server no longer accepts', () => {
  let backend: HttpTestingController;
  let feedback: FakeFeedback;
  const goToLogin = vi.fn();
  const closeAll = vi.fn();

  beforeEach(() => {
    goToLogin.mockClear();
    closeAll.mockClear();
    feedback = new FakeFeedback();
    setFeedback(feedback);
    protectedStorage().setString('token', 'tok');
    protectedStorage().setString('user', JSON.stringify({ id: 9, lastName: 'Tóth' }));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RefusedLoginInterceptor, multi: true },
        { provide: HelperService, useValue: { goToLogin } },
        { provide: ModalDialogService, useValue: { closeAll } },
      ],
    });
    // Nothing else here creates this service, and it subscribes in its constructor, so it must
    // exist before the first call is refused.
    TestBed.inject(ServerLogout);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // The token is a parameter so that a case can send one that differs from the stored login. The
  // error is swallowed, since an unhandled one would surface outside the case.
  const call = (url: string, token = 'tok') =>
    TestBed.inject(HttpClient)
      .get(url, { headers: { Authorization: `Bearer ${token}` } })
      .subscribe({ error: () => undefined });
  const refuse = (url: string) =>
    backend.expectOne(url).flush(null, { status: 401, statusText: 'Unauthorized' });
  // Expects exactly one open check: none or two would fail the case.
  const verify = () => backend.expectOne((r) => r.url.includes('/auth/verifytoken'));

  it('a refused call, and the login check refusing too: signed out, told why, windows closed, at the login', async () => {
    call('/api/favorite/get');
    refuse('/api/favorite/get');
    verify().flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(protectedStorage().hasKey('token')).toBe(false);
    expect(feedback.shown).toMatchObject([ENDED_LOGIN_TEXTS]);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // the windows' code loads first, slower beside the whole suite; the injector must outlive it
    await vi.waitFor(() => expect(closeAll).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });

  it('the login check accepting the token: nothing changes', () => {
    call('/api/favorite/get');
    refuse('/api/favorite/get');
    // A successful answer maps to "not ended", which the filter drops, so no part of the logout
    // runs.
    verify().flush({ error: false, data: { user: { id: 9, l_name: 'Tóth' } } });
    expect(protectedStorage().getString('token')).toBe('tok');
    expect(goToLogin).not.toHaveBeenCalled();
  });

  it('several refusals at once ask once; another login meanwhile is left alone', () => {
    call('/api/favorite/get');
    call('/api/shoppinglist');
    refuse('/api/favorite/get');
    refuse('/api/shoppinglist');
    // The second doubt arrives while the first check is still running and is ignored, so a single
    // request is found.
    const check = verify();
    // The token is swapped before the answer comes. The doubt was about "tok", which no longer
    // matches the stored one, so the refusal does not touch the new login.
    protectedStorage().setString('token', 'someone-else');
    check.flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(protectedStorage().getString('token')).toBe('someone-else');
    expect(goToLogin).not.toHaveBeenCalled();
  });

  // At the first two addresses a 401 speaks of the password typed, not of the login. In the third
  // row the refused token is not the stored one, so it says nothing about the current login.
  it.each([
    ['a wrong password at the login', '/api/login', 'tok'],
    ['a wrong password to confirm a deletion', '/api/auth/checkpassword', 'tok'],
    ['a call made with an earlier login', '/api/favorite/get', 'old'],
  ])('%s raises no doubt', (_, url, token) => {
    call(url, token);
    refuse(url);
    backend.expectNone((r) => r.url.includes('/auth/verifytoken'));
    expect(goToLogin).not.toHaveBeenCalled();
  });
});
