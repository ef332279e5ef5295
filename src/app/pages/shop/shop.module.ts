import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { SelectShopBtnModule } from '../../stores/select-shop-btn/select-shop-btn.module';
import { SelectShopService } from '../../stores/select-shop.service';
import { ShopComponent } from './shop.component';

/** One store's page, /shop/<id>. */
@NgModule({
  declarations: [ShopComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    SelectShopBtnModule,
    // a store opened from another store's page (a link, a push) is a page of its own
    RouterModule.forChild([{ path: ':id', component: ShopComponent, data: { noReuse: true } }]),
  ],
  providers: [SelectShopService],
})
export class ShopModule {}
