import { DestroyRef, Injectable, inject } from '@angular/core';
import { ListViewScrollingService } from '../core/device/list-view-scrolling.service';

/**
 * The tap guard of widgets in a product list: a tap acts one turn later, and only while the
 * screen's list is not gliding. Provide it on the widget; the screen provides the flag.
 */
@Injectable()
export class ListTapGuard {
  private scrolling = false;

  constructor() {
    const flag = inject(ListViewScrollingService, { optional: true });
    if (!flag) return;
    const subscription = flag.isListScrolling.subscribe((value) => (this.scrolling = value));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get isListScrolling(): boolean {
    return this.scrolling;
  }

  doAfterScrolling(action: () => void): void {
    setTimeout(() => {
      if (!this.scrolling) action();
    });
  }
}
