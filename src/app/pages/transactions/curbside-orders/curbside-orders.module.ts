import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PullToRefreshModule } from '../../../../platform/pull-to-refresh/pull-to-refresh.module';
import { CurbsideOrdersService } from '../../../orders/curbside-orders/curbside-orders.service';
import { TransactionOrderRowModule } from '../../../orders/transaction-order-row/transaction-order-row.module';
import { ContentWrapperModule } from '../../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../../shared/tab-menu/tab-menu.module';
import { CurbsideOrdersComponent } from './curbside-orders.component';

/** The customer's curbside orders, /curbside-orders; its service keeps the last list. */
@NgModule({
  declarations: [CurbsideOrdersComponent],
  imports: [
    CommonModule,
    PullToRefreshModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    TransactionOrderRowModule,
    RouterModule.forChild([{ path: '', component: CurbsideOrdersComponent }]),
  ],
  providers: [CurbsideOrdersService],
})
export class CurbsideOrdersModule {}
