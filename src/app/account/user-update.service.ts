import { Injectable, inject } from '@angular/core';
import { AccountData } from './account-data';
import { asRecord } from '../core/api/api-values';
import { sameLoginCheck } from '../core/session/login-state';
import { ErrorService } from '../core/telemetry/error.service';
import { UserService } from './user.service';

/** Refreshes the stored customer; a login the server no longer accepts ends here. */
@Injectable()
export class UserUpdateService {
  private readonly userService = inject(UserService);

  /**
   * The answer speaks for the login it was asked with: after a logout or another login in
   * the meantime it neither writes that customer's data into the record nor logs anyone out.
   */
  updateUserFromServer(): void {
    const sameLogin = sameLoginCheck();
    this.userService.getUserFromServer().subscribe({
      next: (response) => {
        const data = asRecord(response.allResponse)?.['data'];
        if (data && sameLogin()) this.userService.refreshCurrentUser(data as AccountData);
      },
      error: (error: unknown) => {
        if (ErrorService.isUnauthorized(error) && sameLogin()) this.userService.endLoginInPlace();
      },
    });
  }
}
