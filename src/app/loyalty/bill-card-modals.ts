import { InjectionToken, Type } from '@angular/core';

/** The bill-card list and web-view modals; their code loads with the first opening. */
export interface BillCardModals {
  index(): Promise<Type<unknown>>;
  webView(): Promise<Type<unknown>>;
}

const load = () => import('./bill-card-modals/bill-card-modals.module');

export const BILL_CARD_MODALS = new InjectionToken<BillCardModals | null>('BILL_CARD_MODALS', {
  providedIn: 'root',
  factory: () => ({
    index: () => load().then((m) => m.BillCardIndexComponent),
    webView: () => load().then((m) => m.BillCardWebviewComponent),
  }),
});
