/*
 * Declares the chat page and binds it to the empty child path, so its address is whatever path the
 * parent route loads this module under.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WebViewFrameModule } from '../../content/web-view/web-view-frame.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { ChatComponent } from './chat.component';

@NgModule({
  declarations: [ChatComponent],
  imports: [
    AsyncPipe,
    WebViewFrameModule,
    CustomBarModule,
    PageStateModule,
    RouterModule.forChild([{ path: '', component: ChatComponent }]),
  ],
})
export class ChatModule {}
