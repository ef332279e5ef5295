import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShowInactivesModalModule } from '../../content/catalog/show-inactives-modal.module';
import { WebViewModule } from '../../content/web-view/web-view.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { NewcatalogDetailComponent } from './newcatalog-detail/newcatalog-detail.component';
import { NewcatalogComponent } from './newcatalog/newcatalog.component';

// another page of the same route is a new screen on the page stack, not the old one refilled
const NEW_SCREEN = { noReuse: true };

@NgModule({
  declarations: [NewcatalogComponent, NewcatalogDetailComponent],
  imports: [
    AsyncPipe,
    WebViewModule,
    ShowInactivesModalModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: NewcatalogComponent },
      // an address that carries a whole catalogue is not read: it shows the catalogue as unavailable
      { path: 'json/:catalog', component: NewcatalogDetailComponent, data: NEW_SCREEN },
      { path: ':id', component: NewcatalogDetailComponent, data: NEW_SCREEN },
    ]),
  ],
})
export class CatalogModule {}
