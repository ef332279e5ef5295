/*
 * Checks the suggestion list's waiting and cancelling with fake timers and a stubbed
 * StoreSearchService, so no real second passes. create() builds the component with a search that
 * answers at once with one row; cases that need a late answer swap in a Subject and fire it by
 * hand. The last case renders the template, while the others read the signals and outputs
 * directly. The timers must be faked before setSearchTerm runs, since the wait is a setInterval.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { StoreSearchService } from '../../catalogue/store-search.service';
import { SuggestionResult } from '../../catalogue/suggestion-result';
import { Item } from '../../product/item';
import { StoreSearchResultComponent } from './store-search-result.component';

/**
 * Fills only data, so the cases rely on hasRows following from it: result([]) has to count as an
 * answer without rows.
 */
function result(names: string[]): SuggestionResult {
  const r = new SuggestionResult();
  r.data = names.map((name) => Object.assign(new Item(), { name }));
  return r;
}

describe('StoreSearchResultComponent', () => {
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function create() {
    // of() emits synchronously, so when the second tick returns the rows are already set and
    // isLoading is false again.
    search = vi.fn(() => of(result(['csavar'])));
    // NO_ERRORS_SCHEMA lets the template keep ContentLoader and StoreSearchResultItem as plain
    // unknown elements, with no need to declare them.
    TestBed.configureTestingModule({
      declarations: [StoreSearchResultComponent],
      providers: [
        {
          provide: StoreSearchService,
          useValue: { getSearchedItems: search, showError: vi.fn() },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    return TestBed.createComponent(StoreSearchResultComponent);
  }

  it('three letters 300 ms apart send one request, 1000 ms after the third', () => {
    const list = create().componentInstance;
    list.setSearchTerm('c');
    vi.advanceTimersByTime(300);
    list.setSearchTerm('cs');
    vi.advanceTimersByTime(300);
    list.setSearchTerm('csa');
    // The third letter restarted the count, so its ticks fall 500 and 1000 ms after it; at 999 ms
    // just the first has passed.
    vi.advanceTimersByTime(999);
    expect(search).not.toHaveBeenCalled();
    expect(list.isLoading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['csa']]);
    expect(list.items().map((i) => i.name)).toEqual(['csavar']);
    expect(list.isLoading()).toBe(false);
    // Room for ten more ticks, had the interval outlived its second one.
    vi.advanceTimersByTime(5000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a pending wait does not act once the page is gone or the text is cleared', () => {
    const fixture = create();
    fixture.componentInstance.setSearchTerm('fúró');
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    // The test module is already set up by create(), so this second instance comes straight from
    // it and shares the same search mock.
    const again = TestBed.createComponent(StoreSearchResultComponent).componentInstance;
    again.setSearchTerm('létra');
    again.cancelSearch();
    vi.advanceTimersByTime(2000);
    expect(search).not.toHaveBeenCalled();
    // Shows that the intervals themselves are cleared, which the uncalled search alone would not
    // prove.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request on its way when the text is cleared reports nothing, its answer nor its failure', () => {
    const list = create().componentInstance;
    const showError = TestBed.inject(StoreSearchService).showError as ReturnType<typeof vi.fn>;
    const answers = new Subject<SuggestionResult>();
    search.mockReturnValue(answers);
    list.setSearchTerm('csavar');
    vi.advanceTimersByTime(1000);
    expect(answers.observed).toBe(true);
    list.cancelSearch();
    // With no subscriber left, the error fired below has nowhere to go, so neither showError nor
    // the rows are touched.
    expect(answers.observed).toBe(false);
    expect(list.isLoading()).toBe(false);
    answers.error(new Error('time-out'));
    expect(showError).not.toHaveBeenCalled();
    expect(list.items()).toEqual([]);
  });

  it.each([
    ['with rows', ['fúró']],
    ['without rows', []],
  ])(
    'an earlier term answering %s while the next term waits changes nothing shown',
    (_case, rows: string[]) => {
      const list = create().componentInstance;
      const flags: boolean[] = [];
      list.hasResultEvent.subscribe((f) => flags.push(f));
      const earlier = new Subject<SuggestionResult>();
      // Once only: the first request gets this open Subject, the second falls back to the default
      // answer 'csavar'.
      search.mockReturnValueOnce(earlier);
      list.setSearchTerm('fúró');
      vi.advanceTimersByTime(1000);
      list.setSearchTerm('csavar');
      // Typing 'csavar' dropped the first subscription, so this answer reaches nobody. Otherwise
      // the rows would replace the list in one case, and a false would be emitted in the other.
      earlier.next(result(rows));
      expect(list.isLoading()).toBe(true);
      expect(list.items()).toEqual([]);
      expect(flags).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(search.mock.calls).toEqual([['fúró'], ['csavar']]);
      expect(list.items().map((i) => i.name)).toEqual(['csavar']);
      expect(list.isLoading()).toBe(false);
    },
  );

  it('an answer without rows hands back to the tabs and keeps the rows shown', () => {
    const list = create().componentInstance;
    list.items.set(result(['régi']).data);
    const flags: boolean[] = [];
    list.hasResultEvent.subscribe((f) => flags.push(f));
    search.mockReturnValueOnce(of(result([])));
    list.setItems('xqzv');
    expect(flags).toEqual([false]);
    expect(list.items().map((i) => i.name)).toEqual(['régi']);
    expect(list.isLoading()).toBe(false);
  });

  it('shows the loader while waiting and the suggestions once they come', () => {
    const fixture = create();
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    fixture.componentInstance.setSearchTerm('csa');
    fixture.detectChanges();
    expect(el.querySelector('ContentLoader')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(el.querySelector('ContentLoader')).toBeNull();
    expect([...el.querySelectorAll('.search-row')].map((b) => b.textContent!.trim())).toEqual([
      'csavar',
    ]);
  });
});
