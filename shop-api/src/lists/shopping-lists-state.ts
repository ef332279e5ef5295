/*
 * Holds the shopping lists of all users in one shared state value and applies the rules for
 * changing them. Callers get a list from ownList, which checks the owner, and pass that same
 * object to the functions that rename, remove or edit it; those do not check ownership again.
 * Changes are made in place on the stored object. Functions that can refuse return the message for
 * the user, or null when the change is done.
 */
import { productById } from '../catalogue/catalogue';
import { defineState } from '../state';

export const MAX_LISTS = 50;
export const MAX_ENTRIES = 200;
export const MAX_AMOUNT = 9999;
export const MAX_NAME_LENGTH = 60;

export interface ListEntry {
  productId: number;
  amount: number;
  purchased: boolean;
}

export interface ShoppingList {
  id: number;
  userId: number;
  name: string;
  entries: ListEntry[];
}

interface ListsState {
  nextId: number;
  lists: ShoppingList[];
}

/** The ordinary demo customer starts with two lists. */
function seed(): ListsState {
  return {
    nextId: 3,
    lists: [
      {
        id: 1,
        userId: 1001,
        name: 'Kerti munkák',
        entries: [
          { productId: 26, amount: 1, purchased: false },
          { productId: 35, amount: 2, purchased: true },
        ],
      },
      { id: 2, userId: 1001, name: 'Fürdőszoba felújítás', entries: [] },
    ],
  };
}

const state = defineState('shopping-lists', seed);

/**
 * The routes tell these two apart with instanceof to choose 404 or 403, so they must stay separate
 * classes.
 */
export class ListNotFound extends Error {}
export class ListForbidden extends Error {}

export function listsOf(userId: number): ShoppingList[] {
  // The array is new but the lists in it are the stored objects, so changing one changes the
  // state.
  return state.value.lists.filter((l) => l.userId === userId);
}

/** The user's own list; someone else's or an unknown one throws. */
export function ownList(userId: number, id: number): ShoppingList {
  const list = state.value.lists.find((l) => l.id === id);
  if (!list) throw new ListNotFound();
  if (list.userId !== userId) throw new ListForbidden();
  return list;
}

/** The lists of this user that hold the product. */
export function listsHolding(userId: number | null, productId: number): ShoppingList[] {
  if (userId === null) return [];
  return listsOf(userId).filter((l) => l.entries.some((e) => e.productId === productId));
}

function cleanName(name: string): string | null {
  const text = name.trim();
  // The limit applies to the trimmed text: "  Kert " is kept as "Kert".
  return text === '' || text.length > MAX_NAME_LENGTH ? null : text;
}

export function createList(userId: number, name: string): string | null {
  const text = cleanName(name);
  if (text === null) return 'Kérem adja meg a lista címét!';
  if (listsOf(userId).length >= MAX_LISTS) return `Legfeljebb ${MAX_LISTS} bevásárlólistája lehet.`;
  // The counter only moves forward, so a removed list's id is not given to a later one; after the
  // two seeded lists the next id is 3.
  state.value.lists.push({ id: state.value.nextId++, userId, name: text, entries: [] });
  return null;
}

export function renameList(list: ShoppingList, name: string): string | null {
  const text = cleanName(name);
  if (text === null) return 'Kérem adja meg a lista címét!';
  list.name = text;
  return null;
}

export function removeList(list: ShoppingList): void {
  // Compares by identity, so a copy of a list would remove nothing.
  state.value.lists = state.value.lists.filter((l) => l !== list);
}

/** Adding a product that is already on the list adds to its amount. */
export function addEntry(list: ShoppingList, productId: number, amount: number): string | null {
  if (!productById(productId)) return 'A termék nem található.';
  const entry = list.entries.find((e) => e.productId === productId);
  if (entry) {
    // The sum is capped, not refused: 9998 plus 5 gives 9999. The purchased mark stays as it was.
    entry.amount = Math.min(MAX_AMOUNT, entry.amount + amount);
    return null;
  }
  // Checked after the search for an existing entry, so a full list still accepts more of a product
  // it already holds.
  if (list.entries.length >= MAX_ENTRIES)
    return `Egy listán legfeljebb ${MAX_ENTRIES} termék lehet.`;
  list.entries.push({ productId, amount, purchased: false });
  return null;
}

export function updateEntry(
  list: ShoppingList,
  productId: number,
  amount: number,
  purchased: boolean,
): string | null {
  const entry = list.entries.find((e) => e.productId === productId);
  if (!entry) return 'A termék nem szerepel a listán.';
  // Replaces the amount, unlike addEntry. The range is not checked here; the route's schema keeps
  // it within 1 to MAX_AMOUNT.
  entry.amount = amount;
  entry.purchased = purchased;
  return null;
}

/** Done also when the product is gone already (removed on another phone): the list is as asked. */
export function removeEntry(list: ShoppingList, productId: number): string | null {
  list.entries = list.entries.filter((e) => e.productId !== productId);
  return null;
}
