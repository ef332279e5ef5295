import { Item } from '../../product/item';

/** What the cart-add modal is opened with. */
export interface CartAddModalContext {
  item: Item;
  itemCartCount: number;
  warningMessage: string;
}

/** How it closed: a product to open, a route to open, or neither. */
export interface CartAddModalResult {
  productId?: number | string;
  route?: string;
}
