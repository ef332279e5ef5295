import { Injectable, inject } from '@angular/core';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { Item } from './item';
import { ItemHandOffService } from './item-hand-off.service';

const OPTIONS = { clearHistory: false, animated: false, transition: { name: 'slide' } };

/** Opens the product screen: with a record the caller holds whole, or by id alone. */
@Injectable({ providedIn: 'root' })
export class ItemNavigationService {
  private readonly routeHelper = inject(RouteHelperService);
  private readonly handOff = inject(ItemHandOffService);

  /** The screen shows the handed-over record and asks the server for nothing. */
  goToItem(item: Item): Promise<boolean> {
    this.handOff.handOver(item);
    return this.goToItemById(item.id);
  }

  /** The screen loads the product: a list row holds less than the product's own record. */
  goToItemById(id: number | string): Promise<boolean> {
    return this.routeHelper.navigateToRoute(['item', String(id)], { ...OPTIONS, queryParams: {} });
  }
}
