import { Injectable, inject } from '@angular/core';
import { appVersionName } from '../../../platform/app-info';
import { protectedStorage } from '../../../platform/protected-storage';
import { appSettings } from '../../../platform/settings-store';
import { CacheClear } from './cache-clear';
import { isApplicationOldVersion } from '../device/app-version';
import { LoginState } from '../session/login-state';
import { LogoutOrders } from '../session/logout-orders';
import { StoredUser, USER_KEY } from '../session/stored-user';
import { UserRefreshOrders } from '../session/user-refresh-orders';
import { canUseApiTime, timeOf } from './server-time';
import { PlatformService } from '../device/platform.service';

const USER_KEYS = ['avatarUrl', 'cartId', 'order'];
const TOKEN_KEYS = ['token', 'faceBookToken', 'googleToken'];
const CACHE_KEYS = ['cartId', 'order', 'cacheStoreCategories', 'cacheHome', 'cachePromotion'];

/** Settings resets, and the cache clears and logouts the server orders (each at most once). */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  static readonly CLEAR_TIME_NAME = 'ClearTime';
  static readonly LOG_OUT_TIME_NAME = 'logOutTime';
  static readonly CACHE_APP_VERSION = 'appVersion';

  private readonly platformService = inject(PlatformService);
  private readonly loginState = inject(LoginState);
  private readonly logoutOrders = inject(LogoutOrders);
  private readonly userRefreshOrders = inject(UserRefreshOrders);

  static resetUserSettings(): void {
    StoredUser.remove();
    AppSettingsService.resetCustomerKeys();
    for (const key of TOKEN_KEYS) protectedStorage().remove(key);
  }

  /** The customer's own keys (cart, order, avatar), the login itself left as it is. */
  static resetCustomerKeys(): void {
    for (const key of USER_KEYS) appSettings().remove(key);
  }

  static resetCacheSettings(): void {
    for (const key of CACHE_KEYS) appSettings().remove(key);
  }

  setResolution(): void {
    if (appSettings().hasKey('resolution')) return;
    appSettings().setString('resolution', JSON.stringify(this.platformService.getScreen()));
  }

  static clearOnAppUpdate(): void {
    const stored = appSettings().getString(AppSettingsService.CACHE_APP_VERSION);
    if (stored === undefined) {
      AppSettingsService.resetCacheSettingsWithAppVersion();
      return;
    }
    if (stored === appVersionName()) return;
    // after a downgrade the newer version's caches stay
    if (isApplicationOldVersion(stored)) return;
    AppSettingsService.resetCacheSettingsWithAppVersion();
  }

  static resetCacheSettingsWithAppVersion(): void {
    AppSettingsService.resetCacheSettings();
    appSettings().setString(AppSettingsService.CACHE_APP_VERSION, appVersionName());
  }

  /** One server cache-clear order; the user record is no cache (see refreshUserFromApi). */
  clearCacheFromApi(order: CacheClear): void {
    if (!order?.cacheName) return;
    if (order.cacheName === USER_KEY) {
      this.refreshUserFromApi(order);
      return;
    }
    if (!appSettings().hasKey(order.cacheName)) return;
    if (
      AppSettingsService.canUseApiTime(
        order.time,
        order.cacheName + AppSettingsService.CLEAR_TIME_NAME,
      )
    ) {
      AppSettingsService.removeCacheWithClearTime(order);
    }
  }

  /**
   * A clear order naming the stored user, once per order time like any other: a logged-in
   * session keeps its record and has it refreshed from the server instead (a session never
   * runs without its user); a record left without a login is removed.
   */
  private refreshUserFromApi(order: CacheClear): void {
    if (!StoredUser.has()) return;
    const clearTimeKey = USER_KEY + AppSettingsService.CLEAR_TIME_NAME;
    if (!AppSettingsService.canUseApiTime(order.time, clearTimeKey)) return;
    appSettings().setNumber(clearTimeKey, timeOf(order.time));
    if (this.loginState.loggedIn()) this.userRefreshOrders.raise();
    else StoredUser.remove();
  }

  static removeCacheWithClearTime(order: CacheClear): void {
    appSettings().remove(order.cacheName);
    appSettings().setNumber(
      order.cacheName + AppSettingsService.CLEAR_TIME_NAME,
      timeOf(order.time),
    );
  }

  logOutFromApi(time: Date | number): void {
    if (AppSettingsService.canUseApiTime(time, AppSettingsService.LOG_OUT_TIME_NAME)) {
      this.logOutAndSetLastTime(time);
    }
  }

  logOutAndSetLastTime(time: Date | number): void {
    if (this.loginState.loggedIn()) this.logoutOrders.raise();
    appSettings().setNumber(AppSettingsService.LOG_OUT_TIME_NAME, timeOf(time));
  }

  static canUseApiTime = canUseApiTime;
}
