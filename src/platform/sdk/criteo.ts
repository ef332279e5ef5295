/*
 * Turns typed shop events into collector records. Each public method fixes an event name and packs
 * its arguments into a payload; send then adds the country and language given at construction and
 * hands the record to collect under 'criteo'. The instance keeps no other state, so another
 * country or language needs a new instance.
 */
import { collect } from './collector';

/** Stand-in of the advertising SDK's events object. */
export interface CriteoBasketProduct {
  productId: string;
  price: number;
  quantity: number;
}

export interface CriteoListProduct {
  productId: string;
  price: number;
}

export class CriteoEvents {
  constructor(
    readonly country: string,
    readonly language: string,
  ) {}

  sendAppLaunchEvent(): void {
    this.send('appLaunch', {});
  }

  sendHomeViewEvent(): void {
    this.send('homeView', {});
  }

  sendProductViewEvent(productId: string, price: number, currency: string): void {
    this.send('productView', { productId, price, currency });
  }

  sendProductListViewEvent(products: CriteoListProduct[], currency: string): void {
    this.send('productListView', { products, currency });
  }

  sendBasketViewEvent(basket: CriteoBasketProduct[], currency: string): void {
    this.send('basketView', { basket, currency });
  }

  sendTransactionConfirmationEvent(
    basket: CriteoBasketProduct[],
    currency: string,
    orderId: string,
  ): void {
    this.send('transactionConfirmation', { basket, currency, orderId });
  }

  private send(name: string, payload: Record<string, unknown>): void {
    // The payload is spread last, so a payload key named country or language would replace the
    // instance's value.
    collect('criteo', name, { country: this.country, language: this.language, ...payload });
  }
}
