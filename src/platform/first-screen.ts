/**
 * The moment the app's first screen is up: home, the screen a link opened, or the splash
 * when it stays for a forced update. What that screen does not need (SDK traffic, the crash
 * reporter's SDK) waits for it, so it does not compete with the start for network and CPU.
 */
let shown = false;
let marked = false;
const waiting: (() => void)[] = [];

/** Runs the work once the first screen has been painted (at once when it has). */
export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

export function firstScreenShown(): boolean {
  return shown;
}

/** The first screen is in the page; its waiting work runs after the frame that paints it. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  const release = () => {
    shown = true;
    for (const work of waiting.splice(0)) work();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release));
  else setTimeout(release);
}

export function resetFirstScreenForTests(): void {
  shown = false;
  marked = false;
  waiting.length = 0;
}

/**
 * Resolves once the first screen is shown and the browser has time to spare (a second
 * later at the latest): the moment for work the shopper may need later, such as code
 * fetched ahead.
 */
export function afterFirstScreenIdle(): Promise<void> {
  return new Promise<void>((resolve) => afterFirstScreen(resolve)).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: 1000 });
        } else {
          setTimeout(resolve);
        }
      }),
  );
}
