import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanLoad,
  Route,
  RouterStateSnapshot,
  UrlSegment,
} from '@angular/router';
import { LoginState } from '../core/session/login-state';
import { UserPermissions } from './user-permissions.service';

/**
 * The staff's curbside hand-over list: asked before its module loads and before every
 * visit, so a user who loses the permission is refused from then on. A refusal cancels the
 * navigation quietly and the current screen stays.
 */
@Injectable({ providedIn: 'root' })
export class CurbsideAdminGuard implements CanLoad, CanActivate {
  private readonly permissions = inject(UserPermissions);
  private readonly loginState = inject(LoginState);

  canLoad(_route: Route, _segments: UrlSegment[]): boolean {
    return this.allowed();
  }

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    return this.allowed();
  }

  private allowed(): boolean {
    return this.permissions.hasCurbsideAdminPermission(
      this.loginState.storedUser(),
      this.loginState.loggedIn(),
    );
  }
}
