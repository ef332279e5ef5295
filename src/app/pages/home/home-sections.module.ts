/*
 * Bundles the lazily loaded sections of home with the services they use. HomeSectionsLoader
 * imports this module on demand, creates one instance of it and picks a component from the static
 * map by section name. Components outside the map, such as the request panels, are reached through
 * the templates of others, and being non-standalone they must be declared here to be usable there.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SelectShopBtnModule } from '../../stores/select-shop-btn/select-shop-btn.module';
import { SelectShopService } from '../../stores/select-shop.service';
import { BannerSliderComponent } from './banner-slider/banner-slider.component';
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

/** The parts of home that the home record fills: they load beside its request (`HomeSection`). */
@NgModule({
  declarations: [
    BannerSliderComponent,
    DynamicButtonsComponent,
    ClosestSelectedShopComponent,
    ClosestSelectedShopContentComponent,
    ShopRequestPanelComponent,
    ShopSelectRequiredComponent,
    ShopLoginRequiredComponent,
    ShopLocationPermissionRequiredComponent,
    CurrentLocationNotFoundComponent,
    CurbsideImageLinkComponent,
  ],
  imports: [CommonModule, SelectShopBtnModule],
  providers: [ClosestSelectedShopService, SelectShopService],
})
export class HomeSectionsModule {
  /**
   * The keys have to match HomeSectionName without 'offering', which the loader takes from another
   * module. For example, load('curbside') reads content['curbside'] and gets
   * CurbsideImageLinkComponent. The loader's Record type makes the compiler reject a missing key,
   * so a new section name needs an entry here or a branch of its own in the loader.
   */
  static readonly sections = {
    banners: BannerSliderComponent,
    dynamicButtons: DynamicButtonsComponent,
    closestShop: ClosestSelectedShopComponent,
    curbside: CurbsideImageLinkComponent,
  };
}
