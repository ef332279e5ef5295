/*
 * Converts order items to the advertising SDK's basket products and sends them with the order id
 * when a purchase is confirmed.
 */
import { Injectable, inject } from '@angular/core';
import { CriteoBasketProduct, CriteoEvents } from '../../../platform/sdk/criteo';
import { AnalyticsItem } from './analytics-parameter';
import { HelperService } from '../device/helper.service';

/** The advertising SDK's events, for Hungary in Hungarian forints. */
@Injectable({ providedIn: 'root' })
export class CriteoEventService {
  static readonly CRITEO_CURRENCY = 'HUF';

  private readonly helperService = inject(HelperService);
  readonly events = new CriteoEvents('HU', 'hu');

  /**
   * A missing list gives an empty basket. A price or count that does not read as a number becomes
   * NaN and then 0 through `|| 0`, so one incomplete item does not stop the event.
   */
  getCriteoBasketProductsFromItems(items: AnalyticsItem[]): CriteoBasketProduct[] {
    return (items ?? []).map((item) => ({
      productId: String(item.id ?? ''),
      price: Number(this.helperService.unFormattedMoney(item.price)) || 0,
      quantity: Number(item.cartCount) || 0,
    }));
  }

  sendTransactionConfirmationEvent(items: AnalyticsItem[], orderId: string): void {
    this.events.sendTransactionConfirmationEvent(
      this.getCriteoBasketProductsFromItems(items),
      CriteoEventService.CRITEO_CURRENCY,
      orderId,
    );
  }
}
