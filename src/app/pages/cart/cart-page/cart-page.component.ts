import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageHandle } from '../../../../platform/navigation/page-handle';

/** The cart, the first checkout step. */
@Component({
  selector: 'ns-cart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  template: `<ui-cart-page-frame title="Kosár"
    ><CartDetailContent></CartDetailContent
  ></ui-cart-page-frame>`,
})
export class CartPageComponent {}
