import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../../../platform/modal/modal.module';
import { PullToRefreshModule } from '../../../../platform/pull-to-refresh/pull-to-refresh.module';
import {
  CurbsideChatModule,
  curbsideChatChildRoutes,
  provideCurbsideChat,
} from '../../../orders/curbside/curbside-chat.module';
import { TransactionLineModule } from '../../../orders/transaction-line/transaction-line.module';
import { ContentWrapperModule } from '../../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../../shared/custom-bar/custom-bar.module';
import { MaxLinesModule } from '../../../shared/max-lines/max-lines.module';
import { MessageImageModule } from '../../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../../shared/tab-menu/tab-menu.module';
import { CurbsideAdminDetailsComponent } from './curbside-admin-details/curbside-admin-details.component';
import { CurbsideAdminListComponent } from './curbside-admin-list/curbside-admin-list.component';

/** The staff's curbside pickup: the orders waiting in the car park and the hand-over. */
@NgModule({
  declarations: [CurbsideAdminListComponent, CurbsideAdminDetailsComponent],
  imports: [
    CommonModule,
    FormsModule,
    BusyIndicatorModule,
    ModalModule,
    PullToRefreshModule,
    CurbsideChatModule,
    ContentWrapperModule,
    CustomBarModule,
    MaxLinesModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    TransactionLineModule,
    RouterModule.forChild([
      { path: '', component: CurbsideAdminListComponent },
      {
        path: 'details/:id',
        component: CurbsideAdminDetailsComponent,
        // every order its own page: back from one leads to the list, which reloads
        data: { noReuse: true },
        children: curbsideChatChildRoutes(),
      },
    ]),
  ],
  providers: [provideCurbsideChat()],
})
export class CurbsideAdminModule {}
