/*
 * Supplies the four checkout steps and their titles for the template to draw, along with the
 * current step number. The numbers start at 1, as does `tabIndex`, whose default is the cart.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface CartStep {
  number: number;
  title: string;
}

/** The checkout's four steps; the steps done and the current one are marked. */
@Component({
  selector: 'CartTab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-tab.component.html',
  styleUrl: './cart-tab.component.scss',
})
export class CartTabComponent {
  readonly tabIndex = input(1);
  readonly successfulOrder = input(false);

  /**
   * Recomputed when `successfulOrder` changes, which affects only the fourth title; the line break
   * in it is part of the text.
   */
  readonly steps = computed((): CartStep[] => [
    { number: 1, title: 'Kosár' },
    { number: 2, title: 'Szállítás és fizetési adatok' },
    { number: 3, title: 'Megrendelés áttekintése' },
    {
      number: 4,
      title: this.successfulOrder() ? 'Rendelés\nbeküldve' : 'Rendelés\nbeküldése',
    },
  ]);
}
