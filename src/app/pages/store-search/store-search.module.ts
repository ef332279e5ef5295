import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TabViewModule } from '../../../platform/tab-view/tab-view.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ContentPhotoComponent } from './content-photo.component';
import { StoreSearchResultItemComponent } from './store-search-result-item.component';
import { StoreSearchResultComponent } from './store-search-result.component';
import { StoreSearchTabLastsComponent } from './store-search-tab-lasts.component';
import { StoreSearchTabRecommendedComponent } from './store-search-tab-recommended.component';
import { StoreSearchTabsComponent } from './store-search-tabs.component';
import { StoreSearchTermListComponent } from './store-search-term-list.component';
import { StoreSearchComponent } from './store-search.component';

/** The search page; its result list is the catalogue's list for a search term. */
@NgModule({
  declarations: [
    StoreSearchComponent,
    StoreSearchTabsComponent,
    StoreSearchTabRecommendedComponent,
    StoreSearchTabLastsComponent,
    StoreSearchResultComponent,
    StoreSearchResultItemComponent,
    StoreSearchTermListComponent,
    ContentPhotoComponent,
  ],
  imports: [
    CommonModule,
    TabViewModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([{ path: '', component: StoreSearchComponent }]),
  ],
})
export class StoreSearchModule {}
