/*
 * Gives the landing screen two addresses, one carrying a link and one carrying a number, and
 * brings in the widgets it draws with.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WebViewFrameModule } from '../../content/web-view/web-view-frame.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { LandingDetailComponent } from './landing-detail.component';

// another landing is a new screen on the page stack, not the old one refilled
const NEW_SCREEN = { noReuse: true };

/**
 * The two paths differ in length, so they do not compete: '12' is an id and 'link/abc' a link. The
 * link has to be encoded into one segment, because a slash left in it would add segments and then
 * neither path matches.
 */
@NgModule({
  declarations: [LandingDetailComponent],
  imports: [
    AsyncPipe,
    WebViewFrameModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: 'link/:link', component: LandingDetailComponent, data: NEW_SCREEN },
      { path: ':id', component: LandingDetailComponent, data: NEW_SCREEN },
    ]),
  ],
})
export class LandingModule {}
