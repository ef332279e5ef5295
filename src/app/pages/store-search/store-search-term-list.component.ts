/*
 * Renders terms as tappable rows for both the recommended and the recent tab. A tap goes straight
 * to StoreSearchService, so the parents hear only of the touch, through inputDismissEvent, which
 * fires on pointerdown and therefore before the click.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { StoreSearchService } from '../../catalogue/store-search.service';
import { Item } from '../../product/item';

/** Search terms as rows: a tap keeps the term among the recent ones and opens its list. */
@Component({
  selector: 'StoreSearchTermList',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="search-rows" (pointerdown)="inputDismissEvent.emit(true)">
      @for (item of items(); track $index) {
        <li>
          <button type="button" class="search-row" (click)="onItemTap(item)">
            {{ item.name }}
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './search-rows.scss',
})
export class StoreSearchTermListComponent {
  private readonly storeSearchService = inject(StoreSearchService);

  readonly items = input<Item[]>([]);
  readonly inputDismissEvent = output<boolean>();

  onItemTap(item: Item): void {
    // Stored first, so the term is already among the recent ones when the list opens. The opening
    // is not awaited.
    this.storeSearchService.addNewToLastSearches(item.name);
    void this.storeSearchService.showSearchedItems(item.name);
  }
}
