import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { SelectShopBtnModule } from '../../stores/select-shop-btn/select-shop-btn.module';
import { SelectShopService } from '../../stores/select-shop.service';
import { BannerSliderComponent } from './banner-slider/banner-slider.component';
import { BarCodeComponent } from './bar-code/bar-code.component';
import { BtnHomeWrapperComponent } from './btn-home-wrapper/btn-home-wrapper.component';
import { ClosestSelectedShopContentComponent } from './closest-selected-shop/closest-selected-shop-content.component';
import { ClosestSelectedShopComponent } from './closest-selected-shop/closest-selected-shop.component';
import { ClosestSelectedShopService } from './closest-selected-shop/closest-selected-shop.service';
import { CurrentLocationNotFoundComponent } from './closest-selected-shop/current-location-not-found.component';
import { ShopLocationPermissionRequiredComponent } from './closest-selected-shop/shop-location-permission-required.component';
import { ShopLoginRequiredComponent } from './closest-selected-shop/shop-login-required.component';
import { ShopRequestPanelComponent } from './closest-selected-shop/shop-request-panel.component';
import { ShopSelectRequiredComponent } from './closest-selected-shop/shop-select-required.component';
import { CurbsideImageLinkComponent } from './curbside-image-link/curbside-image-link.component';
import { DynamicButtonsComponent } from './dynamic-buttons/dynamic-buttons.component';
import { HomeContentComponent } from './home-content/home-content.component';
import { HomeCustomBarComponent } from './home-custom-bar/home-custom-bar.component';
import { HomeComponent } from './home.component';
import { LoginHomeWrapperComponent } from './login-home-wrapper/login-home-wrapper.component';

@NgModule({
  declarations: [
    HomeComponent,
    HomeCustomBarComponent,
    HomeContentComponent,
    BannerSliderComponent,
    BtnHomeWrapperComponent,
    DynamicButtonsComponent,
    LoginHomeWrapperComponent,
    ClosestSelectedShopComponent,
    ClosestSelectedShopContentComponent,
    ShopRequestPanelComponent,
    ShopSelectRequiredComponent,
    ShopLoginRequiredComponent,
    ShopLocationPermissionRequiredComponent,
    CurrentLocationNotFoundComponent,
    CurbsideImageLinkComponent,
    BarCodeComponent,
  ],
  imports: [
    CommonModule,
    ContentWrapperModule,
    MessageImageModule,
    PageStateModule,
    ProductWidgetsModule,
    PromotionFabButtonModule,
    PullToRefreshModule,
    SelectShopBtnModule,
    TabMenuModule,
    RouterModule.forChild([
      // the order-rating modal opens here once it exists; until then the path shows home
      { path: 'rate-order/:orderId', component: HomeComponent },
      { path: '**', component: HomeComponent },
    ]),
  ],
  providers: [ClosestSelectedShopService, SelectShopService],
})
export class HomeModule {}
