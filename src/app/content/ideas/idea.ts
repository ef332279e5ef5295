/*
 * Turns loosely typed records into ideas for an infinite list. API records and stored entries
 * share `fill` for their id and texts, and differ only in how the two image addresses are read. An
 * input that is no record gives an idea with none of these fields set.
 */
import { InfiniteItem } from '../../core/api/infinite-item';
import { asRecord } from '../../core/api/api-values';
import { removeHtmlFromText } from '../../core/device/text-format';
import { idOf, textOf } from './idea-fields';
import { ideaImageUrl, storedImageUrl } from './idea-image';

/** One do-it-yourself article of the shop. */
export class Idea extends InfiniteItem {
  id?: number | string;
  title?: string;
  lead?: string;
  content?: string;
  image?: string;
  thumbnail?: string;
  link?: string;
  date?: string;

  /** From an API record; without one only `isLoader` is set. */
  constructor(record?: unknown) {
    super();
    const r = asRecord(record);
    if (!r) return;
    this.fill(r);
    this.image = ideaImageUrl(r['image']);
    this.thumbnail = ideaImageUrl(r['thumbnail']);
  }

  static create(record: unknown): Idea {
    return new Idea(record);
  }

  /** From an entry this app stored: its addresses were cleaned when it was first built. */
  static fromStored(record: unknown): Idea {
    // Built without the record on purpose: passing it would send the stored image addresses
    // through `ideaImageUrl`, the reader for API values.
    const idea = new Idea();
    const r = asRecord(record);
    if (!r) return idea;
    idea.fill(r);
    idea.image = storedImageUrl(r['image']);
    idea.thumbnail = storedImageUrl(r['thumbnail']);
    return idea;
  }

  /**
   * Copies field by field, so a field added to the class must be added here as well, or the copy
   * keeps its old value.
   */
  protected copyFrom(other: Idea): void {
    this.id = other.id;
    this.title = other.title;
    this.lead = other.lead;
    this.content = other.content;
    this.image = other.image;
    this.thumbnail = other.thumbnail;
    this.link = other.link;
    this.date = other.date;
  }

  /**
   * Leaves `image` and `thumbnail` alone; each caller sets them afterwards with its own reader.
   */
  private fill(r: Record<string, unknown>): void {
    this.id = idOf(r['id']);
    this.title = textOf(r['title']);
    const lead = textOf(r['lead']);
    // Only a lead that is present has its HTML removed, so a missing one stays undefined.
    // `content` is kept with its markup.
    this.lead = lead === undefined ? undefined : String(removeHtmlFromText(lead));
    this.content = textOf(r['content']);
    this.link = textOf(r['link']);
    this.date = textOf(r['date']);
  }
}
