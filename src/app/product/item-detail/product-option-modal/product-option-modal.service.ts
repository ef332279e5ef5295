import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { ProductOptionModalComponent } from './product-option-modal.component';
import {
  ProductOptionModalContext,
  ProductOptionModalResult,
} from './product-option-modal-context';

export const VARIANT_NAVIGATION_DELAY_MS = 750;

/**
 * Shows a group's variants; a chosen one opens its own product screen on top of this one,
 * so back returns to the variant seen before. The stamp makes each such page a new one.
 */
@Injectable({ providedIn: 'root' })
export class ProductOptionModalService {
  private readonly modalService = inject(ModalDialogService);
  private readonly routeHelper = inject(RouteHelperService);

  async open(vcRef: ViewContainerRef, context: ProductOptionModalContext): Promise<void> {
    let result: ProductOptionModalResult | undefined;
    try {
      result = await this.modalService.showModal<
        ProductOptionModalResult,
        ProductOptionModalContext
      >(ProductOptionModalComponent, {
        viewContainerRef: vcRef,
        context,
        fullscreen: true,
        animated: false,
      });
    } catch (error) {
      console.log(error);
      return;
    }
    const productId = result?.productId;
    if (productId === null || productId === undefined || productId === 0) return;
    setTimeout(
      () =>
        void this.routeHelper.navigateToRoute(['item', String(productId)], {
          clearHistory: false,
          animated: false,
          transition: { name: 'slide' },
          queryParams: { id: productId, stamp: Date.now() },
        }),
      VARIANT_NAVIGATION_DELAY_MS,
    );
  }
}
