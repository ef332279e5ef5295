import { InjectionToken, inject } from '@angular/core';
import { RouteHelperService } from '../core/navigation/route-helper.service';

/** How the order detail hands an unpaid order over to the payment side. */
export interface OrderRePayment {
  /**
   * Starts paying the order again. Resolves once the payment side has taken the order over;
   * rejects with the failure (a time-out, a network or server error) when it could not, and
   * with `ServerRefusal` when the server refused it in words.
   */
  start(orderId: string): Promise<void>;
}

/** Until the payment side provides its own: the payment screen, told only the order number. */
export class PaymentRouteRePayment implements OrderRePayment {
  private readonly routeHelper = inject(RouteHelperService);

  async start(orderId: string): Promise<void> {
    await this.routeHelper.navigateToRoute(['payment'], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: { rePayOrderId: orderId },
    });
  }
}

/**
 * The re-payment the order detail uses. The payment area replaces it in the root injector
 * (`{ provide: ORDER_RE_PAYMENT, useExisting: … }`) with one that asks the server for a
 * fresh payment link and opens the payment screen with it.
 */
export const ORDER_RE_PAYMENT = new InjectionToken<OrderRePayment>('ORDER_RE_PAYMENT', {
  providedIn: 'root',
  factory: () => new PaymentRouteRePayment(),
});
