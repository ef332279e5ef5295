/*
 * Checks the login state read from storage, the login requests, and which failures reach the crash
 * reporter. Each case gets a fresh memory storage and a fake HTTP backend, then fills the storage
 * or answers the request itself before looking at the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected-storage';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let storage: MemoryProtectedStorage;
  let service: LoginService;
  let backend: HttpTestingController;

  beforeEach(() => {
    storage = new MemoryProtectedStorage();
    setProtectedStorage(storage);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(LoginService);
    backend = TestBed.inject(HttpTestingController);
  });

  // The two expected values are independent: a Google token alone gives a social login without a
  // shop login. Empty texts differ as well, since an empty token counts as logged in but an empty
  // Facebook token does not count as social.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['nothing stored', {}, false, false],
    ['a token', { token: 'abc' }, true, false],
    ['an empty token', { token: '' }, true, false],
    ['a Facebook token', { token: 'abc', faceBookToken: 'fb' }, true, true],
    ['an empty Facebook token', { token: 'abc', faceBookToken: '' }, true, false],
    ['a Google token', { googleToken: 'g' }, false, true],
  ])('with %s', (_name, stored, loggedIn, social) => {
    for (const [k, v] of Object.entries(stored)) storage.setString(k, v);
    expect(service.loggedIn()).toBe(loggedIn);
    expect(service.socialLoggedIn()).toBe(social);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set
  // `service`. The same 401 is silent for a password login, which passes a filter, and reported
  // for Facebook, which passes none.
  it.each<[string, () => unknown, number, boolean]>([
    ['a wrong password', () => service.logIn({ email: 'a@b.hu', password: 'titok' }), 401, false],
    [
      'a server fault on login',
      () => service.logIn({ email: 'a@b.hu', password: 'titok' }),
      500,
      true,
    ],
    ['a refused Facebook sign-in', () => service.logInWithFaceBook({ email: 'a@b.hu' }), 401, true],
  ])('%s: reported %s', async (_name, call, status, reported) => {
    const crash = await fakeCrashReporter();
    let failed: unknown;
    (call() as import('rxjs').Observable<unknown>).subscribe({ error: (e) => (failed = e) });
    const req = backend.expectOne((r) => r.url.endsWith('/login'));
    req.flush({ error: 'x' }, { status, statusText: 'x' });
    expect((failed as { status: number }).status).toBe(status);
    expect(crash.reports.length > 0).toBe(reported);
    // Serializing the whole list lets one search reach nested fields too.
    const text = JSON.stringify(crash.reports);
    expect(text).not.toContain('titok');
  });

  it('posts the credentials and hands the answer to the app options', () => {
    let result: unknown;
    service.logIn({ email: 'a@b.hu', password: 'titok' }).subscribe((r) => (result = r.res));
    const req = backend.expectOne((r) => r.url.endsWith('/api/login'));
    // The service serializes the body itself, so the request holds a JSON text that must be parsed
    // before comparing.
    expect(JSON.parse(req.request.body)).toEqual({ email: 'a@b.hu', password: 'titok' });
    req.flush({ data: { token: 't', user: { id: 1 } } });
    expect(result).toEqual({ data: { token: 't', user: { id: 1 } } });
  });
});
