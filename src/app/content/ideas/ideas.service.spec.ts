/*
 * Runs `IdeasService.getIdeas` against a fake backend and checks paging, empty answers, separate
 * lists and search terms in the address. The paging state lives in the `IdeaList` each test passes
 * in: a call raises its page number, and the answer sets its total and adds rows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Idea } from './idea';
import { IdeaList } from './idea-list';
import { IdeasService } from './ideas.service';

/**
 * `newsCount` is the total over all pages, not the number of rows in this one.
 */
const page = (ids: number[], newsCount: number) => ({
  newsCount,
  data: ids.map((id) => ({ id, title: `Ötlet ${id}`, image: '', thumbnail: '' })),
});

describe('IdeasService', () => {
  let service: IdeasService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [IdeasService, provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(IdeasService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which also catches requests no test expected.
  afterEach(() => backend.verify());

  // Shows the loader row as a word, so its place in the list can be compared along with the ids.
  const ids = (list: IdeaList) =>
    list.list.map((row) => (row.isLoader ? 'loader' : (row as Idea).id));

  it('pages a list to its end, then asks no more', async () => {
    const list = new IdeaList();
    for (const [p, rows] of [
      [1, [1, 2]],
      [2, [3, 4]],
      [3, [5]],
    ] as const) {
      // `firstValueFrom` subscribes at once, which sends the request; awaiting it before the flush
      // would never finish.
      const answer = firstValueFrom(service.getIdeas(list, 302, p === 1));
      const req = backend.expectOne((r) => r.url.endsWith(`/news/getnewslist/302?page=${p}`));
      req.flush(page([...rows], 5));
      expect((await answer).res).toBe(true);
      // After page 2 the list has 4 of 5 ideas, so a loader still closes it; page 3 brings the
      // fifth and the loader goes.
      expect(ids(list).at(-1)).toBe(p < 3 ? 'loader' : 5);
    }
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    // No answer is flushed here: with the list complete, the service replies false without a
    // request.
    expect((await firstValueFrom(service.getIdeas(list, 302))).res).toBe(false);
  });

  // An empty page returns before the total is read, so `max` keeps the 0 that the reset gave it.
  it('an empty first page leaves the list empty with no total', async () => {
    const list = new IdeaList();
    const answer = firstValueFrom(service.getIdeas(list, 305, true));
    backend.expectOne(() => true).flush({ newsCount: 0, data: [] });
    expect((await answer).res).toBe(false);
    expect([list.list.length, list.max]).toEqual([0, 0]);
  });

  // The second call resets only the list handed to it, so the first keeps its rows though one
  // service serves both.
  it('two screens keep two lists: a reset of one leaves the other as it was', async () => {
    const first = new IdeaList();
    const second = new IdeaList();
    const a = firstValueFrom(service.getIdeas(first, 311, true));
    backend.expectOne(() => true).flush(page([11, 12], 2));
    await a;
    const b = firstValueFrom(service.getIdeas(second, 303, true));
    backend.expectOne(() => true).flush(page([31], 1));
    await b;
    expect([ids(first), ids(second)]).toEqual([[11, 12], [31]]);
  });

  // These characters have a meaning in a query: a raw `&` would end the value, `#` would start the
  // fragment and `+` would be read back as a space. `searchParams` decodes, so getting the same
  // term back proves the encoding.
  it.each(['A&B', '50%', 'C#', 'a+b', 'fúró gép'])('sends the term %s as one value', (term) => {
    service.getIdeas(new IdeaList(), term, true, true).subscribe();
    const req = backend.expectOne(() => true);
    expect(new URL(req.request.url).searchParams.get('keyword')).toBe(term);
    expect(new URL(req.request.url).searchParams.get('page')).toBe('1');
    req.flush(page([], 0));
  });
});
