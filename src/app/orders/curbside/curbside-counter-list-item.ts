import { apiDate } from '../../core/api/api-values';
import { CurbsideMessageListType } from './curbside-message-list-type';

/** The pickup deadline with its count-down. */
export class CurbsideCounterListItem {
  readonly listType = CurbsideMessageListType.COUNTER_LIST_ITEM;
  readonly message: string;
  /** An unreadable deadline stays an invalid date: the count-down says so. */
  readonly counterDate: Date;

  constructor(title?: unknown, deadLine?: unknown) {
    this.message = typeof title === 'string' ? title : '';
    this.counterDate = apiDate(deadLine) ?? new Date(Number.NaN);
  }

  /** A new deadline gives a new key, so the row counts as unseen again. */
  getAppSettingsKey(orderId: number | string): string {
    return `curbside_counter_${orderId}_${this.counterDate.getTime()}`;
  }
}
