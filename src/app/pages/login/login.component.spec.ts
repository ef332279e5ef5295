/*
 * Runs the login screen with its real account services, storage and store, and replaces the edges:
 * the platform sign-ins, the page navigation and the HTTP server. Fake timers are on in all tests
 * because the screen puts delays between its steps, and several tests pin those delays to the
 * millisecond. A typical test opens the screen with query parameters, taps a button, answers the
 * request, moves the clock and then reads the signals, the analytics log, the storage and the
 * navigation spies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { setOsVersionForTests, setPlatformKind } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { NavigatedToEvent } from '../../../platform/navigation/page-stack';
import { protectedStorage } from '../../../platform/protected-storage';
import { analyticsState } from '../../../platform/sdk/analytics';
import { pushTags } from '../../../platform/sdk/push';
import { appSettings } from '../../../platform/settings-store';
import { routes } from '../../app.routes';
import { AppleUserService } from '../../account/apple-user.service';
import { FaceBookUserService } from '../../account/face-book-user.service';
import { GoogleUserService } from '../../account/google-user.service';
import { GoogleService } from '../../account/google.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { SERVER_PROBLEM_TEXT } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import {
  DEFAULT_NAVIGATION_OPTIONS,
  RouteHelperService,
} from '../../core/navigation/route-helper.service';
import { StoredUser } from '../../core/session/stored-user';
import { AppState } from '../../core/state/app-state';
import { appReducer } from '../../core/state/app.reducer';
import { LoginSetupService } from './login-setup.service';
import { LoginComponent } from './login.component';

/**
 * The data part of an accepted answer, with the token beside the customer. The id is a number
 * here, while the push tag made from it is expected as the text '7'.
 */
const ACCOUNT = {
  token: 'shop-token',
  user: { id: 7, email: 'kovacs.janos@example.hu', f_name: 'János', l_name: 'Kovács' },
};
const FB_TOKEN = 'fb-signed-token';

/**
 * A full sign-in record that the tests bend to their case. The overrides replace whole top-level
 * fields: passing additionalUserInfo with only a profile also drops its providerId and isNewUser.
 */
function socialResult(overrides: Record<string, unknown> = {}) {
  return {
    email: 'kovacs.janos@example.hu',
    displayName: 'kovacs.janos',
    profileImageURL: '',
    providers: [{ id: 'google.com', token: 'g-token' }],
    additionalUserInfo: { providerId: 'google.com', isNewUser: false, profile: {} },
    idToken: 'g-token',
    ...overrides,
  };
}

