/*
 * Bundles the settings menu and the notification page with the shared modules their templates draw
 * on, and gives each its child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { NotificationSettingsComponent } from './notification-settings.component';
import { SettingsComponent } from './settings.component';

/**
 * Both paths are relative to the place where this module is mounted. The menu row navigates to
 * 'settings/notification-settings', so the mount point has to be 'settings' for the second route
 * to match. Both pages read moduleName from their route data, which is why it is repeated on each
 * route.
 */
@NgModule({
  declarations: [SettingsComponent, NotificationSettingsComponent],
  imports: [
    CommonModule,
    MatSlideToggleModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: SettingsComponent, data: { moduleName: 'SettingsModule' } },
      {
        path: 'notification-settings',
        component: NotificationSettingsComponent,
        data: { moduleName: 'SettingsModule' },
      },
    ]),
  ],
})
export class SettingsModule {}
