/*
 * Checks whether work runs at once, runs after waiting, or is dropped. `running` plays the form's
 * look-ups, and each test signals their end or failure itself.
 */
import { AfterLookups } from './after-lookups';

describe('AfterLookups', () => {
  let running: boolean;
  let lookups: AfterLookups;
  const outcome = () => {
    const seen: string[] = [];
    return {
      seen,
      work: (waited: boolean) => seen.push(waited ? 'waited' : 'now'),
      dropped: () => seen.push('dropped'),
    };
  };
  beforeEach(() => {
    running = false;
    lookups = new AfterLookups(() => running);
  });

  // A mark is the failure count when it was taken: one failure moves the count from 0 to 1, so the
  // mark 0 no longer matches and the work is dropped. A good end leaves the count alone.
  it.each<[string, (l: AfterLookups) => void, string[]]>([
    ['nothing happened since the mark', () => undefined, ['now']],
    // a look-up started and failed quickly, before the work was handed over
    ['a look-up failed since the mark', (l) => l.failed(), ['dropped']],
    ['a look-up ended well since the mark', (l) => l.ended(), ['now']],
  ])('work asked with a mark: %s', (_, meanwhile, expected) => {
    const since = lookups.mark();
    meanwhile(lookups);
    const { seen, work, dropped } = outcome();
    lookups.run(work, dropped, since);
    expect(seen).toEqual(expected);
  });

  it('work waiting for a running look-up runs when it ends, or is dropped when it fails', () => {
    const first = outcome();
    const second = outcome();
    running = true;
    lookups.run(first.work, first.dropped);
    // Must be false before `ended`, which returns without running the waiting work while a look-up
    // still runs.
    running = false;
    lookups.ended();
    running = true;
    lookups.run(second.work, second.dropped, lookups.mark());
    lookups.failed();
    expect([first.seen, second.seen]).toEqual([['waited'], ['dropped']]);
  });
});
