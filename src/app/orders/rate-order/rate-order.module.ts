import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Routes } from '@angular/router';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { RateOrderFormPageComponent } from './rate-order-form-page/rate-order-form-page.component';
import { RateOrderModalRootComponent } from './rate-order-modal-root.component';
import { RateOrderPrivacyPageComponent } from './rate-order-privacy-page/rate-order-privacy-page.component';
import { RateOrderWebviewPageComponent } from './rate-order-webview-page/rate-order-webview-page.component';

/** The rating modal's pages, under the page of the host that opens it. */
export const rateOrderRoutes: Routes = [
  { path: 'privacy', component: RateOrderPrivacyPageComponent },
  { path: 'webview/:link', component: RateOrderWebviewPageComponent },
  { path: 'form', component: RateOrderFormPageComponent },
];

export { RateOrderModalRootComponent };

/**
 * The order-rating modal's pages. A host (home, the order detail) does not import this
 * module: it provides `provideRateOrderModal()`, sets `vcRef` of RateOrderService in its
 * page and calls `openModal`; the pages load then.
 */
@NgModule({
  declarations: [
    RateOrderModalRootComponent,
    RateOrderPrivacyPageComponent,
    RateOrderFormPageComponent,
    RateOrderWebviewPageComponent,
  ],
  imports: [
    CommonModule,
    MatSlideToggleModule,
    ModalModule,
    ContentWrapperModule,
    ModalChromeModule,
  ],
})
export class RateOrderModule {}
