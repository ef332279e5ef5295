/*
 * Shows the stores it is given as rows, works out which of them is the logged-in customer's own,
 * and answers a tap by logging it and then opening that store's page. Nothing is loaded here: the
 * parent passes the stores in, and the own store is derived from the shared app state, so the mark
 * moves when the login or the user's store changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { AppStateService } from '../../core/state/app-state.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { Shop } from '../../core/session/shop';
import { isSameShopId, shopIdOf } from '../../core/session/shop-id';

/** The stores as a list; the customer's own store is marked. A row opens the store page. */
@Component({
  selector: 'MapShopList',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map-shop-list.component.html',
  styleUrl: './map-shop-list.component.scss',
})
export class MapShopListComponent {
  private readonly appState = inject(AppStateService).state;
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly helperService = inject(HelperService);

  readonly shops = input<readonly Shop[]>([]);
  /** The logged-in customer's own store, 0 when none. */
  readonly selectedShopId = computed(() => {
    // Both parts must hold: a logged-in customer of store 2 gives 2, while a logged-out state
    // gives 0 even if it still carries a user.
    const state = this.appState();
    return (state.loggedIn && shopIdOf(state.user?.shopId)) || 0;
  });
  readonly rowGlyph = this.helperService.getMenuIcon('0xf149');
  readonly emptyGlyph = this.helperService.getMenuIcon('0xf05e');

  isOwn(shop: Shop): boolean {
    return isSameShopId(shop.id, this.selectedShopId());
  }

  onShopTap(shop: Shop): void {
    this.fireBaseService.logEvent('view_store_from_list', {
      store_id: cut100(shop.id),
      store_name: cut100(shop.title),
    });
    // The id goes in as text because it becomes a path segment: store 2 opens `/shop/2`.
    void this.routeHelperService.navigateToRoute(['shop', String(shop.id)], {
      clearHistory: false,
      animated: false,
    });
  }
}
