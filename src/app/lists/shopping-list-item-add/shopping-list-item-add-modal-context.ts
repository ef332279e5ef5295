import { Item } from '../../product/item';
import { ShoppingListSummary } from '../shopping-list-summary';

export interface ShoppingListItemAddModalContext {
  item: Item;
}

/** The product as the server lists it now, or the list the customer chose to open. */
export type ShoppingListItemAddModalResult =
  { item: Item } | { goToShoppingList: ShoppingListSummary };
