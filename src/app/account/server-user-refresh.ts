import { Injectable, Injector, inject } from '@angular/core';
import { UserRefreshOrders } from '../core/session/user-refresh-orders';
import { UserUpdateService } from './user-update.service';

/**
 * Carries out the server's orders to read the customer anew (a cache clear naming the user
 * record); created at start so no order is missed. The record stays until the answer
 * replaces it.
 */
@Injectable({ providedIn: 'root' })
export class ServerUserRefresh {
  constructor() {
    const updates = Injector.create({
      providers: [UserUpdateService],
      parent: inject(Injector),
    }).get(UserUpdateService);
    inject(UserRefreshOrders).orders$.subscribe(() => updates.updateUserFromServer());
  }
}
