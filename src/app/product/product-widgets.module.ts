/*
 * Declares the product widgets in one place and exports the same set, so a module that imports
 * this one can use their selectors in its templates. The WIDGETS array feeds both lists. The
 * imported modules serve the widgets' own templates and are not exported again, so a screen that
 * needs them must import them itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BusyIndicatorModule } from '../../platform/busy-indicator/busy-indicator.module';
import { ContentWrapperModule } from '../shared/content-wrapper/content-wrapper.module';
import { MaxLinesModule } from '../shared/max-lines/max-lines.module';
import { RatingStarsModule } from '../shared/rating-stars/rating-stars.module';
import { ItemBoxComponent } from './item-box/item-box.component';
import { ItemBoxBodyComponent } from './item-box-body/item-box-body.component';
import { ItemBoxNoCartComponent } from './item-box-no-cart/item-box-no-cart.component';
import { ItemBtnShareComponent } from './item-btn-share/item-btn-share.component';
import { ItemCountStepperComponent } from './item-count-stepper/item-count-stepper.component';
import { ItemIconsComponent } from './item-icons/item-icons.component';
import { ItemIconsDataDirective } from './item-icons/item-icons-data.directive';
import { ItemOldPriceComponent } from './item-price-lines/item-old-price.component';
import { ItemPriceLinesComponent } from './item-price-lines/item-price-lines.component';
import { GravityCenterDirective } from './product-offering/gravity-center.directive';
import { ProductOfferingComponent } from './product-offering/product-offering.component';

/**
 * Entries must be non-standalone and declared in no other NgModule, as Angular rejects a second
 * declaration. Adding a widget here makes it usable inside the other widgets and in importing
 * modules alike.
 */
const WIDGETS = [
  ItemBoxComponent,
  ItemBoxBodyComponent,
  ItemBoxNoCartComponent,
  ItemBtnShareComponent,
  ItemCountStepperComponent,
  ItemIconsComponent,
  ItemIconsDataDirective,
  ItemOldPriceComponent,
  ItemPriceLinesComponent,
  GravityCenterDirective,
  ProductOfferingComponent,
];

/** The product widgets that lists, the product screen and the modals embed. */
@NgModule({
  declarations: WIDGETS,
  imports: [
    CommonModule,
    BusyIndicatorModule,
    ContentWrapperModule,
    MaxLinesModule,
    RatingStarsModule,
  ],
  exports: WIDGETS,
})
export class ProductWidgetsModule {}
