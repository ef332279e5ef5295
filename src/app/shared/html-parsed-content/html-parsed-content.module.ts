/*
 * Declares the rich-text component and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { HtmlParsedContentComponent } from './html-parsed-content.component';

@NgModule({
  declarations: [HtmlParsedContentComponent],
  exports: [HtmlParsedContentComponent],
})
export class HtmlParsedContentModule {}
