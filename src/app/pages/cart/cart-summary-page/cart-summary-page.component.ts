import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageHandle } from '../../../../platform/navigation/page-handle';

/** The order summary: the third checkout step. */
@Component({
  selector: 'ns-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  template: `<ui-cart-page-frame title="Kosár összesítő">
    <CartSummaryContent></CartSummaryContent>
  </ui-cart-page-frame>`,
})
export class CartSummaryPageComponent {}
