import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ItemBoxCartModule } from '../../cart/item-box-cart-button/item-box-cart.module';
import { ItemBtnFavouriteModule } from '../../lists/item-btn-favourite/item-btn-favourite.module';
import { ShoppingListWidgetsModule } from '../../lists/shopping-list-widgets.module';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ProductListHostComponent } from './product-list-host.component';

@NgModule({
  declarations: [ProductListHostComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    CustomBarModule,
    PageStateModule,
    TabMenuModule,
    ProductWidgetsModule,
    ItemBtnFavouriteModule,
    ShoppingListWidgetsModule,
    ItemBoxCartModule,
    RouterModule.forChild([
      { path: '', component: ProductListHostComponent, data: { moduleName: 'ProductListHost' } },
    ]),
  ],
})
export class ProductListHostModule {}
