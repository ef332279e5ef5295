import { signal } from '@angular/core';
import { asRecord } from '../../core/api/api-values';
import { Idea } from './idea';
import { IdeaCategory } from './idea-category';
import { IdeaSearchTemplateType as T } from './idea-search-template-type';

// The rows of the idea search: suggestions and recent searches. A recent entry built from
// a stored one or from another entry keeps its picture addresses: they are decoded once,
// when first read from the server.

function isKept(source: unknown): boolean {
  return (
    source instanceof Idea ||
    source instanceof IdeaCategory ||
    typeof asRecord(source)?.['templateType'] === 'string'
  );
}

export class IdeaSearchTermEntry {
  templateType: T = T.SEARCH_TERM;
  storedIndex?: number;

  constructor(public searchTerm = '') {}

  transformToRecent(): void {
    this.templateType = T.RECENT_SEARCH_TERM;
  }

  static createRecent(term: string): IdeaSearchTermEntry {
    const entry = new IdeaSearchTermEntry(term);
    entry.transformToRecent();
    return entry;
  }
}

export class IdeaSearchLoaderEntry extends IdeaSearchTermEntry {
  override templateType: T = T.LOADER;
  private readonly loading = signal(false);

  /** Read by the row's template, so a change shows at once. */
  get isLoading(): boolean {
    return this.loading();
  }

  set isLoading(value: boolean) {
    this.loading.set(value);
  }
}

export class IdeaSearchCategoryEntry extends IdeaCategory {
  templateType: T = T.SEARCH_CATEGORY;
  storedIndex?: number;

  transformToRecent(): void {
    this.templateType = T.RECENT_SEARCH_CATEGORY;
  }

  /** From an API record, a stored entry or another entry. */
  static from(source: unknown): IdeaSearchCategoryEntry {
    const entry = new IdeaSearchCategoryEntry(isKept(source) ? undefined : source);
    if (isKept(source))
      entry.copyFrom(source instanceof IdeaCategory ? source : IdeaCategory.fromStored(source));
    return entry;
  }

  static createRecent(source: unknown): IdeaSearchCategoryEntry {
    const entry = IdeaSearchCategoryEntry.from(source);
    entry.transformToRecent();
    return entry;
  }
}

export class IdeaSearchItemEntry extends Idea {
  templateType: T = T.SEARCH_ITEM;
  storedIndex?: number;

  transformToRecent(): void {
    this.templateType = T.RECENT_SEARCH_ITEM;
  }

  static from(source: unknown): IdeaSearchItemEntry {
    const entry = new IdeaSearchItemEntry(isKept(source) ? undefined : source);
    if (isKept(source)) entry.copyFrom(source instanceof Idea ? source : Idea.fromStored(source));
    return entry;
  }

  static createRecent(source: unknown): IdeaSearchItemEntry {
    const entry = IdeaSearchItemEntry.from(source);
    entry.transformToRecent();
    return entry;
  }
}

export class RecentSearchTitleEntry {
  readonly templateType = T.RECENT_SEARCH_TITLE;
}

export type IdeaSearchEntry =
  | IdeaSearchTermEntry
  | IdeaSearchLoaderEntry
  | IdeaSearchCategoryEntry
  | IdeaSearchItemEntry
  | RecentSearchTitleEntry;
