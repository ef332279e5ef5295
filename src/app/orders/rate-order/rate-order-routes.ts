import { InjectionToken, Type } from '@angular/core';
import { Routes } from '@angular/router';

/** The rating modal's root and its pages ("privacy", "webview/:link", "form"). */
export interface RateOrderPages {
  root: Type<unknown>;
  routes: Routes;
}

/**
 * Loads the rating modal's pages with the first rating: most visits to a host (home) never
 * open it. Each host provides it with its RateOrderService (`provideRateOrderModal`), so the
 * service that opens the modal does not import the pages that use it.
 */
export const RATE_ORDER_PAGES = new InjectionToken<() => Promise<RateOrderPages>>(
  'RATE_ORDER_PAGES',
);

/** What the modal's pages close it with. */
export interface RateOrderModalResult {
  routeToNav?: string;
  success?: boolean;
}
