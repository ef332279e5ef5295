/*
 * Declares the picture pop-up and its focus directive but exports only the pop-up.
 */
import { NgModule } from '@angular/core';
import { HoldFocusDirective } from './hold-focus.directive';
import { MessageImageComponent } from './message-image.component';

@NgModule({
  declarations: [MessageImageComponent, HoldFocusDirective],
  exports: [MessageImageComponent],
})
export class MessageImageModule {}
