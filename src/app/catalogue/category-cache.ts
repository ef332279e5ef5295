import { appSettings } from '../../platform/settings-store';
import { asRecord } from '../core/api/api-values';
import { getCache, setCache } from '../core/api/settings-cache';
import { StoreCategory } from './store-category';

/** The category tree kept in the settings store; the start-up and the category pages share it. */
export const CATEGORY_CACHE_KEY = 'cacheStoreCategories';
export const CATEGORY_CACHE_MINUTES = 15;

/** The stored tree, or nothing when it is absent, expired or not a list of titled rows. */
export function readCachedCategories(): StoreCategory[] | undefined {
  const rows = getCache<unknown>(CATEGORY_CACHE_KEY);
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  // rows of another shape (an older version's) would be drawn as empty tiles
  if (!rows.every((r) => typeof asRecord(r)?.['title'] === 'string')) return undefined;
  return rows.map((r) => StoreCategory.fromStored(r));
}

export function storeCategories(rows: readonly StoreCategory[]): void {
  setCache(CATEGORY_CACHE_KEY, CATEGORY_CACHE_MINUTES, rows);
}

export function forgetCachedCategories(): void {
  appSettings().remove(CATEGORY_CACHE_KEY);
}
