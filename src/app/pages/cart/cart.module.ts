/*
 * Assembles the cart area: the cart screen with its parts, the store pickup overlay and the
 * receipt point picker, together with the services that hold the cart's data. Its two child routes
 * share the empty path, and the router tries them in order: the bare cart address ends at the cart
 * page, while a longer one falls through to the lazily loaded steps. Those steps resolve the cart
 * services from this module's injector, so an order stored on one screen is seen by the next.
 * Providing one of these services again in the lazy module would give the steps a separate
 * instance and break that.
 */
import { A11yModule } from '@angular/cdk/a11y';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { CartLocalService } from '../../cart/cart-local.service';
import { ReceiptPointCitiesService } from '../../cart/receipt-point-cities.service';
import { ReceiptPointConfigService } from '../../cart/receipt-point-config.service';
import { ReceiptPointPlaceService } from '../../cart/receipt-point-place.service';
import { CartTransportService } from '../../cart/cart-transport.service';
import { CartService } from '../../cart/cart.service';
import { GiftModule } from '../../product/gift/gift.module';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { CartFrameModule } from './cart-frame.module';
import { CartDetailContentComponent } from './cart-detail-content/cart-detail-content.component';
import { CartDetailContentCouponComponent } from './cart-detail-content-coupon/cart-detail-content-coupon.component';
import { CartDetailContentItemComponent } from './cart-detail-content-item/cart-detail-content-item.component';
import { CartDetailContentPhotoComponent } from './cart-detail-content-item/cart-detail-content-photo.component';
import { CartDetailContentTransportComponent } from './cart-detail-content-transport/cart-detail-content-transport.component';
import { CartPageComponent } from './cart-page/cart-page.component';
import { StorePickupOverlayComponent } from './store-pickup-overlay/store-pickup-overlay.component';
import { ModalHeaderComponent } from './receipt-point-picker/modal-header.component';
import { PlaceListComponent } from './receipt-point-picker/place-list/place-list.component';
import { ReceiptPointCitiesPageComponent } from './receipt-point-picker/receipt-point-cities-page/receipt-point-cities-page.component';
import { ReceiptPointDetailsPageComponent } from './receipt-point-picker/receipt-point-details-page/receipt-point-details-page.component';
import { ReceiptPointModalRootComponent } from './receipt-point-picker/receipt-point-modal-root.component';
import { ReceiptPointPlacePageComponent } from './receipt-point-picker/receipt-point-place-page/receipt-point-place-page.component';
import { TabsComponent } from './receipt-point-picker/tabs/tabs.component';

/** The checkout below "/cart"; the cart's screens share one instance of each cart service. */
@NgModule({
  declarations: [
    CartPageComponent,
    CartDetailContentComponent,
    CartDetailContentCouponComponent,
    CartDetailContentItemComponent,
    CartDetailContentPhotoComponent,
    CartDetailContentTransportComponent,
    StorePickupOverlayComponent,
    ReceiptPointModalRootComponent,
    ReceiptPointCitiesPageComponent,
    ReceiptPointPlacePageComponent,
    ReceiptPointDetailsPageComponent,
    TabsComponent,
    PlaceListComponent,
    ModalHeaderComponent,
  ],
  imports: [
    A11yModule,
    CommonModule,
    CartFrameModule,
    BusyIndicatorModule,
    ContentWrapperModule,
    CustomBarModule,
    TabMenuModule,
    PromotionFabButtonModule,
    MessageImageModule,
    PageStateModule,
    ProductWidgetsModule,
    GiftModule,
    ModalModule,
    ModalChromeModule,
    RouterModule.forChild([
      { path: '', component: CartPageComponent },
      // the steps after the cart screen load when the shopper goes on
      {
        path: '',
        // The empty path consumes no part of the address, so the remaining segments are matched
        // inside the loaded module. For "/cart/summary" the route above matches the empty path but
        // has no children to take "summary", so the router moves on to this one, fetches the chunk
        // and finds "summary" there. The chunk is fetched on the first such match and reused
        // afterwards. Keep this entry second: the bare "/cart" is then settled by the route above
        // without a download. Providers of the loaded module, such as its ErrorStateMatcher, live
        // in a child injector and do not reach the components declared here.
        loadChildren: () => import('./checkout-steps.module').then((m) => m.CheckoutStepsModule),
      },
    ]),
  ],
  providers: [
    CartService,
    CartLocalService,
    CartTransportService,
    ReceiptPointConfigService,
    ReceiptPointCitiesService,
    ReceiptPointPlaceService,
  ],
})
export class CartModule {}
