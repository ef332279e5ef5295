import { InjectionToken, Type } from '@angular/core';

/*
 * What the drawer needs from screens that land with other work; without them the bill-card
 * row opens nothing.
 */

/** The bill-card list and web-view modals (the bill-card screens). */
export interface BillCardModals {
  index(): Promise<Type<unknown>>;
  webView(): Promise<Type<unknown>>;
}

export const BILL_CARD_MODALS = new InjectionToken<BillCardModals | null>('BILL_CARD_MODALS', {
  providedIn: 'root',
  factory: () => null,
});
