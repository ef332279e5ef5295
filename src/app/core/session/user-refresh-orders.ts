import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The server's order to read the stored customer anew; the account area carries it out. */
@Injectable({ providedIn: 'root' })
export class UserRefreshOrders {
  private readonly orders = new Subject<void>();
  readonly orders$: Observable<void> = this.orders.asObservable();

  raise(): void {
    this.orders.next();
  }
}
