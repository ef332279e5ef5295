import { Injectable } from '@angular/core';
import {
  analyticsLogEvent,
  analyticsSetUserId,
  analyticsSetUserProperty,
} from '../../platform/sdk/analytics';
import { User } from '../models/user';

/** Analytics events and user properties. */
@Injectable({ providedIn: 'root' })
export class FireBaseService {
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    analyticsLogEvent(name, params);
  }

  /** The user id and type; the purchase flags follow from the customer's orders when known. */
  setUserProps(user: User): void {
    if (user.id === null || user.id === undefined) {
      analyticsSetUserId('unsigned');
      analyticsSetUserProperty('user_type', 'unsigned');
      analyticsSetUserProperty('purchased_offline', 'false');
      analyticsSetUserProperty('purchased_online', 'false');
      return;
    }
    analyticsSetUserId(String(user.id));
    analyticsSetUserProperty('user_type', user.cardId ? 'signedLoyal' : 'signed');
  }
}
