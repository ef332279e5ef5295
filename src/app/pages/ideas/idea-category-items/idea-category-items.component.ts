/*
 * Shows a list of ideas that grows page by page, for a category or a search term taken from the
 * route. ngOnInit settles which of the two applies, and the first load starts after the view is
 * ready. IdeasService is given this screen's IdeaList with every request; when an answer or error
 * comes, the list is copied into signals for the template. Reaching the end of the list asks for
 * the next page unless a request is still running.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { ConfigService } from '../../../core/api/config.service';
import { InfiniteItem } from '../../../core/api/infinite-item';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { Idea } from '../../../content/ideas/idea';
import { IdeaList } from '../../../content/ideas/idea-list';
import { IdeaSearchList } from '../../../content/ideas/idea-search-list';
import { IdeaSearchTemplateType } from '../../../content/ideas/idea-search-template-type';
import { IdeasService } from '../../../content/ideas/ideas.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { openIdeaPage } from '../idea-page';

/** The paged ideas of one leaf category or of one search term; this screen's own list. */
@Component({
  selector: 'ns-idea-category-items',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './idea-category-items.component.html',
  styleUrl: './idea-category-items.component.scss',
})
export class IdeaCategoryItemsComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly ideasService = inject(IdeasService);
  private readonly helperService = inject(HelperService);
  private readonly configService = inject(ConfigService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  /**
   * A number for a category, a string for a search; isSearch tells the service which one it is.
   */
  id: number | string = '';
  readonly actualTitle = signal('');
  isSearch = false;
  /**
   * The working list, passed to the service with each request; the template should rely on rows
   * and total, which change by signal.
   */
  readonly ideas = new IdeaList();
  readonly rows = signal<readonly InfiniteItem[]>([]);
  readonly total = signal(0);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  /**
   * The latest page request; its closed flag doubles as the lock in onListEnd.
   */
  private pageRequest: Subscription | null = null;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    const title = params.get('title');
    // Both parameters are needed for a category; with either one missing the screen falls back to
    // a search.
    if (id !== null && title !== null) {
      this.id = Number(id);
      this.actualTitle.set(title);
      this.isSearch = false;
    } else {
      // A missing term becomes an empty string, which is then both the title and the search value.
      const term = params.get('searchTerm') ?? '';
      this.id = term;
      this.actualTitle.set(term);
      this.isSearch = true;
    }
    this.fireBaseService.setCurrentScreen(this.actualTitle());
  }

  ngAfterViewInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(): void {
    // Starts the load in a task of its own, after the change detection pass that calls
    // ngAfterViewInit, because the offline branch writes signals immediately.
    setTimeout(() => this.loadMoreItems());
  }

  /** The list view's end came into view: the next page, one request at a time. */
  onListEnd(): void {
    // A subscription is closed after completion and after an error alike, so a failed page can be
    // asked for again by scrolling.
    if (this.pageRequest && !this.pageRequest.closed) return;
    // The content of the object does not matter; being defined is what makes loadMoreItems
    // continue the list.
    this.loadMoreItems({ next: true });
  }

  /** Without an event the list starts anew from page 1; the list's event asks for the next page. */
  loadMoreItems(event?: unknown): void {
    if (!this.helperService.hasInternetConnection()) {
      // Loading starts as true, so without this an offline start would show the loading state for
      // good.
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    const reset = event === undefined;
    // Drops a request still under way, so its late answer does not reach this screen after the
    // restart.
    if (reset) this.pageRequest?.unsubscribe();
    this.pageRequest = this.ideasService
      .getIdeas(this.ideas, this.id, reset, this.isSearch)
      .subscribe({
        next: (response) => {
          this.isLoading.set(false);
          this.showList();
          // A successful response may still carry a message from the API, which is shown along
          // with the list.
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          // The list is shown after a failure too, so ideas from earlier pages stay visible.
          this.showList();
          this.errorMessage.set(serverErrorMessage(error));
        },
      });
    // Ties the request to the page, so leaving the screen ends it.
    this.subscriptions.add(this.pageRequest);
  }

  /** The loader row carries no idea: a tap on it does nothing. */
  goToIdea(index: number): void {
    const idea = this.ideas.list[index];
    // An index outside the list gives undefined, which fails the instanceof test and ends here as
    // well.
    if (!(idea instanceof Idea) || idea.isLoader) return;
    // Remembered as a recent item before the page opens, for ideas reached by category as well as
    // by search.
    IdeaSearchList.addToRecent(IdeaSearchTemplateType.SEARCH_ITEM, idea);
    openIdeaPage(
      this.fireBaseService,
      this.configService.getParam('apiUrl'),
      idea,
      this.actualTitle(),
    );
  }

  /**
   * A cast for the template without any check at run time; it must not be used on the loader row.
   */
  asIdea(row: InfiniteItem): Idea {
    return row as Idea;
  }

  /**
   * Idea rows keep their id as key when their position changes. A loader row is keyed by position,
   * so one at index 20 gets 'loader-20'.
   */
  rowKey = (row: InfiniteItem, index: number): unknown =>
    row.isLoader ? `loader-${index}` : (row as Idea).id;

  private showList(): void {
    // A new array each time: a signal compares by reference, so setting the same list again would
    // not update the view.
    this.rows.set([...this.ideas.list]);
    this.total.set(this.ideas.max);
  }
}
