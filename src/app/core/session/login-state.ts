import { Injectable } from '@angular/core';
import { protectedStorage } from '../../../platform/protected-storage';
import { StoredUser } from './stored-user';
import { User } from './user';

/**
 * The token of the login now current, to tell whether an answer asked for with it still
 * speaks for whoever is signed in when it arrives.
 */
export function currentLoginToken(): string | undefined {
  return protectedStorage().getString('token');
}

/**
 * Takes the login signed in now; the check it gives tells, when an answer arrives, whether
 * that login still holds (no logout and no other login since).
 */
export function sameLoginCheck(): () => boolean {
  const token = currentLoginToken();
  return () => currentLoginToken() === token;
}

/** Who is signed in: a customer is logged in while protected storage holds the token. */
@Injectable({ providedIn: 'root' })
export class LoginState {
  loggedIn(): boolean {
    return protectedStorage().hasKey('token');
  }

  socialLoggedIn(): boolean {
    return (
      !!protectedStorage().getString('faceBookToken') ||
      !!protectedStorage().getString('googleToken')
    );
  }

  /** The stored customer while logged in, else a new empty record; always the caller's own copy. */
  storedUser(): User {
    if (!this.loggedIn()) return new User();
    return User.fromStoredJson(StoredUser.read()) ?? new User();
  }
}
