import { Injectable } from '@angular/core';
import { protectedStorage } from '../../platform/protected-storage';

/** The login state: a customer is logged in while protected storage holds the token. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  loggedIn(): boolean {
    return protectedStorage().hasKey('token');
  }
}
