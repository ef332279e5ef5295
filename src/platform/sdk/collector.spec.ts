/*
 * Drives the collector with fake timers and a transport that catches each batch in an array. The
 * collector's state is module-wide, so every test starts by resetting the first-screen state and
 * the transport. The tests cover the hold until the first screen, batching by interval, the early
 * send on pagehide, and the bounded queue while offline.
 */
import { setConnectionTypeForTests } from '../connectivity';
import { markFirstScreen, resetFirstScreenForTests } from '../first-screen';
import {
  BATCH_INTERVAL_MS,
  CollectedRecord,
  MAX_WAITING,
  collect,
  setCollectorTransportForTests,
} from './collector';

describe('SDK collector', () => {
  const batches: CollectedRecord[][] = [];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    batches.length = 0;
    // Has to come before the transport is set: that call reads the first-screen state and
    // registers the release again only when no screen has been shown.
    resetFirstScreenForTests();
    setCollectorTransportForTests((records) => batches.push(records));
  });

  afterEach(() => {
    setConnectionTypeForTests(null);
    setCollectorTransportForTests(null);
    vi.useRealTimers();
  });

  it("holds the start's records until the first screen is painted, then batches them at most once a second", () => {
    collect('push', 'init', { inFocusDisplay: 'none' });
    collect('analytics', 'userProperty', { key: 'type', value: 'guest' });
    vi.advanceTimersByTime(5000);
    expect(batches).toEqual([]);

    markFirstScreen();
    // Well under the batch interval, so this batch comes from the release itself, which flushes
    // without waiting for a timer.
    vi.advanceTimersByTime(50);
    expect(batches.map((b) => b.map((r) => `${r.sdk}:${r.kind}`))).toEqual([
      ['push:init', 'analytics:userProperty'],
    ]);

    collect('analytics', 'event', { name: 'menu_open' });
    collect('analytics', 'event', { name: 'menu_close' });
    // The first of the two records started the timer and the second did not restart it, so both
    // leave together at exactly 1000 ms.
    vi.advanceTimersByTime(BATCH_INTERVAL_MS - 1);
    expect(batches).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(batches[1].map((r) => (r.payload as { name: string }).name)).toEqual([
      'menu_open',
      'menu_close',
    ]);
    vi.advanceTimersByTime(10 * BATCH_INTERVAL_MS);
    expect(batches).toHaveLength(2);
  });

  it('sends what is waiting when the page goes away', () => {
    markFirstScreen();
    vi.advanceTimersByTime(50);
    collect('criteo', 'appLaunch', {});
    window.dispatchEvent(new Event('pagehide'));
    expect(batches.flat().map((r) => r.kind)).toEqual(['appLaunch']);
    // The timeout started by collect still fires after the pagehide flush, but finds nothing
    // pending, so no second batch appears.
    vi.advanceTimersByTime(BATCH_INTERVAL_MS);
    expect(batches).toHaveLength(1);
  });

  it('holds the records while offline, the newest ones at most, and sends them once back online', () => {
    markFirstScreen();
    vi.advanceTimersByTime(50);
    setConnectionTypeForTests('none');
    // With a limit of 500 this collects n from 0 to 501; 0 and 1 are pushed out, leaving 2 to 501.
    for (let i = 0; i < MAX_WAITING + 2; i++) collect('analytics', 'event', { n: i });
    vi.advanceTimersByTime(10 * BATCH_INTERVAL_MS);
    // nor does the page going away try while offline
    window.dispatchEvent(new Event('pagehide'));
    expect(batches).toEqual([]);

    setConnectionTypeForTests(null);
    // The offline flush kept the records but set no new timer; this event starts one.
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(BATCH_INTERVAL_MS);
    expect(batches).toHaveLength(1);
    const sentNumbers = batches[0].map((r) => (r.payload as { n: number }).n);
    expect(sentNumbers).toHaveLength(MAX_WAITING);
    expect(sentNumbers[0]).toBe(2);
    expect(sentNumbers.at(-1)).toBe(MAX_WAITING + 1);

    // A further record travels alone, which shows the held ones were not sent twice.
    collect('analytics', 'event', { n: -1 });
    vi.advanceTimersByTime(BATCH_INTERVAL_MS);
    expect(batches[1].map((r) => r.payload)).toEqual([{ n: -1 }]);
  });
});
