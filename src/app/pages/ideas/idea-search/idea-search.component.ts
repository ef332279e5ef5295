/*
 * Feeds one list signal from two sources: the recent searches that the service emits on items, and
 * the suggestions fetched for the typed text. Typing starts an interval, onTick counts its ticks
 * and sends the request after a pause, and changeListItems shows the result. Clearing the field
 * reverses this: requests are cancelled, the interval stops and the recent searches are loaded
 * again. The isSearching flag decides whether a late answer may still replace the list.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { HttpCancelService } from '../../../core/api/http-cancel.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { HelperService } from '../../../core/device/helper.service';
import { ListViewScrollingService } from '../../../core/device/list-view-scrolling.service';
import {
  IdeaSearchCategoryEntry,
  IdeaSearchEntry,
  IdeaSearchItemEntry,
  IdeaSearchLoaderEntry,
  IdeaSearchTermEntry,
} from '../../../content/ideas/idea-search-entry';
import { IdeaSearchList } from '../../../content/ideas/idea-search-list';
import { IdeaSearchTemplateType } from '../../../content/ideas/idea-search-template-type';
import { IdeaSearchService } from '../../../content/ideas/idea-search.service';
import { IdeaSearchActions } from './idea-search-actions.service';

/**
 * The request leaves on the second tick after the last keystroke. A first letter waits 1000 ms; a
 * later one typed 400 ms into a running period waits 600 ms, as ticks come at 500 and 1000.
 */
const TICK_MS = 500;
const REFRESH_MS = 10;

/** The idea search: suggestions a moment after typing stops, the recent searches while empty. */
@Component({
  selector: 'IdeaSearch',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, IdeaSearchService, ListViewScrollingService, IdeaSearchActions],
  templateUrl: './idea-search.component.html',
  styleUrl: './idea-search.component.scss',
})
export class IdeaSearchComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly ideaSearchService = inject(IdeaSearchService);
  private readonly helperService = inject(HelperService);
  private readonly httpCancelService = inject(HttpCancelService);
  private readonly actions = inject(IdeaSearchActions);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;
  @ViewChild('searchField') private searchField?: ElementRef<HTMLInputElement>;

  readonly actualTitle = 'Ötletkereső';
  searchTerm = '';
  isSearching = false;
  interval: ReturnType<typeof setInterval> | null = null;
  timer = 0;
  readonly items = signal<IdeaSearchList>(new IdeaSearchList());
  readonly T = IdeaSearchTemplateType;

  constructor() {
    // Subscribed before ngOnInit asks for the recent searches, so their list can't be emitted
    // before someone listens.
    this.subscriptions.add(
      this.ideaSearchService.items.subscribe((list) => this.changeListItems(list)),
    );
  }

  ngOnInit(): void {
    this.ideaSearchService.loadRecentSearches();
  }

  ngAfterViewInit(): void {
    // the keyboard opens with the screen
    setTimeout(() => this.searchField?.nativeElement.focus());
  }

  ngOnDestroy(): void {
    // Also ends a suggestion request still under way, since onTick adds its subscription to the
    // same container.
    this.subscriptions.unsubscribe();
    this.stopInterval();
  }

  changeListItems(list: IdeaSearchList): void {
    this.items.set(list);
    // The loader is switched on a moment after the list is set. The identity check skips a list
    // that another one has replaced within those 10 ms.
    setTimeout(() => {
      if (this.items() === list) list.setLoaderLoading();
    }, REFRESH_MS);
  }

  onTextChanged(text: string): void {
    this.searchTerm = text;
    if (text !== '') {
      this.isSearching = true;
      this.timer = 0;
      // Further letters keep the running interval and only reset the count, so there is never a
      // second interval beside it.
      this.interval ??= setInterval(() => this.onTick(), TICK_MS);
      return;
    }
    this.httpCancelService.cancelPendingRequests();
    // With the flag down, an answer that still arrives can't cover the recent searches.
    this.isSearching = false;
    this.stopInterval();
    this.ideaSearchService.loadRecentSearches();
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    // Takes the text from the field itself, falling back to the last reported text if the view has
    // no field yet.
    this.searchTerm = this.searchField?.nativeElement.value ?? this.searchTerm;
    if (this.searchTerm !== '') {
      HelperService.hideKeyboard();
      this.actions.goToSearchResults(this.searchTerm);
    }
  }

  closeKeyboard(): void {
    HelperService.hideKeyboard();
  }

  /** Throws for an entry without a kind: every list here gives each entry one. */
  templateSelector(entry: IdeaSearchEntry): IdeaSearchTemplateType {
    if (!entry?.templateType) throw new Error('Unrecognized template!');
    return entry.templateType;
  }

  asLoader = (e: IdeaSearchEntry) => e as IdeaSearchLoaderEntry;
  asTerm = (e: IdeaSearchEntry) => e as IdeaSearchTermEntry;
  asCategory = (e: IdeaSearchEntry) => e as IdeaSearchCategoryEntry;
  asItem = (e: IdeaSearchEntry) => e as IdeaSearchItemEntry;

  private onTick(): void {
    this.timer++;
    if (this.timer <= 1) return;
    // Stopping before the request gives one request per pause; the next change of text starts a
    // new interval.
    this.stopInterval();
    // Offline, the current list stays on screen and nothing is tried again until the text changes.
    if (!this.helperService.hasInternetConnection()) return;
    const term = this.searchTerm;
    this.subscriptions.add(
      this.ideaSearchService.fetchSearchAutocompleteData(term).subscribe({
        next: (list) => {
          if (list && this.isSearching) this.changeListItems(list);
        },
        // A failed request leaves the current list in place; without this handler RxJS would
        // report the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  private stopInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
