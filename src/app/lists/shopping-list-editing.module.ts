import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BusyIndicatorModule } from '../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../platform/modal/modal.module';
import { ProductWidgetsModule } from '../product/product-widgets.module';
import { ItemBtnFavouriteModule } from './item-btn-favourite/item-btn-favourite.module';
import { ShoppingListAddModalComponent } from './shopping-list-add/shopping-list-add-modal.component';
import { ShoppingListItemBoxComponent } from './shopping-list-item-box/shopping-list-item-box.component';
import { ShoppingListWidgetsModule } from './shopping-list-widgets.module';
import { ShoppingListsRemoveBtnComponent } from './shopping-lists-remove-btn/shopping-lists-remove-btn.component';

/**
 * What the shopping-list screens edit lists with: the list row's remove button, the create
 * and rename window (hosts provide `ShoppingListAddModalService`) and a list's product box.
 */
@NgModule({
  declarations: [
    ShoppingListAddModalComponent,
    ShoppingListItemBoxComponent,
    ShoppingListsRemoveBtnComponent,
  ],
  imports: [
    FormsModule,
    BusyIndicatorModule,
    ModalModule,
    ProductWidgetsModule,
    ShoppingListWidgetsModule,
    ItemBtnFavouriteModule,
  ],
  exports: [ShoppingListItemBoxComponent, ShoppingListsRemoveBtnComponent],
})
export class ShoppingListEditingModule {}
