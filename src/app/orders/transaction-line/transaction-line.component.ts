import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
  output,
} from '@angular/core';
import { assetUrl } from '../../core/device/asset-url';
import { Item, PHOTO_PLACEHOLDER } from '../../product/item';

/** What a screen hands in to draw beside a linked line (the favourite heart). */
export type TransactionLineHeart = TemplateRef<{ $implicit: Item }>;

/**
 * One bought product of an order or a store purchase: photo, name, article number, amount
 * and price. A linked line opens its product on a tap and shows the screen's heart.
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
  /** Staff lines write "Ft" even after a missing price. */
  readonly currencyAlways = input(false);
  readonly linked = input(true);
  /** Without one the line has no heart column (the staff's lines). */
  readonly heart = input<TransactionLineHeart | null>(null);
  readonly openItem = output<void>();

  readonly photo = computed(() => assetUrl(this.item().photoSrc || PHOTO_PLACEHOLDER));
  readonly priceText = computed(() => {
    const price = this.price();
    return price === '' && !this.currencyAlways() ? '' : `${price}Ft`;
  });
}
