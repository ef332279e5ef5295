/*
 * Assembles the start screen and its routes. Just the frame is declared here: the sections that
 * depend on server data are absent from the declarations, since HomeSectionComponent gets them at
 * run time through HomeSectionsLoader. Declaring them here as well would break Angular's rule of
 * one module per component and pull their code into this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { provideRateOrderModal } from '../../orders/rate-order/rate-order-modal.providers';
import { PullToRefreshModule } from '../../../platform/pull-to-refresh/pull-to-refresh.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { BarCodeComponent } from './bar-code/bar-code.component';
import { BtnHomeWrapperComponent } from './btn-home-wrapper/btn-home-wrapper.component';
import { HomeContentComponent } from './home-content/home-content.component';
import { HomeCustomBarComponent } from './home-custom-bar/home-custom-bar.component';
import { HomeComponent } from './home.component';
import { HomeSectionComponent } from './home-section/home-section.component';
import { HomeSectionsLoader } from './home-section/home-sections-loader';
import { LoginHomeWrapperComponent } from './login-home-wrapper/login-home-wrapper.component';

/**
 * Route order matters, as the router takes the first match: '**' matches everything and has to
 * stay last, or rate-order/:orderId would never be reached. The parameter name must remain
 * orderId, because HomeComponent reads it by that name. HomeSectionsLoader is provided at this
 * level so that the HomeSection instances share its cached promises.
 */
@NgModule({
  declarations: [
    HomeComponent,
    HomeCustomBarComponent,
    HomeContentComponent,
    HomeSectionComponent,
    BtnHomeWrapperComponent,
    LoginHomeWrapperComponent,
    BarCodeComponent,
  ],
  imports: [
    CommonModule,
    ContentWrapperModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    PullToRefreshModule,
    TabMenuModule,
    RouterModule.forChild([
      // home, then the order-rating modal over it (its pages: RateOrderModule's)
      { path: 'rate-order/:orderId', component: HomeComponent },
      { path: '**', component: HomeComponent },
    ]),
  ],
  providers: [HomeSectionsLoader, provideRateOrderModal()],
})
export class HomeModule {}
