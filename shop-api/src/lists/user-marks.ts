import { isFavourite } from './favourites-state';
import { listsHolding } from './shopping-lists-state';

/** A list as the product records and the list answers name it. */
export function listHeader(list: { id: number; name: string; entries: unknown[] }) {
  return { id: list.id, name: list.name, count: list.entries.length };
}

/** What a product record says about the caller: favourite mark and the lists that hold it. */
export function userMarks(userId: number | null, productId: number) {
  return {
    isMyFavourite: isFavourite(userId, productId),
    shoppingLists: listsHolding(userId, productId).map(listHeader),
  };
}
