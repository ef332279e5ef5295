/*
 * Bundles the web-view frame with the content wrapper and web view modules, and exports only the
 * frame to importing screens.
 */
import { NgModule } from '@angular/core';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { WebViewFrameComponent } from './web-view-frame.component';
import { WebViewModule } from './web-view.module';

@NgModule({
  declarations: [WebViewFrameComponent],
  imports: [ContentWrapperModule, WebViewModule],
  exports: [WebViewFrameComponent],
})
export class WebViewFrameModule {}
