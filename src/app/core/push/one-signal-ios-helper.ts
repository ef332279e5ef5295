/*
 * Starts the push SDK on iOS and orders the permission asks that follow. Launch registers the
 * handlers first, then either asks for push permission or, if that was done before, goes straight
 * to the delayed tracking request. The rest passes tags, state and the prompt through to the SDK
 * for the settings service.
 */
import {
  pushGetTags,
  pushHasPrompted,
  pushInit,
  pushPermissionStatus,
  pushPromptForPermission,
  pushSendTag,
  pushSetSubscription,
  pushUserSubscriptionSetting,
} from '../../../platform/sdk/push';
import { PushSubscriptionState } from './push-subscription-state';
import { OneSignalAndroidHelper } from './one-signal-android-helper';
import { TrackingPermissionHelper } from '../telemetry/tracking-permission-helper';

/** The push SDK on iOS: started from the launch hook, with the permission and consent asks. */
export class OneSignalIosHelper {
  static handlerApplicationDidFinishLaunchingWithOptions(): boolean {
    OneSignalIosHelper.launch();
    return true;
  }

  static launch(): void {
    pushInit({
      locationPrompt: false,
      inFocusDisplay: 'notification',
      received: (n) => OneSignalAndroidHelper.notificationReceived(n),
      opened: (r) => OneSignalAndroidHelper.notificationOpened(r),
    });
    if (OneSignalIosHelper.getSubscriptionState().hasPrompted) {
      setTimeout(() => void TrackingPermissionHelper.requestTrackingPermission(), 1200);
      return;
    }
    // The tracking request waits for the answer here and then another 500 ms, so the two asks come
    // one after the other. A refusal skips the subscription but not the tracking request.
    void OneSignalIosHelper.promptToSubscribe().then((yes) => {
      if (yes) pushSetSubscription(true);
      setTimeout(() => void TrackingPermissionHelper.requestTrackingPermission(), 500);
    });
  }

  static getTags(): Promise<Record<string, string>> {
    return pushGetTags();
  }

  /**
   * A throw from the SDK becomes false instead of a rejection, so a caller may drop the promise
   * without an unhandled error.
   */
  static sendTag(key: string, value: string): Promise<boolean> {
    try {
      pushSendTag(key, value);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  static getSubscriptionState(): PushSubscriptionState {
    // Permission status 0 or 1 gives true for the first value, 2 and above gives false.
    return new PushSubscriptionState(
      pushPermissionStatus() < 2,
      pushUserSubscriptionSetting(),
      pushHasPrompted(),
    );
  }

  static promptToSubscribe(): Promise<boolean> {
    return pushPromptForPermission();
  }
}
