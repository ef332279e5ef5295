/*
 * Carries a sign-in from the tap to the screen the shopper is returned to. The e-mail form and the
 * three provider buttons all end in `send`, which takes an answer without a server message on to
 * `loginRequestSuccess` and then `doLogin`, where the account is set up and the navigation made.
 * Provider sign-ins first pass `startSocialLogin` and a check of the token or e-mail in their
 * result. `isLoading` doubles as the lock against a second attempt, so a path that ends in failure
 * has to release it. Delayed steps share one `ScreenTimers` and requests one `Subscription`, both
 * ended in `ngOnDestroy`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';
import { appVersionName } from '../../../platform/app-info';
import { isIOS } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { AccountData } from '../../account/account-data';
import { AppleUserService } from '../../account/apple-user.service';
import { FaceBookUserService } from '../../account/face-book-user.service';
import { GoogleUserService } from '../../account/google-user.service';
import { UserService } from '../../account/user.service';
import { GoogleService } from '../../account/google.service';
import { acceptedLogin } from '../../account/login-answer';
import { LoginService } from '../../account/login.service';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord } from '../../core/api/api-values';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { HelperService } from '../../core/device/helper.service';
import { HuaweiByPlayServicesService } from '../../core/device/huawei-by-play-services.service';
import {
  DEFAULT_NAVIGATION_OPTIONS,
  RouteHelperService,
} from '../../core/navigation/route-helper.service';
import { takeOtherAccount } from '../../core/session/ended-login';
import { User } from '../../core/session/user';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { assetUrl } from '../../core/device/asset-url';
import { LoginSetupService } from './login-setup.service';
import { ReturnRoute, homeReturn, returnRoute } from './return-route';
import {
  FACEBOOK_UNAVAILABLE_TEXT,
  PLATFORM_REFUSED_TEXT,
  SOCIAL_LOGIN_TEXTS,
  SocialLoginWay,
  WRONG_LOGIN_TEXT,
  faceBookAccessToken,
  signInEmail,
} from './social-login-way';
import { ScreenTimers } from '../../core/timing/screen-timers';

/**
 * Wait between a login answer and the check of its body; `isLoading` stays true meanwhile, so
 * further taps are ignored.
 */
export const ANSWER_CHECK_DELAY_MS = 400;
/**
 * Wait before a failed provider step shows its text. A refusal by the platform itself goes through
 * `socialLoginError` and shows at once.
 */
export const SOCIAL_FAILURE_DELAY_MS = 200;
export const GRAPH_REQUEST_DELAY_MS = 100;
/**
 * Sent as `sign_up_method` in the login events of the e-mail form; the provider logins send their
 * `SocialLoginWay` there instead.
 */
const EMAIL_LOGIN = 'domvareli';

/** The server's text of a refusal for too many attempts (429), if it gave one. */
function tooManyAttemptsText(error: unknown): string {
  // An empty result means "not this case", and `subscribeError` relies on it being falsy. A 429
  // with the body `{ error: ' Wait 5 minutes ' }` gives 'Wait 5 minutes'; one whose text is only
  // spaces gives '' and is handled as a general server error.
  if (!(error instanceof HttpErrorResponse) || error.status !== 429) return '';
  const text = asRecord(error.error)?.['error'];
  return typeof text === 'string' ? text.trim() : '';
}

