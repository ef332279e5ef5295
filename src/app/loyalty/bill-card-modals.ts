import { InjectionToken, Type } from '@angular/core';
import { lazyPart } from '../../platform/lazy-part';

/** The bill-card list and web-view modals. */
export interface BillCardModals {
  index(): Promise<Type<unknown>>;
  webView(): Promise<Type<unknown>>;
}

const loadBillCardModals = lazyPart(() => import('./bill-card-modals/bill-card-modals.module'));

/** The modals' code and the modal layer's: fetched ahead, the tile and the menu open them offline. */
export function fetchBillCardModals(): Promise<unknown> {
  return Promise.all([loadBillCardModals(), import('../../platform/modal/modal-dialog.service')]);
}

export const BILL_CARD_MODALS = new InjectionToken<BillCardModals | null>('BILL_CARD_MODALS', {
  providedIn: 'root',
  factory: () => ({
    index: () => loadBillCardModals().then((m) => m.BillCardIndexComponent),
    webView: () => loadBillCardModals().then((m) => m.BillCardWebviewComponent),
  }),
});
