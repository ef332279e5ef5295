import { Component, Input } from '@angular/core';
import { Item } from '../item';
import { showsDiscountValidity, showsPackagePrice } from '../item-price-rules';

/** The price and stock lines of a product row, the same in every box that shows one. */
@Component({
  selector: 'ItemPriceLines',
  standalone: false,
  templateUrl: './item-price-lines.component.html',
  styleUrl: './item-price-lines.component.scss',
})
export class ItemPriceLinesComponent {
  @Input() item: Item = new Item();

  get showPackagePrice(): boolean {
    return showsPackagePrice(this.item);
  }

  get showValidity(): boolean {
    return showsDiscountValidity(this.item);
  }
}
