import { Provider } from '@angular/core';
import { lazyPart } from '../../../platform/lazy-part';
import { RATE_ORDER_PAGES, RateOrderPages } from './rate-order-routes';
import { RateOrderService } from './rate-order.service';

const loadRateOrderPages = lazyPart((): Promise<RateOrderPages> =>
  import('./rate-order.module').then((m) => ({
    root: m.RateOrderModalRootComponent,
    routes: m.rateOrderRoutes,
  })),
);

/**
 * What a host feature (home, the order detail) provides to open the rating modal over its
 * page: its own RateOrderService and the modal's pages, which load with the first rating.
 */
export function provideRateOrderModal(): Provider[] {
  return [RateOrderService, { provide: RATE_ORDER_PAGES, useValue: loadRateOrderPages }];
}
