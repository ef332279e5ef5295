import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Whether a screen's product list is still gliding after a fling; row widgets drop taps
 * made meanwhile. One instance per screen that lists products.
 */
@Injectable()
export class ListViewScrollingService {
  private readonly scrolling = new BehaviorSubject<boolean>(false);

  get isListScrolling(): Observable<boolean> {
    return this.scrolling.asObservable();
  }

  setListScrolling(flag: boolean): void {
    this.scrolling.next(flag);
  }
}
