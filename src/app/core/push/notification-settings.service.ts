/*
 * Keeps the list of push topics with their on/off state and mirrors changes to the push SDK as
 * tags, where '1' means on. The list lives in one BehaviorSubject, so a new subscriber gets the
 * current state at once. Reading tags rebuilds the list from the SDK; switching a topic sends its
 * tag and updates the list locally without reading back. Each call picks the iOS or Android helper
 * at that moment.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { isIOS } from '../../../platform/device';
import { pushSetSubscription } from '../../../platform/sdk/push';
import { NotificationTagSetting } from './notification-tag-setting';
import { PushSubscriptionState } from './push-subscription-state';
import { OneSignalAndroidHelper } from './one-signal-android-helper';
import { OneSignalIosHelper } from './one-signal-ios-helper';

function topics(): NotificationTagSetting[] {
  return [
    new NotificationTagSetting('default', 'Általános', false),
    new NotificationTagSetting('promotion', 'Promociók', false),
    new NotificationTagSetting('coupon', 'Kupon', true),
    new NotificationTagSetting('curbside-pickup', 'Parkolói átvétel', true),
    new NotificationTagSetting('rate-order', 'Rendelés értékelés', true),
  ];
}

/** The push topics behind the notification settings screen, and the user-id tag. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingsService {
  static readonly TAG_USER_ID_KEY = 'user_id';

  private readonly settings$ = new BehaviorSubject<NotificationTagSetting[]>(topics());

  get notificationSettings(): Observable<NotificationTagSetting[]> {
    return this.settings$.asObservable();
  }

  /**
   * A missing id is sent as an empty text, while the number 0 is kept and sent as "0".
   */
  setUserIdInTag(id?: string | number | null): void {
    this.sendTag(
      NotificationSettingsService.TAG_USER_ID_KEY,
      id === undefined || id === null ? '' : String(id),
    );
  }

  getSubscriptionState(): PushSubscriptionState {
    return isIOS()
      ? OneSignalIosHelper.getSubscriptionState()
      : OneSignalAndroidHelper.getSubscriptionState();
  }

  async setSubscribeForGlobalNotifications(on: boolean): Promise<void> {
    // On iOS the permission prompt is awaited before the subscription is switched, and only when
    // switching on; the answer itself is not used here.
    if (isIOS() && on && this.getSubscriptionState().shouldPrompt) {
      await OneSignalIosHelper.promptToSubscribe();
    }
    pushSetSubscription(on);
  }

  async getNotificationsSubscriptionState(): Promise<void> {
    this.refreshFrom(await this.getTags());
  }

  /** A topic the subscription has never had a tag for starts switched on. */
  async subscribeForTagsIfNotInOneSignalTags(): Promise<void> {
    const tags = await this.getTags();
    this.refreshFrom(tags);
    for (const setting of this.settings$.value) {
      // Tests for the key, not its value: with { promotion: '0' } the promotion topic stays off
      // and the other four are sent '1'.
      if (!(setting.tag in tags)) this.sendTag(setting.tag, '1');
    }
  }

  subscribeNotification(setting: NotificationTagSetting): void {
    this.sendTag(setting.tag, '1');
    this.mark(setting.tag, true);
  }

  unSubscribeNotification(setting: NotificationTagSetting): void {
    // Sends '0' rather than removing the tag, because a missing tag would be switched on again by
    // subscribeForTagsIfNotInOneSignalTags.
    this.sendTag(setting.tag, '0');
    this.mark(setting.tag, false);
  }

  /**
   * A rejected read becomes an empty record, so callers need no error handling; refreshFrom then
   * shows the topics as off.
   */
  private getTags(): Promise<Record<string, string>> {
    return (isIOS() ? OneSignalIosHelper.getTags() : OneSignalAndroidHelper.getTags()).catch(
      () => ({}),
    );
  }

  private sendTag(key: string, value: string): void {
    if (isIOS()) void OneSignalIosHelper.sendTag(key, value);
    else OneSignalAndroidHelper.sendTag(key, value);
  }

  /**
   * Builds new setting objects instead of changing the old ones. Only the exact text '1' counts as
   * on; '0', other values and a missing tag give off.
   */
  private refreshFrom(tags: Record<string, string>): void {
    this.settings$.next(
      this.settings$.value.map(
        (s) => new NotificationTagSetting(s.tag, s.title, s.isLoginRequired, tags[s.tag] === '1'),
      ),
    );
  }

  /**
   * Replaces the one topic's state and copies the others as they are; a tag not in the list
   * changes nothing.
   */
  private mark(tag: string, on: boolean): void {
    this.settings$.next(
      this.settings$.value.map(
        (s) =>
          new NotificationTagSetting(
            s.tag,
            s.title,
            s.isLoginRequired,
            s.tag === tag ? on : s.isSubscribed,
          ),
      ),
    );
  }
}
