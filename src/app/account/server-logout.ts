import { Injectable, inject } from '@angular/core';
import { LogoutOrders } from '../core/session/logout-orders';
import { UserService } from './user.service';

/** Carries out the logouts the server orders; created at start so no order is missed. */
@Injectable({ providedIn: 'root' })
export class ServerLogout {
  constructor() {
    const userService = inject(UserService);
    inject(LogoutOrders).orders$.subscribe(() => userService.logOutFromApp());
  }
}
