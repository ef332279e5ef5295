/*
 * Starts the push SDK and turns its callbacks into app state: a received notification is saved in
 * the unread store, an opened one is marked read there and may hand a route to the app event hub.
 * The iOS helper registers the same two handlers, so a change to them affects both platforms. Tags
 * and subscription state are passed through from the SDK.
 */
import {
  PushNotification,
  PushOpenedResult,
  pushGetTags,
  pushInit,
  pushSendTag,
  pushUserSubscriptionSetting,
} from '../../../platform/sdk/push';
import { AppEvent, AppEventType } from '../navigation/app-event';
import { PushSubscriptionState } from './push-subscription-state';
import { AppEventHub } from '../navigation/app-event-hub';
import { UnreadNotificationStore } from './unread-notification-store';

export const PUSH_ROUTE_KEY = 'pushNotificationRoute';

/** The push SDK on Android: start, the received and opened handlers, tags. */
export class OneSignalAndroidHelper {
  static init(): void {
    try {
      pushInit({
        locationPrompt: false,
        inFocusDisplay: 'notification',
        received: (n) => OneSignalAndroidHelper.notificationReceived(n),
        opened: (r) => OneSignalAndroidHelper.notificationOpened(r),
      });
    } catch {
      // a push SDK that does not start leaves the app working
    }
  }

  static notificationReceived(notification: PushNotification): void {
    if (notification?.notificationId) {
      UnreadNotificationStore.getInstance().saveNotification(notification.notificationId);
    }
  }

  static notificationOpened(result: PushOpenedResult): void {
    // Results with another action type are ignored completely: nothing is marked read and no route
    // is published.
    if (result?.action?.type !== 'opened') return;
    const notification = result.notification ?? {};
    if (notification.notificationId) {
      UnreadNotificationStore.getInstance().readNotification(notification.notificationId);
    }
    const route = notification.additionalData?.[PUSH_ROUTE_KEY];
    // The payload is untyped data, so just a non-empty text is accepted. It is published as an
    // event here, not navigated to; marking as read has already happened and does not depend on
    // it.
    if (typeof route === 'string' && route !== '') {
      AppEventHub.getInstance().setCurrentAppEvent(new AppEvent(AppEventType.oneSignal, route));
    }
  }

  static getTags(): Promise<Record<string, string>> {
    return pushGetTags();
  }

  static sendTag(key: string, value: string): void {
    pushSendTag(key, value);
  }

  static getSubscriptionState(): PushSubscriptionState {
    // The first and last values are fixed on Android; the iOS helper fills them from the
    // permission status and the prompt history.
    return new PushSubscriptionState(false, pushUserSubscriptionSetting(), false);
  }
}
