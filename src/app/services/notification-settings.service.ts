import { Injectable } from '@angular/core';
import { pushSendTag } from '../../platform/sdk/push';

/** The push subscription's settings; the notification settings screen completes it. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingsService {
  static readonly TAG_USER_ID_KEY = 'user_id';

  setUserIdInTag(id?: string | number | null): void {
    pushSendTag(
      NotificationSettingsService.TAG_USER_ID_KEY,
      id === undefined || id === null ? '' : String(id),
    );
  }
}
