/*
 * Checks that deleting a recent search removes the one the row shows, even when the store was
 * reordered after the row was drawn. The helpers fill the store through
 * `IdeaSearchList.addToRecent`, the service deletes through the same class, and `stored` reads
 * back what is left.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../../platform/settings-store';
import { IdeaSearchTermEntry } from './idea-search-entry';
import { IdeaSearchList, type RecentEntry } from './idea-search-list';
import { IdeaSearchService } from './idea-search.service';
import { IdeaSearchTemplateType as T } from './idea-search-template-type';

/**
 * Lists the store from oldest to newest, by text for terms and by title for the rest; an absent
 * store reads as an empty list.
 */
const stored = () =>
  (IdeaSearchList.getStoredRecents()?.items ?? []).map((e) => {
    const r = e as { searchTerm?: string; title?: string };
    return r.searchTerm ?? r.title;
  });
const term = (searchTerm: string) => IdeaSearchList.addToRecent(T.SEARCH_TERM, { searchTerm });
const idea = (id: number, title: string) =>
  IdeaSearchList.addToRecent(T.SEARCH_ITEM, { id, title });

/** The rows the screen drew, before the searches made after. */
const drawnRow = (searchTerm: string) =>
  IdeaSearchList.getRecentSearchItems().items.find(
    (e) => e instanceof IdeaSearchTermEntry && e.searchTerm === searchTerm,
  ) as RecentEntry;

describe('IdeaSearchService deleting a recent search', () => {
  let service: IdeaSearchService;
  beforeEach(() => {
    // The settings are shared by the tests, so entries left by one would change the positions and
    // counts in the next.
    appSettings().remove(IdeaSearchList.RECENT_ITEMS_KEY);
    TestBed.configureTestingModule({
      providers: [IdeaSearchService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(IdeaSearchService);
  });

  it.each([
    [
      'a recent idea opened again moved it to the newest place',
      () => {
        // B is drawn at position 2. Opening "Csaptelep" again moves B to 1 and the category to 2,
        // so deleting by the drawn position would remove the category instead.
        term('A');
        idea(1, 'Csaptelep');
        term('B');
        IdeaSearchList.addToRecent(T.SEARCH_CATEGORY, { id: 2, title: 'Kerti bútorok' });
      },
      () => idea(1, 'Csaptelep'),
      'B',
      ['A', 'Kerti bútorok', 'Csaptelep'],
    ],
    [
      'an idea opened from the results of the only recent term',
      () => term('fest'),
      () => idea(3, 'Hogyan fessük ki a szobát'),
      'fest',
      ['Hogyan fessük ki a szobát'],
    ],
  ])(
    'after %s, deletes the search of the row tapped and keeps the others',
    (_n, before, after, tapped, left) => {
      before();
      // The row has to be taken before `after` runs, or it would already carry the new position.
      const row = drawnRow(tapped);
      after();
      service.removeRecentItem(row);
      // The store is changed before `removeRecentItem` returns; only the reload of the shown rows
      // waits for a timer.
      expect(stored()).toEqual(left);
    },
  );

  it('the last search takes the whole store with it', () => {
    term('fest');
    service.removeRecentItem(drawnRow('fest'));
    // Undefined, not an empty list, shows that the key itself was removed.
    expect(IdeaSearchList.getStoredRecents()).toBeUndefined();
  });
});
