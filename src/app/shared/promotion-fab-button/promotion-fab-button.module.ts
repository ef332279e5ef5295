/*
 * Declares and exports the promotion button; FabModule is imported because the button's template
 * uses ui-fab.
 */
import { NgModule } from '@angular/core';
import { FabModule } from '../../../platform/fab/fab.module';
import { PromotionFabButtonComponent } from './promotion-fab-button.component';

@NgModule({
  declarations: [PromotionFabButtonComponent],
  imports: [FabModule],
  exports: [PromotionFabButtonComponent],
})
export class PromotionFabButtonModule {}
