import { productById } from '../catalogue/catalogue';
import { defineState } from '../state';

export const MAX_FAVOURITES = 500;

/** User id → favourite product ids, the latest marked first. The loyal demo customer has some. */
const favourites = defineState(
  'favourites',
  () => new Map<number, number[]>([[1003, [129, 35, 26]]]),
);

export function favouriteIds(userId: number): readonly number[] {
  return favourites.value.get(userId) ?? [];
}

export function isFavourite(userId: number | null, productId: number): boolean {
  return userId !== null && favouriteIds(userId).includes(productId);
}

/** Why a product cannot be marked, or null when it is marked (again) now. */
export function addFavourite(userId: number, productId: number): string | null {
  if (!productById(productId)) return 'A termék nem található.';
  const ids = favouriteIds(userId);
  if (ids.includes(productId)) return null;
  if (ids.length >= MAX_FAVOURITES)
    return `Legfeljebb ${MAX_FAVOURITES} terméket jelölhet kedvencnek.`;
  favourites.value.set(userId, [productId, ...ids]);
  return null;
}

export function removeFavourite(userId: number, productId: number): string | null {
  const ids = favouriteIds(userId);
  if (!ids.includes(productId)) return 'A termék nem szerepel a kedvencek között.';
  favourites.value.set(
    userId,
    ids.filter((id) => id !== productId),
  );
  return null;
}
