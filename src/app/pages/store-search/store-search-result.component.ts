/*
 * Turns typed text into suggestions: setSearchTerm starts a wait, the wait ends in setItems, and
 * the answer lands in getItemsSucces, which fills the rows or emits false through hasResultEvent.
 * One interval and one subscription are held at a time, and a new term drops both, so an overtaken
 * request can't change the list. Taps go on to StoreSearchService, either as a product or as a
 * search term.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { StoreSearchService } from '../../catalogue/store-search.service';
import { SuggestionResult } from '../../catalogue/suggestion-result';
import { Item } from '../../product/item';

/**
 * The wait is two ticks, 2 × 500 = 1000 ms; changing this value moves the whole wait by twice as
 * much.
 */
export const DEBOUNCE_TICK_MS = 500;

/** The suggestions for the typed text, asked for 1 s after the last change. */
@Component({
  selector: 'StoreSearchResult',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="search-rows__loader"><ContentLoader></ContentLoader></div>
    } @else {
      <ul class="search-rows" (pointerdown)="onTouch()">
        @for (item of items(); track $index) {
          <li>
            @if (templateSelector(item) === 'item') {
              <button type="button" class="search-row search-row--item" (click)="onItemTap(item)">
                <StoreSearchResultItem [item]="item"></StoreSearchResultItem>
              </button>
            } @else {
              <button type="button" class="search-row" (click)="onItemTap(item)">
                {{ item.name }}
              </button>
            }
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './search-rows.scss',
})
export class StoreSearchResultComponent implements OnDestroy {
  private readonly storeSearchService = inject(StoreSearchService);
  private subscription?: Subscription;

  readonly hasResultEvent = output<boolean>();
  readonly inputDismissEvent = output<boolean>();
  readonly isLoading = signal(false);
  interval: ReturnType<typeof setInterval> | null = null;
  timer = 0;
  readonly items = signal<Item[]>([]);

  ngOnDestroy(): void {
    this.stopTimer();
    this.subscription?.unsubscribe();
  }

  /** Each change starts the wait again; the request goes at the timer's second tick. */
  setSearchTerm(term: string): void {
    // an answer for the earlier text would show its rows, or the tabs, under this one
    this.subscription?.unsubscribe();
    // Raised before any request exists, so the loader covers the wait as well and old rows don't
    // stand under new text.
    this.isLoading.set(true);
    this.timer = 0;
    this.stopTimer();
    this.interval = setInterval(() => {
      this.timer++;
      // timer is 1 at 500 ms and 2 at 1000 ms. Stopping before the request keeps a third tick from
      // sending the same term again.
      if (this.timer > 1) {
        this.stopTimer();
        this.setItems(term);
      }
    }, DEBOUNCE_TICK_MS);
  }

  /** A cleared bar needs no suggestions: the wait and a request on its way are dropped with the text. */
  cancelSearch(): void {
    this.stopTimer();
    this.subscription?.unsubscribe();
    // Must be lowered here, because neither the cleared timer nor the dropped request will do it
    // any more.
    this.isLoading.set(false);
  }

  setItems(term: string): void {
    // Also callable without the wait, so it drops a running request itself.
    this.subscription?.unsubscribe();
    this.subscription = this.storeSearchService.getSearchedItems(term).subscribe({
      next: (result) => this.getItemsSucces(result),
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.storeSearchService.showError(error);
      },
    });
  }

  getItemsSucces(result: SuggestionResult): void {
    if (result.hasRows) {
      this.items.set(result.data);
    } else {
      // The rows in items stay as they were; the listener learns that this term brought nothing.
      this.hasResultEvent.emit(false);
    }
    this.isLoading.set(false);
  }

  templateSelector(item: Item): 'item' | 'keyword' {
    return item.itemNumber !== '' ? 'item' : 'keyword';
  }

  onItemTap(item: Item): void {
    if (this.templateSelector(item) === 'item') {
      void this.storeSearchService.showSearchedItemDetails(item);
      return;
    }
    this.storeSearchService.addNewToLastSearches(item.name);
    void this.storeSearchService.showSearchedItems(item.name);
  }

  /**
   * pointerdown comes before click, so the dismissal is sent before a row's tap is handled, and
   * also when the touch becomes a scroll.
   */
  onTouch(): void {
    this.inputDismissEvent.emit(true);
  }

  private stopTimer(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
