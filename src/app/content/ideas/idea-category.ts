/*
 * Turns a loosely typed record into an idea category. Server records go through the constructor,
 * which cleans and decodes the picture addresses, while stored ones go through `fromStored`, which
 * must not decode them again; both share `fill` for the other fields.
 */
import { asRecord } from '../../core/api/api-values';
import { idOf, textOf } from './idea-fields';
import { ideaImageUrl, storedImageUrl } from './idea-image';

/** A category of the ideas' tree; one whose `subcategories` is empty is a leaf. */
export class IdeaCategory {
  id?: number | string;
  title?: string;
  lead?: string;
  image?: string;
  thumbnail?: string;
  subcategories?: Record<string, unknown>[];
  parentCategoryId?: number | string;
  link?: string;

  constructor(record?: unknown) {
    const r = asRecord(record);
    // Without a record every field stays undefined, the pictures too; the placeholder needs a
    // record.
    if (!r) return;
    this.fill(r);
    this.image = ideaImageUrl(r['image']);
    this.thumbnail = ideaImageUrl(r['thumbnail']);
  }

  /** From an entry this app stored: its addresses are taken as they are. */
  static fromStored(record: unknown): IdeaCategory {
    const category = new IdeaCategory();
    const r = asRecord(record);
    if (!r) return category;
    // Stored entries carry this class's own property name, whereas the server sends the key in
    // lower case.
    category.fill(r, 'parentCategoryId');
    category.image = storedImageUrl(r['image']);
    category.thumbnail = storedImageUrl(r['thumbnail']);
    return category;
  }

  hasSubcategories(): boolean {
    return (this.subcategories?.length ?? 0) > 0;
  }

  protected copyFrom(other: IdeaCategory): void {
    this.id = other.id;
    this.title = other.title;
    this.lead = other.lead;
    this.image = other.image;
    this.thumbnail = other.thumbnail;
    // The array is shared with the other category, not copied.
    this.subcategories = other.subcategories;
    this.parentCategoryId = other.parentCategoryId;
    this.link = other.link;
  }

  private fill(r: Record<string, unknown>, parentKey = 'parentcategoryid'): void {
    this.id = idOf(r['id']);
    this.title = textOf(r['title']);
    this.lead = '';
    const subs = r['subcategories'];
    // Entries that are no records are dropped: `[{ id: 4 }, 'x', null]` leaves one.
    this.subcategories = Array.isArray(subs)
      ? subs.filter((s): s is Record<string, unknown> => asRecord(s) !== null)
      : [];
    this.parentCategoryId = idOf(r[parentKey]);
    this.link = textOf(r['link']);
  }
}
