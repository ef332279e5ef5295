import { NEVER, Observable, distinctUntilChanged, fromEvent, map } from 'rxjs';
import { isIOS } from '../../../platform/device';

/**
 * The on-screen keyboard's height, for pages that keep their footer above it. Only iOS lays
 * the keyboard over the page; Android resizes the page itself, so there it never yields.
 */
export class KeyboardObserver {
  heightChange$(): Observable<number> {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!isIOS() || !viewport) return NEVER;
    return fromEvent(viewport, 'resize').pipe(
      map(() => Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop)),
      distinctUntilChanged(),
    );
  }
}
