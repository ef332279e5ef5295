/*
 * Carries out what a tap on a search row asks for: opening the results, a category's idea list or
 * an idea's page, or changing the recent searches. The row components wrap each call in
 * doAfterScrolling, so the other methods don't look at the scroll state themselves. The three
 * opening methods first or also record the entry in the recent list through IdeaSearchList, while
 * deletions go through IdeaSearchService.
 */
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../../core/api/config.service';
import { HelperService } from '../../../core/device/helper.service';
import { ListViewScrollingService } from '../../../core/device/list-view-scrolling.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { cut100 } from '../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  IdeaSearchCategoryEntry,
  IdeaSearchItemEntry,
} from '../../../content/ideas/idea-search-entry';
import { IdeaSearchList, type RecentEntry } from '../../../content/ideas/idea-search-list';
import { IdeaSearchService } from '../../../content/ideas/idea-search.service';
import { IdeaSearchTemplateType as T } from '../../../content/ideas/idea-search-template-type';
import { openIdeaPage } from '../idea-page';

/** What the idea search's rows do when tapped; each waits for the list to stop gliding. */
@Injectable()
export class IdeaSearchActions {
  private readonly ideaSearchService = inject(IdeaSearchService);
  private readonly scrolling = inject(ListViewScrollingService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly configService = inject(ConfigService);
  private listScrolling = false;

  constructor() {
    // Keeps the latest flag in a field so that doAfterScrolling can test it without subscribing
    // for each tap.
    this.scrolling.isListScrolling.subscribe((flag) => (this.listScrolling = flag));
  }

  /** On the next tick, unless the list is gliding: such a tap is dropped. */
  doAfterScrolling(action: () => void): void {
    // The flag is read inside the timeout, not at the tap, so a change that arrives between the
    // two still counts.
    setTimeout(() => {
      if (!this.listScrolling) action();
    });
  }

  goToSearchResults(term: string): void {
    IdeaSearchList.addToRecent(T.SEARCH_TERM, { searchTerm: term });
    // A truthy answer ends the method here: the term is already among the recent ones, but no
    // search event is logged and no results page opens.
    if (this.helperService.navigateWithRoutePrefix(term)) return;
    this.fireBaseService.logEvent('view_tips_search_results', { item_title: cut100(term) });
    void this.routeHelperService.navigateToRoute(['ideas', 'search', 'results', term]);
  }

  /** A category with subcategories opens its idea list too, not its tiles. */
  goToCategoryItemList(entry: IdeaSearchCategoryEntry): void {
    const title = entry.title ?? '';
    this.fireBaseService.logEvent('view_tips_category', { item_title: cut100(title) });
    IdeaSearchList.addToRecent(T.SEARCH_CATEGORY, entry);
    void this.routeHelperService.navigateToRoute([
      'ideas',
      'categoryitems',
      String(entry.id ?? ''),
      title,
    ]);
  }

  showItem(entry: IdeaSearchItemEntry): void {
    IdeaSearchList.addToRecent(T.SEARCH_ITEM, entry);
    // The entry's own title stands in for the category name, so view_tips_content gets the same
    // text as category_name and item_title.
    openIdeaPage(
      this.fireBaseService,
      this.configService.getParam('apiUrl'),
      entry,
      entry.title ?? '',
    );
  }

  onDelete(entry: RecentEntry): void {
    this.ideaSearchService.removeRecentItem(entry);
  }

  deleteRecentSearches(): void {
    this.ideaSearchService.removeAllRecent();
  }
}
