/*
 * Bundles the bar code modal's root and show page with the modal and chrome modules they build on,
 * and provides the service that opens them, so a feature importing this can inject it.
 */
import { NgModule } from '@angular/core';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ModalChromeModule } from '../modal-chrome/modal-chrome.module';
import { BarCodeImageModalRootComponent } from './bar-code-image-modal-root.component';
import { BarCodeImageModalShowComponent } from './bar-code-image-modal-show.component';
import { BarCodeImageModalService } from './bar-code-image-modal.service';

@NgModule({
  declarations: [BarCodeImageModalRootComponent, BarCodeImageModalShowComponent],
  imports: [ModalModule, ModalChromeModule],
  providers: [BarCodeImageModalService],
})
export class BarCodeImageModalModule {}
