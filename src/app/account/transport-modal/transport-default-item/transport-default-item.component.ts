/*
 * Renders one address as two label and value pairs, the name and the formatted address, with no
 * controls of its own. The host passes the address in and the template reads it through signals,
 * so handing over another address object redraws the card.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TransportAddress } from '../../../core/session/transport-address';

/** A delivery address as a card: who it goes to and where. The profile shows its default so. */
@Component({
  selector: 'TransportDefaultItem',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="transport-card__hint">Szállítási név</span>
    <span class="transport-card__value">{{ transportData().name }}</span>
    <span class="transport-card__hint">Szállítási cím</span>
    <span class="transport-card__value">{{ formattedAddress() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
      text-align: left;
    }
    .transport-card__hint {
      color: #757575;
      font-size: 12px;
    }
    .transport-card__value {
      color: #212121;
      font-size: 15px;
      overflow-wrap: anywhere;
    }
    .transport-card__value + .transport-card__hint {
      margin-top: 6px;
    }
  `,
})
export class TransportDefaultItemComponent {
  readonly transportData = input.required<TransportAddress>();
  /**
   * Cached until the input receives another object: changing a member of the same address in place
   * leaves the old text on the card.
   */
  readonly formattedAddress = computed(() => this.transportData().getFormattedAddress());
}
