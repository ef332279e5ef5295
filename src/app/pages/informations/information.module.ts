/*
 * Routes both levels of the information pages to one component and imports what its template
 * needs. The component itself tells the levels apart by whether the route carries an id.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { InformationsComponent } from './informations.component';

// another page of the same route is a new screen on the page stack, not the old one refilled
const NEW_SCREEN = { noReuse: true };

/**
 * No InformationService appears here because the component provides its own, so each screen has a
 * separate instance.
 */
@NgModule({
  declarations: [InformationsComponent],
  imports: [
    AsyncPipe,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: InformationsComponent },
      { path: ':id', component: InformationsComponent, data: NEW_SCREEN },
    ]),
  ],
})
export class InformationModule {}
