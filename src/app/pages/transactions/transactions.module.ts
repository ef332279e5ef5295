import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ListViewModule } from '../../../platform/list-view/list-view.module';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { TabViewModule } from '../../../platform/tab-view/tab-view.module';
import { TransactionOrderRowModule } from '../../orders/transaction-order-row/transaction-order-row.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { TransactionsOrdersComponent } from './transactions-orders/transactions-orders.component';
import { TransactionsPurchasedComponent } from './transactions-purchased/transactions-purchased.component';
import { TransactionsComponent } from './transactions.component';

/** The customer's web-shop orders and store purchases, /transactions. */
@NgModule({
  declarations: [
    TransactionsComponent,
    TransactionsOrdersComponent,
    TransactionsPurchasedComponent,
  ],
  imports: [
    CommonModule,
    BusyIndicatorModule,
    ListViewModule,
    PullToRefreshModule,
    TabViewModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    TransactionOrderRowModule,
    RouterModule.forChild([{ path: '', component: TransactionsComponent }]),
  ],
})
export class TransactionsModule {}
