/*
 * Declares the blank page with the wrapper and page-state modules imported for it, and exports it
 * for use in other modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ContentWrapperModule } from '../content-wrapper/content-wrapper.module';
import { PageStateModule } from '../page-state/page-state.module';
import { BlankPageComponent } from './blank-page.component';

@NgModule({
  declarations: [BlankPageComponent],
  imports: [CommonModule, ContentWrapperModule, PageStateModule],
  exports: [BlankPageComponent],
})
export class BlankPageModule {}
