import { Injectable, inject } from '@angular/core';
import { HelperService } from '../core/device/helper.service';
import { CriteoEventService } from '../core/telemetry/criteo-event.service';
import { FireBaseService } from '../core/telemetry/fire-base.service';
import { Item } from '../product/item';

/** The analytics and advertising events of a batch of products a list shows. */
@Injectable({ providedIn: 'root' })
export class ProductListEventsService {
  private readonly fireBaseService = inject(FireBaseService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly helperService = inject(HelperService);

  /** `sameCategory`: every product of the batch belongs to the list's one category. */
  logShownProducts(
    products: Item[],
    listName: string,
    sameCategory: boolean,
    startIndex: number,
  ): void {
    this.fireBaseService.viewItemList(products, listName, sameCategory, startIndex);
    this.criteoEventService.events.sendProductListViewEvent(
      products.map((p) => ({
        productId: String(p.id ?? ''),
        price: Number(this.helperService.unFormattedMoney(p.price)) || 0,
      })),
      CriteoEventService.CRITEO_CURRENCY,
    );
  }
}
