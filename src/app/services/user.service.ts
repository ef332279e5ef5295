import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../platform/settings-store';
import { User } from '../models/user';
import { LoginService } from './login.service';

/** Owns the signed-in customer's record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly loginService = inject(LoginService);

  /** The stored customer while logged in, else a new empty record; always the caller's own copy. */
  getUser(): User {
    if (!this.loginService.loggedIn()) return new User();
    return User.fromStoredJson(appSettings().getString('user')) ?? new User();
  }
}
