/*
 * Checks on fake timers that a page change marks the root element and that a further change
 * restarts the wait.
 */
import { Subject } from 'rxjs';
import { PAGE_SETTLE_MS, holdTapsWhilePagesSettle } from './page-settling';

describe('holdTapsWhilePagesSettle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds taps from each page change until the page has settled after the last', () => {
    const changes = new Subject<void>();
    const root = document.createElement('div');
    holdTapsWhilePagesSettle(changes, root);
    const holding = () => root.classList.contains('page-settling');
    expect(holding()).toBe(false);

    changes.next();
    expect(holding()).toBe(true);
    vi.advanceTimersByTime(PAGE_SETTLE_MS - 100);
    // another page comes before the first has settled: the hold runs from the newer one
    changes.next();
    // With 400 ms to settle, the second change comes at 300: the first timer would have ended at
    // 400, yet the class is still on at 699 and goes at 700.
    vi.advanceTimersByTime(PAGE_SETTLE_MS - 1);
    expect(holding()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(holding()).toBe(false);
  });
});
