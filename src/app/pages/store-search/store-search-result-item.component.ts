/*
 * Draws one product row from a single item: the picture on the left, the name, item number and
 * prices stacked beside it. The number line is left out when itemNumber is empty, and the old
 * price when it is exactly the string '0'. Nothing here reacts to taps or changes the item;
 * StoreSearchResultComponent wraps the row in a button and handles the tap.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Item } from '../../product/item';

/** A suggested product: its picture, name, item number and prices as the service sent them. */
@Component({
  selector: 'StoreSearchResultItem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="result-item">
      <ContentPhoto [photoSrc]="item().photoSrc"></ContentPhoto>
      <div class="result-item__text">
        <span class="result-item__name">{{ item().name }}</span>
        @if (item().itemNumber) {
          <span class="result-item__number">Cikkszám: {{ item().itemNumber }}</span>
        }
        <span class="result-item__prices">
          <span class="new-price">{{ item().price }}</span>
          @if (item().oldPrice !== '0') {
            <span class="old-price">{{ item().oldPrice }}</span>
          }
        </span>
      </div>
    </div>
  `,
  styles: `
    .result-item {
      display: grid;
      grid-template-columns: 80px 1fr;
      gap: 12px;
      align-items: center;
      padding: 8px 16px;
    }
    .result-item__text {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .result-item__name {
      font-size: 15px;
      line-height: 20px;
      color: #212121;
      overflow-wrap: anywhere;
    }
    .result-item__number {
      font-size: 13px;
      color: #6d6d6d;
    }
    .result-item__prices {
      display: flex;
      align-items: baseline;
      gap: 10px;
    }
    .new-price {
      font-size: 17px;
      font-weight: 500;
      color: #e2001a;
    }
    .old-price {
      font-size: 14px;
      color: #757575;
      text-decoration: line-through;
    }
  `,
})
export class StoreSearchResultItemComponent {
  /**
   * The default is a blank Item, so the template has fields to read when no parent binds one. To
   * redraw the row, pass another object: changing a field of the same item does not notify the
   * signal.
   */
  readonly item = input(new Item());
}
