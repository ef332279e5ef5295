import { Injectable } from '@angular/core';
import { pushSendTag, pushSendTags, pushSetExternalUserId } from '../../platform/sdk/push';
import { User } from '../models/user';

export type UserTags = Record<
  'city' | 'postcode' | 'gender' | 'birth_date' | 'birth_year' | 'shop_id',
  string
>;

/** Push set-up and the user's targeting tags. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  setTag(key: string, value: string): void {
    pushSendTag(key, value);
  }

  /** The targeting tags of a customer; the empty user gives empty texts. */
  getUserTags(user: User): UserTags {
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

  sendUserTags(user: User): void {
    pushSendTags(this.getUserTags(user));
  }

  /** After a logout the device must not keep the previous customer's targeting. */
  clearUserTags(): void {
    pushSendTags(this.getUserTags(new User()));
  }

  setExternalUserId(id: string): void {
    pushSetExternalUserId(id);
  }
}
