import { Component, Input } from '@angular/core';
import { GiftOffer } from '../gift-offer';

/** The gift or quantity-discount box of a product or a cart. */
@Component({
  selector: 'Gift',
  standalone: false,
  templateUrl: './gift.component.html',
  styleUrl: './gift.component.scss',
})
export class GiftComponent {
  @Input() gift: GiftOffer | null = null;
  /** Top, right, bottom, left. */
  @Input() margin: number[] = [0, 0, 10, 0];

  get marginStyle(): string {
    return [0, 1, 2, 3].map((i) => `${Number(this.margin?.[i]) || 0}px`).join(' ');
  }
}
