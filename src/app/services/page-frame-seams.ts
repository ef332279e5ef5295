import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/*
 * What the action bar and the tab menu need from services that land with other work:
 * analytics events, the unread-notification counter and the side drawer. The root module
 * provides the real ones; until then these defaults keep the widgets working.
 */

export interface AnalyticsLogger {
  logEvent(name: string, params?: Record<string, string>): void;
}

export const ANALYTICS_LOGGER = new InjectionToken<AnalyticsLogger>('ANALYTICS_LOGGER', {
  providedIn: 'root',
  factory: () => ({ logEvent: () => undefined }),
});

/** Unread push notifications plus unread coupons: the menu icon's badge. */
export const NOTIFICATION_COUNT = new InjectionToken<Observable<number>>('NOTIFICATION_COUNT', {
  providedIn: 'root',
  factory: () => of(0),
});

export interface SideDrawerControl {
  showDrawer(): void;
}

export const SIDE_DRAWER = new InjectionToken<SideDrawerControl>('SIDE_DRAWER', {
  providedIn: 'root',
  factory: () => ({ showDrawer: () => undefined }),
});
