/*
 * Reads the information pages' entries from untyped server records. `InformationItem.fromApi`
 * builds a main entry and keeps its sub-entries raw; the `entry…` functions then read texts from
 * either form, so whoever shows them need not tell the two apart.
 */
import { asRecord } from '../../core/api/api-values';
import { plainText } from '../../core/device/plain-text';
import { removePrefixFromTitle } from '../../core/device/text-format';

/** A sub-entry as the server sends it; only its texts are read, each through these readers. */
export type InformationSubEntry = Record<string, unknown>;

type AnyEntry = InformationSubEntry | InformationItem;

/**
 * The cast works for both forms because the class names its `title`, `route` and `id` fields like
 * the record's keys.
 */
export function entryTitle(entry: AnyEntry): string {
  return plainText((entry as InformationSubEntry)['title']) ?? '';
}

export function entryRoute(entry: AnyEntry): string {
  return plainText((entry as InformationSubEntry)['route']) ?? '';
}

export function entryId(entry: AnyEntry): string {
  return plainText((entry as InformationSubEntry)['id']) ?? '';
}

/**
 * Here the names differ: `subCategories` on the class, `subcategories` in a record. Anything but
 * an array gives an empty list, and elements that are no records are dropped.
 */
export function entrySubEntries(entry: AnyEntry): InformationSubEntry[] {
  const subs = entry instanceof InformationItem ? entry.subCategories : entry['subcategories'];
  return Array.isArray(subs)
    ? subs.filter((s): s is InformationSubEntry => asRecord(s) !== null)
    : [];
}

/** One main entry of the information pages. */
export class InformationItem {
  id: number | string | null = null;
  title = '';
  parentCategoryId: number | null = null;
  route = '';
  subCategories: InformationSubEntry[] = [];

  static fromApi(record: unknown): InformationItem {
    const item = new InformationItem();
    const r = asRecord(record);
    if (!r) return item;
    const id = r['id'];
    item.id = typeof id === 'number' || typeof id === 'string' ? id : null;
    item.title = removePrefixFromTitle(plainText(r['title']) ?? '');
    const parentText = plainText(r['parentcategoryid']);
    // Blank text is ruled out first because `Number('')` is 0, which would pass for a real parent.
    // "12" gives 12; blank or non-numeric text ends as null.
    const parent = parentText === undefined || parentText.trim() === '' ? NaN : Number(parentText);
    item.parentCategoryId = Number.isNaN(parent) ? null : parent;
    item.route = plainText(r['route']) ?? '';
    // Wrapping the value in a record reuses the filter above for the raw list.
    item.subCategories = entrySubEntries({ subcategories: r['subcategories'] });
    return item;
  }
}
