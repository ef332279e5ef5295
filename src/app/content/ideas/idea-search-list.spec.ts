/*
 * Tests the stored list of recent idea searches through IdeaSearchList's static methods, with the
 * settings store behind them. Searches are added or written as raw JSON, then read back as display
 * rows or stored entries. The storage order differs from the display order, so deletion goes by
 * the stored position.
 */
import { appSettings } from '../../../platform/settings-store';
import {
  IdeaSearchCategoryEntry,
  IdeaSearchItemEntry,
  IdeaSearchTermEntry,
} from './idea-search-entry';
import { IdeaSearchList } from './idea-search-list';
import { IdeaSearchTemplateType as T } from './idea-search-template-type';

const KEY = IdeaSearchList.RECENT_ITEMS_KEY;

/**
 * Reduces each row to a short text by its class; what is none of the three is the heading.
 */
function shown(): string[] {
  return IdeaSearchList.getRecentSearchItems().items.map((e) => {
    if (e instanceof IdeaSearchTermEntry) return `term ${e.searchTerm}`;
    if (e instanceof IdeaSearchCategoryEntry) return `category ${e.title}`;
    if (e instanceof IdeaSearchItemEntry) return `idea ${e.title}`;
    return 'heading';
  });
}

const term = (searchTerm: string) => IdeaSearchList.addToRecent(T.SEARCH_TERM, { searchTerm });

describe('recent idea searches', () => {
  it('shows terms, then categories, then ideas, newest first in each', () => {
    term('A');
    IdeaSearchList.addToRecent(T.SEARCH_ITEM, { id: 1, title: 'X' });
    term('B');
    IdeaSearchList.addToRecent(T.SEARCH_CATEGORY, { id: 2, title: 'C' });
    expect(shown()).toEqual(['heading', 'term B', 'term A', 'category C', 'idea X']);
    // Repeating a term moves it to the front instead of adding a second row.
    term('A');
    expect(shown()).toEqual(['heading', 'term A', 'term B', 'category C', 'idea X']);
    // same term in another case is another search; an idea is the same by id
    term('a');
    IdeaSearchList.addToRecent(T.SEARCH_ITEM, { id: 1, title: 'X2' });
    expect(shown()).toEqual(['heading', 'term a', 'term A', 'term B', 'category C', 'idea X2']);
  });

  it('deleting in the middle lowers the later positions, so the next deletion hits the right one', () => {
    for (const t of ['A', 'B', 'C', 'D']) term(t);
    // Stored oldest first, A to D have positions 0 to 3. Removing B at 1 moves C to 1 and D to 2.
    IdeaSearchList.removeItemFromStoredRecents(1);
    const stored = IdeaSearchList.getStoredRecents()!.items as {
      searchTerm: string;
      storedIndex: number;
    }[];
    expect(stored.map((e) => [e.searchTerm, e.storedIndex])).toEqual([
      ['A', 0],
      ['C', 1],
      ['D', 2],
    ]);
    // Position 1 is now C, so A and D remain and are shown newest first.
    IdeaSearchList.removeItemFromStoredRecents(1);
    expect(shown()).toEqual(['heading', 'term D', 'term A']);
    // A position past the end removes nothing.
    IdeaSearchList.removeItemFromStoredRecents(9);
    expect(shown()).toHaveLength(3);
  });

  it('keeps all of many searches, and skips a stored entry that cannot be read', () => {
    for (let i = 0; i < 150; i++) term(`t${i}`);
    // 150 terms and the heading.
    expect(shown()).toHaveLength(151);
    appSettings().setString(
      KEY,
      JSON.stringify({
        items: [
          { templateType: 'RECENT_SEARCH_TERM', searchTerm: '' },
          5,
          { templateType: 'NOPE' },
          { templateType: 'RECENT_SEARCH_TERM', searchTerm: 'ok' },
        ],
      }),
    );
    expect(shown()).toEqual(['heading', 'term ok']);
    appSettings().setString(KEY, '{broken');
    // If the whole text cannot be parsed, even the heading is missing.
    expect(shown()).toEqual([]);
  });

  it('a picture address kept among the recents is never decoded twice', () => {
    const entry = IdeaSearchItemEntry.from({ id: 3, title: 'Festés', image: '/img/100%25.svg' });
    IdeaSearchList.addToRecent(T.SEARCH_ITEM, entry);
    IdeaSearchList.addToRecent(T.SEARCH_TERM, { searchTerm: 'x' });
    // Ideas come after terms, so the last row is the idea although the term was added later.
    const idea = IdeaSearchList.getRecentSearchItems().items.at(-1) as IdeaSearchItemEntry;
    // Decoded once, `%25` became `%`; a second decoding would fail on it and give the placeholder.
    expect(idea.image).toBe('/img/100%.svg');
    expect(idea.templateType).toBe(T.RECENT_SEARCH_ITEM);
  });
});
