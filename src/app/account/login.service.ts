/*
 * Sends the sign-ins to one shared login address, and answers questions about the login state from
 * LoginState without keeping any of it here. The public login calls differ in the body they send
 * and the tag of their report; the private one posts the body, passes the answer to the app
 * options and then wraps it for the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { ErrorService } from '../core/telemetry/error.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { LoginState } from '../core/session/login-state';

/** The login calls, and the login state by the name the screens call it. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly loginState = inject(LoginState);

  loggedIn(): boolean {
    return this.loginState.loggedIn();
  }

  socialLoggedIn(): boolean {
    return this.loginState.socialLoggedIn();
  }

  /** A wrong e-mail or password (401) is the ordinary refusal and is not reported. */
  logIn(user: { email: string; password: string }): Observable<ApiResponse> {
    // Copies the two fields by name, so anything else on the passed object is not sent. A 401
    // makes the filter false and a 500 makes it true; either way the error still reaches the
    // subscriber.
    return this.login(
      'LoginService::logIn',
      { email: user.email, password: user.password },
      (e) => !ErrorService.isUnauthorized(e),
    );
  }

  logInWithFaceBook(fbUser: unknown): Observable<ApiResponse> {
    // The parameter's name is the key in the posted JSON, so renaming it changes the request; the
    // Google and Apple calls work the same way.
    return this.login('LoginService::logInWithFaceBook', { fbUser });
  }

  logInWithGoogle(googleUser: unknown): Observable<ApiResponse> {
    return this.login('LoginService::logInWithGoogle', { googleUser });
  }

  logInWithApple(appleUser: unknown): Observable<ApiResponse> {
    return this.login('LoginService::logInWithApple', { appleUser });
  }

  /** The report carries the tag and the URL only, never the body with the password. */
  private login(
    title: string,
    body: unknown,
    shouldReport?: (e: unknown) => boolean,
  ): Observable<ApiResponse> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['login']);
    return this.http
      .post<unknown>(url, JSON.stringify(body), { headers: RequestHeaderHelper.getHeader() })
      .pipe(
        restFrame(title, url, undefined, undefined, shouldReport),
        map((answer) => {
          // Comes after the frame, so a failed request skips it, and an exception thrown here
          // reaches the subscriber without passing through the frame.
          this.appOptionService.handleAppOptionData(answer);
          return new ApiResponse(answer, answer);
        }),
      );
  }
}
