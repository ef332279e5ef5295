import { Injectable, inject } from '@angular/core';
import { CriteoEventService } from '../core/telemetry/criteo-event.service';
import { FacebookEventService } from '../core/telemetry/facebook-event.service';
import { FireBaseService } from '../core/telemetry/fire-base.service';
import { OrderForm } from './order-form';
import { orderAmount } from './summary/order-summary-blocks';

/** The purchase, reported once the server has saved the order, before any payment. */
@Injectable({ providedIn: 'root' })
export class PurchaseReportService {
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly fireBaseService = inject(FireBaseService);

  reportPurchase(order: OrderForm, orderId: string): void {
    // the social SDK's amount leaves the payment fee out
    this.facebookEventService.logPurchase(orderId, orderAmount(order, false));
    this.criteoEventService.sendTransactionConfirmationEvent(order.items ?? [], orderId);
    this.fireBaseService.firebaseSuccessOrder(order, orderId);
  }
}
