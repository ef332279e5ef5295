/*
 * Declares and exports one button component, so a module that imports this one can use it in its
 * templates.
 */
import { NgModule } from '@angular/core';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { SelectShopBtnComponent } from './select-shop-btn.component';

@NgModule({
  declarations: [SelectShopBtnComponent],
  imports: [BusyIndicatorModule],
  exports: [SelectShopBtnComponent],
})
export class SelectShopBtnModule {}
