import { Injectable, inject } from '@angular/core';
import { AccountData } from './account-data';
import { asRecord } from '../core/api/api-values';
import { ErrorService } from '../core/telemetry/error.service';
import { UserService } from './user.service';

/** Refreshes the stored customer; a login the server no longer accepts ends here. */
@Injectable()
export class UserUpdateService {
  private readonly userService = inject(UserService);

  updateUserFromServer(): void {
    this.userService.getUserFromServer().subscribe({
      next: (response) => {
        const data = asRecord(response.allResponse)?.['data'];
        if (data) this.userService.updateCurrentUser(data as AccountData);
      },
      error: (error: unknown) => {
        if (ErrorService.isUnauthorized(error)) this.userService.logOutFromApp();
      },
    });
  }
}
