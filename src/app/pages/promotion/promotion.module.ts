/*
 * Makes the promotion page available as a routed feature: it declares the page component, imports
 * the modules the page's template may draw on, and registers the child route that creates it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MaxLinesModule } from '../../shared/max-lines/max-lines.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { PromotionPageComponent } from './promotion-page.component';

/**
 * The path is relative to the place where a parent route mounts this module. Mounted under
 * 'promotion', the address 'promotion/12' would give the page an id parameter of '12'; an address
 * without that segment does not match.
 */
@NgModule({
  declarations: [PromotionPageComponent],
  imports: [
    CommonModule,
    PullToRefreshModule,
    ContentWrapperModule,
    CustomBarModule,
    MaxLinesModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([{ path: ':id', component: PromotionPageComponent }]),
  ],
})
export class PromotionModule {}
