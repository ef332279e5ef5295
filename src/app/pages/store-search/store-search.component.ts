/*
 * Runs the search page around one input. Each change goes through textChanged, which either starts
 * a wait in the result component or, for empty text, cancels it and refreshes the recent searches;
 * isSearching records which of the two applies. Submitting skips the suggestions and opens the
 * result list for the text. PageHandle and StoreSearchService are provided here, so the child
 * components share this page's instances.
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
import { PageHandle } from '../../../platform/navigation/page-handle';
import { StoreSearchService } from '../../catalogue/store-search.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { StoreSearchResultComponent } from './store-search-result.component';
import { StoreSearchTabsComponent } from './store-search-tabs.component';

const TITLE = 'Keresés';

/** The search page: the bar, the recommended and recent lists, and suggestions while typing. */
@Component({
  selector: 'StoreSearch',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, StoreSearchService],
  templateUrl: './store-search.component.html',
  styleUrl: './store-search.component.scss',
})
export class StoreSearchComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly helperService = inject(HelperService);
  private readonly storeSearchService = inject(StoreSearchService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  @ViewChild('searchBar') searchBar?: ElementRef<HTMLInputElement>;
  @ViewChild(StoreSearchTabsComponent) storeSearchTabsComponent?: StoreSearchTabsComponent;
  @ViewChild(StoreSearchResultComponent) storeSearchResultComponent?: StoreSearchResultComponent;

  readonly searchTerm = signal('');
  readonly isSearching = signal(false);
  readonly actualTitle = TITLE;
  readonly errorMessage = signal(new GeneralMessage());
  readonly searchGlyph = this.helperService.getMenuIcon('0xf4a5');
  readonly clearGlyph = this.helperService.getMenuIcon('0xf2c0');
  /**
   * A do-nothing default, so ngOnDestroy can call it even when no tap listener was added.
   */
  private removePageTap: () => void = () => undefined;

  constructor() {
    // Subscribed in the constructor, before the child components exist, so an error raised during
    // their init is not missed. The text is wrapped in an Error because serverErrorMessage is
    // given one.
    this.subscriptions.add(
      this.storeSearchService.getError.subscribe((text) => {
        this.errorMessage.set(serverErrorMessage(new Error(text)));
      }),
    );
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(TITLE);
    this.init();
  }

  ngAfterViewInit(): void {
    this.searchBarLoaded();
    // Without a connection at this moment no tap listener is added, and none is added later if the
    // connection returns.
    if (!this.helperService.hasInternetConnection()) return;
    // a tap anywhere but the bar puts the keyboard away
    const root = this.host.nativeElement;
    const onTap = (event: Event) => {
      // closest also matches the icons and buttons inside the bar, so tapping those keeps the
      // focus.
      if (!(event.target as Element | null)?.closest?.('.search-bar')) this.dismissInput();
    };
    root.addEventListener('click', onTap);
    this.removePageTap = () => root.removeEventListener('click', onTap);
  }

  ngOnDestroy(): void {
    this.removePageTap();
    this.subscriptions.unsubscribe();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) this.errorMessage.set(noInternetMessage());
  }

  searchBarLoaded(): void {
    this.searchBar?.nativeElement.focus();
  }

  onTextChanged(event: Event): void {
    this.textChanged((event.target as HTMLInputElement).value);
  }

  private textChanged(text: string): void {
    this.searchTerm.set(text);
    // Spaces count as text here: ' ' starts a search just as 'csavar' does.
    this.isSearching.set(text !== '');
    if (text !== '') {
      this.storeSearchResultComponent?.setSearchTerm(text);
    } else {
      // Cancel is needed because a pending wait would still send the erased term a moment later.
      this.storeSearchResultComponent?.cancelSearch();
      this.storeSearchTabsComponent?.storeSearchTabLastsComponent?.setItems();
    }
  }

  /** The text as typed, spaces and all; an empty bar sends nothing. */
  onSubmit(event: Event): void {
    event.preventDefault();
    // The input's own value comes first; the signal serves only when the element is not there.
    const text = this.searchBar?.nativeElement.value ?? this.searchTerm();
    if (text === '') return;
    this.dismissInput();
    // Only the logged term is cut; the stored and the opened one keep their full length.
    this.fireBaseService.logEvent('view_search_results', { search_term: cut100(text) });
    this.storeSearchService.addNewToLastSearches(text);
    void this.storeSearchService.showSearchedItems(text);
  }

  clearText(): void {
    // Setting the value from code fires no input event, so textChanged has to be called by hand.
    // The focus then returns to the bar for the next term.
    if (this.searchBar) this.searchBar.nativeElement.value = '';
    this.textChanged('');
    this.searchBarLoaded();
  }

  /**
   * Leaves searchTerm and the bar's text alone, so the user can go on editing the term after the
   * view has changed. The recent list is read again with either flag.
   */
  changeSearching(flag: boolean): void {
    this.storeSearchTabsComponent?.storeSearchTabLastsComponent?.setItems();
    this.isSearching.set(flag);
  }

  dismissInput(): void {
    this.searchBar?.nativeElement.blur();
  }
}
