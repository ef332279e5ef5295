/*
 * Declares the busy indicator and exports it, so importing modules can use it in their templates.
 */
import { NgModule } from '@angular/core';
import { BusyIndicatorComponent } from './busy-indicator.component';

@NgModule({
  declarations: [BusyIndicatorComponent],
  exports: [BusyIndicatorComponent],
})
export class BusyIndicatorModule {}
