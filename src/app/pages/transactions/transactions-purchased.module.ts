import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FavouriteService } from '../../lists/favourite.service';
import { ItemBtnFavouriteModule } from '../../lists/item-btn-favourite/item-btn-favourite.module';
import { TransactionLineModule } from '../../orders/transaction-line/transaction-line.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { TransactionsPurchasedDetailComponent } from './purchased-detail/transactions-purchased-detail.component';

/** One store purchase, /transactionspurchased/<id>/<buyer code>. */
@NgModule({
  declarations: [TransactionsPurchasedDetailComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    ItemBtnFavouriteModule,
    TransactionLineModule,
    RouterModule.forChild([
      {
        path: ':id/:buyercode',
        component: TransactionsPurchasedDetailComponent,
        data: { noReuse: true },
      },
    ]),
  ],
  providers: [FavouriteService],
})
export class TransactionsPurchasedModule {}
