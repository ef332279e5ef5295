/*
 * Declares the instruction search page and routes to it in two ways: with no further path, or with
 * one segment that the page reads as searchTerm and searches for on opening. The page's own
 * services are provided by its component, not here.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MaxLinesModule } from '../../shared/max-lines/max-lines.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { UserGuidePageComponent } from './user-guide-page.component';

// another page of the same route is a new screen on the page stack, not the old one refilled
const NEW_SCREEN = { noReuse: true };

/**
 * The parameter name must match the one the page reads from its route, or the term would be
 * ignored. It covers a single segment, so a term containing a slash has to be encoded.
 */
@NgModule({
  declarations: [UserGuidePageComponent],
  imports: [
    AsyncPipe,
    BusyIndicatorModule,
    ContentWrapperModule,
    CustomBarModule,
    MaxLinesModule,
    MessageImageModule,
    ModalChromeModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: UserGuidePageComponent },
      { path: ':searchTerm', component: UserGuidePageComponent, data: NEW_SCREEN },
    ]),
  ],
})
export class UserGuideModule {}
