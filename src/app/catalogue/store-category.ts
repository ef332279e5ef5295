/*
 * Builds category objects from untyped records, whether they come from the API or from the
 * settings cache. Both factories share one private filler and differ in the key read for
 * sub-categories and in how a picture path is treated.
 */
import { asRecord } from '../core/api/api-values';
import { decodeUriText } from '../core/api/uri-text';

export const CATEGORY_NO_SRC = '~/images/categorynosrc.png';
export const CATEGORY_NO_ICON_SRC = '~/images/categorynoiconsrc.png';

/** A sub-category as sent: `id`, `title` and its own `subcategories`, at any depth. */
export interface StoreSubCategory {
  id?: unknown;
  title?: unknown;
  count?: unknown;
  subcategories?: unknown;
  isselected?: boolean;
  [key: string]: unknown;
}

/**
 * A path that is missing, empty or no string gives the placeholder; one that decodeUriText returns
 * null or undefined for stays as sent.
 */
function imagePath(value: unknown, placeholder: string): string {
  if (typeof value !== 'string' || value === '') return placeholder;
  return decodeUriText(value) ?? value;
}

/**
 * Drops list entries asRecord rejects, at this level only; deeper `subcategories` stay unchecked.
 */
function subRecords(value: unknown): StoreSubCategory[] {
  return Array.isArray(value) ? (value.filter(asRecord) as StoreSubCategory[]) : [];
}

/** One category of the category tree. */
export class StoreCategory {
  id: unknown;
  title: unknown;
  count: unknown;
  src = CATEGORY_NO_SRC;
  iconsrc = CATEGORY_NO_ICON_SRC;
  subCategories: StoreSubCategory[] = [];

  static fromApi(record: unknown): StoreCategory {
    return StoreCategory.filled(record, 'subcategories', (path, placeholder) =>
      imagePath(path, placeholder),
    );
  }

  /** A row as the settings cache holds it: the fields of this class, pictures already decoded. */
  static fromStored(record: unknown): StoreCategory {
    // The path is taken without decoding: a second pass could turn a stored `a%20b` into `a b`.
    return StoreCategory.filled(record, 'subCategories', (path, placeholder) =>
      typeof path === 'string' && path !== '' ? path : placeholder,
    );
  }

  private static filled(
    record: unknown,
    subsKey: string,
    picture: (path: unknown, placeholder: string) => string,
  ): StoreCategory {
    const c = new StoreCategory();
    const r = asRecord(record);
    // Input that is no record still gives a usable category, with placeholders and an empty list.
    if (!r) return c;
    c.id = r['id'];
    c.title = r['title'];
    c.count = r['count'];
    c.src = picture(r['src'], CATEGORY_NO_SRC);
    c.iconsrc = picture(r['iconsrc'], CATEGORY_NO_ICON_SRC);
    c.subCategories = subRecords(r[subsKey]);
    return c;
  }
}
