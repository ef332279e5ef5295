/*
 * Keeps the read or unread state of notifications in one settings entry and publishes the unread
 * ones. The entries list is a working copy: a change first loads it if it is empty, then alters it
 * and writes it back, and a timer afterwards publishes the unread part and sets the iOS badge.
 * Server lists are merged into it, after which entries missing from the list are dropped.
 */
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { appBadgeNumber, setAppBadgeNumber } from '../../../platform/app-badge';
import { isIOS } from '../../../platform/device';
import { appSettings } from '../../../platform/settings-store';
import { PushMessage } from './push-message';
import { UnreadNotificationEntry } from './unread-notification-entry';
import { ApiResponse } from '../api/api-response';

/**
 * The mere presence of this key matters: while it is absent, the next server list counts as the
 * first one.
 */
export const UNREAD_NOTIFICATION_KEY = 'unread_notifications';

export interface PushMessageSource {
  getMessagesItems(handleOptions?: boolean): Observable<ApiResponse<PushMessage[]>>;
}

/**
 * Which push notifications the user has not opened yet, kept on the device. One instance
 * outside DI: the push SDK's handlers run outside the screens.
 */
export class UnreadNotificationStore {
  private static instance: UnreadNotificationStore | null = null;

  private entries: UnreadNotificationEntry[] = [];
  /**
   * A late subscriber gets the last published list at once; it is empty until the first refresh.
   */
  private readonly unread$ = new BehaviorSubject<UnreadNotificationEntry[]>([]);
  private fetch: Subscription | null = null;
  /**
   * Once set it stays set for this instance, so later fetchNotifications calls do nothing.
   */
  private fetchesEnded = false;

  static getInstance(): UnreadNotificationStore {
    UnreadNotificationStore.instance ??= new UnreadNotificationStore();
    return UnreadNotificationStore.instance;
  }

  static resetForTests(): void {
    UnreadNotificationStore.instance?.fetch?.unsubscribe();
    UnreadNotificationStore.instance = null;
  }

  get unreadNotifications(): Observable<UnreadNotificationEntry[]> {
    return this.unread$.asObservable();
  }

  refreshUnreadNotifications(): void {
    this.isNotificationsUpToDate();
    const unread = this.entries.filter((e) => e.unread);
    this.unread$.next(unread);
    this.refreshIOSBadgeNumber(unread.length);
  }

  saveNotification(id: string): void {
    this.isNotificationsUpToDate();
    // A known id keeps its state, so a push reported twice does not turn unread again after it was
    // opened.
    if (!this.find(id)) this.entries.push(new UnreadNotificationEntry(String(id), true));
    this.store();
    setTimeout(() => this.refreshUnreadNotifications());
  }

  readNotification(id: string): void {
    this.isNotificationsUpToDate();
    const entry = this.find(id);
    // A notification opened before it was ever saved is recorded as read, so that a later save or
    // server list with the same id cannot make it unread.
    if (!entry) {
      this.entries.push(new UnreadNotificationEntry(String(id), false));
      this.decrementIOSBadgeNumber();
    } else if (entry.unread) {
      // This is only an interim value: the refresh queued below sets the badge to the counted
      // number of unread entries.
      this.decrementIOSBadgeNumber();
      entry.unread = false;
    }
    this.store();
    setTimeout(() => this.refreshUnreadNotifications());
  }

  fetchNotifications(service?: PushMessageSource | null): void {
    if (!service || this.fetchesEnded) return;
    // Drops the answer still on its way, so only the latest fetch is merged.
    this.fetch?.unsubscribe();
    // noted as the fetch leaves: a push stored while it is on its way makes no first fetch a
    // later one
    const hadKey = appSettings().hasKey(UNREAD_NOTIFICATION_KEY);
    this.fetch = service.getMessagesItems(false).subscribe({
      next: (response) => this.onNotificationApiResult(response.res ?? [], hadKey),
      // A failed fetch leaves the entries as they were.
      error: () => undefined,
    });
  }

  /** The first fetch ever takes every listed message as read; later only new ids are unread. */
  onNotificationApiResult(
    messages: PushMessage[],
    hadKey = appSettings().hasKey(UNREAD_NOTIFICATION_KEY),
  ): void {
    // The flag doubles as the unread state: false on a first fetch marks the listed messages read,
    // true marks new ones unread.
    const fresh = messages
      .filter((m) => m.id !== '')
      .map((m) => new UnreadNotificationEntry(m.id, hadKey));
    // a push stored meanwhile keeps its entry and its state
    if (appSettings().hasKey(UNREAD_NOTIFICATION_KEY)) {
      this.isNotificationsUpToDate();
      for (const entry of fresh) if (!this.find(entry.notificationId)) this.entries.push(entry);
      this.store();
    } else {
      // Writing creates the key even for an empty list, so the next fetch is no longer a first
      // one.
      this.write(fresh);
    }
    this.invalidateExpiredNotifications(fresh);
  }

  invalidateExpiredNotifications(current: UnreadNotificationEntry[]): void {
    this.isNotificationsUpToDate();
    const ids = new Set(current.map((e) => e.notificationId));
    // With A and B stored and B and C listed, the merge gives A, B, C and this leaves B, C. An
    // empty list removes every entry.
    this.entries = this.entries.filter((e) => ids.has(e.notificationId));
    this.store();
    setTimeout(() => this.refreshUnreadNotifications());
  }

  /**
   * A missing key, damaged JSON or a value that is no list all give an empty list, never an error.
   */
  getNotificationsFromAppSettings(): UnreadNotificationEntry[] {
    const raw = appSettings().getString(UNREAD_NOTIFICATION_KEY);
    if (raw === undefined) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map((v) => UnreadNotificationEntry.fromStored(v))
      .filter((e): e is UnreadNotificationEntry => e !== null);
  }

  /**
   * Loads from settings only while the list is empty; a filled list is taken as current, so the
   * setting must not be changed behind this instance.
   */
  isNotificationsUpToDate(): void {
    if (this.entries.length === 0) this.entries = this.getNotificationsFromAppSettings();
  }

  unsubscribeFromApi(): void {
    this.fetch?.unsubscribe();
    this.fetch = null;
    this.fetchesEnded = true;
  }

  decrementIOSBadgeNumber(): void {
    if (!isIOS()) return;
    setTimeout(() => {
      // Read inside the timer, so that two queued decrements each start from the number the other
      // left.
      const current = appBadgeNumber();
      setAppBadgeNumber(current > 1 ? current - 1 : 0);
    });
  }

  refreshIOSBadgeNumber(count: number): void {
    if (!isIOS()) return;
    setTimeout(() => setAppBadgeNumber(count > 0 ? count : 0));
  }

  /**
   * Entries hold text ids, so the conversion lets an id that is a number at run time still match.
   */
  private find(id: string): UnreadNotificationEntry | undefined {
    return this.entries.find((e) => e.notificationId === String(id));
  }

  private store(): void {
    this.write(this.entries);
  }

  private write(list: UnreadNotificationEntry[]): void {
    // Copies the entries, so the kept list shares no objects with the one passed in.
    this.entries = list.map((e) => new UnreadNotificationEntry(e.notificationId, e.unread));
    appSettings().setString(
      UNREAD_NOTIFICATION_KEY,
      JSON.stringify(
        this.entries.map((e) => ({ notificationId: e.notificationId, unread: e.unread })),
      ),
    );
  }
}
