/*
 * Keeps the rows of one idea-search list and stores recent searches as a single JSON text in the
 * app settings. A write reads the stored entries back, drops the one that matches the new search,
 * appends the new one and replaces the whole text. A read parses that text, rebuilds each record
 * by its `templateType`, skips what cannot be rebuilt and puts a heading row in front. The store
 * runs from oldest to newest, and `storedIndex` is a record's position in it, so code that edits
 * the store must work with the unsorted order.
 */
import { appSettings } from '../../../platform/settings-store';
import { asRecord } from '../../core/api/api-values';
import {
  IdeaSearchCategoryEntry,
  IdeaSearchEntry,
  IdeaSearchItemEntry,
  IdeaSearchLoaderEntry,
  IdeaSearchTermEntry,
  RecentSearchTitleEntry,
} from './idea-search-entry';
import { IdeaSearchTemplateType as T, TEMPLATE_TYPE_ORDER } from './idea-search-template-type';

/** A search the store of recent ones can hold. */
export type RecentEntry = IdeaSearchTermEntry | IdeaSearchCategoryEntry | IdeaSearchItemEntry;

/**
 * The items stay `unknown` because they come from parsed JSON; `createRecentByTemplateType` checks
 * each one before it becomes an entry.
 */
interface StoredRecents {
  items: unknown[];
}

/**
 * The plain and the recent type of a kind share a set, so a result row and a stored row lead to
 * the same builder.
 */
const TERM_TYPES = new Set([T.SEARCH_TERM, T.RECENT_SEARCH_TERM]);
const CATEGORY_TYPES = new Set([T.SEARCH_CATEGORY, T.RECENT_SEARCH_CATEGORY]);
const ITEM_TYPES = new Set([T.SEARCH_ITEM, T.RECENT_SEARCH_ITEM]);

function kindOf(entry: RecentEntry): 'term' | 'category' | 'item' {
  if (entry instanceof IdeaSearchTermEntry) return 'term';
  return entry instanceof IdeaSearchCategoryEntry ? 'category' : 'item';
}

/**
 * Kinds are compared first, so category 2 and idea 2 are different searches. Terms must match
 * exactly, so "Fest" and "fest" are both kept; ids are compared without conversion.
 */
function sameSearch(a: RecentEntry, b: RecentEntry): boolean {
  if (kindOf(a) !== kindOf(b)) return false;
  if (a instanceof IdeaSearchTermEntry)
    return a.searchTerm === (b as IdeaSearchTermEntry).searchTerm;
  return (a as IdeaSearchItemEntry).id === (b as IdeaSearchItemEntry).id;
}

/** The rows of the idea search, and the store of recent idea searches on the device. */
export class IdeaSearchList {
  static readonly RECENT_ITEMS_KEY = 'ideaSearchRecent';
  static readonly recentSearchTemplateTypes: readonly T[] = [
    T.SEARCH_TERM,
    T.SEARCH_CATEGORY,
    T.SEARCH_ITEM,
    T.RECENT_SEARCH_TERM,
    T.RECENT_SEARCH_CATEGORY,
    T.RECENT_SEARCH_ITEM,
  ];

  items: IdeaSearchEntry[] = [];

  addSearchTermItems(term: string): void {
    this.items.push(new IdeaSearchTermEntry(term));
  }

  addLoaderToItems(term: string): void {
    this.items.push(new IdeaSearchLoaderEntry(term));
  }

  addSearchCategoriesToItems(records: readonly unknown[]): void {
    for (const r of records) this.items.push(IdeaSearchCategoryEntry.from(r));
  }

  addSearchItemsToItems(records: readonly unknown[]): void {
    for (const r of records) this.items.push(IdeaSearchItemEntry.from(r));
  }

  /** The busy indicator starts after the list has been drawn. */
  setLoaderLoading(): void {
    // The loader is looked for only in the first place; with any other first row, or none, nothing
    // happens.
    const first = this.items[0];
    if (!(first instanceof IdeaSearchLoaderEntry)) return;
    first.isLoading = false;
    setTimeout(() => (first.isLoading = true));
  }

  /**
   * Both writing and reading pass through here, so the store takes in only what it can give back.
   * Loader and heading types, a source that is no record and a term with missing or empty text all
   * give undefined.
   */
  static createRecentByTemplateType(type: unknown, source: unknown): RecentEntry | undefined {
    if (!IdeaSearchList.recentSearchTemplateTypes.includes(type as T)) return undefined;
    if (TERM_TYPES.has(type as T)) {
      const term = asRecord(source)?.['searchTerm'];
      return typeof term === 'string' && term !== ''
        ? IdeaSearchTermEntry.createRecent(term)
        : undefined;
    }
    if (!asRecord(source)) return undefined;
    if (CATEGORY_TYPES.has(type as T)) return IdeaSearchCategoryEntry.createRecent(source);
    return ITEM_TYPES.has(type as T) ? IdeaSearchItemEntry.createRecent(source) : undefined;
  }

