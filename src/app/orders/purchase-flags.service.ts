/*
 * Sends two requests side by side and reports each result to analytics on its own, so neither
 * waits for the other or is lost when the other fails. The web-shop result goes out as the first
 * argument of the shared call, the till result as the second. Callers get nothing back and cannot
 * tell when the reports are done.
 */
import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { asRecord } from '../core/api/api-values';
import { User } from '../core/session/user';
import { PurchaseFlagSource } from '../core/telemetry/analytics-seams';
import { FireBaseService } from '../core/telemetry/fire-base.service';
import { TransactionsOrdersService } from './transactions-orders.service';
import { TransactionsPurchasedService } from './transactions-purchased.service';

/** Whether a card holder has bought online (web-shop orders) and offline (till receipts). */
@Injectable({ providedIn: 'root' })
export class PurchaseFlagsService implements PurchaseFlagSource {
  private readonly ordersService = inject(TransactionsOrdersService);
  private readonly purchasedService = inject(TransactionsPurchasedService);

  refresh(user: User): void {
    this.ordersService
      .getOrders(false)
      .pipe(take(1))
      .subscribe({
        next: (r) => {
          // An answer without a list of orders counts as no online purchase, the same as an empty
          // list.
          const orders = asRecord(r.res)?.['orders'];
          FireBaseService.setPurchasedOfflineOnline(Array.isArray(orders) && orders.length > 0);
        },
        // A failed request reports nothing. The empty handler is still needed, since RxJS throws
        // an unhandled error globally.
        error: () => undefined,
      });
    this.purchasedService
      .getPurchased(user.cardId, false)
      .pipe(take(1))
      .subscribe({
        // Other entry types can be in the list too; only a 'Kassza' entry counts as a till
        // purchase.
        next: (r) =>
          FireBaseService.setPurchasedOfflineOnline(
            undefined,
            r.res.items.some((p) => p.type === 'Kassza'),
          ),
        error: () => undefined,
      });
  }
}
