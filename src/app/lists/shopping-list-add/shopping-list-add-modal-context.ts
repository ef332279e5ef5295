import { ShoppingListSummary } from '../shopping-list-summary';

export interface ShoppingListAddModalContext {
  /** The list to rename; an empty summary (no id) to create one. */
  shoppingList?: ShoppingListSummary;
}

/** Every list the server holds after the save, or the summary given when closed without one. */
export type ShoppingListAddModalResult =
  { shoppingLists: ShoppingListSummary[] } | { shoppingList: ShoppingListSummary };
