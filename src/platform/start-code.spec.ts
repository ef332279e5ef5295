/*
 * Checks how start code loads over a connection that comes and goes, and when the start counts as
 * finished. Loads are stubs that count their calls, so a retry shows up both in the count and in
 * the module returned.
 */
import { useTestConnection } from './connection.testing';
import { markFirstScreen } from './first-screen';
import { loadStartCode, startFinished } from './start-code';

describe('loadStartCode', () => {
  const connection = useTestConnection();

  /** A load that fails as many times as asked, then gives its module. */
  function failingLoad(failures: number) {
    // With failures = 1, call 1 rejects and call 2 gives { loaded: 2 }.
    let calls = 0;
    const load = () =>
      ++calls <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ loaded: calls });
    return { load, calls: () => calls };
  }

  // A timeout runs after the promise callbacks already queued, so settled loads have passed their
  // results on.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('a load that fails offline is tried again once the device is back online', async () => {
    connection.setOnline(false);
    const { load, calls } = failingLoad(1);
    let result: unknown;
    void loadStartCode(load).then((m) => (result = m));
    await flush();
    expect(calls()).toBe(1);
    expect(result).toBeUndefined();
    connection.setOnline(true);
    await flush();
    expect(result).toEqual({ loaded: 2 });
  });

  it('a load the server fails while online fails at once', async () => {
    const { load, calls } = failingLoad(1);
    await expect(loadStartCode(load)).rejects.toThrow(/dynamically imported/);
    // A second call would have succeeded, so the count shows that none was made.
    expect(calls()).toBe(1);
  });

  it('the start finishes after the first screen, once every load and the loads they start are in', async () => {
    let finished = false;
    let release!: () => void;
    // The outer load stays pending until release, and only its landing starts the inner one.
    void loadStartCode(() => new Promise<void>((resolve) => (release = resolve))).then(() =>
      loadStartCode(() => flush()),
    );
    void startFinished().then(() => (finished = true));
    markFirstScreen();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(finished).toBe(false);
    release();
    // another spec's fetch ahead may still be landing: the start waits for it too
    await vi.waitFor(() => expect(finished).toBe(true), { timeout: 15_000 });
  }, 20_000);
});
