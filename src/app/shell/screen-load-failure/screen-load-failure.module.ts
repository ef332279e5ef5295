/*
 * Declares the load failure component and exports it for importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { ScreenLoadFailureComponent } from './screen-load-failure.component';

@NgModule({
  declarations: [ScreenLoadFailureComponent],
  exports: [ScreenLoadFailureComponent],
})
export class ScreenLoadFailureModule {}
