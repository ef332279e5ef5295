import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { GiftOffer } from '../gift-offer';

/** The gift or quantity-discount box of a product or a cart. */
@Component({
  selector: 'Gift',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gift.component.html',
  styleUrl: './gift.component.scss',
})
export class GiftComponent {
  readonly gift = input<GiftOffer | null>(null);
  /** Top, right, bottom, left. */
  readonly margin = input<number[]>([0, 0, 10, 0]);

  readonly marginStyle = computed(() =>
    [0, 1, 2, 3].map((i) => `${Number(this.margin()?.[i]) || 0}px`).join(' '),
  );
}
