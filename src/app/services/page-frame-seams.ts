import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FireBaseService } from './fire-base.service';
import { HamburgerNotificationCounterService } from './hamburger-notification-counter.service';
import { SideDrawerService } from './side-drawer.service';

/*
 * What the action bar and the tab menu need from services that land with other work:
 * analytics events, the unread-notification counter and the side drawer.
 */

export interface AnalyticsLogger {
  logEvent(name: string, params?: Record<string, string>): void;
}

export const ANALYTICS_LOGGER = new InjectionToken<AnalyticsLogger>('ANALYTICS_LOGGER', {
  providedIn: 'root',
  factory: () => inject(FireBaseService),
});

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
