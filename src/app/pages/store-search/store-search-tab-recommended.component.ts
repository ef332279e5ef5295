/*
 * Fetches the recommended searches on init and hands them to StoreSearchTermList, with a loader in
 * place until the request ends. Success and failure both lower isLoading; a failure is also passed
 * to StoreSearchService. Leaving the page drops a request still on its way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { StoreSearchService } from '../../catalogue/store-search.service';
import { SuggestionResult } from '../../catalogue/suggestion-result';
import { Item } from '../../product/item';

/** The recommended searches, fetched once for the page. */
@Component({
  selector: 'StoreSearchTabRecommended',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isLoading()) {
      <div class="search-rows__loader"><ContentLoader></ContentLoader></div>
    } @else {
      <StoreSearchTermList
        [items]="items()"
        (inputDismissEvent)="inputDismissEvent.emit(true)"
      ></StoreSearchTermList>
    }
  `,
  styleUrl: './search-rows.scss',
})
export class StoreSearchTabRecommendedComponent implements OnInit, OnDestroy {
  private readonly storeSearchService = inject(StoreSearchService);
  private subscription?: Subscription;

  readonly inputDismissEvent = output<boolean>();
  /**
   * Starts true, so the first render shows the loader and not an empty list.
   */
  readonly isLoading = signal(true);
  readonly items = signal<Item[]>([]);

  ngOnInit(): void {
    this.setItems();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  setItems(): void {
    // A repeated call replaces the running request, so two answers can't compete for the list.
    this.subscription?.unsubscribe();
    this.subscription = this.storeSearchService.getRecommendedSearches().subscribe({
      next: (result) => this.getItemsSucces(result),
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.storeSearchService.showError(error);
      },
    });
  }

  getItemsSucces(result: SuggestionResult): void {
    // An answer without rows leaves items alone: after the first fetch that means an empty list,
    // not a message.
    if (result.hasRows) {
      this.items.set(result.data);
    }
    this.isLoading.set(false);
  }
}
