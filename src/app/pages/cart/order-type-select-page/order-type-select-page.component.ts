import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageHandle } from '../../../../platform/navigation/page-handle';

/** A guest chooses how to order: log in, register or order as a guest. */
@Component({
  selector: 'ns-order-type-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  template: `<ui-cart-page-frame title="Rendelés leadás">
    <OrderTypeSelectContent></OrderTypeSelectContent>
  </ui-cart-page-frame>`,
})
export class OrderTypeSelectPageComponent {}
