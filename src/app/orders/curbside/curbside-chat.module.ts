/*
 * Packs the curbside chat panel for the pages that host it. The module exports the panel and the
 * counter, while the two send-message components are declared without being exported. A host page
 * therefore does three things: it imports the module, carries the child routes under its own
 * route, and lists the providers.
 */
import { CommonModule } from '@angular/common';
import { NgModule, Provider } from '@angular/core';
import { Routes } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { BarCodeImageModalModule } from '../../shared/bar-code-image-modal/bar-code-image-modal.module';
import { barCodeImageModalRoutes } from '../../shared/bar-code-image-modal/bar-code-image-modal-show.component';
import { BarCodeImageModalService } from '../../shared/bar-code-image-modal/bar-code-image-modal.service';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { CurbsideChatComponent } from './curbside-chat.component';
import { CurbsideCounterComponent } from './curbside-counter.component';
import { SendMessageModalRootComponent } from './send-message-modal-root.component';
import { SendMessageModalService } from './send-message-modal.service';
import { SendMessagePageComponent, sendMessageRoutes } from './send-message-page.component';

/** The routes of the panel's modals; a host page carries them as children of its route. */
export function curbsideChatChildRoutes(): Routes {
  // Both lists are spread into a new array, so the shared route arrays stay unchanged; the router
  // tries the send-message routes first.
  return [...sendMessageRoutes, ...barCodeImageModalRoutes];
}

/** What a page module hosting the panel provides once: the panel's two modal services. */
export function provideCurbsideChat(): Provider[] {
  // CurbsideChatService is not in this list, because it is provided per panel and not once per
  // page.
  return [SendMessageModalService, BarCodeImageModalService];
}

@NgModule({
  declarations: [
    CurbsideChatComponent,
    CurbsideCounterComponent,
    SendMessageModalRootComponent,
    SendMessagePageComponent,
  ],
  imports: [
    CommonModule,
    BusyIndicatorModule,
    ModalModule,
    ModalChromeModule,
    BarCodeImageModalModule,
  ],
  exports: [CurbsideChatComponent, CurbsideCounterComponent],
})
export class CurbsideChatModule {}
