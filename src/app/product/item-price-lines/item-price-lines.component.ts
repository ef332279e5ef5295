import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Item } from '../item';
import { showsDiscountValidity, showsPackagePrice } from '../item-price-rules';

/** The price and stock lines of a product row, the same in every box that shows one. */
@Component({
  selector: 'ItemPriceLines',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-price-lines.component.html',
  styleUrl: './item-price-lines.component.scss',
})
export class ItemPriceLinesComponent {
  readonly item = input<Item>(new Item());

  readonly showPackagePrice = computed(() => showsPackagePrice(this.item()));
  readonly showValidity = computed(() => showsDiscountValidity(this.item()));
}
