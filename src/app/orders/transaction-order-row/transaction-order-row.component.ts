import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { HelperService } from '../../core/device/helper.service';
import { Order } from '../order';

/**
 * One web-shop order in a list: the status dot in the status colour, id, status, dates,
 * coupon, transport, payment and total. A tap asks the screen to open the order.
 */
@Component({
  selector: 'TransactionOrderRow',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-order-row.component.html',
  styleUrl: './transaction-order-row.component.scss',
})
export class TransactionOrderRowComponent {
  private readonly helperService = inject(HelperService);

  readonly order = input.required<Order>();
  readonly openOrder = output<void>();

  readonly statusGlyph = this.helperService.getMenuIcon('0xf111');
  readonly chevron = this.helperService.getMenuIcon('0xf3d1');
}
