import { ShoppingListSummary } from '../shopping-list-summary';

/**
 * The list a create answer added: it names no new list, so the greatest numeric id is taken
 * (of equal ones the later).
 */
export function newestList(lists: ShoppingListSummary[]): ShoppingListSummary | undefined {
  let newest: ShoppingListSummary | undefined;
  for (const list of lists) {
    if (!newest || Number(list.id) >= Number(newest.id)) newest = list;
  }
  return newest;
}
