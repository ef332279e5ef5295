import { InjectionToken, Type } from '@angular/core';
import { EMPTY, Observable, throwError } from 'rxjs';
import { ApiResponse } from './api-response';

/*
 * What the root component and its services need from services that land with other work.
 * The defaults keep the start going without them; the owning work provides the real ones.
 */

/** The server cart's count and what follows it (the cart service). */
export interface CartCounter {
  onlineCartCount(): Observable<number>;
  doAfterOnlineCartCounted(count: number): void;
}

export const CART_COUNTER = new InjectionToken<CartCounter>('CART_COUNTER', {
  providedIn: 'root',
  factory: () => ({ onlineCartCount: () => EMPTY, doAfterOnlineCartCounted: () => undefined }),
});

/** The category tree for the category cache (the store category service). */
export interface CategorySource {
  getCategories(handleAppOptions: boolean): Observable<ApiResponse<{ error?: unknown; data?: unknown }>>;
}

export const CATEGORY_SOURCE = new InjectionToken<CategorySource>('CATEGORY_SOURCE', {
  providedIn: 'root',
  factory: () => ({ getCategories: () => EMPTY }),
});

/** Created by the root component; its creation preloads the current promotion. */
export const PROMOTION_PRELOADER = new InjectionToken<unknown>('PROMOTION_PRELOADER', {
  providedIn: 'root',
  factory: () => null,
});

export interface BreadCrumbEntry {
  name?: unknown;
}

/** A product's breadcrumbs, top level first (the breadcrumb service). */
export interface BreadCrumbSource {
  getBreadCrumbByItemId(id: unknown): Observable<BreadCrumbEntry[]>;
}

export const BREAD_CRUMB_SOURCE = new InjectionToken<BreadCrumbSource>('BREAD_CRUMB_SOURCE', {
  providedIn: 'root',
  factory: () => ({
    getBreadCrumbByItemId: () => throwError(() => new Error('no breadcrumb service')),
  }),
});

/** The bill-card list and web-view modals (the bill-card screens). */
export interface BillCardModals {
  index(): Promise<Type<unknown>>;
  webView(): Promise<Type<unknown>>;
}

export const BILL_CARD_MODALS = new InjectionToken<BillCardModals | null>('BILL_CARD_MODALS', {
  providedIn: 'root',
  factory: () => null,
});
