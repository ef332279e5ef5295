/*
 * Builds the parameters of shopping and search events and passes them to the social SDK through
 * one private sender. Product and order events share a list of content type, id and currency,
 * while the amount travels separately as the value to sum. The sender works on a timer, so the
 * public methods return before anything is logged and callers learn nothing of the outcome.
 */
import { Injectable } from '@angular/core';
import { FacebookEventParameter, facebookLogEvent } from '../../../platform/sdk/facebook';

/** The social SDK's app events; logged on the next tick, errors of the SDK ignored. */
@Injectable({ providedIn: 'root' })
export class FacebookEventService {
  logPurchase(id: string, amount: number): void {
    this.log('fb_mobile_purchase', this.content('purchase', id), amount);
  }

  logAddedPaymentInfo(): void {
    this.log('fb_mobile_add_payment_info', [{ key: 'fb_success', value: '1' }]);
  }

  logInitiatedCheckout(id: string, price: number): void {
    this.log('fb_mobile_initiated_checkout', this.content('initiated_checkout', id), price);
  }

  /**
   * The content type is 'view_content', the same as for a content view; only the event name tells
   * the two apart.
   */
  logAddToWishList(id: string, price: number): void {
    this.log('fb_mobile_add_to_wishlist', this.content('view_content', id), price);
  }

  logAddToCart(id: string, price: number): void {
    this.log('fb_mobile_add_to_cart', this.content('add_to_cart', id), price);
  }

  logContentView(id: string, price: number): void {
    this.log('fb_mobile_content_view', this.content('view_content', id), price);
  }

  logSearchEvent(term: string, autocomplete = false): void {
    this.log('fb_mobile_search', [
      {
        key: 'fb_content_type',
        value: autocomplete ? 'view_search_results_autocomplete' : 'view_search_results',
      },
      { key: 'fb_search_string', value: term },
      { key: 'fb_success', value: '1' },
    ]);
  }

  private content(type: string, id: string): FacebookEventParameter[] {
    return [
      { key: 'fb_content_type', value: type },
      { key: 'fb_content_id', value: id },
      { key: 'fb_currency', value: 'HUF' },
    ];
  }

  private log(name: string, parameters?: FacebookEventParameter[], valueToSum?: number): void {
    // The try has to be inside the callback: it runs after this method has returned, so a try
    // around `setTimeout` would not catch an SDK error.
    setTimeout(() => {
      try {
        facebookLogEvent(name, parameters, valueToSum);
      } catch {
        // the social SDK never stops the screen
      }
    });
  }
}
