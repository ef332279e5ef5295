import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BusyIndicatorModule } from '../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../platform/modal/modal.module';
import { ProductWidgetsModule } from '../product/product-widgets.module';
import { ShoppingListAmountDirective } from './shopping-list-amount/shopping-list-amount.directive';
import { BtnAddItemToShoppingListComponent } from './shopping-list-item-add/btn-add-item-to-shopping-list.component';
import { ShoppingListItemAddModalComponent } from './shopping-list-item-add/shopping-list-item-add-modal.component';
import { ShoppingListWindowComponent } from './shopping-list-window/shopping-list-window.component';

/** The shopping-list controls of product rows; hosts provide `ShoppingListItemAddModalService`. */
@NgModule({
  declarations: [
    BtnAddItemToShoppingListComponent,
    ShoppingListItemAddModalComponent,
    ShoppingListAmountDirective,
    ShoppingListWindowComponent,
  ],
  imports: [FormsModule, BusyIndicatorModule, ModalModule, ProductWidgetsModule],
  exports: [
    BtnAddItemToShoppingListComponent,
    ShoppingListAmountDirective,
    ShoppingListWindowComponent,
  ],
})
export class ShoppingListWidgetsModule {}
