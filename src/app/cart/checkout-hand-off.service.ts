import { Injectable } from '@angular/core';
import { OrderFeedbackData } from './order-feedback-data';
import { OrderForm } from './order-form';
import { RePayResponse } from './payment/re-pay-response';

/**
 * Hands the order, the payment outcome and a re-pay link from one checkout screen to the
 * next, in memory and keyed by id: an address from outside can only name an id, never the
 * record itself, and a name that was not handed over here opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutHandOffService {
  private order: { key: string; value: OrderForm } | null = null;
  private feedBack: { key: string; value: OrderFeedbackData } | null = null;
  private rePay: { key: string; value: RePayResponse } | null = null;
  private serial = 0;

  /** Keeps the order and names it; the name goes into the route. */
  handOverOrder(order: OrderForm): string {
    const key = order.orderKey || `o${++this.serial}`;
    this.order = { key, value: structuredClone(order) };
    return key;
  }

  /** The order handed over under this name; kept, so a reload of the screen sends it again. */
  orderFor(key: unknown): OrderForm | undefined {
    return this.order && this.order.key === key ? this.order.value : undefined;
  }

  handOverFeedBack(feedBack: OrderFeedbackData): string {
    const key = `f${++this.serial}`;
    this.feedBack = { key, value: { ...feedBack } };
    return key;
  }

  feedBackFor(key: unknown): OrderFeedbackData | undefined {
    return this.feedBack && this.feedBack.key === key ? { ...this.feedBack.value } : undefined;
  }

  handOverRePay(rePay: RePayResponse): string {
    const key = `r${++this.serial}`;
    this.rePay = { key, value: rePay };
    return key;
  }

  /** A re-pay link is used once. */
  takeRePay(key: unknown): RePayResponse | undefined {
    const handed = this.rePay;
    if (!handed || handed.key !== key) return undefined;
    this.rePay = null;
    return handed.value;
  }
}
