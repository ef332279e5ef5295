import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The server's order to end the login; the account area carries it out. */
@Injectable({ providedIn: 'root' })
export class LogoutOrders {
  private readonly orders = new Subject<void>();
  readonly orders$: Observable<void> = this.orders.asObservable();
  private readonly doubts = new Subject<string>();
  /** Tokens the server refused on a call: the account area asks whether that login still holds. */
  readonly doubts$: Observable<string> = this.doubts.asObservable();

  raise(): void {
    this.orders.next();
  }

  doubt(token: string): void {
    this.doubts.next(token);
  }
}
