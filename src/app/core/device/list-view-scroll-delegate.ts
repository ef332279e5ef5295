import { Subject } from 'rxjs';

/** Feeds the scrolling flag from a native list's gliding callbacks (named as the iOS ones are). */
export class ListViewScrollDelegate {
  readonly listBeginDecelerating = new Subject<void>();
  readonly listEndDecelerating = new Subject<void>();

  scrollViewWillBeginDecelerating(): void {
    this.listBeginDecelerating.next();
  }

  scrollViewDidEndDecelerating(): void {
    this.listEndDecelerating.next();
  }
}

/** A browser list has no native delegate to attach: the flag stays false and taps act a tick late. */
export function attachListViewScrollDelegate(
  _list: unknown,
  _delegate: ListViewScrollDelegate,
): void {
  // nothing to attach to
}
