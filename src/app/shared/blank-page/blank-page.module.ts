import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ContentWrapperModule } from '../content-wrapper/content-wrapper.module';
import { BlankPageComponent } from './blank-page.component';

@NgModule({
  declarations: [BlankPageComponent],
  imports: [CommonModule, ContentWrapperModule],
  exports: [BlankPageComponent],
})
export class BlankPageModule {}
