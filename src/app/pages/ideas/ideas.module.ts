/*
 * Binds the idea pages to their routes and declares the components they are built from. The row
 * components are not standalone, so they can be used in the search page's template only because
 * they are declared here with it, and the elements and directives they use come from the imported
 * modules. IdeasService is provided at module level, so the tile pages of different levels share
 * one instance.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ListViewModule } from '../../../platform/list-view/list-view.module';
import { IdeasService } from '../../content/ideas/ideas.service';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MaxLinesModule } from '../../shared/max-lines/max-lines.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { IdeaCategoryItemsComponent } from './idea-category-items/idea-category-items.component';
import { IdeaRowComponent } from './idea-row/idea-row.component';
import { IdeaSearchComponent } from './idea-search/idea-search.component';
import { IdeaSearchCategoryComponent } from './idea-search/rows/idea-search-category.component';
import { IdeaSearchItemComponent } from './idea-search/rows/idea-search-item.component';
import { IdeaSearchLoaderComponent } from './idea-search/rows/idea-search-loader.component';
import { IdeaSearchTermComponent } from './idea-search/rows/idea-search-term.component';
import { RecentSearchTitleComponent } from './idea-search/rows/recent-search-title.component';
import { IdeasComponent } from './ideas.component';

// another page of the same route is a new screen on the page stack, not the old one refilled
const NEW_SCREEN = { noReuse: true };

/**
 * Angular takes the first route that fits the whole path. The number of segments keeps these
 * apart: 'search' has one, ':id/:title' two, and 'categoryitems/5/Garden' and
 * 'search/results/lamp' three. A new fixed route of two segments would have to stand before
 * ':id/:title', which would otherwise take its first segment as an id.
 */
@NgModule({
  declarations: [
    IdeasComponent,
    IdeaCategoryItemsComponent,
    IdeaRowComponent,
    IdeaSearchComponent,
    IdeaSearchLoaderComponent,
    IdeaSearchTermComponent,
    IdeaSearchCategoryComponent,
    IdeaSearchItemComponent,
    RecentSearchTitleComponent,
  ],
  imports: [
    AsyncPipe,
    BusyIndicatorModule,
    ListViewModule,
    ContentWrapperModule,
    CustomBarModule,
    MaxLinesModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    TabMenuModule,
    RouterModule.forChild([
      { path: '', component: IdeasComponent },
      { path: ':id/:title', component: IdeasComponent, data: NEW_SCREEN },
      { path: 'categoryitems/:id/:title', component: IdeaCategoryItemsComponent, data: NEW_SCREEN },
      {
        path: 'search/results/:searchTerm',
        component: IdeaCategoryItemsComponent,
        data: NEW_SCREEN,
      },
      { path: 'search', component: IdeaSearchComponent },
    ]),
  ],
  providers: [IdeasService],
})
export class IdeasModule {}
