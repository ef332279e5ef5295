import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { protectedStorage } from '../../platform/protected-storage';
import { socialSignOut } from '../../platform/sdk/social-auth';
import { AccountData } from './account-data';
import { TransportAddress } from '../core/session/transport-address';
import { CardDiscount, User } from '../core/session/user';
import { logout, resetCartCount, setUser } from '../core/state/app.actions';
import { ApiResponse } from '../core/api/api-response';
import { asRecord } from '../core/api/api-values';
import { AppLifetimeCacheService } from '../core/api/app-lifetime-cache.service';
import { AppOptionService } from '../core/app-options/app-option.service';
import { AppSettingsService } from '../core/app-options/app-settings.service';
import { ConfigService } from '../core/api/config.service';
import { ErrorService } from '../core/telemetry/error.service';
import { FireBaseService } from '../core/telemetry/fire-base.service';
import { HelperService } from '../core/device/helper.service';
import { LoginService } from './login.service';
import { LoginState } from '../core/session/login-state';
import { StoredUser } from '../core/session/stored-user';
import { noteEndedLogin } from '../core/session/ended-login';
import { NotificationSettingsService } from '../core/push/notification-settings.service';
import { OneSignalService } from '../core/push/one-signal.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import {
  mergeAccount,
  percentsList,
  percentsText,
  transportAddressesFromApi,
  userFromAccount,
} from './user-account.mapper';

function isId(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '';
}

/** The answer names a customer, and not the one the stored record is of. */
function answersForAnother(stored: User, data: AccountData): boolean {
  const answered = asRecord(asRecord(data)?.['user'])?.['id'];
  return isId(stored.id) && isId(answered) && String(answered) !== String(stored.id);
}

/** What proves a deletion: the confirmation of a password check, else the password itself. */
export interface AccountDeletionProof {
  confirmation?: string;
  password?: string;
}

export interface UserForm {
  user: User;
  directMarketing: boolean;
}

