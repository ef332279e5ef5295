import { afterFirstScreen } from './first-screen';

/**
 * Code the start loads on its own after the bundle: the services of its server steps, the
 * crash reporter's SDK, parts of the first screen drawn later. On a phone that code is on the
 * device; here it comes over the network, so a load that fails while the device is offline is
 * tried again once it is back online instead of staying failed, and the start counts as
 * finished only when all of it is in.
 */
const loading = new Set<Promise<unknown>>();

export function loadStartCode<T>(load: () => Promise<T>): Promise<T> {
  const result = loadWhenOnline(load);
  loading.add(result);
  const done = () => loading.delete(result);
  result.then(done, done);
  return result;
}

/** Loads code; a load that fails while the device is offline is made again once it is back online. */
export function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    // online, the server failed it: trying again would fail the same way
    if (typeof navigator === 'undefined' || navigator.onLine) throw error;
    return backOnline().then(() => loadWhenOnline(load));
  });
}

function backOnline(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

/** Resolves once the first screen is shown and none of the start's code is still loading. */
export async function startFinished(): Promise<void> {
  await new Promise<void>((resolve) => afterFirstScreen(resolve));
  // a load may start another when it lands: wait until nothing is left
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

export function resetStartCodeForTests(): void {
  loading.clear();
}
