/*
 * Checks lazyPart and fetchOnceIdle by handing them a mock load and counting its calls. The count
 * is what tells a kept part from one loaded again, as both give the same value. The second group
 * also drives the first screen and the connection by hand, so that a fetch can be seen waiting,
 * failing and being repeated.
 */
import { useTestConnection } from './connection.testing';
import { markFirstScreen } from './first-screen';
import { fetchOnceIdle, lazyPart } from './lazy-part';
import { startFinished } from './start-code';

const offlineError = () => new TypeError('Failed to fetch dynamically imported module');

describe('lazyPart', () => {
  it('a failed load is forgotten: the next use loads again, and a loaded part is kept', async () => {
    // Each answer is a function, so the rejection exists only once load calls it, where lazyPart
    // handles it. The queue holds two answers: a third load would find nothing to call and throw.
    const results = [() => Promise.reject(offlineError()), () => Promise.resolve('part')];
    const load = vi.fn(() => results.shift()!());
    const part = lazyPart(load);
    await expect(part()).rejects.toThrow(/dynamically imported/);
    expect(await part()).toBe('part');
    expect(await part()).toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('uses while it loads share the one load', async () => {
    let release!: (v: string) => void;
    const load = vi.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const part = lazyPart(load);
    // Both uses come before release, so the second one meets a promise still pending. load has run
    // by then, and with it the promise's executor, which sets release.
    const both = Promise.all([part(), part()]);
    release('part');
    expect(await both).toEqual(['part', 'part']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('fetchOnceIdle', () => {
  const connection = useTestConnection();

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('fetches nothing before the first screen, then the part, before the start counts as finished', async () => {
    const load = vi.fn(() => Promise.resolve('part'));
    fetchOnceIdle(lazyPart(load));
    let finished = false;
    void startFinished().then(() => (finished = true));
    await settle();
    expect(load).not.toHaveBeenCalled();
    markFirstScreen();
    // another spec's fetch ahead may still be landing: the start waits for it too
    await vi.waitFor(() => expect(finished).toBe(true), { timeout: 15_000 });
    expect(load).toHaveBeenCalledTimes(1);
  }, 20_000);

  it('a fetch that fails offline is made again once back online, and the part is then in', async () => {
    connection.setOnline(false);
    const results = [() => Promise.reject(offlineError()), () => Promise.resolve('part')];
    const load = vi.fn(() => results.shift()!());
    const part = lazyPart(load);
    fetchOnceIdle(part);
    markFirstScreen();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Leaves the rejection time to land while still offline, before the connection returns.
    await settle();
    connection.setOnline(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await part()).toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
