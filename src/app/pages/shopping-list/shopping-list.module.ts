import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListViewModule } from '../../../platform/list-view/list-view.module';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { CartAddModalService } from '../../cart/cart-add-modal/cart-add-modal.service';
import { ItemBoxCartModule } from '../../cart/item-box-cart-button/item-box-cart.module';
import { ShoppingListAddModalService } from '../../lists/shopping-list-add/shopping-list-add-modal.service';
import { ShoppingListEditingModule } from '../../lists/shopping-list-editing.module';
import { ShoppingListItemAddModalService } from '../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ShoppingListDetailComponent } from './shopping-list-detail/shopping-list-detail.component';
import { ShoppingListItemsComponent } from './shopping-list-detail/shopping-list-items.component';
import { ShoppingListComponent } from './shopping-list.component';
import { ShoppingListsComponent } from './shopping-lists/shopping-lists.component';

/** The shopping lists (/shoppinglist) and one list's products (/shoppinglist/<id>). */
@NgModule({
  declarations: [
    ShoppingListComponent,
    ShoppingListsComponent,
    ShoppingListDetailComponent,
    ShoppingListItemsComponent,
  ],
  imports: [
    CommonModule,
    ListViewModule,
    PullToRefreshModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    ShoppingListEditingModule,
    ItemBoxCartModule,
    RouterModule.forChild([
      { path: '', component: ShoppingListComponent },
      // a list opened from another list (a link, a push) is a page of its own
      { path: ':id', component: ShoppingListDetailComponent, data: { noReuse: true } },
    ]),
  ],
  providers: [ShoppingListAddModalService, ShoppingListItemAddModalService, CartAddModalService],
})
export class ShoppingListModule {}
