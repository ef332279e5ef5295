import { ShoppingListSummary } from '../shopping-list-summary';

export interface ShoppingListAddModalContext {
  /** The list to rename; an empty summary (no id) to create one. */
  shoppingList?: ShoppingListSummary;
}

/**
 * Every list the server holds after the save, the summary given when closed without one,
 * or word that the list to rename was already gone from the server.
 */
export type ShoppingListAddModalResult =
  | { shoppingLists: ShoppingListSummary[] }
  | { shoppingList: ShoppingListSummary }
  | { listGone: true };
