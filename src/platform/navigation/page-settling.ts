import { Observable } from 'rxjs';

/** How long a page takes to slide in on the phone. */
export const PAGE_SETTLE_MS = 400;
export const PAGE_SETTLING_CLASS = 'page-settling';

/**
 * On the phone a new page slides in and takes no taps until it is in place. Here it appears
 * at once, so the second tap of a double tap would land on whatever the new page has under
 * the finger ("Megrendelem" lies where "Tovább" was). For the time of the slide after each
 * page change, taps go nowhere.
 */
export function holdTapsWhilePagesSettle(
  changes: Observable<unknown>,
  root: HTMLElement = document.documentElement,
): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  changes.subscribe(() => {
    root.classList.add(PAGE_SETTLING_CLASS);
    clearTimeout(timer);
    timer = setTimeout(() => root.classList.remove(PAGE_SETTLING_CLASS), PAGE_SETTLE_MS);
  });
}
