import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { FavouriteService } from '../../lists/favourite.service';
import { ItemBtnFavouriteModule } from '../../lists/item-btn-favourite/item-btn-favourite.module';
import { TransactionLineModule } from '../../orders/transaction-line/transaction-line.module';
import {
  CurbsideChatModule,
  curbsideChatChildRoutes,
  provideCurbsideChat,
} from '../../orders/curbside/curbside-chat.module';
import { provideRateOrderModal } from '../../orders/rate-order/rate-order-modal.providers';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { ZoomableImageModule } from '../../shared/zoomable-image/zoomable-image.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ImageZoomModalComponent } from './image-zoom-modal/image-zoom-modal.component';
import { ImageZoomModalService } from './image-zoom-modal/image-zoom-modal.service';
import { OrderCancelModalRootComponent } from './order-cancel-modal/order-cancel-modal-root.component';
import { OrderCancelModalComponent } from './order-cancel-modal/order-cancel-modal.component';
import { OrderComponent } from './order/order.component';

/**
 * One web-shop order, /transactionsorder/<id>. Its modals (cancel, store map, rating, the
 * curbside panel's) open over the order's page with their own pages.
 */
@NgModule({
  declarations: [
    OrderComponent,
    OrderCancelModalRootComponent,
    OrderCancelModalComponent,
    ImageZoomModalComponent,
  ],
  imports: [
    CommonModule,
    BusyIndicatorModule,
    ModalModule,
    ContentWrapperModule,
    CurbsideChatModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    ItemBtnFavouriteModule,
    ZoomableImageModule,
    TransactionLineModule,
    // every order its own screen: from one order to another, back leads to the first
    // the curbside panel's modals (send message, pickup QR code) open under the order's route
    RouterModule.forChild([
      {
        path: ':id',
        component: OrderComponent,
        data: { noReuse: true },
        children: curbsideChatChildRoutes(),
      },
    ]),
  ],
  providers: [
    FavouriteService,
    ImageZoomModalService,
    provideRateOrderModal(),
    provideCurbsideChat(),
  ],
})
export class TransactionsOrderModule {}
