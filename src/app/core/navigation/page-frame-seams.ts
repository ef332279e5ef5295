import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HamburgerNotificationCounterService } from '../push/hamburger-notification-counter.service';
import { SideDrawerService } from '../../shell/side-drawer.service';

/*
 * What the action bar needs from services that land with other work: the unread
 * notification counter and the side drawer.
 */

/** Unread push notifications plus unread coupons: the menu icon's badge. */
export const NOTIFICATION_COUNT = new InjectionToken<Observable<number>>('NOTIFICATION_COUNT', {
  providedIn: 'root',
  factory: () => inject(HamburgerNotificationCounterService).numOfNotifications,
});

export interface SideDrawerControl {
  showDrawer(): void;
}

export const SIDE_DRAWER = new InjectionToken<SideDrawerControl>('SIDE_DRAWER', {
  providedIn: 'root',
  factory: () => inject(SideDrawerService),
});