  /** A repeated search moves to the newest place, with the new source's data. */
  static addToRecent(type: T, source: unknown): void {
    const entry = IdeaSearchList.createRecentByTemplateType(type, source);
    if (!entry) return;
    // The unsorted list is needed here, because its order is written back as the store's order.
    // The heading is left out, as it is added anew on each read.
    const kept = IdeaSearchList.getRecentSearchItems(false).items.filter(
      (e): e is RecentEntry =>
        !(e instanceof RecentSearchTitleEntry) && !sameSearch(e as RecentEntry, entry),
    );
    // Taken before the push, the length is the new entry's own position: with A, B, C stored,
    // searching A again keeps B and C, and A gets 2.
    entry.storedIndex = kept.length;
    kept.push(entry);
    IdeaSearchList.write(kept);
  }

  /** Newest first within each kind, terms before categories before ideas, under a heading. */
  static getRecentSearchItems(sorted = true): IdeaSearchList {
    const list = new IdeaSearchList();
    const stored = IdeaSearchList.getStoredRecents()?.items ?? [];
    const rebuilt: RecentEntry[] = [];
    stored.forEach((item, index) => {
      const entry = IdeaSearchList.createRecentByTemplateType(
        asRecord(item)?.['templateType'],
        item,
      );
      if (!entry) return;
      // The position counts skipped records too, because removal splices the raw stored array and
      // not the rebuilt one.
      entry.storedIndex = index;
      rebuilt.push(entry);
    });
    // An empty result has no heading, so a list of two rows means exactly one recent search.
    if (rebuilt.length === 0) return list;
    // The sort is stable, so reversing first leaves the newest in front within each kind: term A,
    // idea I, term B becomes B, I, A and then B, A, I.
    const shown = sorted ? [...rebuilt].reverse().sort(IdeaSearchList.sortByTemplateType) : rebuilt;
    list.items = [new RecentSearchTitleEntry(), ...shown];
    return list;
  }

  /**
   * Absent or unparsable text gives undefined, while valid JSON without an `items` array gives an
   * empty list.
   */
  static getStoredRecents(): StoredRecents | undefined {
    const text = appSettings().getString(IdeaSearchList.RECENT_ITEMS_KEY);
    if (!text) return undefined;
    try {
      const items = asRecord(JSON.parse(text))?.['items'];
      return { items: Array.isArray(items) ? items : [] };
    } catch {
      return undefined;
    }
  }

  /**
   * Where the store holds this search now, or -1: a row drawn before a later search moved it
   * knows only where it was then.
   */
  static storedIndexOf(entry: RecentEntry): number {
    const found = IdeaSearchList.getRecentSearchItems(false).items.find(
      (e): e is RecentEntry => !(e instanceof RecentSearchTitleEntry) && sameSearch(e, entry),
    );
    return found?.storedIndex ?? -1;
  }

  /**
   * Edits the raw records, so those that cannot be rebuilt stay in the store. An index outside the
   * list changes nothing; the check for negatives matters because `splice(-1, 1)` would remove the
   * last record, and -1 is how `storedIndexOf` reports no match.
   */
  static removeItemFromStoredRecents(storedIndex: number): void {
    const stored = IdeaSearchList.getStoredRecents();
    if (!stored || !Number.isInteger(storedIndex) || storedIndex < 0) return;
    if (storedIndex >= stored.items.length) return;
    stored.items.splice(storedIndex, 1);
    // The records after the gap move down by one, so their saved positions are renumbered to
    // match.
    stored.items.forEach((item, index) => {
      const r = asRecord(item);
      if (r) r['storedIndex'] = index;
    });
    appSettings().setString(IdeaSearchList.RECENT_ITEMS_KEY, JSON.stringify(stored));
  }

  static removeAllRecent(): void {
    appSettings().remove(IdeaSearchList.RECENT_ITEMS_KEY);
  }

  /**
   * Subtracts positions in the enum's order: a recent term (5) against a recent idea (7) gives -2,
   * so the term comes first. Equal types give 0 and keep their order.
   */
  static sortByTemplateType(a: IdeaSearchEntry, b: IdeaSearchEntry): number {
    return (
      TEMPLATE_TYPE_ORDER.indexOf(a.templateType) - TEMPLATE_TYPE_ORDER.indexOf(b.templateType)
    );
  }

  private static write(entries: RecentEntry[]): void {
    appSettings().setString(IdeaSearchList.RECENT_ITEMS_KEY, JSON.stringify({ items: entries }));
  }
}
