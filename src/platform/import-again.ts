/**
 * Lazy code that failed to come (the device was offline) must load on the next try. Some
 * browsers keep a failed module fetch and answer every later import() of that address with
 * the same failure; the build routes the failure of each of the bundle's dynamic imports here,
 * and from its second failure on the module is asked for once more under a fresh address.
 * What that brings is kept, so every later import of the module gets the same instance.
 */
type Importer = (url: string) => Promise<unknown>;

const failedBefore = new Set<string>();
const fetchedAgain = new Map<string, Promise<unknown>>();
let attempts = 0;

const importUrl: Importer = (url) => import(/* @vite-ignore */ url);

export function importAgain(
  error: unknown,
  base: string,
  specifier: string,
  load: Importer = importUrl,
): Promise<unknown> {
  const url = new URL(specifier, base).href;
  const kept = fetchedAgain.get(url);
  if (kept) return kept;
  // a first failure is the real one: the next try may find the browser fetching again itself
  if (!failedBefore.has(url)) {
    failedBefore.add(url);
    return Promise.reject(error);
  }
  const again = load(`${url}?again=${++attempts}`);
  fetchedAgain.set(url, again);
  again.catch(() => {
    if (fetchedAgain.get(url) === again) fetchedAgain.delete(url);
  });
  return again;
}

/** The name the build's rewritten dynamic imports call. */
export const IMPORT_AGAIN_GLOBAL = '__dvImportAgain';

export function installImportAgain(): void {
  (globalThis as Record<string, unknown>)[IMPORT_AGAIN_GLOBAL] = importAgain;
}

export function resetImportAgainForTests(): void {
  failedBefore.clear();
  fetchedAgain.clear();
  attempts = 0;
}
