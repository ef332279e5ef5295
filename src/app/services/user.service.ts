import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { appSettings } from '../../platform/settings-store';
import { User } from '../models/user';
import { logout, resetCartCount, setUser } from '../store/app.actions';
import { AppLifetimeCacheService } from './app-lifetime-cache.service';
import { AppSettingsService } from './app-settings.service';
import { LoginService } from './login.service';

/** Owns the signed-in customer's record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly loginService = inject(LoginService);
  // the store is resolved on use: screens that only read the user need none
  private readonly injector = inject(Injector);
  private readonly lifetimeCache = inject(AppLifetimeCacheService);

  /** The stored customer while logged in, else a new empty record; always the caller's own copy. */
  getUser(): User {
    if (!this.loginService.loggedIn()) return new User();
    return User.fromStoredJson(appSettings().getString('user')) ?? new User();
  }

  /** Ends the login on the device. */
  logOutFromApp(): void {
    // social sign-out, the analytics event and user properties and the push user tags join here when those services exist
    AppSettingsService.resetUserSettings();
    this.lifetimeCache.clearAllCache();
    const store = this.injector.get(Store);
    store.dispatch(logout());
    store.dispatch(resetCartCount());
    store.dispatch(setUser({ payload: new User() }));
  }
}
