/**
 * Pairs an issue flag with its message; both start out empty.
 */
export class CartItemIssue {
  hasIssue = false;
  message = '';
}