describe('LoginComponent', () => {
  let c: LoginComponent;
  let backend: HttpTestingController;
  let queryParams: BehaviorSubject<Params>;
  let navigatedTo: Subject<NavigatedToEvent>;
  // Read through a function by the fake page handle, so a test can take the screen off the top
  // after the component has been created.
  let onScreen: boolean;
  const routeHelper = { navigateToRoute: vi.fn() };
  const navigator = { canGoBack: vi.fn(), back: vi.fn(), navigate: vi.fn() };
  const platform = {
    fireBaseFaceBookLogin: vi.fn(),
    fireBaseGoogleLogin: vi.fn(),
    fireBaseAppleLogin: vi.fn(),
  };

  // Keeps only the login events and adds the method to the name, as in 'login_failed:google', so
  // screen views in the same log do not disturb the comparison.
  const events = () =>
    analyticsState()
      .events.filter((e) => e.name.startsWith('login'))
      .map((e) => `${e.name}:${e.params['sign_up_method']}`);
  // Unlike expectOne, match accepts an empty list, which lets a test state that no login was sent.
  const loginRequests = () => backend.match((r) => r.url.endsWith('/api/login'));
  const takeLogin = () => {
    const req = backend.expectOne((r) => r.url.endsWith('/api/login'));
    // The body goes out as JSON text, so it is parsed before it is compared.
    return { req, body: JSON.parse(req.request.body as string) };
  };
  // The key is the one the reducer is registered under in the testing module. The store gives its
  // current state on subscribing, so this reads the state as it is now and does not wait for a
  // change.
  const appState = async () =>
    (await firstValueFrom(TestBed.inject(Store).select('appReducer'))) as AppState;
  // a zero delay set while timers run counts as 1 ms with fake timers
  const settle = async (ms = 1) => {
    // The async form also lets pending promises run between the timers. The mocked sign-ins and
    // navigation resolve as promises, which a plain clock step would leave waiting.
    await vi.advanceTimersByTimeAsync(ms);
  };

  async function open(params: Params = {}) {
    // Goes out before the component exists; being a BehaviorSubject, it gives these parameters to
    // the component as soon as it subscribes.
    queryParams.next(params);
    const fixture = TestBed.createComponent(LoginComponent);
    c = fixture.componentInstance;
    // Runs ngOnInit through Angular; the template is empty, so nothing is drawn.
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    // Has to come before the component is created, or its delays would run on the real clock.
    vi.useFakeTimers();
    // Wipes the recorded calls but keeps the results set on the mocks. A social test therefore
    // sets the sign-in result it needs and does not rely on the one before.
    vi.clearAllMocks();
    routeHelper.navigateToRoute.mockResolvedValue(true);
    // Lets the screen step back, so a missing back() call in a test comes from the screen's own
    // decision.
    navigator.canGoBack.mockReturnValue(true);
    queryParams = new BehaviorSubject<Params>({});
    navigatedTo = new Subject<NavigatedToEvent>();
    onScreen = true;
    TestBed.configureTestingModule({
      declarations: [LoginComponent],
      imports: [StoreModule.forRoot({ appReducer })],
      providers: [
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PageNavigator, useValue: navigator },
      ],
    });
    // The set form replaces the component's whole provider list. The services meant to stay real
    // therefore have to be listed again beside the fakes, and the fakes have to be given here
    // because a component's own providers win over the module's.
    TestBed.overrideComponent(LoginComponent, {
      set: {
        template: '',
        providers: [
          {
            provide: PageHandle,
            useValue: { navigatedTo$: navigatedTo, isCurrent: () => onScreen },
          },
          { provide: ActivatedRoute, useValue: { snapshot: { data: {} }, queryParams } },
          { provide: RouteHelperService, useValue: routeHelper },
          { provide: GoogleService, useValue: platform },
          HelperService,
          FaceBookUserService,
          GoogleUserService,
          AppleUserService,
          LoginSetupService,
        ],
      },
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // The connection, platform and version live outside the testing module and would carry over into
  // the next test. The backend is not verified here: a login also starts side requests, such as
  // the one for coupons, which a test may leave open.
  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
    setPlatformKind('android');
    setOsVersionForTests(null);
  });

  describe('e-mail and password', () => {
    it('a right password logs in, syncs the cart and returns to comeFrom', async () => {
      await open({ comeFrom: '/cart' });
      expect(c.isLoading()).toBe(false);
      c.user.email = ACCOUNT.user.email;
      c.user.password = 'Kalapacs2027';
      c.loginButtonTap();
      expect(c.isLoading()).toBe(true);
      const { req, body } = takeLogin();
      expect(body).toEqual({ email: ACCOUNT.user.email, password: 'Kalapacs2027' });
      req.flush({ data: ACCOUNT });
      // Logged as soon as the answer is in, ahead of the delay that precedes storing the login.
      expect(events()).toEqual(['login:domvareli']);

      // The screen waits 400 ms between the answer and the stored login: after 399 ms there is no
      // token yet, and one more millisecond brings it.
      await settle(399);
      expect(protectedStorage().hasKey('token')).toBe(false);
      await settle(1);
      expect(protectedStorage().getString('token')).toBe('shop-token');
      const stored = JSON.parse(StoredUser.read()!);
      // The customer is stored with an empty password, although one was typed in and sent.
      expect(stored).toMatchObject({ id: 7, email: ACCOUNT.user.email, password: '' });
      expect(pushTags()['user_id']).toBe('7');
      expect((await appState()).loggedIn).toBe(true);
      // The login is set up but the return is still to come: it follows on a timer of its own,
      // which the next settle() runs.
      expect(routeHelper.navigateToRoute).not.toHaveBeenCalled();

      await settle();
      // The text '/cart' from the query has become a list of route segments without its slash.
      expect(routeHelper.navigateToRoute).toHaveBeenCalledWith(
        ['cart'],
        DEFAULT_NAVIGATION_OPTIONS,
      );
      // Setting up the login also asks for the coupons. They are answered through match, so the
      // test does not depend on how many such requests there are.
      backend.match((r) => r.url.endsWith('/coupon')).forEach((r) => r.flush({ data: {} }));
      backend
        .expectOne((r) => r.url.endsWith('/cart/sync'))
        .flush({ data: { cartId: 'c-1', items: [{ id: 1 }, { id: 2 }] } });
      // The two items in the sync answer make the count 2, and the cart id of the same answer is
      // stored.
      expect((await appState()).cartCount).toBe(2);
      expect(appSettings().getString('cartId')).toBe('c-1');
      // The busy state stays on after a successful login, because the screen is being left.
      expect(c.isLoading()).toBe(true);
    });

    // The columns are the case, the answer, the line in the form, the text of the general message
    // and the logged events; in each row just one of the two texts is filled. A 429 uses the form
    // line only if the server sent a text. An error entry in the data refuses the login even when
    // its list is empty, after the 'login' event has been logged, and a server message logs
    // nothing.
    it.each<[string, () => void, string, string, string[]]>([
      [
        'a wrong password (401)',
        () => takeLogin().req.flush({ error: 'x' }, { status: 401, statusText: '' }),
        'Hibás bejelentkezés.',
        '',
        ['login_failed:domvareli'],
      ],
      [
        'a server fault',
        () => takeLogin().req.flush({ error: 'x' }, { status: 500, statusText: '' }),
        '',
        SERVER_PROBLEM_TEXT,
        ['login_failed:domvareli'],
      ],
      [
        'too many failed attempts (429), with the wait in its text',
        () =>
          takeLogin().req.flush(
            { error: 'Túl sok sikertelen próbálkozás. Kérjük, próbálja újra 2 perc múlva.' },
            { status: 429, statusText: '' },
          ),
        'Túl sok sikertelen próbálkozás. Kérjük, próbálja újra 2 perc múlva.',
        '',
        ['login_failed:domvareli'],
      ],
      [
        'too many attempts (429) without a text',
        () => takeLogin().req.flush(null, { status: 429, statusText: '' }),
        '',
        SERVER_PROBLEM_TEXT,
        ['login_failed:domvareli'],
      ],
      [
        'an answer whose data holds an error',
        () => takeLogin().req.flush({ data: { ...ACCOUNT, error: [] } }),
        'Hibás bejelentkezés.',
        '',
        ['login:domvareli'],
      ],
      [
        'a server message',
        () =>
          takeLogin().req.flush({
            apiMessage: { id: 3, position: 'MESSAGE_WINDOW', message: 'Karbantartás' },
          }),
        '',
        'Karbantartás',
        [],
      ],
    ])('%s: nothing is stored', async (_name, answer, line, wrapper, logged) => {
      await open();
      c.loginButtonTap();
      answer();
      // Waits out the whole delay of a successful login, so the checks below also cover a token
      // that would be stored late.
      await settle(400);
      expect(c.isLoading()).toBe(false);
      // The line counts only while the error flag is on; otherwise it is taken as empty, whatever
      // text it holds.
      expect(c.isError() ? c.errorMessage() : '').toBe(line);
      expect(c.apiErrorMessage().message.join('')).toBe(wrapper);
      expect(events()).toEqual(logged);
      expect(protectedStorage().hasKey('token')).toBe(false);
      expect(routeHelper.navigateToRoute).not.toHaveBeenCalled();
    });

    // The screen does not check the fields itself and leaves the refusal to the server.
    it('empty fields are sent as they are', async () => {
      await open();
      c.loginButtonTap();
      expect(takeLogin().body).toEqual({ email: '', password: '' });
    });
  });

  it.each<[string, () => void]>([
    ['e-mail', () => c.loginButtonTap()],
    ['Facebook', () => c.loginFaceBookButtonTap()],
    ['Google', () => c.loginGoogleButtonTap()],
    ['Apple', () => c.loginAppleButtontap()],
  ])('offline, the %s button shows the no-internet message and sends nothing', async (_n, tap) => {
    // Set for all four rows although only the Apple button needs it, as that button is offered on
    // iOS alone.
    setPlatformKind('ios');
    setOsVersionForTests('17.0');
    await open();
    // The connection goes away after the screen has opened, so the tap itself has to notice it,
    // not just the opening.
    setConnectionTypeForTests('none');
    tap();
    expect(c.apiErrorMessage().messageType).toBe(MessageType.NO_INTERNET);
    expect(c.apiErrorMessage().options?.isLinkRefresh).toBe(true);
    expect(loginRequests()).toHaveLength(0);
    // The platform sign-in dialogs must not open either, since their result could not be sent.
    for (const login of Object.values(platform)) expect(login).not.toHaveBeenCalled();
  });

  describe('social sign-in', () => {
    it('Google: the sign-in record goes whole, an e-mail in its profile counts, no token is kept', async () => {
      await open();
      // The top-level e-mail is empty and only the profile has one, which must be enough to go on
      // to the server.
      const result = socialResult({
        email: '',
        profileImageURL: 'https://example.hu/kep.png',
        additionalUserInfo: { profile: { email: 'kovacs.janos@example.hu' } },
      });
      platform.fireBaseGoogleLogin.mockResolvedValue(result);
      c.loginGoogleButtonTap();
      await settle();
      const { req, body } = takeLogin();
      // The whole record is wrapped under googleUser without changes, its empty e-mail included.
      expect(body).toEqual({ googleUser: result });
      // Stored before the login is answered, so the picture does not wait for the server's
      // decision.
      expect(appSettings().getString('avatarUrl')).toBe('https://example.hu/kep.png');
      req.flush({ data: ACCOUNT });
      await settle(400);
      // The 400 ms delay has passed and this step runs the return. Without a comeFrom in the query
      // it leads to the home screen.
      await settle();
      expect(events()).toEqual(['login:google']);
      expect(routeHelper.navigateToRoute).toHaveBeenCalledWith(
        ['home'],
        DEFAULT_NAVIGATION_OPTIONS,
      );
      expect(protectedStorage().hasKey('googleToken')).toBe(false);
      expect(protectedStorage().hasKey('faceBookToken')).toBe(false);
    });

    it('Facebook: the token goes to the Graph profile, the profile with the token to the server', async () => {
      await open();
      // Two entries carry the Facebook id, and the later one has to win: 'older' is passed over
      // for the token in the last place. The entry in between has no token and must do no harm.
      platform.fireBaseFaceBookLogin.mockResolvedValue(
        socialResult({
          providers: [
            { id: 'facebook.com', token: 'older' },
            { id: 'password' },
            { id: 'facebook.com', token: FB_TOKEN },
          ],
        }),
      );
      c.loginFaceBookButtonTap();
      // The token is stored at once, while the profile request follows 100 ms after the sign-in:
      // none after 99 ms, one after the next.
      await settle(99);
      expect(protectedStorage().getString('faceBookToken')).toBe(FB_TOKEN);
      expect(backend.match((r) => r.url.includes('/graph/me'))).toHaveLength(0);
      await settle(1);
      const graph = backend.expectOne((r) => r.url.includes('/graph/me'));
      expect(graph.request.headers.get('Authorization')).toBe(`Bearer ${FB_TOKEN}`);
      graph.flush({ id: '42', email: 'kovacs.janos@example.hu', name: 'Kovács János' });
      const { req, body } = takeLogin();
      // The profile is sent as the Graph answer gave it, with the Facebook token added as idToken.
      expect(body).toEqual({
        fbUser: {
          id: '42',
          email: 'kovacs.janos@example.hu',
          name: 'Kovács János',
          idToken: FB_TOKEN,
        },
      });
      req.flush({ data: ACCOUNT });
      await settle(400);
      expect(events()).toEqual(['login:facebook']);
      expect(protectedStorage().getString('token')).toBe('shop-token');
    });

    // Each row sets the sign-in's outcome and taps the button, and its last column is the text
    // expected. The rows cover a rejected promise, results with whole parts missing and results
    // whose parts are there but empty, and none of them may get as far as a request.
    it.each<[string, () => void, string]>([
      [
        'the user cancels the Google sign-in',
        () => {
          platform.fireBaseGoogleLogin.mockRejectedValue(new Error('cancelled'));
          c.loginGoogleButtonTap();
        },
        'Sikertelen bejelentkezés kérem próbálja meg újra.',
      ],
      [
        'the Apple sign-in fails',
        () => {
          platform.fireBaseAppleLogin.mockRejectedValue(new Error('failed'));
          c.loginAppleButtontap();
        },
        'Sikertelen bejelentkezés kérem próbálja meg újra.',
      ],
      [
        'a Facebook result without providers',
        () => {
          platform.fireBaseFaceBookLogin.mockResolvedValue({ email: 'a@b.hu' });
          c.loginFaceBookButtonTap();
        },
        'Sikertelen bejelentkezés kérem próbálja meg újra.',
      ],
      [
        'a Google result without an e-mail and a profile',
        () => {
          // The empty provider list is not what stops this one; with no e-mail at the top and no
          // profile to look in, there is no address to log in with.
          platform.fireBaseGoogleLogin.mockResolvedValue({ email: '', providers: [] });
          c.loginGoogleButtonTap();
        },
        'Sikertelen bejelentkezés kérem próbálja meg újra.',
      ],
      [
        'an Apple result whose two e-mails are empty',
        () => {
          platform.fireBaseAppleLogin.mockResolvedValue(
            socialResult({ email: '', additionalUserInfo: { profile: { email: '' } } }),
          );
          c.loginAppleButtontap();
        },
        'A Apple bejelentkezés sikertelen.',
      ],
      [
        'a Facebook result without a Facebook token',
        () => {
          // The Facebook entry has no token and the Google entry has one, which must not be used
          // in its place.
          platform.fireBaseFaceBookLogin.mockResolvedValue(
            socialResult({ providers: [{ id: 'facebook.com' }, { id: 'google.com', token: 't' }] }),
          );
          c.loginFaceBookButtonTap();
        },
        'Sikertelen bejelentkezés kérem próbálja meg később.',
      ],
    ])('%s: the refusal text, nothing sent or logged', async (_name, act, text) => {
      // Needed by the Apple rows; the others run under it just as well.
      setPlatformKind('ios');
      setOsVersionForTests('17.0');
      await open();
      act();
      // The refusal text comes with a delay, so the clock has to move past it before the flags are
      // read.
      await settle(200);
      expect(c.isLoading()).toBe(false);
      expect(c.isError()).toBe(true);
      expect(c.errorMessage()).toBe(text);
      expect(loginRequests()).toHaveLength(0);
      expect(backend.match((r) => r.url.includes('/graph/me'))).toHaveLength(0);
      expect(events()).toEqual([]);
      // Nothing is stored in these cases, in contrast to the failures after the Graph request
      // further down.
      expect(protectedStorage().hasKey('faceBookToken')).toBe(false);
    });

    // The status column decides what the same body means: with 500 it is a failed request, with
    // 200 a profile that has an id but no e-mail.
    it.each<[string, number, string]>([
      ['the Graph request fails', 500, 'Sikertelen bejelentkezés kérem próbálja meg később.'],
      ['the Graph profile has no e-mail', 200, 'A Facebook bejelentkezés sikertelen.'],
    ])('%s: the Facebook token stays stored, no login is sent', async (_n, status, text) => {
      await open();
      platform.fireBaseFaceBookLogin.mockResolvedValue(
        socialResult({ providers: [{ id: 'facebook.com', token: FB_TOKEN }] }),
      );
      c.loginFaceBookButtonTap();
      await settle(100);
      backend
        .expectOne((r) => r.url.includes('/graph/me'))
        .flush({ id: '42' }, { status, statusText: '' });
      // The text appears 200 ms after the Graph answer: the error flag is still off after 199 ms
      // and the last millisecond sets it.
      await settle(199);
      expect(c.isError()).toBe(false);
      await settle(1);
      expect(c.errorMessage()).toBe(text);
      expect(loginRequests()).toHaveLength(0);
      expect(events()).toEqual([]);
      // The token was stored before the profile was asked for, and the failure does not take it
      // away again.
      expect(protectedStorage().getString('faceBookToken')).toBe(FB_TOKEN);
    });

    it.each<[string, () => void, string, string]>([
      ['Google', () => c.loginGoogleButtonTap(), 'google', 'A Google bejelentkezés sikertelen.'],
      ['Apple', () => c.loginAppleButtontap(), 'apple', 'Az Apple bejelentkezés sikertelen.'],
    ])(
      '%s login refused by the server: login_failed, then the text',
      async (_n, tap, way, text) => {
        setPlatformKind('ios');
        setOsVersionForTests('17.0');
        await open();
        // Both sign-ins are given a result, so the body can serve either row; only the one tapped
        // is used.
        platform.fireBaseGoogleLogin.mockResolvedValue(socialResult());
        platform.fireBaseAppleLogin.mockResolvedValue(socialResult());
        tap();
        await settle();
        takeLogin().req.flush({ error: 'x' }, { status: 401, statusText: '' });
        // The failure is logged as soon as the answer arrives, whereas the text needs the 200 ms
        // that follow.
        expect(events()).toEqual([`login_failed:${way}`]);
        await settle(200);
        expect(c.errorMessage()).toBe(text);
        expect(protectedStorage().hasKey('token')).toBe(false);
      },
    );
  });

  // Platform and version both count: Android 14 has the higher number and still gets no button,
  // while on iOS 12.4 is too old and 13.1 is enough.
  it.each<[string, string, boolean]>([
    ['android', '14', false],
    ['ios', '12.4', false],
    ['ios', '13.1', true],
  ])('the Apple button on %s %s: %s', async (kind, version, shown) => {
    setPlatformKind(kind as 'android' | 'ios');
    setOsVersionForTests(version);
    await open();
    expect(c.showAppleButton).toBe(shown);
  });

  it('once the options forbid Apple sign-in, the button stays hidden on this screen', async () => {
    setPlatformKind('ios');
    setOsVersionForTests('17.0');
    await open();
    const options = TestBed.inject(AppOptionService);
    // Reaches the open screen without a clock step, so the button goes away at once.
    options.handleAppOptionData({ generalmessage: { canShowAppleSignIn: false } });
    expect(c.showAppleButton).toBe(false);
    options.handleAppOptionData({ generalmessage: { canShowAppleSignIn: true } });
    // The refusal sticks: a later answer that allows the sign-in again does not bring the button
    // back while this screen lives.
    expect(c.showAppleButton).toBe(false);
  });

  it('back to the screen after a login steps over it; before a login it stays', async () => {
    await open();
    navigatedTo.next({ isBackNavigation: true });
    await settle();
    // No login has been made yet, so coming back must leave the shopper on the form.
    expect(navigator.back).not.toHaveBeenCalled();
    // The fields are empty, which does not matter here because the fake server accepts the login
    // anyway.
    c.loginButtonTap();
    takeLogin().req.flush({ data: ACCOUNT });
    await settle(400);
    await settle();
    navigatedTo.next({ isBackNavigation: true });
    await settle();
    // One call for two returns: the first, before the login, stayed and only the second stepped
    // back.
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('a login answered after the shopper left the screen returns only once they come back', async () => {
    await open({ comeFrom: '/my-coupons' });
    c.loginButtonTap();
    // Switched off between the tap and the answer, so the login completes while another page is on
    // top.
    onScreen = false;
    takeLogin().req.flush({ data: ACCOUNT });
    await settle(400);
    await settle();
    // The full delay has passed, yet the return is held back, as it would pull the shopper away
    // from the page now open.
    expect(routeHelper.navigateToRoute).not.toHaveBeenCalledWith(['my-coupons'], expect.anything());
    onScreen = true;
    navigatedTo.next({ isBackNavigation: true });
    await settle();
    expect(routeHelper.navigateToRoute).toHaveBeenCalledWith(['my-coupons'], expect.anything());
    // The first return makes up for the held navigation, so stepping back as well would move the
    // shopper twice.
    expect(navigator.back).not.toHaveBeenCalled();
    // the return made, this screen is stepped over as after any login
    navigatedTo.next({ isBackNavigation: true });
    await settle();
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('the other controls: registration without comeFrom, recovery, the eye', async () => {
    // A comeFrom is given on purpose: the exact arguments expected below show that it is not
    // passed on to the registration.
    await open({ comeFrom: '/cart' });
    c.goToRegistration();
    expect(routeHelper.navigateToRoute).toHaveBeenLastCalledWith('/registration', {
      clearHistory: false,
      animated: false,
    });
    c.goToPasswordRecovery();
    expect(routeHelper.navigateToRoute).toHaveBeenLastCalledWith('/passwordrecovery', {
      clearHistory: false,
      animated: false,
    });
    expect(c.passwordSwitchSrc()).toBe('res://hidden_grey');
    c.switchPasswordSecure();
    // The tap turns both the flag and the icon, so the picture keeps matching the state of the
    // field.
    expect([c.passwordHidden(), c.passwordSwitchSrc()]).toEqual([false, 'res://eye_grey']);
  });
});
