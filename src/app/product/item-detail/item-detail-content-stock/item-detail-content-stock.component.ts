import { Component, Input, inject } from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';

interface StockRow {
  shopName: string;
  count: string;
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The shop's comment and the product's stock in each store, in the order sent. */
@Component({
  selector: 'ItemDetailContentStock',
  standalone: false,
  templateUrl: './item-detail-content-stock.component.html',
  styleUrl: './item-detail-content-stock.component.scss',
})
export class ItemDetailContentStockComponent {
  @Input() item: Item = new Item();

  readonly icon = inject(HelperService).getMenuIcon('0xf05d');

  get comment(): string {
    return shown(this.item.shopCommentMessage);
  }

  get rows(): StockRow[] {
    const list = Array.isArray(this.item.shopItems) ? this.item.shopItems : [];
    return list.map((entry) => ({ shopName: shown(entry?.shopName), count: shown(entry?.count) }));
  }

  get unit(): string {
    return this.item.getSalesUnitTypeShort();
  }
}
