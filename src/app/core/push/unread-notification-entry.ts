/** One push notification the device has seen, and whether the user has opened it. */
export class UnreadNotificationEntry {
  constructor(
    public notificationId = '',
    public unread = true,
  ) {}

  /** Stored entries without a text id are dropped. */
  static fromStored(value: unknown): UnreadNotificationEntry | null {
    if (!value || typeof value !== 'object') return null;
    const v = value as Record<string, unknown>;
    const id = v['notificationId'];
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    return new UnreadNotificationEntry(String(id), v['unread'] === true);
  }
}
