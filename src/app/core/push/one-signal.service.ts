/*
 * Sets up push targeting at start and maps a customer record to the tags handed to the push SDK.
 * Set-up reads the login once, sends the customer's tags or blanks the identity, sets two device
 * tags and leaves the topic subscription to a timer. Sending and clearing go through the same
 * mapping, so both cover the same six keys.
 */
import { Injectable, inject } from '@angular/core';
import { onApplicationEvent } from '../../../platform/application';
import { isIOS } from '../../../platform/device';
import { pushSendTags, pushSetExternalUserId } from '../../../platform/sdk/push';
import { User } from '../session/user';
import { AppGalleryVersionService } from '../device/app-gallery-version.service';
import { HuaweiByPlayServicesService } from '../device/huawei-by-play-services.service';
import { LoginState } from '../session/login-state';
import { NotificationSettingsService } from './notification-settings.service';
import { OneSignalAndroidHelper } from './one-signal-android-helper';
import { OneSignalIosHelper } from './one-signal-ios-helper';

export type UserTags = Record<
  'city' | 'postcode' | 'gender' | 'birth_date' | 'birth_year' | 'shop_id',
  string
>;

/** Push set-up at start and the user's targeting tags. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly loginState = inject(LoginState);
  private readonly notificationSettings = inject(NotificationSettingsService);
  /**
   * What the last registration returned; calling it before registering again keeps repeated
   * set-ups from piling up resume listeners.
   */
  private resumeHandler: (() => void) | null = null;

  pushNotificationInitialize(): void {
    const loggedIn = this.loginState.loggedIn();
    // On iOS the tags wait for a resume instead, where the login is read anew because it may have
    // changed since set-up.
    if (!isIOS() && loggedIn) this.sendUserTags();
    this.resumeHandler?.();
    this.resumeHandler = onApplicationEvent('resume', () => {
      if (isIOS() && this.loginState.loggedIn()) this.sendUserTags();
    });
    if (!loggedIn) {
      this.notificationSettings.setUserIdInTag('');
      this.setExternalUserId('');
    }
    this.setTag(
      'is_app_gallery_version',
      AppGalleryVersionService.isAppGalleryVersion() ? '1' : '0',
    );
    this.setTag(
      'is_play_services_available',
      HuaweiByPlayServicesService.isPlayServicesAvailable() ? '1' : '0',
    );
    // Runs after the current call has finished, so the tags above are handed over first; nothing
    // waits for its promise.
    setTimeout(() => void this.notificationSettings.subscribeForTagsIfNotInOneSignalTags());
  }

  setTag(key: string, value: string): void {
    if (isIOS()) void OneSignalIosHelper.sendTag(key, value);
    else OneSignalAndroidHelper.sendTag(key, value);
  }

  /** The targeting tags of a customer; the empty user gives empty texts. */
  getUserTags(user: User): UserTags {
    // User.fromStoredJson copies members without checking their type, so a birthday that is no
    // text is treated as missing here.
    const birthday = typeof user.birthday === 'string' ? user.birthday : '';
    return {
      city: String(user.city ?? ''),
      postcode: String(user.zip ?? ''),
      gender: user.invocation === 'f' ? 'man' : user.invocation === 't' ? 'woman' : '',
      birth_date: birthday,
      birth_year: birthday.slice(0, 4),
      shop_id: user.shopId === null || user.shopId === undefined ? '' : String(user.shopId),
    };
  }

  /**
   * The default is evaluated at each call, so it reads the customer stored at that moment.
   */
  sendUserTags(user: User = this.loginState.storedUser()): void {
    pushSendTags(this.getUserTags(user));
  }

  /** After a logout the device must not keep the previous customer's targeting. */
  clearUserTags(): void {
    // Empty texts are sent rather than keys left out, so that each of the six old values is
    // overwritten.
    pushSendTags(this.getUserTags(new User()));
  }

  setExternalUserId(id: string): void {
    pushSetExternalUserId(id);
  }
}
