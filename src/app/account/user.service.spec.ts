/*
 * Runs UserService and UserUpdateService against in-memory storage, a fake HTTP backend and a real
 * ngrx store. Each test prepares a login in the protected storage, calls a service and then looks
 * at what reached the storage, the store, the push state or the request. Much of it concerns whose
 * data may be written: answers can arrive after a logout or after another customer has signed in.
 * The fixtures are rebuilt before each test, so tests do not depend on one another.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Store, StoreModule } from '@ngrx/store';
import { Subscription, firstValueFrom } from 'rxjs';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected-storage';
import { pushExternalUserId, pushTags, resetPushForTests } from '../../platform/sdk/push';
import {
  memorySettingsBackend,
  setSettingsBackend,
  SettingsStore,
} from '../../platform/settings-store';
import { User } from '../core/session/user';
import { RootState } from '../core/state/app-state';
import { login, setCartCount } from '../core/state/app.actions';
import { appReducer } from '../core/state/app.reducer';
import { AppLifetimeCacheService } from '../core/api/app-lifetime-cache.service';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';
import { OneSignalService } from '../core/push/one-signal.service';
import { UserUpdateService } from './user-update.service';
import { UserService } from './user.service';

describe('UserService', () => {
  let settings: SettingsStore;
  let tokens: MemoryProtectedStorage;
  let service: UserService;
  let backend: HttpTestingController;
  let store: Store<RootState>;

  // The store hands its current state to a new subscriber, so this resolves to a snapshot of the
  // slice at the time of the call.
  const state = () => firstValueFrom(store.select('appReducer'));
  // These are the app's own field names. Server answers below use names such as b_a_city, which
  // the mapper turns into city.
  const storedUser = {
    id: 42,
    email: 'kiss.anna@example.hu',
    city: 'Szeged',
    zip: '6720',
    invocation: 't',
    birthday: '1990-04-02',
    shopId: 3,
  };

  beforeEach(() => {
    // The storage fakes are put in place before the service is created, so that it finds them from
    // its first access on.
    settings = setSettingsBackend(memorySettingsBackend());
    tokens = new MemoryProtectedStorage();
    setProtectedStorage(tokens);
    // The push state is read through module functions and not through the injector, so a new
    // TestBed alone would not clear it.
    resetPushForTests();
    // UserUpdateService has to be listed because its decorator names no providedIn, while the
    // other services here are found without an entry.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient(), provideHttpClientTesting(), UserUpdateService],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  // Writes only the two protected entries. The store and the push state stay as they were, so
  // tests that need them filled do that themselves.
  function logIn() {
    tokens.setString('token', 'tok');
    tokens.setString('user', JSON.stringify(storedUser));
  }

  describe('getUser', () => {
    it('gives a new record when the token is gone, even with a stored user', () => {
      // The user is stored without a token first. The same record counts only once logIn has added
      // the token.
      tokens.setString('user', JSON.stringify(storedUser));
      expect(service.getUser()).toEqual(new User());
      logIn();
      expect(service.getUser()).toMatchObject({ id: 42, email: 'kiss.anna@example.hu' });
    });

    it.each([
      ['an object', { '0': { id: 21 } }],
      ['a text', 'Budapest'],
      ['null', null],
    ])('reads list members stored as %s as empty lists, and keeps the rest', (_n, value) => {
      tokens.setString('token', 'tok');
      // The same odd value goes into all four list members, while the plain fields stay valid and
      // must come through unchanged.
      const old = { ...storedUser, transportAddresses: value, billCards: value };
      tokens.setString(
        'user',
        JSON.stringify({ ...old, cardDiscounts: value, permissions: value }),
      );
      const user = service.getUser();
      expect(user).toMatchObject({ id: 42, email: 'kiss.anna@example.hu', city: 'Szeged' });
      expect([
        user.transportAddresses,
        user.billCards,
        user.cardDiscounts,
        user.permissions,
      ]).toEqual([[], [], [], []]);
    });

    it('treats a stored user that is not JSON as no user', () => {
      tokens.setString('token', 'tok');
      // The text is cut off in the middle, so parsing it fails. The expected result is an empty
      // record and not an exception.
      tokens.setString('user', '{"id":4');
      expect(service.getUser()).toEqual(new User());
    });
  });

  it('setUser never stores a typed password and publishes the cleaned record', async () => {
    logIn();
    service.setUser(Object.assign(service.getUser(), { password: 'Titok123' }));
    // Reads the raw stored text, so a password that getUser might blank on reading would still be
    // noticed.
    expect(JSON.parse(tokens.getString('user')!).password).toBe('');
    // personal data never goes to the plain settings store
    expect(settings.hasKey('user')).toBe(false);
    expect((await state()).user?.password).toBe('');
  });

  it('logout clears exactly the user keys, the tokens, the caches, the store and the push user', async () => {
    logIn();
    // The first three keys belong to the customer and must go. The last two are settings that have
    // to survive a logout.
    for (const k of ['avatarUrl', 'cartId', 'order', 'devMode', 'resolution'])
      settings.setString(k, 'x');
    tokens.setString('faceBookToken', 'fb');
    tokens.setString('googleToken', 'g');
    // Push tags, login flag and cart count are filled beforehand, because otherwise the empty
    // values expected below could hold without any clearing.
    TestBed.inject(OneSignalService).sendUserTags(service.getUser());
    store.dispatch(login());
    store.dispatch(setCartCount({ payload: 3 }));
    const cache = TestBed.inject(AppLifetimeCacheService);
    const clear = vi.spyOn(cache, 'clearAllCache');

    service.logOutFromApp();

    expect(settings.keys().sort()).toEqual(['devMode', 'resolution']);
    expect(['token', 'faceBookToken', 'googleToken'].some((k) => tokens.hasKey(k))).toBe(false);
    expect(clear).toHaveBeenCalled();
    const s = await state();
    // After a logout the store holds an empty record, not null.
    expect([s.loggedIn, s.cartCount, s.user]).toEqual([false, 0, new User()]);
    expect(pushExternalUserId()).toBe('');
    // The tags stay present with empty values, so the test expects them to be overwritten and not
    // removed.
    expect(pushTags()).toEqual({
      user_id: '',
      city: '',
      postcode: '',
      gender: '',
      birth_date: '',
      birth_year: '',
      shop_id: '',
    });
  });

  it('setCurrentUser stores the login answer, sets the push user and empties the response cache', async () => {
    // The token is stored by the test itself. The one inside the answer is there only to show that
    // it stays out of the customer record.
    tokens.setString('token', 'tok');
    const clear = vi.spyOn(TestBed.inject(AppLifetimeCacheService), 'clearAllCache');
    service.setCurrentUser({
      token: 'secret',
      user: { id: 7, email: 'uj@example.hu' },
      percents: { '3': 50000 },
    });
    const stored = JSON.parse(tokens.getString('user')!);
    expect(settings.hasKey('user')).toBe(false);
    expect(stored).toMatchObject({ id: 7, email: 'uj@example.hu', token: '' });
    // The answer has no card, so the current level counts as 0 and the only level, 3, is the next
    // one.
    expect(stored.cardPercents).toBe(
      'Még 50.000 Ft összértékben szükséges vásárolnia a 3%-os kedvezményért.',
    );
    // Searches the whole text, so the token would be found under whatever member it had slipped
    // in.
    expect(JSON.stringify(stored)).not.toContain('secret');
    expect((await state()).user?.id).toBe(7);
    // The numeric id 7 reaches the push side as text, both as tag and as external user id.
    expect([pushTags()['user_id'], pushExternalUserId()]).toEqual(['7', '7']);
    expect(clear).toHaveBeenCalled();
  });

  // The login already held is customer 42. Signing in as 8 must drop the cart and the order, while
  // signing in as 42 again keeps both.
  it.each([
    ['another customer', 8, []],
    ['the same customer again', 42, ['cartId', 'order']],
  ])(
    'a login of %s over a login still held keeps only what is that customer’s',
    async (_case, id, kept) => {
      logIn();
      settings.setString('cartId', 'cart-of-42');
      settings.setString('order', '{}');
      store.dispatch(setCartCount({ payload: 3 }));
      service.setCurrentUser({ token: 'new', user: { id, email: 'x@example.hu' } });
      expect(['cartId', 'order'].filter((k) => settings.hasKey(k))).toEqual(kept);
      // The count in the store has to agree with the stored cart: 3 when the cart is kept, 0 when
      // it is dropped.
      expect((await state()).cartCount).toBe(kept.length ? 3 : 0);
    },
  );

  describe('the account calls', () => {
    // calls left unanswered are dropped at the end: their time-out runs on the real clock and
    // would fire during a later spec file, its error taken by no one
    let calls: Subscription;
    beforeEach(() => (calls = new Subscription()));
    afterEach(() => calls.unsubscribe());

    it('sends registration as JSON text under a form content type, profile change as JSON', () => {
      const form = { user: new User(), directMarketing: true };
      // The request goes out only on subscription, so each call is subscribed although its result
      // is not used.
      calls.add(service.userRegistration(form).subscribe());
      calls.add(service.userModify(form).subscribe());
      const [reg] = backend.match((r) => r.url.endsWith('/auth/appregister'));
      const [mod] = backend.match((r) => r.url.endsWith('/user/modify'));
      expect(reg.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(mod.request.headers.get('Content-Type')).toBe('application/json');
      // Both bodies are text, so they are parsed to compare the content. Only the content type
      // differs between the two calls.
      expect(JSON.parse(reg.request.body)).toEqual(JSON.parse(mod.request.body));
    });

    it('a deletion carries the confirmation of the check, else the password', () => {
      // This call passes both values, and the expected body shows that the password is then not
      // sent at all.
      calls.add(service.userDelete({ confirmation: 'c1', password: 'Titok123' }).subscribe());
      calls.add(service.userDelete({ password: 'Titok123' }).subscribe());
      const bodies = backend
        .match((r) => r.url.endsWith('/user/delete'))
        .map((r) => JSON.parse(r.request.body));
      expect(bodies).toEqual([{ confirmation: 'c1' }, { password: 'Titok123' }]);
    });

    it('asks for the customer with a fresh query each time', async () => {
      const now = vi.spyOn(Date, 'now');
      // The two values are used up by the next two reads of the clock, one for each call, and turn
      // up as the query text.
      now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
      calls.add(service.getUserFromServer().subscribe());
      calls.add(service.getUserFromServer().subscribe());
      const urls = backend
        .match((r) => r.url.includes('/auth/verifytoken?'))
        .map((r) => r.request.url);
      expect(urls.map((u) => u.split('?')[1])).toEqual(['1000', '2000']);
      // The spy replaces a global function, so it must be undone before other tests read the
      // clock.
      now.mockRestore();
    });

    // The last column says whether a failure counts as worth reporting. A rejected token is
    // reported but a 500 on the same call is not, while for the password check it is the other way
    // round.
    it.each<[string, () => unknown, string, number, boolean]>([
      ['token check 500', () => service.getUserFromServer(), '/auth/verifytoken', 500, false],
      ['token check 401', () => service.getUserFromServer(), '/auth/verifytoken', 401, true],
      ['password check 401', () => service.checkPassword('x'), '/auth/checkpassword', 401, false],
      ['password check 500', () => service.checkPassword('x'), '/auth/checkpassword', 500, true],
      ['deletion 500', () => service.userDelete({ password: 'x' }), '/user/delete', 500, true],
    ])('%s reported: %s', async (_name, call, path, status, reported) => {
      // The fake reporter has to be in place before the call, or a report made while the failure
      // is handled would be missed.
      const crash = await fakeCrashReporter();
      // The empty error handler takes the expected failure, which rxjs would otherwise throw as an
      // unhandled error.
      (call() as import('rxjs').Observable<unknown>).subscribe({ error: () => undefined });
      backend.expectOne((r) => r.url.includes(path)).flush({}, { status, statusText: 'x' });
      expect(crash.reports.length > 0).toBe(reported);
      if (reported) expect(crash.reports[0].tags['title']).toMatch(/^UserService::/);
    });
  });

  describe('updateCurrentUser', () => {
    // The id matches storedUser, so whether this answer is accepted depends on who is signed in
    // when it arrives.
    const answer = { user: { id: 42, b_a_city: 'Győr' } };

    it("takes the signed-in customer's answer into the stored record", () => {
      logIn();
      service.updateCurrentUser(answer);
      expect(service.getUser().city).toBe('Győr');
    });

    it('an answer that arrives after a logout writes nothing back', () => {
      logIn();
      service.logOutFromApp();
      service.updateCurrentUser(answer);
      // Checks the storage itself, since getUser gives an empty record without a token even if a
      // user had been written back.
      expect(tokens.hasKey('user')).toBe(false);
      // Accepts an empty record whose id is either undefined or null.
      expect(service.getUser().id ?? null).toBeNull();
    });

    // The stored customer is 43 and the answer is for 42, so this path ignores it. The refresh
    // from the server, tested below, instead replaces the record when the ids differ.
    it("another customer's answer leaves the one signed in as they are", () => {
      tokens.setString('token', 'tok-2');
      tokens.setString('user', JSON.stringify({ ...storedUser, id: 43, city: 'Pécs' }));
      service.updateCurrentUser(answer);
      expect([service.getUser().id, service.getUser().city]).toEqual([43, 'Pécs']);
    });
  });

  describe('UserUpdateService.updateUserFromServer', () => {
    // Each row gives the way the request is answered and the values expected afterwards. Values
    // left out, such as the city after a 401, are not checked.
    it.each<
      [
        string,
        (r: ReturnType<HttpTestingController['expectOne']>) => void,
        Partial<{ loggedIn: boolean; city: string; id: number; email: string }>,
      ]
    >([
      [
        'an answer with data updates the stored user',
        (r) => r.flush({ data: { user: { id: 42, b_a_city: 'Győr' } } }),
        { loggedIn: true, city: 'Győr' },
      ],
      [
        'an answer without data changes nothing',
        (r) => r.flush({ error: false }),
        { loggedIn: true, city: 'Szeged' },
      ],
      [
        'a 500 changes nothing',
        (r) => r.flush({}, { status: 500, statusText: 'x' }),
        { loggedIn: true, city: 'Szeged' },
      ],
      ['a 401 logs out', (r) => r.flush({}, { status: 401, statusText: 'x' }), { loggedIn: false }],
      [
        "the token's customer answered over another's stored record takes its place whole",
        (r) => r.flush({ data: { user: { id: 77, b_a_city: 'Pécs', b_a_zip: '7621' } } }),
        { loggedIn: true, city: 'Pécs', id: 77, email: '' },
      ],
    ])('%s', (_name, answer, expected) => {
      logIn();
      TestBed.inject(UserUpdateService).updateUserFromServer();
      // The request is already pending when updateUserFromServer returns, so it can be answered at
      // once.
      answer(backend.expectOne((r) => r.url.includes('/auth/verifytoken')));
      // A record comes back from getUser even without a token, so the result of this expression is
      // whether the token is still there.
      expect(TestBed.inject(UserService).getUser() && tokens.hasKey('token')).toBe(
        expected.loggedIn,
      );
      if (expected.city) expect(service.getUser().city).toBe(expected.city);
      // nothing of the stored record's customer is kept for another one
      if (expected.id) {
        // Customer 77 was answered without an email. An empty one shows that the record was built
        // anew, since merging would have kept the address of 42.
        expect(service.getUser()).toMatchObject({ id: expected.id, email: expected.email });
      }
    });

    // The function in the second column runs after the request is sent and before it is answered.
    // An expected id of 0 means that no customer is left.
    it.each<[string, () => void, number]>([
      ['a logout', () => service.logOutFromApp(), 0],
      [
        'another login',
        () => {
          // Changing both entries in storage is enough to act as another login, because no request
          // or store action is needed for it.
          tokens.setString('token', 'tok-2');
          tokens.setString('user', JSON.stringify({ ...storedUser, id: 43, city: 'Pécs' }));
        },
        43,
      ],
    ])('an answer that arrives after %s changes nothing', (_name, between, id) => {
      logIn();
      TestBed.inject(UserUpdateService).updateUserFromServer();
      const request = backend.expectOne((r) => r.url.includes('/auth/verifytoken'));
      between();
      request.flush({ data: { user: { id: 42, b_a_city: 'Győr' } } });
      expect(service.getUser().id ?? 0).toBe(id);
      // The city is checked besides the id, so an answer merged into customer 43 without changing
      // the id would be noticed too.
      expect(service.getUser().city).not.toBe('Győr');
    });

    it('a 401 for a login that has since been replaced logs no one out', () => {
      logIn();
      TestBed.inject(UserUpdateService).updateUserFromServer();
      const request = backend.expectOne((r) => r.url.includes('/auth/verifytoken'));
      // Only the token changes and the stored customer stays 42, so the token alone has to be
      // enough to tell the two logins apart.
      tokens.setString('token', 'tok-2');
      request.flush({}, { status: 401, statusText: 'x' });
      expect(tokens.getString('token')).toBe('tok-2');
    });

    it('a time-out leaves the stored user', async () => {
      // Fake timers must be on before the request starts, because a time-out already set on the
      // real clock would not react to the advance below.
      vi.useFakeTimers();
      logIn();
      TestBed.inject(UserUpdateService).updateUserFromServer();
      // Moves the clock just past 20 seconds while the request stays unanswered. A time-out is not
      // a 401, so the login must not be ended.
      vi.advanceTimersByTime(20_001);
      expect(service.getUser().city).toBe('Szeged');
      expect(tokens.hasKey('token')).toBe(true);
      // Gives the real clock back, as later tests would otherwise wait on timers that do not
      // advance.
      vi.useRealTimers();
    });
  });
});
