/*
 * Bundles the content wrapper with the message components and the loader used around screens.
 * Since the components are not standalone, they can use each other, the busy indicator and the
 * count-down only through the declarations and imports here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { CountDownModule } from '../count-down/count-down.module';
import { ContentLoaderComponent } from './content-loader.component';
import { ContentWrapperErrorMessageWindowComponent } from './content-wrapper-error-message-window.component';
import { ContentWrapperMessageTopLineComponent } from './content-wrapper-message-top-line.component';
import { ContentWrapperMessageWindowComponent } from './content-wrapper-message-window.component';
import { ContentWrapperComponent } from './content-wrapper.component';
import { ToplineErrorMessageComponent } from './topline-error-message.component';

/**
 * The two message window components are declared but not exported, so they can be used only in
 * templates of this module. CountDownModule is not passed on either; a module that needs the
 * count-down must import it itself.
 */
@NgModule({
  declarations: [
    ContentWrapperComponent,
    ContentWrapperMessageWindowComponent,
    ContentWrapperErrorMessageWindowComponent,
    ContentWrapperMessageTopLineComponent,
    ToplineErrorMessageComponent,
    ContentLoaderComponent,
  ],
  imports: [CommonModule, BusyIndicatorModule, CountDownModule],
  exports: [
    ContentWrapperComponent,
    ContentWrapperMessageTopLineComponent,
    ToplineErrorMessageComponent,
    ContentLoaderComponent,
  ],
})
export class ContentWrapperModule {}
