/*
 * Derives the stock rows, the shop's comment and the short sales unit from the product record,
 * turning each sent value into text that can be drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../item';

interface StockRow {
  shopName: string;
  count: string;
}

/**
 * Numbers are kept, zero included: 0 becomes "0", while null, undefined or an object becomes empty
 * text.
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The shop's comment and the product's stock in each store, in the order sent. */
@Component({
  selector: 'ItemDetailContentStock',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail-content-stock.component.html',
  styleUrl: './item-detail-content-stock.component.scss',
})
export class ItemDetailContentStockComponent {
  readonly item = input<Item>(new Item());

  readonly icon = inject(HelperService).getMenuIcon('0xf05d');

  readonly comment = computed(() => shown(this.item().shopCommentMessage));

  readonly rows = computed((): StockRow[] => {
    const items = this.item().shopItems;
    const list = Array.isArray(items) ? items : [];
    // A null entry doesn't throw; it gives a row with an empty name and count, so the rows match
    // the sent list one to one.
    return list.map((entry) => ({ shopName: shown(entry?.shopName), count: shown(entry?.count) }));
  });

  readonly unit = computed(() => this.item().getSalesUnitTypeShort());
}
