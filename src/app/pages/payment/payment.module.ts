import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { OrderStatusTextModule } from '../../cart/order-status-text/order-status-text.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { PaymentFeedBackComponent } from './payment-feed-back/payment-feed-back.component';
import { PaymentComponent } from './payment/payment.component';

/** Online payment and its result; each page has its own payment service. */
@NgModule({
  declarations: [PaymentComponent, PaymentFeedBackComponent],
  imports: [
    CommonModule,
    BusyIndicatorModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    OrderStatusTextModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: PaymentComponent },
      { path: 'feedback', component: PaymentFeedBackComponent },
    ]),
  ],
})
export class PaymentModule {}
