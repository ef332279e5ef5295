import { NgModule } from '@angular/core';
import { BlankPageComponent } from './blank-page.component';

@NgModule({
  declarations: [BlankPageComponent],
  exports: [BlankPageComponent],
})
export class BlankPageModule {}
