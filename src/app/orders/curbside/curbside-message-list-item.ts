import { apiDate } from '../../core/api/api-values';
import { CurbsideMessageListType } from './curbside-message-list-type';

/** One message of the conversation. */
export class CurbsideMessageListItem {
  readonly listType = CurbsideMessageListType.MESSAGE_LIST_ITEM;
  readonly id: string;
  readonly message: string;
  readonly fromMe: boolean;
  /** The send date; an unreadable one gives the moment the message arrived. */
  readonly date: Date;

  constructor(id?: unknown, message?: unknown, fromMe?: unknown, sendDate?: unknown) {
    this.id = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.message = typeof message === 'string' ? message : '';
    this.fromMe = fromMe === true || fromMe === 1 || fromMe === '1' || fromMe === 'true';
    this.date = apiDate(sendDate) ?? new Date();
  }

  getAppSettingsKey(_orderId?: number | string): string {
    return `curbside_message_${this.id}`;
  }
}
