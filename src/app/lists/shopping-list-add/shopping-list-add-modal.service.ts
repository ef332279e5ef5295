/*
 * Opens the create and rename window and gives its result back as a promise. The host must call
 * setVcRef first, because showModal attaches the window to that stored container.
 */
import { Injectable, ViewContainerRef, inject } from '@angular/core';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListAddModalComponent } from './shopping-list-add-modal.component';
import {
  ShoppingListAddModalContext,
  ShoppingListAddModalResult,
} from './shopping-list-add-modal-context';

/** Opens the create and rename window over the page that set its container. */
@Injectable()
export class ShoppingListAddModalService {
  private readonly modalService = inject(ModalDialogService);
  private vcRef: ViewContainerRef | null = null;

  setVcRef(vcRef: ViewContainerRef): void {
    this.vcRef = vcRef;
  }

  getVcRef(): ViewContainerRef | null {
    return this.vcRef;
  }

  /** The window's result; nothing when it could not be shown. */
  async showModal(list: ShoppingListSummary): Promise<ShoppingListAddModalResult | undefined> {
    try {
      // Thrown inside the try, so a container that was not set ends like a window that fails to
      // open: logged, with undefined as the result.
      if (!this.vcRef) throw new Error("ViewContainerRef didn't set");
      // The await matters: returning the bare promise would let a later rejection slip past this
      // catch.
      return await this.createModal(this.vcRef, list);
    } catch (error) {
      console.log(error);
      return undefined;
    }
  }

  createModal(
    vcRef: ViewContainerRef,
    list: ShoppingListSummary,
  ): Promise<ShoppingListAddModalResult | undefined> {
    return this.modalService.showModal<ShoppingListAddModalResult, ShoppingListAddModalContext>(
      ShoppingListAddModalComponent,
      {
        viewContainerRef: vcRef,
        context: { shoppingList: list },
        fullscreen: true,
        animated: true,
      },
    );
  }
}
