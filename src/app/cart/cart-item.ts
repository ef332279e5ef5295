/*
 * One cart line with its own issue record, never shared between lines.
 */
import { CartItemIssue } from '../product/cart-item-issue';

export class CartItem {
  itemId = 0;
  count = 0;
  cartItemIssue = new CartItemIssue();
}
