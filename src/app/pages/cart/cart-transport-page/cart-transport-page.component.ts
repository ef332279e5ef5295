import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageHandle } from '../../../../platform/navigation/page-handle';

/** Receipt, payment and customer data: the second checkout step. */
@Component({
  selector: 'CartTransport',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  template: `<ui-cart-page-frame title="Kosár szállítás és fizetési adatok">
    <ui-cart-step-pending [step]="2"></ui-cart-step-pending>
  </ui-cart-page-frame>`,
})
export class CartTransportPageComponent {}
