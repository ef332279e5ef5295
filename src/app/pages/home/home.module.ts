import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { HomePageComponent } from './home-page.component';

@NgModule({
  declarations: [HomePageComponent],
  imports: [
    CommonModule,
    ContentWrapperModule,
    MessageImageModule,
    PageStateModule,
    CustomBarModule,
    TabMenuModule,
    PromotionFabButtonModule,
    RouterModule.forChild([
      { path: '', component: HomePageComponent, data: { moduleName: 'HomeModule' } },
    ]),
  ],
})
export class HomeModule {}
