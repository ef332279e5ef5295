import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageHandle } from '../../../../platform/navigation/page-handle';

/** Payment type and the customer's data: the second checkout step. */
@Component({
  selector: 'CartTransport',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  template: `<ui-cart-page-frame title="Kosár szállítás és fizetési adatok">
    <CartTransportContent></CartTransportContent>
  </ui-cart-page-frame>`,
})
export class CartTransportPageComponent {}
