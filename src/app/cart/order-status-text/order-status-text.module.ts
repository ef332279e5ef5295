/*
 * Declares and exports both non-standalone components, so any module importing this one can use
 * their tags.
 */
import { NgModule } from '@angular/core';
import { OrderNextStepsComponent } from './order-next-steps.component';
import { OrderStatusTextComponent } from './order-status-text.component';

@NgModule({
  declarations: [OrderStatusTextComponent, OrderNextStepsComponent],
  exports: [OrderStatusTextComponent, OrderNextStepsComponent],
})
export class OrderStatusTextModule {}
