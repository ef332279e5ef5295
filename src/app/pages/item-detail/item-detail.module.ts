/*
 * Ties the product screen and its two content components to the widgets they draw with, and gives
 * the screen a route whose single segment is the product id. The screen reads that id to claim a
 * handed-over record or to load the product, and reads its module name from the route's data.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { CartAddModalModule } from '../../cart/cart-add-modal/cart-add-modal.module';
import { ItemBtnFavouriteModule } from '../../lists/item-btn-favourite/item-btn-favourite.module';
import { ShoppingListWidgetsModule } from '../../lists/shopping-list-widgets.module';
import { ItemDetailSectionsModule } from '../../product/item-detail/item-detail-sections.module';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { ItemRatingsModule } from '../../product/ratings/item-ratings.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ItemDetailContentCardComponent } from './item-detail-content-card/item-detail-content-card.component';
import { ItemDetailContentComponent } from './item-detail-content/item-detail-content.component';
import { ItemDetailComponent } from './item-detail.component';

/**
 * Angular's router by default keeps a component when only a path parameter changes, as from 131 to
 * 5. The screen reads its id from the snapshot inside init(), so a kept instance would go on
 * showing 131. The noReuse entry is plain route data and takes effect only through a reuse
 * strategy that reads it.
 */
@NgModule({
  declarations: [ItemDetailComponent, ItemDetailContentComponent, ItemDetailContentCardComponent],
  imports: [
    CommonModule,
    BusyIndicatorModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    ProductWidgetsModule,
    ItemDetailSectionsModule,
    ItemRatingsModule,
    ItemBtnFavouriteModule,
    ShoppingListWidgetsModule,
    CartAddModalModule,
    RouterModule.forChild([
      // a second product always opens a new product screen
      {
        path: ':id',
        component: ItemDetailComponent,
        data: { moduleName: 'ItemDetailModule', noReuse: true },
      },
    ]),
  ],
})
export class ItemDetailModule {}
