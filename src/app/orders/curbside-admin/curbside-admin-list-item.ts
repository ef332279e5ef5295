import { apiDate, asRecord } from '../../core/api/api-values';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One curbside order of the staff's list. */
export class CurbsideAdminListItem {
  orderId = '';
  lastMessage = '';
  /** Null when the server sends none or one that does not read as a date: no time is made up. */
  curbsideOrderDeadLine: Date | null = null;

  static fromApi(json: unknown): CurbsideAdminListItem {
    const r = asRecord(json) ?? {};
    const item = new CurbsideAdminListItem();
    item.orderId = text(r['orderId']);
    item.lastMessage = text(r['lastMessage']);
    const deadLine = r['curbsideOrderDeadLine'];
    // 0 and "" are how a missing deadline comes, not the first moment of 1970
    if (deadLine !== 0 && deadLine !== '0') item.curbsideOrderDeadLine = apiDate(deadLine) ?? null;
    return item;
  }
}
