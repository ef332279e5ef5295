/*
 * Bundles the push message page with the list view, the shared page parts and the child route that
 * shows it.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListViewModule } from '../../../platform/list-view/list-view.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { PushMessagesComponent } from './push-messages.component';

/**
 * AsyncPipe is standalone and can therefore be listed directly among the imports. The empty path
 * adds no segment of its own, so the page appears at the very address where a parent route mounts
 * this module.
 */
@NgModule({
  declarations: [PushMessagesComponent],
  imports: [
    AsyncPipe,
    ListViewModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([{ path: '', component: PushMessagesComponent }]),
  ],
})
export class PushMessagesModule {}
