/*
 * Checks how the unread store and the message list work together through the settings they share.
 * The store is driven by fetch results and by pushes, received or tapped; the tests then compare
 * what it wrote to the settings with the unread ids it emitted. The later tests seed or skip those
 * settings and look at the list the service folds from a server answer. Timers are faked, so the
 * store's tests run them before they look at its state.
 */
import fc from 'fast-check';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  memorySettingsBackend,
  setSettingsBackend,
  appSettings,
} from '../../platform/settings-store';
import { PushMessage } from '../core/push/push-message';
import { PushMessageService } from './push-message.service';
import {
  UNREAD_NOTIFICATION_KEY,
  UnreadNotificationStore,
} from '../core/push/unread-notification-store';

function message(id: string, title: string, sendDate: string) {
  return { id, title, message: '', send_date: sendDate, segments: [], tags: [] };
}

/**
 * Gives null while nothing has been written under the key, which differs from a stored empty list.
 */
function stored() {
  return JSON.parse(appSettings().getString(UNREAD_NOTIFICATION_KEY) ?? 'null');
}

describe('unread notifications and push messages', () => {
  let store: UnreadNotificationStore;
  let unread: string[];

  // The order counts: the empty settings backend is in place before the old store instance is
  // dropped and a new one is taken, so no test starts with the entries of the one before.
  beforeEach(() => {
    vi.useFakeTimers();
    setSettingsBackend(memorySettingsBackend());
    UnreadNotificationStore.resetForTests();
    store = UnreadNotificationStore.getInstance();
    // Each emission replaces the list, so a test sees the latest unread ids and not their history.
    store.unreadNotifications.subscribe((l) => (unread = l.map((e) => e.notificationId)));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), PushMessageService],
    });
  });

  afterEach(() => vi.useRealTimers());

  const msgs = (...ids: string[]) => ids.map((id) => Object.assign(new PushMessage(), { id }));

  it('counts nothing as unread on the first fetch ever, then only ids new to the device', () => {
    store.onNotificationApiResult(msgs('a', 'b', 'c'));
    vi.runAllTimers();
    expect(stored()).toEqual(['a', 'b', 'c'].map((id) => ({ notificationId: id, unread: false })));
    expect(unread).toEqual([]);

    // A pushed id the device doesn't know becomes unread; "a" is already stored as read, and a
    // push for it doesn't turn it back.
    store.saveNotification('d');
    store.saveNotification('a');
    vi.runAllTimers();
    expect(unread).toEqual(['d']);

    // the server no longer lists "b" and "d"; "e" is new
    store.onNotificationApiResult(msgs('a', 'c', 'e'));
    vi.runAllTimers();
    expect(stored()).toEqual([
      { notificationId: 'a', unread: false },
      { notificationId: 'c', unread: false },
      { notificationId: 'e', unread: true },
    ]);
    expect(unread).toEqual(['e']);
  });

  // The push leaves an entry behind, so the fetch that follows is no longer the first ever: "x"
  // and "y" count as new. "p" isn't in the server's list and drops out.
  it('a first start offline, then a push: every listed message becomes unread at the next online start', () => {
    store.saveNotification('p');
    vi.runAllTimers();
    store.onNotificationApiResult(msgs('x', 'y'));
    vi.runAllTimers();
    expect(unread).toEqual(['x', 'y']);
  });

  it.each([
    ['received', (s: UnreadNotificationStore) => s.saveNotification('c'), ['c']],
    ['tapped', (s: UnreadNotificationStore) => s.readNotification('c'), []],
  ])(
    'a push %s while the first fetch ever is on its way leaves the older messages read',
    (_n, push, unreadAfter) => {
      // The request is sent before the push is stored, and answered after it. The push alone must
      // not make this look like a later fetch: "a" and "b" stay read, and only "c" follows the
      // push, unread when received and read when tapped.
      store.fetchNotifications(TestBed.inject(PushMessageService));
      push(store);
      TestBed.inject(HttpTestingController)
        .expectOne((r) => r.url.endsWith('/notification'))
        .flush({
          data: {
            notifications: ['a', 'b', 'c'].map((id, i) =>
              message(id, `Hír ${id}`, `2026-05-0${i + 1}T08:00:00`),
            ),
          },
        });
      vi.runAllTimers();
      expect(unread).toEqual(unreadAfter);
      expect(stored()).toHaveLength(3);
    },
  );

  it('reading an unknown id stores it as read; reading twice changes nothing', () => {
    store.readNotification('z');
    store.readNotification('z');
    vi.runAllTimers();
    expect(stored()).toEqual([{ notificationId: 'z', unread: false }]);
    expect(unread).toEqual([]);
  });

  // After a status 500 the key must be missing altogether, not hold an empty list. Once
  // unsubscribed, the store must not even send a request.
  it('ignores a failed fetch, and starts none after unsubscribing', () => {
    const service = TestBed.inject(PushMessageService);
    const http = TestBed.inject(HttpTestingController);
    store.fetchNotifications(service);
    http
      .expectOne((r) => r.url.endsWith('/notification'))
      .flush('x', { status: 500, statusText: 'x' });
    vi.runAllTimers();
    expect(appSettings().hasKey(UNREAD_NOTIFICATION_KEY)).toBe(false);
    store.unsubscribeFromApi();
    store.fetchNotifications(service);
    http.expectNone((r) => r.url.endsWith('/notification'));
  });

  // The second pair lies on two calendar days but only 9 hours apart, so the 24-hour rule folds
  // it. The third pair fails both tests: another day, and 30 hours between.
  it.each([
    ['same title, same day', ['2026-05-04T08:00:00', '2026-05-04T20:00:00'], 1],
    ['same title, 22:00 and 07:00 next day', ['2026-05-04T22:00:00', '2026-05-05T07:00:00'], 1],
    ['same title, 30 hours apart', ['2026-05-04T06:00:00', '2026-05-05T12:00:00'], 2],
  ])('folds repeats: %s', (_n, dates, count) => {
    const service = TestBed.inject(PushMessageService);
    let result: PushMessage[] = [];
    service.getMessagesItems(false).subscribe((r) => (result = r.res));
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/notification'))
      .flush({ data: { notifications: dates.map((d, i) => message(`m${i}`, 'Akció', d)) } });
    expect(result).toHaveLength(count);
  });

  // "m0" and "m1" share a title and a day, so one of them goes. "m0" comes first in the answer,
  // but "m1" is stored as read and takes its place. "m2" has the latest date and leads the list.
  it('lists the repeat read on this device, newest first, and reads a record without tags with none', () => {
    appSettings().setString(
      UNREAD_NOTIFICATION_KEY,
      JSON.stringify([{ notificationId: 'm1', unread: false }]),
    );
    const service = TestBed.inject(PushMessageService);
    const http = TestBed.inject(HttpTestingController);
    let ids: string[] = [];
    service.getMessagesItems(false).subscribe((r) => (ids = r.res.map((m) => m.id)));
    http
      .expectOne((r) => r.url.endsWith('/notification'))
      .flush({
        data: {
          notifications: [
            message('m0', 'Akció', '2026-05-04T08:00:00'),
            message('m1', 'Akció', '2026-05-04T09:00:00'),
            message('m2', 'Kupon', '2026-05-06T09:00:00'),
          ],
        },
      });
    expect(ids).toEqual(['m2', 'm1']);

    let read: PushMessage[] = [];
    service.getMessagesItems(false).subscribe((r) => (read = r.res));
    http
      .expectOne((r) => r.url.endsWith('/notification'))
      .flush({
        data: { notifications: [{ id: 'q', title: 't' }, message('m3', 'Kert', '2026-05-07')] },
      });
    // without a send date the message counts as sent now, so it comes first
    expect(read.map((m) => [m.id, m.tags])).toEqual([
      ['q', []],
      ['m3', []],
    ]);
  });

  // A valid date matters beyond the record itself: the list is sorted by subtracting times, and a
  // NaN there would leave the order undefined.
  it('never throws on odd records', () => {
    fc.assert(
      fc.property(fc.anything(), (json) => {
        const m = PushMessage.fromApi(json);
        expect(Array.isArray(m.tags)).toBe(true);
        expect(Number.isNaN(m.sendDate.getTime())).toBe(false);
      }),
    );
  });
});
