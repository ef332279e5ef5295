import { NgModule } from '@angular/core';
import { MessageImageComponent } from './message-image.component';

@NgModule({
  declarations: [MessageImageComponent],
  exports: [MessageImageComponent],
})
export class MessageImageModule {}
