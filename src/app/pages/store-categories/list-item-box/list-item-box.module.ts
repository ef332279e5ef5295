/*
 * Bundles the list's product box with the widget modules imported for its template. A module that
 * imports this one can place the box, but gets none of those widgets, because they are not
 * exported again.
 */
import { NgModule } from '@angular/core';
import { ItemBoxCartModule } from '../../../cart/item-box-cart-button/item-box-cart.module';
import { ItemBtnFavouriteModule } from '../../../lists/item-btn-favourite/item-btn-favourite.module';
import { ShoppingListWidgetsModule } from '../../../lists/shopping-list-widgets.module';
import { ProductWidgetsModule } from '../../../product/product-widgets.module';
import { ListItemBoxComponent } from './list-item-box.component';

@NgModule({
  declarations: [ListItemBoxComponent],
  imports: [
    ProductWidgetsModule,
    ItemBtnFavouriteModule,
    ShoppingListWidgetsModule,
    ItemBoxCartModule,
  ],
  exports: [ListItemBoxComponent],
})
export class ListItemBoxModule {}
