/*
 * Shows the former price and the discount percentage, each on its own condition, so one can appear
 * without the other. Both are read from the item input, and with OnPush a changed price shows
 * reliably only when the parent passes a new record, not when it edits the old one.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { Item } from '../item';

/** The crossed-out former price and the discount badge beside it, when the product has them. */
@Component({
  selector: 'ItemOldPrice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (item().oldDisplayPrice) {
      <span class="old-price">{{ item().oldDisplayPrice }}</span>
    }
    @if (item().discountPercentage) {
      <span class="percentage">{{ item().discountPercentage }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .old-price {
      font-size: 13px;
      color: #757575;
      text-decoration: line-through;
    }
    .percentage {
      padding: 1px 5px;
      border-radius: 3px;
      background: #e2001a;
      color: #ffffff;
      font-size: 11px;
      font-weight: 700;
    }
    :host(.small) {
      gap: 4px;
    }
    :host(.small) .old-price {
      font-size: 12px;
    }
    :host(.small) .percentage {
      padding: 0 4px;
      font-size: 10px;
    }
  `,
  host: { '[class.small]': 'small()' },
})
export class ItemOldPriceComponent {
  readonly item = input<Item>(new Item());
  /**
   * The transform lets a bare small attribute in a template count as true, while the text 'false'
   * counts as false.
   */
  readonly small = input(false, { transform: booleanAttribute });
}
