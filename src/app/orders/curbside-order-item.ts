import { MoneyFormatter } from '../core/device/money-formatter';
import { OrderItem } from './order-item';

/** One line of a curbside order. */
export class CurbsideOrderItem extends OrderItem {
  /** Without both the line and the money formatter it stays an empty line. */
  constructor(line?: unknown, helper?: MoneyFormatter) {
    if (line && helper) super(line, helper);
    else super();
  }
}
