import { Injectable, inject } from '@angular/core';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { Item } from './item';
import { ItemHandOffService } from './item-hand-off.service';

/** Opens the product screen for a product the caller holds, which is handed over with it. */
@Injectable({ providedIn: 'root' })
export class ItemNavigationService {
  private readonly routeHelper = inject(RouteHelperService);
  private readonly handOff = inject(ItemHandOffService);

  goToItem(item: Item): Promise<boolean> {
    this.handOff.handOver(item);
    return this.routeHelper.navigateToRoute(['item', String(item.id)], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: {},
    });
  }
}
