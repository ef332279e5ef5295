import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { CartPageFrameComponent } from './cart-page-frame/cart-page-frame.component';
import { CartTabComponent } from './cart-tab/cart-tab.component';

/** The frame and step tabs every cart screen stands in, the cart's and the checkout's. */
@NgModule({
  declarations: [CartPageFrameComponent, CartTabComponent],
  imports: [
    CommonModule,
    PageStateModule,
    CustomBarModule,
    MessageImageModule,
    PromotionFabButtonModule,
    TabMenuModule,
  ],
  exports: [CartPageFrameComponent, CartTabComponent],
})
export class CartFrameModule {}
