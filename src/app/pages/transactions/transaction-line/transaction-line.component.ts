import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { assetUrl } from '../../../core/device/asset-url';
import { Item, PHOTO_PLACEHOLDER } from '../../../product/item';

/**
 * One bought product of an order or a store purchase: photo, name, article number, amount
 * and price, with the favourite heart. A linked line opens its product on a tap.
 */
@Component({
  selector: 'TransactionLine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-line.component.html',
  styleUrl: './transaction-line.component.scss',
})
export class TransactionLineComponent {
  readonly item = input.required<Item>();
  /** "3db" or "3 db", as the screen writes it. */
  readonly amount = input('');
  /** The price text without its currency; empty shows no price. */
  readonly price = input('');
  readonly linked = input(true);
  readonly openItem = output<void>();

  readonly photo = computed(() => assetUrl(this.item().photoSrc || PHOTO_PLACEHOLDER));
}
