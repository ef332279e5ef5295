import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Orders the customer changed on one screen (a cancellation), for the screens that list
 * them: a list kept on the page stack under the order would otherwise show it unchanged.
 */
@Injectable({ providedIn: 'root' })
export class OrderChangesService {
  private readonly changes = new Subject<string>();
  readonly changed$: Observable<string> = this.changes.asObservable();

  notify(orderId: string): void {
    this.changes.next(orderId);
  }
}
