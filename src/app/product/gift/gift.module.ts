/*
 * Declares the gift box and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { GiftComponent } from './gift.component';

@NgModule({
  declarations: [GiftComponent],
  exports: [GiftComponent],
})
export class GiftModule {}
