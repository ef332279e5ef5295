import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabViewModule } from '../../../platform/tab-view/tab-view.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { MapShopListComponent } from './map-shop-list.component';
import { MapComponent } from './map.component';

/** The store map and list: /map opens on the map, /map/list on the list. */
@NgModule({
  declarations: [MapComponent, MapShopListComponent],
  imports: [
    CommonModule,
    TabViewModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: MapComponent },
      { path: 'list', component: MapComponent },
    ]),
  ],
})
export class MapModule {}