/** The login screen: e-mail and password, or a Facebook, Google or Apple account. */
@Component({
  selector: 'ns-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  providers: [
    PageHandle,
    HelperService,
    RouteHelperService,
    GoogleService,
    GoogleUserService,
    FaceBookUserService,
    AppleUserService,
    LoginSetupService,
  ],
})
export class LoginComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  private readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly page = inject(PageHandle);
  private readonly navigator = inject(PageNavigator);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly loginService = inject(LoginService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly googleService = inject(GoogleService);
  private readonly googleUserService = inject(GoogleUserService);
  private readonly faceBookUserService = inject(FaceBookUserService);
  private readonly loginSetup = inject(LoginSetupService);
  readonly appleUserService = inject(AppleUserService);
  /**
   * Once unsubscribed, an RxJS `Subscription` ends whatever is added to it later, so a request
   * added after the screen is gone is cancelled too.
   */
  private readonly subscriptions = new Subscription();
  private readonly timers = new ScreenTimers();
  /**
   * Needed because the platform sign-ins are promises, which cannot be unsubscribed; `alive` reads
   * it when they settle.
   */
  private destroyed = false;
  /**
   * Set in `doLogin` and not reset: from then on, coming back to this screen moves the shopper on
   * instead of showing the form.
   */
  private loginCompleted = false;
  /** The return a login answered after the shopper left this screen still owes them. */
  private returnLater: (() => void) | null = null;

  readonly moduleName: string = this.route.snapshot.data['moduleName'] ?? '';
  user = new User();
  comeFrom = '/home';
  /**
   * Where a login leads. It is read when the answer is checked, not at the tap, and stays the home
   * return unless a `comeFrom` query parameter replaces it.
   */
  private returnTo: ReturnRoute = homeReturn();
  /**
   * Starts true, so taps do nothing until the timer in `ngOnInit` has run.
   */
  readonly isLoading = signal(true);
  readonly isError = signal(false);
  readonly errorMessage = signal('');
  readonly apiErrorMessage = signal(new GeneralMessage());
  readonly canShowAppleSignIn = signal(true);
  readonly passwordSwitchSrc = signal('res://hidden_grey');
  readonly passwordHidden = signal(true);
  readonly actualTitle = 'Bejelentkezés';
  readonly appVersion = appVersionName();
  readonly isPlayServicesAvailable = HuaweiByPlayServicesService.isPlayServicesAvailable();
  /**
   * Field initialisers run in order of declaration, so this has to stay below `helperService`.
   */
  readonly icons = {
    facebook: this.helperService.getMenuIcon('0xf230'),
    google: this.helperService.getMenuIcon('0xf1a0'),
    apple: this.helperService.getMenuIcon('0xf179'),
  };

  get passwordSwitchUrl(): string {
    return assetUrl(this.passwordSwitchSrc());
  }

  get showAppleButton(): boolean {
    return this.appleUserService.isAppleSignInSupported() && this.canShowAppleSignIn();
  }

  ngOnInit(): void {
    // The query parameters are subscribed before `isLoading` is released. `ActivatedRoute` replays
    // its current ones on subscribing, so the return route is known before the first tap is
    // accepted.
    this.timers.later(() => {
      this.fireBaseService.setCurrentScreen(this.actualTitle);
      this.subscriptions.add(
        this.route.queryParams
          .pipe(filter((params) => 'comeFrom' in params))
          .subscribe((params) => this.setComeFrom(params['comeFrom'])),
      );
      this.isLoading.set(false);
      this.subscriptions.add(
        this.appOptionService.data.subscribe((options) => {
          // Only an explicit false hides the button; options that are missing or lack the flag
          // leave it as it is.
          if (options?.data?.canShowAppleSignIn === false) this.canShowAppleSignIn.set(false);
        }),
      );
    }, 0);
    // after a login the screen stays below the one it opened; back steps over it
    this.subscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        // Going back to this screen before a login has completed must still show the form.
        if (!e.isBackNavigation || !this.loginCompleted) return;
        // Taken and cleared before it runs, so an owed return is made once; a later step back goes
        // through `leaveCompletedLogin`.
        const goOn = this.returnLater;
        this.returnLater = null;
        this.timers.later(() => (goOn ? goOn() : this.leaveCompletedLogin()), 0);
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.timers.clear();
  }

  /** The content wrapper's reload: the wrapper itself shows the form again. */
  init(): void {
    return;
  }

  // ---- e-mail and password ----

  loginButtonTap(): void {
    // a double tap's second half comes before the form is drawn away
    if (this.isLoading() || !this.isOnline()) return;
    this.login();
  }

  login(): void {
    this.beforeLoginButtonTap();
    this.send(this.loginService.logIn(this.user), EMAIL_LOGIN, (error) => {
      this.fireBaseService.logEvent('login_failed', { sign_up_method: EMAIL_LOGIN });
      this.subscribeError(error);
    });
  }

  /**
   * A 401 and a 429 with a text are shown through `errorMessage`; any other failure becomes a
   * general message in `apiErrorMessage`. The lock is released first, for all of them.
   */
  subscribeError(error: unknown): void {
    this.isLoading.set(false);
    const tooMany = tooManyAttemptsText(error);
    if (error instanceof HttpErrorResponse && error.status === 401) {
      this.isError.set(true);
      this.errorMessage.set(WRONG_LOGIN_TEXT);
    } else if (tooMany) {
      // the account only waits: the server's text says how long, the form stays
      this.isError.set(true);
      this.errorMessage.set(tooMany);
    } else {
      this.apiErrorMessage.set(serverErrorMessage(error));
    }
  }

  // ---- social sign-in ----

  loginFaceBookButtonTap(): void {
    this.startSocialLogin(
      () => this.googleService.fireBaseFaceBookLogin(),
      (result) => this.faceBookSuccessLogin(result),
    );
  }

  loginGoogleButtonTap(): void {
    this.startSocialLogin(
      () => this.googleService.fireBaseGoogleLogin(),
      (result) => this.googleSuccessLogin(result),
    );
  }

  /** A device without Apple sign-in has no button; a tap there does nothing. */
  loginAppleButtontap(): void {
    this.startSocialLogin(
      () => this.googleService.fireBaseAppleLogin(),
      (result) => this.appleSuccessLogin(result),
      () => this.appleUserService.isAppleSignInSupported(),
    );
  }

  /**
   * `faceBookAccessToken` has three outcomes: undefined is treated as a refusal and shown at once,
   * null as Facebook being unavailable and shown after a delay, and a token leads on to the
   * profile request.
   */
  faceBookSuccessLogin(result: unknown): void {
    const token = faceBookAccessToken(result);
    if (token === undefined) {
      this.socialLoginError();
      return;
    }
    this.isLoading.set(true);
    if (token === null) {
      this.timers.later(() => this.showError(FACEBOOK_UNAVAILABLE_TEXT), SOCIAL_FAILURE_DELAY_MS);
      return;
    }
    this.faceBookUserService.setToken(token);
    this.faceBookUserService.setAvatarUrl(profileImage(result));
    this.timers.later(() => {
      // Added from inside the timer, so leaving the screen stops this step whether it is still
      // waiting or already requesting.
      this.subscriptions.add(
        this.faceBookUserService.getFaceBookUserMe(token).subscribe({
          // the server checks the Facebook token and reads the e-mail from it
          next: (profile) => this.loginWithFaceBook({ ...profile, idToken: token }),
          error: () =>
            this.timers.later(
              () => this.showError(FACEBOOK_UNAVAILABLE_TEXT),
              SOCIAL_FAILURE_DELAY_MS,
            ),
        }),
      );
    }, GRAPH_REQUEST_DELAY_MS);
  }

  googleSuccessLogin(result: unknown): void {
    this.providerSuccessLogin(result, (r) => this.loginWithGoogle(r));
  }

  appleSuccessLogin(result: unknown): void {
    this.providerSuccessLogin(result, (r) => this.loginWithApple(r));
  }

  loginWithFaceBook(profile: Record<string, unknown>): void {
    // When the check fails it has already scheduled the error text, so the caller only has to
    // stop.
    if (!this.hasSocialEmail('facebook', profile['email'])) return;
    this.sendSocial('facebook', this.loginService.logInWithFaceBook(profile));
  }

  loginWithGoogle(result: unknown): void {
    // `providerSuccessLogin` turns away only an undefined e-mail; an empty one would pass there
    // and is caught here with the provider's own text.
    if (!this.hasSocialEmail('google', signInEmail(result))) return;
    this.sendSocial('google', this.loginService.logInWithGoogle(result));
  }

  loginWithApple(result: unknown): void {
    if (!this.hasSocialEmail('apple', signInEmail(result))) return;
    this.sendSocial('apple', this.loginService.logInWithApple(result));
  }

  socialLoginError(): void {
    this.showError(PLATFORM_REFUSED_TEXT);
  }

  // ---- the answer ----

  loginRequestSuccess(body: unknown): void {
    this.timers.later(() => {
      // A request can succeed and still carry no accepted login; that case ends with the same text
      // as a 401.
      const data = acceptedLogin(body);
      if (data) this.doLogin(data, this.returnTo);
      else this.showError(WRONG_LOGIN_TEXT);
    }, ANSWER_CHECK_DELAY_MS);
  }

  /**
   * The order matters: the account is set up first, the user id is read after that, and the
   * navigation follows in a later task.
   */
  doLogin(data: AccountData, route: ReturnRoute): void {
    this.loginSetup.setUpLogin(data);
    this.loginCompleted = true;
    // the screens under this one may hold an ended login's customer: not for another account
    const clearHistory = takeOtherAccount(this.userService.getUser().id);
    this.timers.later(() => {
      this.subscriptions.add(this.loginSetup.syncCart());
      // The spreads let later keys win over the defaults. With empty `queryParams` the last spread
      // is `false` and adds no key; with `{ id: '5' }` the parameters are passed on.
      const options = {
        ...DEFAULT_NAVIGATION_OPTIONS,
        clearHistory,
        ...(Object.keys(route.queryParams).length > 0 && { queryParams: route.queryParams }),
      };
      // Keeps the route and options of this login, so a return made later leads to the same place
      // as an immediate one.
      const go = () => void this.routeHelperService.navigateToRoute(route.segments, options);
      // a shopper who went to another screen while the answer was on its way stays there;
      // the return is made when they come back to this one
      if (clearHistory || this.page.isCurrent()) go();
      else this.returnLater = go;
    }, 0);
  }

  /**
   * Takes the lock and hides the previous error. It has to run before the request or platform
   * sign-in starts, because their failure paths release the lock.
   */
  beforeLoginButtonTap(): void {
    this.isLoading.set(true);
    this.isError.set(false);
  }

  // ---- the other controls ----

  goToRegistration(): void {
    this.navigateToRegistration();
  }

  navigateToRegistration(): void {
    void this.routeHelperService.navigateToRoute('/registration', {
      clearHistory: false,
      animated: false,
    });
  }

  goToPasswordRecovery(): void {
    void this.routeHelperService.navigateToRoute('/passwordrecovery', {
      clearHistory: isIOS(),
      animated: false,
    });
  }

  switchPasswordSecure(): void {
    this.passwordHidden.update((hidden) => !hidden);
    this.passwordSwitchSrc.set(this.passwordHidden() ? 'res://hidden_grey' : 'res://eye_grey');
  }

  // ---- helpers ----

  private setComeFrom(value: unknown): void {
    this.returnTo = returnRoute(value, this.router);
    // Segments `['a', 'b']` give '/a/b'.
    this.comeFrom = `/${this.returnTo.segments.join('/')}`;
  }

  /**
   * Also sets the no-internet message when offline. Callers test `isLoading` first, so a tap
   * during a running login does not put that message up.
   */
  private isOnline(): boolean {
    if (this.helperService.hasInternetConnection()) return true;
    this.apiErrorMessage.set(noInternetMessage());
    return false;
  }

  /**
   * The platform sign-in comes in as a function so that nothing starts until the checks have
   * passed. `canStart` is asked last and ends the tap silently.
   */
  private startSocialLogin(
    platformLogin: () => Promise<unknown>,
    handle: (result: unknown) => void,
    canStart: () => boolean = () => true,
  ): void {
    if (this.isLoading() || !this.isOnline() || !canStart()) return;
    this.beforeLoginButtonTap();
    // Both handlers are given to one `then`, so the second answers only a rejected sign-in, not an
    // error thrown while handling its result.
    platformLogin().then(
      (result) => this.alive(() => handle(result)),
      () => this.alive(() => this.socialLoginError()),
    );
  }

  private providerSuccessLogin(result: unknown, send: (result: unknown) => void): void {
    if (signInEmail(result) === undefined) {
      this.socialLoginError();
      return;
    }
    this.isLoading.set(true);
    this.googleUserService.setAvatarUrl(profileImage(result));
    send(result);
  }

  /**
   * Returns false only after scheduling the error text, which also releases the lock.
   */
  private hasSocialEmail(way: SocialLoginWay, email: unknown): boolean {
    if (typeof email === 'string' && email !== '') return true;
    this.timers.later(
      () => this.showError(SOCIAL_LOGIN_TEXTS[way].missingEmail),
      SOCIAL_FAILURE_DELAY_MS,
    );
    return false;
  }

  private sendSocial(way: SocialLoginWay, call: Observable<ApiResponse>): void {
    this.send(call, way, () => {
      this.fireBaseService.logEvent('login_failed', { sign_up_method: way });
      this.timers.later(
        () => this.showError(SOCIAL_LOGIN_TEXTS[way].requestFailed),
        SOCIAL_FAILURE_DELAY_MS,
      );
    });
  }

  /** A server message goes to the wrapper; any other answer is logged, then checked. */
  private send(call: Observable<ApiResponse>, method: string, failed: (e: unknown) => void): void {
    this.subscriptions.add(
      call.subscribe({
        // An answer with `apiMessage` counts as a failed login although the request succeeded: it
        // shows the message and stops, without a 'login' event and without calling `failed`.
        next: (response) => {
          if (response.apiMessage) {
            this.isError.set(true);
            this.isLoading.set(false);
            this.apiErrorMessage.set(response.apiMessage);
            return;
          }
          this.fireBaseService.logEvent('login', { sign_up_method: method });
          this.loginRequestSuccess(response.allResponse);
        },
        error: failed,
      }),
    );
  }

  private showError(text: string): void {
    this.isLoading.set(false);
    this.isError.set(true);
    this.errorMessage.set(text);
  }

  /**
   * With nothing to go back to, home is opened with the history cleared, so the finished login
   * screen is not left beneath it.
   */
  private leaveCompletedLogin(): void {
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.navigator.navigate(['/home'], { clearHistory: true, animated: false });
  }

  /** A sign-in that ends after the screen is gone changes nothing. */
  private alive(task: () => void): void {
    if (!this.destroyed) task();
  }
}

/**
 * The cast checks nothing at run time; a null result or one without a picture gives undefined.
 */
function profileImage(result: unknown): unknown {
  return (result as { profileImageURL?: unknown } | null)?.profileImageURL;
}
