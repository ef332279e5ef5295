import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CheckoutHandOffService } from '../checkout-hand-off.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { ServerRefusal } from '../../core/api/server-refusal';

/**
 * The order detail's re-payment: a fresh payment link from the server, handed to the payment
 * screen in memory. The root module provides it as the orders' `ORDER_RE_PAYMENT`; the
 * payment calls load with the first re-payment, not with the start.
 */
@Injectable({ providedIn: 'root' })
export class PaymentSideRePayment {
  private readonly injector = inject(Injector);
  private readonly handOff = inject(CheckoutHandOffService);
  private readonly routeHelper = inject(RouteHelperService);

  async start(orderId: string): Promise<void> {
    const { PaymentService } = await import('./payment.service');
    // its own instance, as each user of the payment calls has
    const paymentService = Injector.create({
      providers: [PaymentService],
      parent: this.injector,
    }).get(PaymentService);
    const answer = await firstValueFrom(paymentService.simplePayRePay(orderId));
    const { paymentLink } = answer.res.data;
    const refusal = answer.apiMessage?.message?.join(' ').trim();
    if (refusal) throw new ServerRefusal(refusal);
    if (!paymentLink) throw new Error('No payment link');
    await this.routeHelper.navigateToRoute('/payment', {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: { rePay: this.handOff.handOverRePay(answer.res) },
    });
  }
}
