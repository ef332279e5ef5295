import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { assetUrl } from '../../core/device/asset-url';
import { Item } from '../item';

/**
 * The photo and the column of name, stars, item number, prices and stock that every product
 * box shows. Photo and column report a tap; the item-number line only when it is a link.
 */
@Component({
  selector: 'ItemBoxBody',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-box-body.component.html',
  styleUrl: './item-box-body.component.scss',
})
export class ItemBoxBodyComponent {
  readonly item = input<Item>(new Item());
  readonly numberIsLink = input(true, { transform: booleanAttribute });
  readonly goToItem = output<void>();

  readonly photo = computed(() => assetUrl(this.item().photoSrc));

  tap(): void {
    this.goToItem.emit();
  }
}
