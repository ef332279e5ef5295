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

function imagePath(value: unknown, placeholder: string): string {
  if (typeof value !== 'string' || value === '') return placeholder;
  return decodeUriText(value) ?? value;
}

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
    const c = new StoreCategory();
    const r = asRecord(record);
    if (!r) return c;
    c.id = r['id'];
    c.title = r['title'];
    c.count = r['count'];
    c.src = imagePath(r['src'], CATEGORY_NO_SRC);
    c.iconsrc = imagePath(r['iconsrc'], CATEGORY_NO_ICON_SRC);
    const subs = r['subcategories'];
    c.subCategories = subRecords(subs);
    return c;
  }

  /** A row as the settings cache holds it: the fields of this class, pictures already decoded. */
  static fromStored(record: unknown): StoreCategory {
    const c = new StoreCategory();
    const r = asRecord(record);
    if (!r) return c;
    c.id = r['id'];
    c.title = r['title'];
    c.count = r['count'];
    if (typeof r['src'] === 'string' && r['src'] !== '') c.src = r['src'];
    if (typeof r['iconsrc'] === 'string' && r['iconsrc'] !== '') c.iconsrc = r['iconsrc'];
    c.subCategories = subRecords(r['subCategories']);
    return c;
  }
}
