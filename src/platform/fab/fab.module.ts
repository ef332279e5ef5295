/*
 * Declares and exports the action button, so importing modules can use ui-fab.
 */
import { NgModule } from '@angular/core';
import { FabComponent } from './fab.component';

@NgModule({
  declarations: [FabComponent],
  exports: [FabComponent],
})
export class FabModule {}
