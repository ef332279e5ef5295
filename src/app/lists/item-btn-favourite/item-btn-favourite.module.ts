/*
 * Declares the heart and the directive that hands it a product later, and exports both, so that
 * one import lets templates use them together.
 */
import { NgModule } from '@angular/core';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { BtnFavouriteItemDirective } from './btn-favourite-item.directive';
import { ItemBtnFavouriteComponent } from './item-btn-favourite.component';

@NgModule({
  declarations: [ItemBtnFavouriteComponent, BtnFavouriteItemDirective],
  imports: [BusyIndicatorModule],
  exports: [ItemBtnFavouriteComponent, BtnFavouriteItemDirective],
})
export class ItemBtnFavouriteModule {}
