import { Component, Input, inject } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../item';

/** The price and stock lines of a product row, the same in every box that shows one. */
@Component({
  selector: 'ItemPriceLines',
  standalone: false,
  templateUrl: './item-price-lines.component.html',
  styleUrl: './item-price-lines.component.scss',
})
export class ItemPriceLinesComponent {
  private readonly helperService = inject(HelperService);

  @Input() item: Item = new Item();

  /** A package is priced apart only when it costs other than one unit. */
  get showPackagePrice(): boolean {
    const { unFormattedMoneyNumber } = this.helperService;
    return unFormattedMoneyNumber(this.item.price) !== unFormattedMoneyNumber(this.item.unitPrice);
  }

  get showValidity(): boolean {
    const { discountStart, discountEnd, oldPrice } = this.item;
    return !!discountStart && !!discountEnd && oldPrice !== '0';
  }
}
