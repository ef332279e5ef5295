import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { Item } from '../../product/item';
import { CartAddModalComponent } from './cart-add-modal.component';
import { CartAddModalContext, CartAddModalResult } from './cart-add-modal-context';

export const CART_ADD_NAVIGATION_DELAY_MS = 250;

/**
 * Opens the confirmation after an add to the cart over the host page, and afterwards the
 * product or the cart chosen in it. The host page provides it and sets its view container.
 */
@Injectable()
export class CartAddModalService {
  private readonly modalService = inject(ModalDialogService);
  private readonly routeHelper = inject(RouteHelperService);
  private vcRef: ViewContainerRef | null = null;

  setVcRef(vcRef: ViewContainerRef): void {
    this.vcRef = vcRef;
  }

  /** `force`: the added product opens its page too (a list has no product page of its own). */
  async showModal(
    item: Item,
    itemCartCount: number,
    warningMessage = '',
    force = false,
  ): Promise<CartAddModalResult | undefined> {
    let result: CartAddModalResult | undefined;
    try {
      if (!this.vcRef) throw new Error("ViewContainerRef didn't set");
      result = await this.createModal(this.vcRef, item, itemCartCount, warningMessage);
    } catch (error) {
      console.log(error);
      return undefined;
    }
    this.scheduleNavigation(result, item, force);
    return result;
  }

  createModal(
    vcRef: ViewContainerRef,
    item: Item,
    itemCartCount: number,
    warningMessage: string,
  ): Promise<CartAddModalResult | undefined> {
    const context: CartAddModalContext = { item, itemCartCount, warningMessage };
    return this.modalService.showModal<CartAddModalResult, CartAddModalContext>(
      CartAddModalComponent,
      { viewContainerRef: vcRef, context, fullscreen: true, animated: false },
    );
  }

  private scheduleNavigation(
    result: CartAddModalResult | undefined,
    item: Item,
    force: boolean,
  ): void {
    const options = { clearHistory: false, animated: false, transition: { name: 'slide' } };
    const productId = result?.productId;
    let route: string[] | null = null;
    if (productId !== undefined && (String(productId) !== String(item.id) || force)) {
      route = ['item', String(productId)];
    } else if (result?.route) {
      route = [result.route];
    }
    if (!route) return;
    const target = route;
    setTimeout(
      () => void this.routeHelper.navigateToRoute(target, options),
      CART_ADD_NAVIGATION_DELAY_MS,
    );
  }
}
