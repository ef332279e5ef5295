import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { HomePageComponent } from './home-page.component';

@NgModule({
  declarations: [HomePageComponent],
  imports: [
    CustomBarModule,
    TabMenuModule,
    PromotionFabButtonModule,
    RouterModule.forChild([
      { path: '', component: HomePageComponent, data: { moduleName: 'HomeModule' } },
    ]),
  ],
})
export class HomeModule {}
