import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { Item } from '../item';

/** The product box without its controls: what was just added, with the count added. */
@Component({
  selector: 'ItemBoxNoCart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-box-no-cart.component.html',
  styleUrl: './item-box-no-cart.component.scss',
  // its own flag, which never reports scrolling to the icons inside
  providers: [ListViewScrollingService],
})
export class ItemBoxNoCartComponent {
  readonly item = input<Item>(new Item());
  readonly goToItemEmitter = output<Item>();

  goToItem(): void {
    this.goToItemEmitter.emit(this.item());
  }
}
