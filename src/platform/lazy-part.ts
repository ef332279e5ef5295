import { afterFirstScreen, afterFirstScreenIdle } from './first-screen';
import { loadStartCode } from './start-code';

/**
 * A part of the app loaded with its first use. Once in, it is kept; a load that failed (the
 * device was offline) is forgotten, so the next use tries again instead of failing for good.
 */
export function lazyPart<T>(load: () => Promise<T>): () => Promise<T> {
  let part: Promise<T> | null = null;
  return () => {
    part ??= load().catch((error: unknown) => {
      part = null;
      throw error;
    });
    return part;
  };
}

/**
 * Fetches a part once the first screen is idle, so what a shopper needs offline is in by
 * then; a fetch that fails offline is tried again once back online.
 */
export function fetchOnceIdle(part: () => Promise<unknown>): void {
  afterFirstScreen(() => {
    loadStartCode(() => afterFirstScreenIdle().then(part)).catch(() => undefined);
  });
}
