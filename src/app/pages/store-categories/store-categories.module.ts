import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatSliderModule } from '@angular/material/slider';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ListViewModule } from '../../../platform/list-view/list-view.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { CartAddModalService } from '../../cart/cart-add-modal/cart-add-modal.service';
import { FilterService } from '../../catalogue/filter.service';
import { ShoppingListItemAddModalService } from '../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { FilterCustomBarComponent } from './filter-modal/filter-custom-bar.component';
import {
  FilterCustomBarAcceptFiltersDirective,
  FilterCustomBarBackButtonDirective,
  FilterCustomBarTitleDirective,
} from './filter-modal/filter-custom-bar.directives';
import { FilterModalRootComponent } from './filter-modal/filter-modal-root.component';
import { OrderByModalRootComponent } from './filter-modal/order-by-modal-root.component';
import { FilterContentPageComponent } from './filter-pages/filter-content-page.component';
import { FilterPageComponent } from './filter-pages/filter-page.component';
import { ListItemBoxModule } from './list-item-box/list-item-box.module';
import { OrderByPageComponent } from './filter-pages/order-by-page.component';
import { StoreCategoriesContentComponent } from './store-categories/store-categories-content.component';
import { StoreCategoriesComponent } from './store-categories/store-categories.component';
import { StoreCategoryComponent } from './store-category/store-category.component';
import { ProductListBarComponent } from './store-category-items/product-list-bar.component';
import { StoreCategoryItemsComponent } from './store-category-items/store-category-items.component';
import { storeCategoriesRoutes } from './store-categories.routes';

/** The catalogue: category tiles, sub-categories, product lists and their filter modals. */
@NgModule({
  declarations: [
    StoreCategoriesComponent,
    StoreCategoriesContentComponent,
    StoreCategoryComponent,
    StoreCategoryItemsComponent,
    ProductListBarComponent,
    FilterModalRootComponent,
    OrderByModalRootComponent,
    FilterCustomBarComponent,
    FilterCustomBarTitleDirective,
    FilterCustomBarBackButtonDirective,
    FilterCustomBarAcceptFiltersDirective,
    FilterPageComponent,
    FilterContentPageComponent,
    OrderByPageComponent,
  ],
  imports: [
    CommonModule,
    MatButtonModule,
    MatSliderModule,
    BusyIndicatorModule,
    ListViewModule,
    ModalModule,
    PullToRefreshModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    ListItemBoxModule,
    RouterModule.forChild(storeCategoriesRoutes),
  ],
  providers: [FilterService, CartAddModalService, ShoppingListItemAddModalService],
})
export class StoreCategoriesModule {}
