/*
 * Tells whether a customer may act as curbside admin, which takes a loggedIn of exactly true and
 * the code in their permissions list.
 */
import { Injectable } from '@angular/core';
import { User } from '../core/session/user';

@Injectable({ providedIn: 'root' })
export class UserPermissions {
  static readonly CURBSIDE_ADMIN_PERMISSION = 'CURBSIDE_ADMIN';

  hasCurbsideAdminPermission(user: User | null | undefined, loggedIn: boolean): boolean {
    return (
      loggedIn === true &&
      Array.isArray(user?.permissions) &&
      user.permissions.includes(UserPermissions.CURBSIDE_ADMIN_PERMISSION)
    );
  }
}
