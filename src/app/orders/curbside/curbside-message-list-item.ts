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
  /** The send time as the server gave it: the same message keeps its key on every check. */
  private readonly sentAt: number | '';

  constructor(id?: unknown, message?: unknown, fromMe?: unknown, sendDate?: unknown) {
    this.id = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.message = typeof message === 'string' ? message : '';
    this.fromMe = fromMe === true || fromMe === 1 || fromMe === '1' || fromMe === 'true';
    const sent = apiDate(sendDate);
    this.sentAt = sent?.getTime() ?? '';
    this.date = sent ?? new Date();
  }

  /** Messages without an id are told apart by order, time, sender and text. */
  getAppSettingsKey(orderId?: number | string): string {
    if (this.id !== '') return `curbside_message_${this.id}`;
    const sender = this.fromMe ? 'me' : 'shop';
    return `curbside_message_${orderId}_${this.sentAt}_${sender}_${this.message}`;
  }
}
