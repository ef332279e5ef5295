import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/*
 * What the action bar needs from the app's frame, which provides both: the unread
 * notification counter and the side drawer.
 */

/** Unread push notifications plus unread coupons: the menu icon's badge. */
export const NOTIFICATION_COUNT = new InjectionToken<Observable<number>>('NOTIFICATION_COUNT');

export interface SideDrawerControl {
  showDrawer(): void;
}

export const SIDE_DRAWER = new InjectionToken<SideDrawerControl>('SIDE_DRAWER');
