import { Component, Input } from '@angular/core';

interface CartStep {
  number: number;
  title: string;
}

/** The checkout's four steps; the steps done and the current one are marked. */
@Component({
  selector: 'CartTab',
  standalone: false,
  templateUrl: './cart-tab.component.html',
  styleUrl: './cart-tab.component.scss',
})
export class CartTabComponent {
  @Input() tabIndex = 1;
  @Input() successfulOrder = false;

  get steps(): CartStep[] {
    return [
      { number: 1, title: 'Kosár' },
      { number: 2, title: 'Szállítás és fizetési adatok' },
      { number: 3, title: 'Megrendelés áttekintése' },
      {
        number: 4,
        title: this.successfulOrder ? 'Rendelés\nbeküldve' : 'Rendelés\nbeküldése',
      },
    ];
  }
}
