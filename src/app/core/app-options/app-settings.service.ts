import { Injectable, inject } from '@angular/core';
import { appVersionName } from '../../../platform/app-info';
import { protectedStorage } from '../../../platform/protected-storage';
import { appSettings } from '../../../platform/settings-store';
import { CacheClear } from './cache-clear';
import { HelperService } from '../device/helper.service';
import { LoginService } from '../session/login.service';
import { PlatformService } from '../device/platform.service';
import { UserService } from '../../account/user.service';

const USER_KEYS = ['user', 'avatarUrl', 'cartId', 'order'];
const TOKEN_KEYS = ['token', 'faceBookToken', 'googleToken'];
const CACHE_KEYS = ['cartId', 'order', 'cacheStoreCategories', 'cacheHome', 'cachePromotion'];

function timeOf(time: Date | number | null | undefined): number {
  if (time instanceof Date) return time.getTime();
  return typeof time === 'number' ? time : NaN;
}

/** Settings resets, and the cache clears and logouts the server orders (each at most once). */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  static readonly CLEAR_TIME_NAME = 'ClearTime';
  static readonly LOG_OUT_TIME_NAME = 'logOutTime';
  static readonly CACHE_APP_VERSION = 'appVersion';

  private readonly platformService = inject(PlatformService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);

  static resetUserSettings(): void {
    for (const key of USER_KEYS) appSettings().remove(key);
    for (const key of TOKEN_KEYS) protectedStorage().remove(key);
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
    if (HelperService.isApplicationOldVersion(stored)) return;
    AppSettingsService.resetCacheSettingsWithAppVersion();
  }

  static resetCacheSettingsWithAppVersion(): void {
    AppSettingsService.resetCacheSettings();
    appSettings().setString(AppSettingsService.CACHE_APP_VERSION, appVersionName());
  }

  static clearCacheFromApi(order: CacheClear): void {
    if (!order?.cacheName || !appSettings().hasKey(order.cacheName)) return;
    if (
      AppSettingsService.canUseApiTime(
        order.time,
        order.cacheName + AppSettingsService.CLEAR_TIME_NAME,
      )
    ) {
      AppSettingsService.removeCacheWithClearTime(order);
    }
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
    if (this.loginService.loggedIn()) this.userService.logOutFromApp();
    appSettings().setNumber(AppSettingsService.LOG_OUT_TIME_NAME, timeOf(time));
  }

  /** A past, non-zero time later than the one already carried out under the key. */
  static canUseApiTime(time: Date | number | null | undefined, key: string): boolean {
    const t = timeOf(time);
    if (!Number.isFinite(t) || t === 0 || t > Date.now()) return false;
    const last = appSettings().getNumber(key);
    return last === undefined || last < t;
  }
}