/** Owns the signed-in customer's record and the account calls. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly loginService = inject(LoginService);
  private readonly loginState = inject(LoginState);
  private readonly helperService = inject(HelperService);
  private readonly appOptionService = inject(AppOptionService);
  private readonly lifetimeCache = inject(AppLifetimeCacheService);
  private readonly notificationSettings = inject(NotificationSettingsService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly store = inject(Store);
  private readonly money = (v: number | string) => this.helperService.formattedMoney(v);

  static setToken(token: string): void {
    protectedStorage().setString('token', token);
  }

  // ---- REST ----

  userPasswordRecovery(email: string): Observable<ApiResponse> {
    return this.post('UserService::userPasswordRecovery', ['password', 'forgot'], { email });
  }

  /** JSON text under a form content type: the server reads it that way. */
  userRegistration(form: UserForm): Observable<ApiResponse> {
    return this.post(
      'UserService::userRegistration',
      ['auth', 'appregister'],
      form,
      'application/x-www-form-urlencoded',
    );
  }

  userModify(form: UserForm): Observable<ApiResponse> {
    return this.post('UserService::userModify', ['user', 'modify'], form);
  }

  /** The server deletes only with the password, or the confirmation its check gave. */
  userDelete(proof: AccountDeletionProof): Observable<ApiResponse> {
    const body = proof.confirmation
      ? { confirmation: proof.confirmation }
      : { password: proof.password ?? '' };
    return this.post('UserService::userDelete', ['user', 'delete'], body);
  }

  /** Only a 401 is reported: it ends the login. */
  getUserFromServer(): Observable<ApiResponse> {
    const url = `${buildUrl(this.apiUrl(), ['auth', 'verifytoken'])}?${Date.now()}`;
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('UserService::getUserFromServer', url, undefined, undefined, (e) =>
        ErrorService.isUnauthorized(e),
      ),
      map((body) => this.answer(body)),
    );
  }

  /**
   * The customer as the server has them now, taken into the stored record. True when the
   * answer held the customer.
   */
  refreshFromServer(): Observable<boolean> {
    return this.getUserFromServer().pipe(
      map((response) => {
        const data = asRecord(asRecord(response.allResponse)?.['data']);
        if (data) this.updateCurrentUser(data as AccountData);
        return !!asRecord(data?.['user']);
      }),
    );
  }

  /** A wrong password (401) is an answer, not a fault. */
  checkPassword(password: string): Observable<ApiResponse> {
    return this.post(
      'UserService::checkPassword',
      ['auth', 'checkpassword'],
      { password },
      'application/json',
      (e) => !ErrorService.isUnauthorized(e),
    );
  }

  private post(
    title: string,
    segments: string[],
    body: unknown,
    contentType = 'application/json',
    report?: (error: unknown) => boolean,
  ): Observable<ApiResponse> {
    const url = buildUrl(this.apiUrl(), segments);
    return this.http
      .post<unknown>(url, JSON.stringify(body), {
        headers: RequestHeaderHelper.getHeader(contentType),
      })
      .pipe(
        restFrame(title, url, undefined, undefined, report),
        map((answer) => this.answer(answer)),
      );
  }

  private answer(body: unknown): ApiResponse {
    this.appOptionService.handleAppOptionData(body);
    return new ApiResponse(body, body);
  }

  private apiUrl(): string {
    return this.configService.getParam('apiUrl');
  }

  // ---- the stored customer ----

  /** The stored customer while logged in, else a new empty record; always the caller's own copy. */
  getUser(): User {
    return this.loginState.storedUser();
  }

  /** A typed password never reaches storage. */
  setUser(user: User): void {
    const record = Object.assign(new User(), user, { password: '' });
    if (!('cardType' in user)) delete record.cardType;
    if (!('billCardNumber' in user)) delete record.billCardNumber;
    this.storeAndPublish(record);
  }

  changeCurrentUserTransportAddresses(list?: TransportAddress[] | null): void {
    const user = this.getUser();
    if (list) user.transportAddresses = list;
    this.storeAndPublish(user);
  }

  /** A login or registration answer: a new record, the push user id, and an empty response cache. */
  setCurrentUser(data: AccountData): void {
    const user = userFromAccount(data, this.money);
    const before = this.getUser();
    // another customer over a login still held here (it ended on the server): the first
    // one's cart and order are not the new one's
    if (before.id !== null && before.id !== user.id) {
      AppSettingsService.resetCustomerKeys();
      this.store.dispatch(resetCartCount());
    }
    this.storeAndPublish(user);
    const id = user.id === null || user.id === undefined ? '' : String(user.id);
    this.notificationSettings.setUserIdInTag(id);
    this.oneSignalService.setExternalUserId(id);
    this.lifetimeCache.clearAllCache();
  }

  /**
   * A later answer merged into the stored record. One that arrives after a logout, or that
   * names another customer than the one now signed in, was asked for under a login that has
   * ended: it writes nothing (it would bring a logged-out customer back onto the device).
   */
  updateCurrentUser(data: AccountData): void {
    if (!this.loginService.loggedIn()) return;
    const stored = this.getUser();
    if (answersForAnother(stored, data)) return;
    const user = mergeAccount(stored, data, this.money);
    this.notificationSettings.setUserIdInTag(user.id);
    this.storeAndPublish(user);
  }

  /**
   * The customer the server answered for the login now on. A stored record of another
   * customer (left by an earlier login) gives way to it whole, never shown or sent for it.
   */
  refreshCurrentUser(data: AccountData): void {
    if (answersForAnother(this.getUser(), data)) this.setCurrentUser(data);
    else this.updateCurrentUser(data);
  }

  fetchTransportAddressesFromApi(
    list: unknown,
    apiUser: Record<string, unknown>,
  ): TransportAddress[] {
    return transportAddressesFromApi(list, apiUser ?? {});
  }

  getPercentsText(current: unknown, percents: unknown): string {
    return percentsText(current, percents, this.money);
  }

  getPercents(percents: unknown): CardDiscount[] {
    return percentsList(percents);
  }

  /** After the loyalty card was removed on the server; the card pictures stay. */
  resetCardData(): User {
    const user = this.getUser();
    user.cardId = '';
    user.cardPercent = '';
    user.cardPrice = '';
    user.cardPercents = '';
    user.cardPercentText = '';
    user.cardDiscounts = [];
    this.storeAndPublish(user);
    return user;
  }

  /** A logout that leaves the screens in place: another account's login must not find them. */
  endLoginInPlace(): void {
    noteEndedLogin(this.getUser().id);
    this.logOutFromApp();
  }

  /** Ends the login on the device. No server call, no failure. */
  logOutFromApp(): void {
    if (this.loginService.socialLoggedIn()) socialSignOut().catch(() => undefined);
    this.fireBaseService.logEvent('logout');
    AppSettingsService.resetUserSettings();
    this.lifetimeCache.clearAllCache();
    this.store.dispatch(logout());
    this.store.dispatch(resetCartCount());
    this.store.dispatch(setUser({ payload: new User() }));
    this.fireBaseService.setUserProps(this.getUser());
    this.notificationSettings.setUserIdInTag();
    this.oneSignalService.setExternalUserId('');
    // the next person on this device must not get the previous customer's targeted messages
    this.oneSignalService.clearUserTags();
  }

  private storeAndPublish(user: User): void {
    StoredUser.write(JSON.stringify(user));
    this.store.dispatch(setUser({ payload: user }));
  }
}
