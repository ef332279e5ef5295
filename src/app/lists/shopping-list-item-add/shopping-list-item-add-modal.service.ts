import { Injectable, ViewContainerRef, inject, signal } from '@angular/core';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { Item } from '../../product/item';
import { ShoppingListItemAddModalComponent } from './shopping-list-item-add-modal.component';
import {
  ShoppingListItemAddModalContext,
  ShoppingListItemAddModalResult,
} from './shopping-list-item-add-modal-context';

/** Opens "Bevásárlólista" for one product over the host page, which provides this service. */
@Injectable()
export class ShoppingListItemAddModalService {
  private readonly modalService = inject(ModalDialogService);
  private readonly routeHelper = inject(RouteHelperService);
  private vcRef: ViewContainerRef | null = null;
  /** Counts the products that took the server's record in place, so their buttons draw again. */
  readonly itemUpdates = signal(0);

  setVcRef(vcRef: ViewContainerRef): void {
    this.vcRef = vcRef;
  }

  /** The close value, or nothing when the modal could not be shown. */
  async showModal(item: Item): Promise<ShoppingListItemAddModalResult | undefined> {
    try {
      if (!this.vcRef) throw new Error("ViewContainerRef didn't set");
      return await this.modalService.showModal<
        ShoppingListItemAddModalResult,
        ShoppingListItemAddModalContext
      >(ShoppingListItemAddModalComponent, {
        viewContainerRef: this.vcRef,
        context: { item },
        fullscreen: true,
        animated: true,
      });
    } catch (error) {
      console.log(error);
      return undefined;
    }
  }

  /**
   * What a host does on the add-to-list button's event: the product takes the record the
   * server lists after the add (its lists among it), or the chosen list opens.
   */
  async openShoppingListItemAddModal(item: Item): Promise<void> {
    const result = await this.showModal(item);
    if (result && 'item' in result && result.item !== item) {
      Object.assign(item, result.item);
      this.itemUpdates.update((n) => n + 1);
    } else if (result && 'goToShoppingList' in result) {
      const list = result.goToShoppingList;
      setTimeout(
        () =>
          void this.routeHelper.navigateToRoute(['shoppinglist', String(list.id)], {
            clearHistory: false,
            animated: false,
            queryParams: { shoppingList: JSON.stringify(list) },
          }),
      );
    }
  }
}
