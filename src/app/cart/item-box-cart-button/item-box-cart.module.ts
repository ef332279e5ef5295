/*
 * Lets other modules place the cart button in their templates, and brings in the busy indicator
 * and cart-add modal modules alongside it.
 */
import { NgModule } from '@angular/core';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { CartAddModalModule } from '../cart-add-modal/cart-add-modal.module';
import { ItemBoxCartButtonComponent } from './item-box-cart-button.component';

@NgModule({
  declarations: [ItemBoxCartButtonComponent],
  imports: [BusyIndicatorModule, CartAddModalModule],
  exports: [ItemBoxCartButtonComponent],
})
export class ItemBoxCartModule {}
