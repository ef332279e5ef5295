import { markFirstScreen, resetFirstScreenForTests } from '../first-screen';
import {
  BATCH_INTERVAL_MS,
  CollectedRecord,
  collect,
  setCollectorTransportForTests,
} from './collector';

describe('SDK collector', () => {
  const batches: CollectedRecord[][] = [];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    batches.length = 0;
    resetFirstScreenForTests();
    setCollectorTransportForTests((records) => batches.push(records));
  });

  afterEach(() => {
    setCollectorTransportForTests(null);
    vi.useRealTimers();
  });

  it("holds the start's records until the first screen is painted, then batches them at most once a second", () => {
    collect('push', 'init', { inFocusDisplay: 'none' });
    collect('analytics', 'userProperty', { key: 'type', value: 'guest' });
    vi.advanceTimersByTime(5000);
    expect(batches).toEqual([]);

    markFirstScreen();
    vi.advanceTimersByTime(50);
    expect(batches.map((b) => b.map((r) => `${r.sdk}:${r.kind}`))).toEqual([
      ['push:init', 'analytics:userProperty'],
    ]);

    collect('analytics', 'event', { name: 'menu_open' });
    collect('analytics', 'event', { name: 'menu_close' });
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
    vi.advanceTimersByTime(BATCH_INTERVAL_MS);
    expect(batches).toHaveLength(1);
  });
});
