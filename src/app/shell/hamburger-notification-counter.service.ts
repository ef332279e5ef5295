/*
 * Combines two live sources into a single number that follows changes in either.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { MyCouponsService } from '../loyalty/my-coupons.service';
import { UnreadNotificationStore } from '../core/push/unread-notification-store';

/** The menu icon's badge: unread push notifications plus unread coupons. */
@Injectable({ providedIn: 'root' })
export class HamburgerNotificationCounterService {
  private readonly store = UnreadNotificationStore.getInstance();
  private readonly myCouponsService = inject(MyCouponsService);

  /**
   * Nothing is emitted until both sources have delivered a value; then three unread messages and
   * two coupons give 5, recalculated on each change.
   */
  readonly numOfNotifications: Observable<number> = combineLatest([
    this.store.unreadNotifications,
    this.myCouponsService.numOfUnreadCoupons$,
  ]).pipe(map(([unread, coupons]) => unread.length + coupons));
}
