/*
 * Ties the coupon list and the details of one coupon to their addresses below the path this module
 * is mounted on. Both routes carry a `moduleName`, which the pages read from the route's data, and
 * the details page takes its coupon from the `:id` part. It reads that id once, in its
 * constructor, so a reused page would go on showing the previous coupon.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { BarCodeImageModalModule } from '../../shared/bar-code-image-modal/bar-code-image-modal.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { MyCouponDetailsComponent } from './my-coupon-details.component';
import { MyCouponsComponent } from './my-coupons.component';

/**
 * Both pages are declared with `standalone: false`, so their templates can use only the components
 * and directives that the modules imported here export.
 */
@NgModule({
  declarations: [MyCouponsComponent, MyCouponDetailsComponent],
  imports: [
    CommonModule,
    PullToRefreshModule,
    BarCodeImageModalModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: MyCouponsComponent, data: { moduleName: 'MyCouponsModule' } },
      {
        path: 'details/:id',
        component: MyCouponDetailsComponent,
        // another coupon's link while one shows gets its own page
        data: { moduleName: 'MyCouponsModule', noReuse: true },
      },
    ]),
  ],
})
export class MyCouponsModule {}
