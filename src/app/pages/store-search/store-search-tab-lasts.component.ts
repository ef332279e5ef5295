/*
 * Shows the recent searches that StoreSearchService keeps, or a short notice when there are none.
 * The list is a copy taken at certain moments: on init, on each back navigation to the page, and
 * when StoreSearchComponent calls setItems after the bar is emptied or the search state changes. A
 * term stored in between does not appear until the next such read.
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
import { Subscription, filter } from 'rxjs';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { StoreSearchService } from '../../catalogue/store-search.service';
import { Item } from '../../product/item';

/** The user's recent searches, newest first; read again whenever the page comes back. */
@Component({
  selector: 'StoreSearchTabLasts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items().length === 0) {
      <p class="lasts-empty">Még nem keresett semmit.</p>
    } @else {
      <StoreSearchTermList
        [items]="items()"
        (inputDismissEvent)="inputDismissEvent.emit(true)"
      ></StoreSearchTermList>
    }
  `,
  styleUrl: './search-rows.scss',
  styles: `
    .lasts-empty {
      margin: 0;
      padding: 24px 16px;
      color: #6d6d6d;
      font-size: 15px;
      text-align: center;
    }
  `,
})
export class StoreSearchTabLastsComponent implements OnInit, OnDestroy {
  private readonly storeSearchService = inject(StoreSearchService);
  private readonly page = inject(PageHandle);
  private readonly subscription = new Subscription();

  readonly inputDismissEvent = output<boolean>();
  readonly items = signal<Item[]>([]);

  constructor() {
    this.onResume();
  }

  ngOnInit(): void {
    this.setItems();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  setItems(): void {
    this.items.set(this.storeSearchService.getLastSearches());
  }

  /**
   * Only subscribes; the reading happens later, on navigation events. Forward arrivals are
   * filtered out, since ngOnInit already reads the list for a new page. The subscription has to
   * end with the component, hence the shared Subscription closed in ngOnDestroy.
   */
  onResume(): void {
    this.subscription.add(
      this.page.navigatedTo$
        .pipe(filter((e) => e.isBackNavigation))
        .subscribe(() => this.setItems()),
    );
  }
}
